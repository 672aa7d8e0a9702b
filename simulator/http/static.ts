// Serves the built app with a policy that allows no inline script: hashed assets cached for good, everything
// else revalidated by ETag, compressed where the browser accepts it.
import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { brotliCompressSync, gzipSync, constants as zlib } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.apk': 'application/vnd.android.package-archive',
};

export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "media-src 'self' blob:",
  "connect-src 'self'",
  "worker-src 'self' blob:",
  "frame-src 'self'",
  "frame-ancestors 'self'",
  "form-action 'self'",
  "object-src 'none'",
  "base-uri 'self'",
].join('; ');

/** Vite's output names: `assets/<name>-<8 character hash>.<ext>`; their content never changes under that name. */
const hashedAsset = /^\/assets\/.+-[\w-]{8}\.[a-z0-9]+$/i;
const compressible = /^(text\/|application\/(json|javascript|wasm|manifest\+json)|image\/svg\+xml)/;

export const immutableCaching = 'public, max-age=31536000, immutable';

export function contentType(path: string): string {
  return types[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/** A file below `root`, or null when the path leaves it. */
export function confined(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const full = normalize(join(root, decoded));
  const base = normalize(root.endsWith(sep) ? root : root + sep);
  return full.startsWith(base) || full === normalize(root) ? full : null;
}

type Encoding = 'br' | 'gzip' | 'identity';

interface Prepared {
  etag: string;
  bodies: Partial<Record<Encoding, Buffer>>;
}

/** The encoding to answer with: brotli before gzip, none when the browser accepts neither. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)/.exec(p)?.[1]).find((v) => v !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const ok = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (ok('br')) return 'br';
  if (ok('gzip')) return 'gzip';
  return 'identity';
}

function encode(body: Buffer, encoding: Encoding): Buffer {
  if (encoding === 'br') {
    return brotliCompressSync(body, {
      params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length },
    });
  }
  if (encoding === 'gzip') return gzipSync(body, { level: 9 });
  return body;
}

function matches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  if (ifNoneMatch.trim() === '*') return true;
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return ifNoneMatch.split(',').some((t) => bare(t) === etag);
}

/**
 * Answer `body` for a GET or HEAD: 304 when the browser's copy is current, else the body compressed for it.
 * `prepared` keeps the ETag and the compressed forms between requests.
 */
export function sendRevalidated(
  req: IncomingMessage,
  res: ServerResponse,
  type: string,
  body: Buffer,
  headers: Record<string, string>,
  prepared: Prepared = { etag: etagOf(body), bodies: {} },
): void {
  const encoding =
    compressible.test(type) && body.length > 256 ? chooseEncoding(req.headers['accept-encoding']) : 'identity';
  // One tag per encoding: a cache must not answer a gzip request with the brotli bytes it holds.
  const etag = encoding === 'identity' ? prepared.etag : `${prepared.etag.slice(0, -1)}-${encoding}"`;
  const common: Record<string, string> = {
    ...headers,
    etag,
    vary: 'Accept-Encoding',
    'x-content-type-options': 'nosniff',
  };
  if (matches(req.headers['if-none-match'], etag)) {
    res.writeHead(304, common);
    res.end();
    return;
  }
  prepared.bodies[encoding] ??= encode(body, encoding);
  const out = prepared.bodies[encoding] as Buffer;
  res.writeHead(200, {
    ...common,
    'content-type': type,
    'content-length': String(out.length),
    ...(encoding === 'identity' ? {} : { 'content-encoding': encoding }),
  });
  res.end(req.method === 'HEAD' ? undefined : out);
}

export function etagOf(body: Buffer): string {
  return `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`;
}

/** Prepared files by path, valid while their size and time stay the same. */
const preparedFiles = new Map<string, Prepared & { stamp: string; body: Buffer }>();

export async function serveStatic(
  root: string,
  urlPath: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<boolean> {
  const path = urlPath === '/' ? '/index.html' : urlPath;
  const file = confined(root, path);
  if (!file) return false;
  try {
    const info = await stat(file);
    if (!info.isFile()) return false;
    const stamp = `${info.size}:${info.mtimeMs}`;
    let prepared = preparedFiles.get(file);
    if (prepared?.stamp !== stamp) {
      const body = await readFile(file);
      prepared = { stamp, body, etag: etagOf(body), bodies: {} };
      preparedFiles.set(file, prepared);
    }
    const headers: Record<string, string> = {
      'cache-control': hashedAsset.test(path) ? immutableCaching : 'no-cache',
    };
    if (file.endsWith('.html')) headers['content-security-policy'] = contentSecurityPolicy;
    sendRevalidated(req, res, contentType(file), prepared.body, headers, prepared);
    return true;
  } catch {
    return false;
  }
}
