/*
 * Checks how a stored path becomes an address and what the download then does with each outcome. A
 * memory host and a stubbed fetch stand in for browser and server: fetched addresses, handed-over
 * names and dialogs are collected in arrays that the tests compare. The variable `status` is read
 * at fetch time, so one test can walk through several outcomes in a row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHost } from '../../platform/host/current';
import type { MemoryHost } from '../../platform/host/memoryHost';
import { createMemoryHost } from '../../platform/host/memoryHost';
import { downloadStoredFile, storedFileAddress } from './downloadStoredFile';

const root = 'http://app.test/files/';
const messages = { failed: (status: number) => `Download failed: ${status}`, notOpened: '打开失败' };
let host: MemoryHost;
let fetched: string[];
let status: number;
let saved: string[];

beforeEach(() => {
  host = createMemoryHost({ settings: { WebUpLoadApiIp: root } });
  saved = [];
  host.download = (name) => void saved.push(name);
  setHost(host);
  fetched = [];
  status = 200;
  // A new Response is built per call, because a body can be read only once and one test downloads
  // several times.
  vi.stubGlobal('fetch', async (url: string) => {
    fetched.push(url);
    return new Response('%PDF-1.4', { status });
  });
});

afterEach(() => {
  setHost(null);
  vi.unstubAllGlobals();
});

const alerts = () => host.recorded.dialogs.filter((d) => d.kind === 'alert').map((d) => d.args[0]);

describe('stored file downloads', () => {
  it.each([
    ['2023/plan.pdf', `${root}upload/plantora/2023/plan.pdf`],
    ['2023/标书 #1.pdf', `${root}upload/plantora/2023/${encodeURIComponent('标书 #1.pdf')}`],
    ['../secret.pdf', ''],
    ['2023/./a.pdf', ''],
    ['/etc/passwd', ''],
    ['http://other.test/a.pdf', ''],
    ['', ''],
  ])('%s is fetched from %s', (path, address) => {
    // The "#" and the space in the second path must come out encoded, or the address would end at
    // the fragment; encoding goes by segment so that "/" still separates. The refused paths give
    // "" before any address is built.
    expect(storedFileAddress(root, 'upload/plantora/', path)).toBe(address);
  });

  it('hands a 200 over under its last segment, alerts any other status, and a refused hand-over', async () => {
    expect(await downloadStoredFile('upload/plantora/', '2023/plan.pdf', messages)).toBe(true);
    expect(fetched).toEqual([`${root}upload/plantora/2023/plan.pdf`]);
    expect(saved).toEqual(['plan.pdf']);
    // From here the outcomes add up: the 404 gives the first alert, and the throwing `download`
    // below gives the second although its fetch ended with 200.
    status = 404;
    await downloadStoredFile('upload/plantora/', '2023/gone.pdf', messages);
    host.download = () => {
      throw new Error('no app');
    };
    status = 200;
    await downloadStoredFile('upload/plantora/', '2023/plan.pdf', messages);
    expect(alerts()).toEqual(['Download failed: 404', '打开失败']);
    expect(host.recorded.dialogs.some((d) => d.kind === 'showWaiting')).toBe(false);
  });

  it('fetches nothing for a path that leaves the folder', async () => {
    // The ".." segment makes the address "", which is the case that returns false; a failed fetch
    // would return true.
    expect(await downloadStoredFile('upload/plantora/', '../../x.pdf', messages)).toBe(false);
    expect(fetched).toEqual([]);
  });
});
