/*
 * Checks over real HTTP how the simulator serves a built app: caching, revalidation by ETag,
 * compression, the page policy and the paths it refuses. One server, started before the tests on a
 * temporary folder with a page and two scripts, answers most of them through the `get` helper,
 * which returns status, headers and undecoded bytes. `chooseEncoding` is called directly, without
 * a server. The settings tests start a further server each on the same folder, because the address
 * it listens on is what they vary.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import '../services';
import type { Simulator } from '../server';
import { startSimulator } from '../server';
import { chooseEncoding } from './static';

/**
 * Long and repetitive on purpose: bodies of 256 bytes or less are sent uncompressed, and the test
 * below expects the packed form to be under half the size.
 */
const script = `export const rows = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => `row ${i}`))};\n`;
let root: string;
let sim: Simulator;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'static-'));
  mkdirSync(join(root, 'assets'));
  writeFileSync(join(root, 'index.html'), `<!doctype html><title>app</title>${'<p>shell</p>'.repeat(50)}`);
  // The name has to look like a build output, with a dash and exactly eight word characters or
  // dashes before the extension, here `Ab3_x9Zq`. The same content as `sw.js` shows that the path,
  // not the content, decides the caching.
  writeFileSync(join(root, 'assets', 'main-Ab3_x9Zq.js'), script);
  writeFileSync(join(root, 'sw.js'), script);
  sim = await startSimulator({ appRoot: root, testMode: true });
});
// The server is closed before the folder it serves is removed.
afterAll(async () => {
  await sim.close();
  rmSync(root, { recursive: true, force: true });
});

interface Raw {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Uses `node:http` rather than `fetch`, which would ask for compression by itself and unpack the
 * reply, hiding the bytes and headers under test. The base URL ends in a slash, so the one that
 * starts `path` is dropped.
 */
function get(path: string, headers: Record<string, string> = {}): Promise<Raw> {
  return new Promise((resolve, reject) => {
    const req = request(`${sim.url}${path.slice(1)}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('static files', () => {
  // No `config.json` is written to the folder, so that row covers an answer the server makes
  // itself.
  it.each([
    ['/assets/main-Ab3_x9Zq.js', 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/config.json', 'no-cache'],
  ])('%s is cached as %s and never sniffed', async (path, caching) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toBe(caching);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers.etag).toMatch(/^".+"$/);
  });

  it.each(['/index.html', '/config.json', '/assets/main-Ab3_x9Zq.js'])(
    '%s answers 304 to its own ETag and 200 to another',
    async (path) => {
      const first = await get(path);
      const again = await get(path, { 'if-none-match': String(first.headers.etag) });
      expect(again.status).toBe(304);
      // A 304 carries no body; the browser goes on using its own copy.
      expect(again.body.length).toBe(0);
      const stale = await get(path, { 'if-none-match': '"something-else"' });
      expect(stale.status).toBe(200);
      expect(stale.body.equals(first.body)).toBe(true);
    },
  );

  it.each([
    ['br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', (b: Buffer) => gunzipSync(b)],
  ])('sends %s where the browser accepts it, with its own ETag', async (encoding, decode) => {
    // Without an Accept-Encoding header the server falls back to the plain bytes, the baseline for
    // size and ETag.
    const plain = await get('/assets/main-Ab3_x9Zq.js');
    const packed = await get('/assets/main-Ab3_x9Zq.js', { 'accept-encoding': encoding });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(packed.headers['content-encoding']).toBe(encoding);
    expect(packed.headers.vary).toBe('Accept-Encoding');
    expect(packed.body.length).toBeLessThan(plain.body.length / 2);
    expect(decode(packed.body).toString()).toBe(script);
    // The tag gets the encoding as a suffix, so a cache cannot confirm a plain copy with the tag
    // of a packed one.
    expect(packed.headers.etag).not.toBe(plain.headers.etag);
    // The same encoding has to be sent again, since the tag is compared with that of the form this
    // request would get.
    const again = await get('/assets/main-Ab3_x9Zq.js', {
      'accept-encoding': encoding,
      'if-none-match': String(packed.headers.etag),
    });
    expect(again.status).toBe(304);
  });

  it('the pages carry the policy: no inline script, no framing or form posts to other sites', async () => {
    const csp = String((await get('/index.html')).headers['content-security-policy']);
    expect(csp).toContain("script-src 'self' 'wasm-unsafe-eval'");
    expect(csp).toContain("frame-ancestors 'self'");
    expect(csp).toContain("form-action 'self'");
    // The policy goes out with HTML pages, so a script has none.
    expect((await get('/assets/main-Ab3_x9Zq.js')).headers['content-security-policy']).toBeUndefined();
  });

  it.each(['/../package.json', '/%2e%2e/package.json', '/assets/'])('%s is not served', async (path) => {
    expect((await get(path)).status).toBe(404);
  });
});

describe('chooseEncoding', () => {
  // An encoding not listed takes the weight of `*`, or 0 without one, and a weight of 0 refuses
  // it. In `br;q=0, gzip`, br has 0 and gzip the default 1, so gzip wins; with `*` alone both are
  // accepted and brotli is preferred.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', 'identity'],
    [undefined, 'identity'],
    ['gzip;q=0', 'identity'],
  ])('%s -> %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

describe('the settings file', () => {
  // The expected address is a function of the port, which is known only once the server has
  // started.
  it.each([
    ['on loopback, whatever the Host header says', '127.0.0.1', (port: number) => `http://127.0.0.1:${port}/oa/`],
    ['beyond loopback, at the address the phone used', '0.0.0.0', () => 'http://phone-lan.test:8123/oa/'],
  ])('points %s', async (_name, host, expected) => {
    const other = await startSimulator({ appRoot: root, host });
    try {
      const body = await new Promise<string>((resolve, reject) => {
        // The connection goes to loopback in both rows while the Host header names another
        // address, so only the listening host differs between them.
        const req = request(
          { host: '127.0.0.1', port: other.port, path: '/config.json', headers: { host: 'phone-lan.test:8123' } },
          (res) => {
            let text = '';
            res.on('data', (c: Buffer) => {
              text += c.toString();
            });
            res.on('end', () => resolve(text));
          },
        );
        req.on('error', reject);
        req.end();
      });
      expect(JSON.parse(body).OAWebApiIP).toBe(expected(other.port));
    } finally {
      // Closed even when the expectation fails, so that no server is left listening.
      await other.close();
    }
  });
});
