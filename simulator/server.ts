// The simulator of the group's servers: one HTTP server that serves the built app and every service it calls.
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { clientConfig } from './config';
import { controlPrefix, handleControl } from './control/controlApi';
import { filesPrefix, handleFiles } from './files/fileServer';
import { createStorageRoot, removeStorageRoot } from './files/storage';
import { securityHeaders, sendJson } from './http/io';
import { sendRevalidated, serveStatic } from './http/static';
import { handleJson, jsonPrefixes } from './json/endpoint';
import type { AreaRoute, SimState } from './registry';
import { registry } from './registry';
import { handleSoap, soapPrefixes } from './soap/endpoint';
import { createSimState } from './state/simState';

export { readBody, sendJson } from './http/io';

export interface SimulatorOptions {
  port?: number;
  /** Folder of the built app to serve (dist or dist-test). */
  appRoot: string;
  /** Start the control API for tests. */
  testMode?: boolean;
  /** Address to listen on; loopback unless a phone on the same network should reach the demo. */
  host?: string;
  /** How long a request may take to arrive whole, headers and body; default `requestLimitMs`. */
  requestLimitMs?: number;
}

/** A request that has not arrived whole by then is answered 408 and its connection closed. */
export const requestLimitMs = 10_000;

/** The raw answer to a request the HTTP parser gave up on (too slow, or no HTTP), with the usual headers. */
function rawAnswer(status: string, text: string): string {
  const body = Buffer.from(text);
  const headers = Object.entries({ ...securityHeaders, 'content-type': 'text/plain; charset=utf-8' })
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join('');
  return `HTTP/1.1 ${status}\r\n${headers}cache-control: no-store\r\nconnection: close\r\ncontent-length: ${body.length}\r\n\r\n${text}`;
}

export interface Simulator {
  url: string;
  port: number;
  close(): Promise<void>;
}

export interface SimContext {
  origin: string;
  testMode: boolean;
  state: SimState;
}

/** A route answers a request it owns and returns true; false passes it on. */
export type Route = AreaRoute;

/** Routes of areas outside the SOAP and JSON engines; tried in order before the app's files. */
export function addRoute(route: Route): void {
  registry.routes.push(route);
}

function prefixOf<T>(table: Record<string, T>, pathname: string): [string, T] | null {
  for (const [prefix, value] of Object.entries(table)) {
    if (pathname.toLowerCase().startsWith(prefix)) return [prefix, value];
  }
  return null;
}

/** Whether a request that changes something comes from the app's own pages (or from no browser page at all). */
export function sameOrigin(req: IncomingMessage, origin: string): boolean {
  if (req.method === 'GET' || req.method === 'HEAD' || req.method === 'OPTIONS') return true;
  const given = req.headers.origin;
  if (given === undefined) return true;
  const own = new URL(origin);
  // The same server under its other loopback name, as a browser opening "localhost" sends it.
  return given === own.origin || given === `${own.protocol}//localhost:${own.port}`;
}

export async function startSimulator(options: SimulatorOptions): Promise<Simulator> {
  const testMode = options.testMode === true;
  const storageRoot = await createStorageRoot();
  const state = createSimState(storageRoot);
  const host = options.host ?? '127.0.0.1';
  const loopbackOnly = host === '127.0.0.1' || host === 'localhost' || host === '::1';
  let listenOrigin = '';

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    for (const [name, value] of Object.entries(securityHeaders)) res.setHeader(name, value);
    // Beyond loopback the addresses handed out must be the one the phone used to reach us.
    const origin =
      !loopbackOnly && req.headers.host && /^[\w.:[\]-]+$/.test(req.headers.host)
        ? `http://${req.headers.host}`
        : listenOrigin;
    const url = new URL(req.url ?? '/', origin);
    const path = url.pathname;
    if (!sameOrigin(req, origin)) {
      sendJson(res, 403, { Message: '拒绝跨站请求' });
      return;
    }
    if (path === '/config.json') {
      const body = Buffer.from(JSON.stringify(clientConfig(origin)));
      sendRevalidated(req, res, 'application/json; charset=utf-8', body, { 'cache-control': 'no-cache' });
      return;
    }
    if (path.startsWith(controlPrefix)) {
      if (testMode) await handleControl(req, res, url, state);
      else sendJson(res, 404, { error: 'not found' });
      return;
    }
    const ctx: SimContext = { origin, testMode, state };
    for (const route of registry.routes) {
      if (await route(req, res, url, ctx)) return;
    }
    const soap = prefixOf(soapPrefixes, path);
    if (soap && /\.asmx$/i.test(path)) {
      await handleSoap(req, res, url, soap[1], soap[0], origin, state);
      return;
    }
    const json = prefixOf(jsonPrefixes, path);
    if (json) {
      await handleJson(req, res, url, json[1], json[0], state);
      return;
    }
    if (path.startsWith(filesPrefix)) {
      await handleFiles(req, res, url, state, origin);
      return;
    }
    if (req.method === 'GET' || req.method === 'HEAD') {
      if (await serveStatic(options.appRoot, path, req, res)) return;
    }
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('not found');
  }

  const limit = options.requestLimitMs ?? requestLimitMs;
  const timing = {
    requestTimeout: limit,
    headersTimeout: limit,
    connectionsCheckingInterval: Math.min(1000, limit / 4),
  };
  const server: Server = createServer(timing, (req, res) => {
    void handle(req, res).catch((err: unknown) => {
      console.error('simulator: request failed:', err);
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('simulator error');
    });
  });
  // Node's own answer to a slow or broken request carries none of our headers: this one does.
  server.on('clientError', (err: NodeJS.ErrnoException, socket) => {
    if (!socket.writable) {
      socket.destroy();
      return;
    }
    const answer =
      err.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? rawAnswer('408 Request Timeout', '请求未能在时限内完整到达')
        : rawAnswer('400 Bad Request', '无效的HTTP请求');
    socket.end(answer, () => socket.destroy());
  });
  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(options.port ?? 0, host, () => {
        server.off('error', reject);
        resolve();
      });
    });
  } catch (err) {
    await removeStorageRoot(storageRoot);
    throw err;
  }
  const port = (server.address() as AddressInfo).port;
  listenOrigin = `http://${loopbackOnly ? '127.0.0.1' : 'localhost'}:${port}`;
  return {
    url: `${listenOrigin}/`,
    port,
    close: async () => {
      await new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      });
      await removeStorageRoot(storageRoot);
    },
  };
}
