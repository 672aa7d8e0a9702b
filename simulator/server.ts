// The simulator of the group's servers: one HTTP server that serves the built app and every service it calls.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { serveStatic } from './http/static';
import { clientConfig } from './config';

export interface SimulatorOptions {
  port?: number;
  /** Folder of the built app to serve (dist or dist-test). */
  appRoot: string;
  /** Start the control API for tests. */
  testMode?: boolean;
}

export interface Simulator {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** A route answers a request it owns and returns true; false passes it on. */
export type Route = (req: IncomingMessage, res: ServerResponse, url: URL, ctx: SimContext) => Promise<boolean> | boolean;

export interface SimContext {
  origin: string;
  testMode: boolean;
}

const routes: Route[] = [];

/** Service areas register here (SOAP, JSON, files …); first match wins, the app's files come last. */
export function addRoute(route: Route): void {
  routes.push(route);
}

export async function startSimulator(options: SimulatorOptions): Promise<Simulator> {
  const server: Server = createServer((req, res) => {
    void handle(req, res).catch((err: unknown) => {
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' });
      res.end(`simulator error: ${err instanceof Error ? err.message : String(err)}`);
    });
  });
  let ctx: SimContext = { origin: '', testMode: options.testMode === true };

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', ctx.origin);
    if (url.pathname === '/config.json') {
      sendJson(res, 200, clientConfig(ctx.origin));
      return;
    }
    for (const route of routes) {
      if (await route(req, res, url, ctx)) return;
    }
    if (req.method === 'GET' || req.method === 'HEAD') {
      if (await serveStatic(options.appRoot, url.pathname, res)) return;
    }
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('not found');
  }

  await new Promise<void>((resolve) => server.listen(options.port ?? 0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  ctx = { origin: `http://127.0.0.1:${port}`, testMode: options.testMode === true };
  return {
    url: `${ctx.origin}/`,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(text);
}

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}
