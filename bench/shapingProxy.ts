// A shaping proxy in front of the simulator: everything the browser asks of it (pages, windows, workers and the
// service worker alike) crosses one link with the round trip and the bandwidth of a phone network, so a bench sees
// what a phone on that network waits for. It can be cut off, standing for no network at all, and it tells what it
// carried.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { Agent, createServer, request } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import type { NetworkProfile } from './network';

/** One request as the proxy carried it; times in ms since the proxy started. */
export interface Carried {
  method: string;
  path: string;
  /** The path without its query, and for a SOAP call `#` and the method its envelope names. */
  call: string;
  status: number;
  /** Bytes that crossed the link towards the phone: status line, headers and the body as sent (compressed). */
  bytesDown: number;
  askedAt: number;
  doneAt: number;
}

export interface ShapingProxy {
  /** The address to open in the browser instead of the simulator's. */
  url: string;
  /** Cut off: every connection is dropped and new ones are refused, as with no network. */
  setOffline(offline: boolean): void;
  /** Off: requests pass at the loopback's own speed (a bench's setting up); on at the start. */
  setShaped(shaped: boolean): void;
  carried(): Carried[];
  /** The clock of `Carried`: ms since the proxy started. */
  now(): number;
  /** How long the link towards the phone has been busy sending, ms. */
  busyMs(): number;
  close(): Promise<void>;
}

/**
 * One direction of the phone's link: the flows crossing it at once share its bandwidth in turns (as TCP flows share a
 * radio link), and what leaves arrives half a round trip later.
 */
interface Flow {
  parts: { bytes: number; arrived: () => void }[];
  /** Waiting for its turn or being served. */
  queued: boolean;
}

class Link {
  private readonly flows: Flow[] = [];
  private busy = false;
  /** Where the link's own clock stands: each slice leaves once the one before it has. */
  private clock = 0;
  /** Time the link spent sending, ms. */
  busyMs = 0;

  constructor(
    private readonly bytesPerS: number,
    private readonly halfRttMs: number,
  ) {}

  /** A new flow (one request or one reply) on the link. */
  flow(): (bytes: number) => Promise<void> {
    const flow: Flow = { parts: [], queued: false };
    return (bytes) =>
      new Promise<void>((arrived) => {
        flow.parts.push({ bytes, arrived });
        if (!flow.queued) {
          flow.queued = true;
          this.flows.push(flow);
        }
        void this.run();
      });
  }

  private async run(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const slice = 4096;
    this.clock = Math.max(this.clock, performance.now());
    while (this.flows.length > 0) {
      const flow = this.flows.shift() as Flow;
      const part = flow.parts[0] as Flow['parts'][number];
      const sent = Math.min(slice, part.bytes);
      part.bytes -= sent;
      this.busyMs += (sent / this.bytesPerS) * 1000;
      this.clock = Math.max(this.clock, performance.now()) + (sent / this.bytesPerS) * 1000;
      await at(this.clock);
      if (part.bytes <= 0) {
        flow.parts.shift();
        setTimeout(part.arrived, this.halfRttMs);
      }
      // Its next turn comes after every other flow's.
      if (flow.parts.length > 0) this.flows.push(flow);
      else flow.queued = false;
    }
    this.busy = false;
  }
}

const at = (time: number) => new Promise<void>((resolve) => setTimeout(resolve, Math.max(0, time - performance.now())));

const headBytes = (status: number, headers: Record<string, unknown>) =>
  `HTTP/1.1 ${status} OK\r\n`.length +
  Object.entries(headers).reduce((n, [k, v]) => n + k.length + String(v).length + 4, 2);

/**
 * Starts a proxy on loopback that passes every request to `target` (the simulator's address) shaped to `profile`.
 * The simulator's own address in the settings file is replaced by the proxy's, and the requests reach it as if
 * they came from its own pages.
 */
