/*
 * Runs `RequestSysUtil` against one faked network and host shared by the cases, so each sets
 * `net.reply` before it calls. The callback pushes what it gets into a list, which shows both the
 * value handed over and whether a call came at all.
 */
import { describe, expect, it } from 'vitest';
import { fakeNetwork } from './fakeNetwork';
import { RequestSysUtil } from './sysUtil';

const net = fakeNetwork({ OAWebApiIP: 'http://app.test/oa/' });

describe('RequestSysUtil', () => {
  it('posts the options as a form body to the utility handler, synchronously, and hands over the reply', async () => {
    net.reply = async () => new Response('{"ok":1}');
    let blocked = 0;
    net.host.blockInput = <T>(work: Promise<T>) => {
      blocked++;
      return work;
    };
    const replies: unknown[] = [];
    await RequestSysUtil({ action: 'time', n: 2, flag: true, text: 'a&b=c' }, (r) => void replies.push(r));
    expect(blocked).toBe(1);
    expect(net.sent[0].url).toBe('http://app.test/oa/Share/SysUtils.ashx');
    expect(net.sent[0].init.method).toBe('POST');
    const body = net.sent[0].init.body as URLSearchParams;
    // `append` keeps the order of the options, and `String(value)` turns 2 and true into "2" and
    // "true".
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
    net.reply = answer;
    const replies: unknown[] = [];
    await RequestSysUtil({}, (r) => void replies.push(r));
    // An empty list means the callback never ran: a 500 returns before the body is read, a
    // rejected fetch ends in the catch.
    expect(replies).toEqual(expected);
    expect(net.host.recorded.dialogs).toEqual([]);
  });
});
