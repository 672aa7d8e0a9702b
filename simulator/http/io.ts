// Reading request bodies and writing replies.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { SimRecord, SimState } from '../registry';

export class BodyTooLarge extends Error {}

/** The whole body, refused past `limit` bytes so that no client can fill the memory. */
export function readBody(req: IncomingMessage, limit = 16 * 1024 * 1024): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > limit) {
        // Nothing more is kept: the answer says why, and the rest is discarded within the request's time limit.
        req.removeAllListeners('data');
        reject(new BodyTooLarge(`请求体超过 ${limit} 字节`));
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(body));
}

export function sendText(res: ServerResponse, status: number, contentType: string, text: string | Buffer): void {
  send(res, status, contentType, text);
}

/** What every answer of the simulator carries, set before any route runs (errors and 404s included). */
export const securityHeaders: Readonly<Record<string, string>> = { 'x-content-type-options': 'nosniff' };

function send(res: ServerResponse, status: number, contentType: string, body: string | Buffer): void {
  res.writeHead(status, { ...securityHeaders, 'content-type': contentType, 'cache-control': 'no-store' });
  res.end(body);
}

/** 401: the call needs a valid bearer token. */
export function sendUnauthorized(res: ServerResponse, contentType: string, body: string): void {
  res.setHeader('www-authenticate', 'Bearer');
  send(res, 401, contentType, body);
}

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The login record of the request's `Authorization: Bearer` token, or null when none or an unknown one is sent. */
export function tokenUser(req: IncomingMessage, state: SimState): SimRecord | null {
  const header = req.headers.authorization;
  const token = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header)?.[1] : undefined;
  return token ? state.userOfToken(token) : null;
}
