import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHost } from '../../platform/host/current';
import { createMemoryHost, type MemoryHost } from '../../platform/host/memoryHost';
import { RequestSysUtil } from './sysUtil';

let host: MemoryHost;
let sent: { url: string; init: RequestInit }[];
let reply: () => Promise<Response>;

beforeEach(() => {
  host = createMemoryHost({ settings: { OAWebApiIP: 'http://app.test/oa/' } });
  setHost(host);
  sent = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    sent.push({ url, init });
    return reply();
  });
});

afterEach(() => {
  setHost(null);
  vi.unstubAllGlobals();
});

describe('RequestSysUtil', () => {
  it('posts the options as a form body to the utility handler, synchronously, and hands over the reply', async () => {
    reply = async () => new Response('{"ok":1}');
    let blocked = 0;
    host.blockInput = <T>(work: Promise<T>) => {
      blocked++;
      return work;
    };
    const replies: unknown[] = [];
    await RequestSysUtil({ action: 'time', n: 2, flag: true, text: 'a&b=c' }, (r) => void replies.push(r));
    expect(blocked).toBe(1);
    expect(sent[0].url).toBe('http://app.test/oa/Share/SysUtils.ashx');
    expect(sent[0].init.method).toBe('POST');
    const body = sent[0].init.body as URLSearchParams;
    expect([...body.entries()]).toEqual([
      ['action', 'time'],
      ['n', '2'],
      ['flag', 'true'],
      ['text', 'a&b=c'],
    ]);
    expect(replies).toEqual([{ ok: 1 }]);
  });

  it.each<[string, () => Promise<Response>, unknown[]]>([
    ['a text reply', async () => new Response('2024-05-01'), ['2024-05-01']],
    ['an HTTP error', async () => new Response('x', { status: 500 }), []],
    ['no answer', async () => Promise.reject(new TypeError('Failed to fetch')), []],
  ])('on %s', async (_label, answer, expected) => {
    reply = answer;
    const replies: unknown[] = [];
    await RequestSysUtil({}, (r) => void replies.push(r));
    expect(replies).toEqual(expected);
    expect(host.recorded.dialogs).toEqual([]);
  });
});