export async function startShapingProxy(target: string, profile: NetworkProfile): Promise<ShapingProxy> {
  const upstream = new URL(target);
  const half = profile.rttMs / 2;
  const down = new Link(profile.downBytesPerS, half);
  const up = new Link(profile.upBytesPerS, half);
  const agent = new Agent({ keepAlive: true });
  const started = performance.now();
  const carried: Carried[] = [];
  const sockets = new Set<Socket>();
  /** A new connection's handshake: its first request leaves a round trip later. */
  const openedAt = new WeakMap<Socket, number>();
  let offline = false;
  let shaped = true;
  let own = '';

  async function pass(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const askedAt = performance.now();
    const body: Buffer[] = [];
    for await (const chunk of req) body.push(chunk as Buffer);
    const sent = Buffer.concat(body);
    const socket = req.socket;
    const opened = openedAt.get(socket) ?? Number.NEGATIVE_INFINITY;
    openedAt.delete(socket);
    if (shaped) {
      await at(opened + profile.rttMs);
      await up.flow()(sent.length + 200);
    }
    const settings = req.url?.split('?')[0]?.endsWith('/config.json') === true;
    const headers = { ...req.headers, host: upstream.host };
    for (const name of ['origin', 'referer'] as const) {
      const value = headers[name];
      if (typeof value === 'string' && value.startsWith(own)) headers[name] = upstream.origin + value.slice(own.length);
    }
    // The settings file is rewritten: asked uncompressed.
    if (settings) headers['accept-encoding'] = 'identity';
    const answer = await new Promise<IncomingMessage>((resolve, reject) => {
      const out = request(
        { host: upstream.hostname, port: upstream.port, path: req.url, method: req.method, headers, agent },
        resolve,
      );
      out.on('error', reject);
      out.end(sent);
    });
    let responseHeaders = { ...answer.headers };
    let chunks: AsyncIterable<Buffer> = answer as AsyncIterable<Buffer>;
    if (settings && answer.statusCode === 200) {
      const parts: Buffer[] = [];
      for await (const c of answer) parts.push(c as Buffer);
      const text = Buffer.concat(parts).toString('utf8').split(upstream.origin).join(own);
      const rewritten = Buffer.from(text);
      responseHeaders = { ...responseHeaders, 'content-length': String(rewritten.length) };
      delete responseHeaders.etag;
      chunks = [rewritten] as unknown as AsyncIterable<Buffer>;
    }
    const status = answer.statusCode ?? 502;
    let bytesDown = headBytes(status, responseHeaders);
    // Each part is put on the link as it comes, and written out when it has arrived.
    const reply = shaped ? down.flow() : () => Promise.resolve();
    let delivered = reply(bytesDown).then(() => void res.writeHead(status, responseHeaders));
    for await (const chunk of chunks) {
      bytesDown += chunk.length;
      const arrived = reply(chunk.length);
      delivered = delivered.then(() => arrived).then(() => void res.write(chunk));
    }
    await delivered;
    res.end();
    const soapMethod = /<soap:Body>\s*<(\w+)/.exec(sent.toString('utf8'))?.[1];
    carried.push({
      method: req.method ?? 'GET',
      path: req.url ?? '/',
      call: `${(req.url ?? '/').split('?')[0]}${soapMethod ? `#${soapMethod}` : ''}`,
      status,
      bytesDown,
      askedAt: askedAt - started,
      doneAt: performance.now() - started,
    });
  }

  const server = createServer((req, res) => {
    if (offline) {
      req.socket.destroy();
      return;
    }
    pass(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
  });
  server.on('connection', (socket: Socket) => {
    if (offline) {
      socket.destroy();
      return;
    }
    sockets.add(socket);
    openedAt.set(socket, performance.now());
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  own = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url: `${own}/`,
    setOffline(off) {
      offline = off;
      if (off) for (const s of sockets) s.destroy();
    },
    setShaped(on) {
      shaped = on;
    },
    carried: () => [...carried],
    now: () => performance.now() - started,
    busyMs: () => down.busyMs,
    async close() {
      for (const s of sockets) s.destroy();
      agent.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
