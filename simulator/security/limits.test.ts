// Requests that must arrive whole and in time, bodies within their limits, and the headers every answer carries.
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { soapHeaderPassword } from '../config';
import { jsonLimits } from '../json/boundedJson';
import type { Simulator } from '../server';
import { startSimulator } from '../server';
import { envelope, useTestSim } from '../testing/simClient';

/**
 * Shared by the blocks below, apart from the slow-request block, which starts a server of its own
 * so that its short time limit touches no other test.
 */
const sim = useTestSim();

/** Sends the head at once and then a byte of the body now and again; gives what came back once the server closed. */
function trickle(port: number, head: string): Promise<string> {
  // Settles only when the socket closes or fails, so a server that kept the connection open would
  // leave this pending until the test's own timeout.
  return new Promise((resolve, reject) => {
    let answer = '';
    const socket = connect(port, '127.0.0.1', () => {
      socket.write(head);
      // The steady drip keeps the connection from ever looking idle, so only a limit on the whole
      // request can end it. At 200 ms a byte, about five bytes arrive within the 1000 ms limit
      // used below.
      const drip = setInterval(() => socket.writable && socket.write('a'), 200);
      socket.on('close', () => {
        // Without this the timer would go on firing after the test has its answer.
        clearInterval(drip);
        resolve(answer);
      });
    });
    socket.on('data', (chunk) => {
      answer += chunk.toString('utf8');
    });
    socket.on('error', reject);
  });
}

describe('a request that does not arrive whole in time', () => {
  let slow: Simulator;
  beforeAll(async () => {
    slow = await startSimulator({ appRoot: '/nonexistent-app', requestLimitMs: 1000 });
  });
  afterAll(async () => {
    await slow.close();
  });

  // The first case finishes its head but not its body. The second never sends the blank line that
  // ends a head, so each dripped byte only lengthens the X-Slow value.
  it.each([
    [
      'a body declared as 1 MB',
      'POST /oa/api/SysEmployee/Login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000000\r\n\r\n',
    ],
    ['a head that never ends', 'GET / HTTP/1.1\r\nHost: x\r\nX-Slow: '],
  ])(
    '%s, sent a byte at a time, is answered 408 and its connection closed',
    async (_name, head) => {
      const answer = await trickle(slow.port, head);
      expect(answer).toMatch(/^HTTP\/1\.1 408 /);
      // Header names may come in either case, so the raw answer is lowercased before the search.
      expect(answer.toLowerCase()).toContain('x-content-type-options: nosniff');
      expect(answer).toContain('请求未能在时限内完整到达');
    },
    20_000,
  );
});

describe('JSON bodies', () => {
  const post = (body: string, token?: string) =>
    fetch(`${sim.url}oa/api/SysSchedule/GetListPars`, {
      method: 'POST',
      body,
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    });
  // The same key repeats: keys(3) gives {"k":0,"k":0,"k":0}. A parsed object would hold one
  // member, so the limit has to count members as they stand in the text.
  const keys = (n: number) => `{${'"k":0,'.repeat(n - 1)}"k":0}`;
  const nested = (n: number) => `${'['.repeat(n)}${']'.repeat(n)}`;

  it.each([
    ['of 1,000,000 keys', keys(1_000_000), `JSON 的成员过多（最多 ${jsonLimits.values} 个）`],
    ['nested 20,000 deep', nested(20_000), `JSON 嵌套过深（最多 ${jsonLimits.depth} 层）`],
    ['nested one level too deep', nested(jsonLimits.depth + 1), 'JSON 嵌套过深'],
  ])('%s are refused with 400 and why', async (_name, body, message) => {
    const res = await post(body, await sim.tokenOf('lisi'));
    expect(res.status).toBe(400);
    // A partial match, since the last case gives only the start of the message.
    expect(((await res.json()) as { Message: string }).Message).toContain(message);
  });

  it('beyond the size limit are refused with 413 and why', async () => {
    // 17 MiB is 17,825,792 bytes, above the 16,777,216 allowed. The text is not JSON either, so a
    // 413 shows that size is judged before syntax.
    const res = await post('x'.repeat(17 * 1024 * 1024), await sim.tokenOf('lisi'));
    expect([res.status, ((await res.json()) as { Message: string }).Message]).toEqual([
      413,
      '请求体超过 16777216 字节',
    ]);
  });

  // The enclosing object takes one level, so depth - 1 arrays inside it reach the limit exactly.
  // In the second case brackets and commas inside strings must not count as structure.
  it.each([
    ['as deep as allowed', `{"fWhere":${nested(jsonLimits.depth - 1)}}`],
    [
      'with braces and commas inside its texts',
      JSON.stringify({ fWhere: '[', note: `${'{['.repeat(100)}${',,'.repeat(60_000)}` }),
    ],
  ])('%s are read', async (_name, body) => {
    expect((await post(body, await sim.tokenOf('lisi'))).status).toBe(200);
  });

  it('within a SOAP parameter are refused as the method’s answer', async () => {
    // The HTTP request itself is well formed; only the JSON inside the parameter is too deep, at
    // 101 levels, so the refusal comes as a method result and not as a 400.
    const reply = await sim.soap('Produce/OtherBusiness/T_Other_NOWeighScheduleVan.asmx', 'InsertDataByApp', {
      data: `[${nested(100)}]`,
    });
    expect(reply.result).toMatchObject({ IsSuccess: false, Message: expect.stringContaining('JSON 嵌套过深') });
  });
});

describe('XML bodies', () => {
  it('nested deeper than the reader takes are refused with 400 and why', async () => {
    // The 40 extra elements are balanced, which leaves depth as the only thing wrong with the
    // document.
    const deep = envelope('RetrieveList', { where: '', sort: '' }, soapHeaderPassword).replace(
      '<where>',
      `${'<x>'.repeat(40)}${'</x>'.repeat(40)}<where>`,
    );
    const res = await fetch(`${sim.url}erp/Bases/Transport/T_SaleTransportType.asmx`, {
      method: 'POST',
      body: deep,
      headers: { 'content-type': 'text/xml; charset=utf-8', authorization: `Bearer ${await sim.tokenOf('demo')}` },
    });
    expect(res.status).toBe(400);
    expect(await res.text()).toContain('请求的 XML 超出限制：elements nested too deep');
  });
});

describe('every answer', () => {
  it.each([
    ['GET', '/no/such/page', 404],
    ['GET', '/erp/No/Such.asmx', 404],
    ['POST', '/oa/api/NoSuch/Method', 404],
    ['GET', '/files/upload/share/none.png', 401],
    ['POST', '/oa/api/SysSchedule/GetListPars', 401],
    ['GET', '/config.json', 200],
    ['POST', '/__control/no-such-op', 404],
  ])('%s %s (%i) carries the security headers', async (method, path, status) => {
    // sim.url already ends in a slash, so the path's leading one is dropped.
    const res = await fetch(`${sim.url}${path.slice(1)}`, {
      method,
      headers: method === 'POST' ? { 'content-type': 'application/json' } : {},
      body: method === 'POST' ? '{}' : undefined,
    });
    expect([res.status, res.headers.get('x-content-type-options')]).toEqual([status, 'nosniff']);
  });
});
