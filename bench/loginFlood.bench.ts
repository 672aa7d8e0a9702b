// An ordinary JSON call while 200 failed logins arrive at once, against the same call on an idle simulator;
// and an anonymous XML bomb: how fast it is answered and what the process holds afterwards.
import type { BenchContext } from './context';

/**
 * Nearest-rank percentile on a sorted copy, leaving the caller's array in order. For 200 samples
 * and p = 99 the index is ceil(198) - 1 = 197, the third-largest value. It needs at least one
 * sample and p above 0; otherwise the index is -1 and the result undefined.
 */
const percentile = (xs: number[], p: number): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)]!;
};

const json = (url: string, body: unknown, token?: string) =>
  fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });

/**
 * Calls go one after another, and each time includes reading the whole reply.
 */
async function ordinaryCalls(url: string, token: string, count: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < count; i++) {
    const started = performance.now();
    const res = await json(`${url}oa/api/SysSchedule/GetListPars`, {}, token);
    await res.text();
    times.push(performance.now() - started);
  }
  return times;
}

/**
 * Well-formed XML of about 734,000 characters: 1,500 namespace declarations on the root, in scope
 * for all 100,000 nested elements.
 */
function bomb(): string {
  const spaces = Array.from({ length: 1500 }, (_, i) => ` xmlns:n${i}="urn:n${i}"`).join('');
  const depth = 100_000;
  return `<soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"${spaces}><soap:Body>${'<a>'.repeat(depth)}${'</a>'.repeat(depth)}</soap:Body></soap:Envelope>`;
}

export default async function run(ctx: BenchContext): Promise<string> {
  const login = await json(`${ctx.url}oa/api/SysEmployee/Login`, {
    FLoginName: 'demo',
    FPassword: 'demo123',
    FAppTypeID: 2,
  });
  const token = ((await login.json()) as { data: { FToken: string } }).data.FToken;
  // These 20 timings are dropped: they warm up the path so that first-call costs stay out of the
  // idle figure.
  await ordinaryCalls(ctx.url, token, 20);
  const idle = await ordinaryCalls(ctx.url, token, 200);

  // Not awaited here, so the logins are under way while the ordinary calls below are timed.
  // `fetch` resolves on an HTTP error status too, so a refused login doesn't reject the batch.
  const flood = Array.from({ length: 200 }, (_, i) =>
    json(`${ctx.url}oa/api/SysEmployee/Login`, { FLoginName: `flood${i}`, FPassword: 'wrong', FAppTypeID: 2 }).then(
      (r) => r.text(),
    ),
  );
  const busy = await ordinaryCalls(ctx.url, token, 200);
  // Waits for the remaining logins, so their work doesn't leak into the memory and time readings
  // that follow.
  await Promise.all(flood);

  const body = bomb();
  const rssBefore = process.memoryUsage().rss / 1048576;
  const started = performance.now();
  const res = await fetch(`${ctx.url}erp/Bases/Transport/T_SaleTransportType.asmx`, {
    method: 'POST',
    headers: { 'content-type': 'text/xml; charset=utf-8' },
    body,
  });
  await res.text();
  const bombMs = performance.now() - started;
  const rss = process.memoryUsage().rss / 1048576;

  const p99Busy = percentile(busy, 99);
  const p99Idle = percentile(idle, 99);
  return [
    `ordinary call p99 ${p99Busy.toFixed(1)} ms under 200 concurrent failed logins vs ${p99Idle.toFixed(1)} ms idle (ratio ${(p99Busy / p99Idle).toFixed(2)})`,
    `XML bomb of ${(body.length / 1024).toFixed(0)} kB answered (HTTP ${res.status}) in ${bombMs.toFixed(1)} ms, process ${rss.toFixed(0)} MB after vs ${rssBefore.toFixed(0)} MB before`,
  ].join('; ');
}
