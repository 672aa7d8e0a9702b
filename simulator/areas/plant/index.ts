// The plant data gateways and the history behind the tag trend. The gateways' protocol is ours: POST
// /plant/<plant code>/values with the token in "X-Plant-Token" and {"tags": [...]} (at most the plant's tags per
// request), answered with {"values": [{tag, value, good}]}. The request log counts requests per page
// ("X-Plant-Page") and the most of them out at once.
import { timingSafeEqual } from 'node:crypto';
import { plantSettings, plantToken } from '../../config';
import { readBody, sendJson, sleep } from '../../http/io';
import type { SimState } from '../../registry';
import { areaRoute, controlOp, QueryError, soapMethod, soapOk } from '../../registry';
import type { SetTag } from './values';
import { currentValue, overrides, valueAt } from './values';

interface RequestLog {
  count: number;
  mostTags: number;
  /** Per page: requests out now and the most out at once. */
  pages: Map<string, { out: number; most: number }>;
  delayMs: number;
}

const log = (state: SimState) =>
  state.bag<RequestLog>('plant-log', () => ({ count: 0, mostTags: 0, pages: new Map(), delayMs: 0 }));

const route = /^\/plant\/([A-Za-z0-9]{1,20})\/values$/;

function sameToken(given: string | undefined): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(plantToken, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

areaRoute(async (req, res, url, ctx) => {
  const match = route.exec(url.pathname);
  if (!match) return false;
  const plant = plantSettings(ctx.origin).find((p) => p.plant === match[1]);
  if (!plant || req.method !== 'POST') {
    sendJson(res, 404, { error: 'no such gateway' });
    return true;
  }
  const origin = req.headers.origin;
  if (origin !== undefined && origin !== ctx.origin) {
    sendJson(res, 403, { error: 'cross-site request' });
    return true;
  }
  if (!sameToken(req.headers['x-plant-token'] as string | undefined)) {
    sendJson(res, 401, { error: 'token refused' });
    return true;
  }
  let tags: unknown;
  try {
    tags = (JSON.parse((await readBody(req, 64 * 1024)).toString('utf8')) as { tags?: unknown }).tags;
  } catch {
    sendJson(res, 400, { error: 'not JSON' });
    return true;
  }
  if (!Array.isArray(tags) || !tags.every((t) => typeof t === 'string')) {
    sendJson(res, 400, { error: 'tags must be texts' });
    return true;
  }
  if (tags.length > plant.OPC_config.max_tags_per_msg) {
    sendJson(res, 413, { error: `at most ${plant.OPC_config.max_tags_per_msg} tags a request` });
    return true;
  }
  const book = log(ctx.state);
  const page = String(req.headers['x-plant-page'] ?? '');
  const seen = book.pages.get(page) ?? { out: 0, most: 0 };
  book.pages.set(page, seen);
  book.count++;
  book.mostTags = Math.max(book.mostTags, tags.length);
  seen.out++;
  seen.most = Math.max(seen.most, seen.out);
  try {
    if (book.delayMs > 0) await sleep(book.delayMs);
    sendJson(res, 200, { values: (tags as string[]).map((t) => currentValue(ctx.state, t)) });
  } finally {
    seen.out--;
  }
  return true;
});

/** {tag, value?, bad?}: a tag's value or bad quality from now on; {tag, clear: true} gives it back to the clock. */
controlOp('plant-tag', (body, state) => {
  const b = (body ?? {}) as { tag?: unknown; clear?: boolean } & SetTag;
  if (typeof b.tag !== 'string') throw new QueryError('tag');
  if (b.clear) overrides(state).delete(b.tag);
  else overrides(state).set(b.tag, { value: b.value, bad: b.bad });
  return { ok: true };
});

/** {ms}: every gateway reply waits this long. */
controlOp('plant-delay', (body, state) => {
  log(state).delayMs = Math.max(0, Number((body as { ms?: number } | null)?.ms ?? 0));
  return { ok: true };
});

/** The request log: requests, most tags in one, per page the most out at once; {reset: true} starts it again. */
controlOp('plant-log', (body, state) => {
  const book = log(state);
  const out = {
    count: book.count,
    mostTags: book.mostTags,
    pages: Object.fromEntries([...book.pages].map(([page, p]) => [page, { out: p.out, most: p.most }])),
  };
  if ((body as { reset?: boolean } | null)?.reset) Object.assign(book, { count: 0, mostTags: 0, pages: new Map() });
  return out;
});

const trendService = 'Shares/DCSProcessProgram.asmx';
const descriptions: Record<string, string> = {
  YTWD: '窑头温度',
  FJDL: '发电机电流',
  GLCK: '篦冷机出口温度',
  FJGLX: '余热发电机功率',
};

soapMethod(
  trendService,
  'GetTagDescriptionByName',
  ({ params }) => {
    const name = params.tagName ?? '';
    const point = Object.keys(descriptions).find((p) => name.endsWith(p));
    return soapOk(point ? [{ FDescription: descriptions[point] as string }] : [{ FDescription: name }]);
  },
  { params: ['tagName'] },
);

const pad = (n: number) => String(n).padStart(2, '0');
const timeText = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:00:00`;

soapMethod(
  trendService,
  'GetTrendDataByName',
  ({ params, state }) => {
    const address = params.serverAddress ?? '';
    // The history host comes from the plants' own settings, never from the caller.
    if (!plantSettings('').some((p) => p.DCS_Config.ServerAddress === address))
      throw new QueryError(`未知的历史数据库：${address}`);
    const name = params.tagName ?? '';
    const now = state.now();
    const hour = new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours());
    const points = Array.from({ length: 24 }, (_, i) => {
      const at = new Date(hour.getTime() - (23 - i) * 3_600_000);
      const value = valueAt(`${name}.Value`, at);
      return { DateTime: timeText(at), Value: typeof value === 'number' ? value : value ? 1 : 0 };
    });
    const set = overrides(state).get(`trend:${name}`);
    if (typeof set?.value === 'number') for (const p of points) p.Value = set.value;
    return soapOk(points);
  },
  { params: ['tagName', 'serverAddress'] },
);
