// "api/Util/": year periods and the server time, from the server clock; and the key service of new rows.

import { readBody, sendText } from '../../http/io';
import { bodyOf } from '../../json/callBody';
import type { SimState } from '../../registry';
import { apiOk, areaRoute, jsonMethod } from '../../registry';
import { QueryError } from '../../sql/queryError';
import { formatDateText, parseDateText } from '../../sql/values';

const pad = (n: number) => String(n).padStart(2, '0');
const period = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}`;

/** The periods of the clock's year, January to December. */
export function yearPeriods(now: Date): { FYearperiod: string }[] {
  return Array.from({ length: 12 }, (_, month) => ({ FYearperiod: period(new Date(now.getFullYear(), month, 1)) }));
}

/** The HR month of a date: from the 26th a day counts to the next month. */
export function hrPeriod(date: Date): string {
  return period(date.getDate() >= 26 ? new Date(date.getFullYear(), date.getMonth() + 1, 1) : date);
}

jsonMethod('api/Util/', 'GetYearPeriodData', ({ state }) => apiOk(yearPeriods(state.now())), { api: 'oa' });
jsonMethod('api/Util/', 'GetYearPeriod', ({ state }) => apiOk(period(state.now())), { api: 'oa' });
jsonMethod('api/Util/', 'GetDataTime', ({ state }) => apiOk(formatDateText(state.now())), { api: 'oa' });
jsonMethod(
  'api/Util/',
  'GetHRYearPeriod',
  (call) => {
    const body = bodyOf(call);
    const unit = call.state
      .table('T_Sys_Organization')
      .some((org) => String(org.FOrganizationID) === String(body.FAccountUnitID));
    const date = typeof body.FDate === 'string' ? parseDateText(body.FDate) : null;
    if (!date) throw new QueryError('日期格式不正确');
    return apiOk(unit ? [{ FYearperiod: hrPeriod(date), FAccountUnitID: Number(body.FAccountUnitID) }] : []);
  },
  { api: 'oa' },
);

const keyServicePath = '/oa/util/common/GetSystemCurrentId';
const tableName = /^[A-Za-z_][A-Za-z0-9_]{0,127}$/;

/** The next key of a table, counted per simulator from a high start so that it meets no fixture key. */
function nextSystemId(state: SimState, table: string): number {
  const counters = state.bag('tools.systemIds', () => new Map<string, number>());
  const next = (counters.get(table) ?? 100_000) + 1;
  counters.set(table, next);
  return next;
}

areaRoute(async (req, res, url, ctx) => {
  if (url.pathname !== keyServicePath) return false;
  if (req.method !== 'POST') {
    sendText(res, 405, 'text/plain; charset=utf-8', 'method not allowed');
    return true;
  }
  const token = /^Bearer\s+(\S+)\s*$/i.exec(String(req.headers.authorization ?? ''))?.[1];
  if (!token || !ctx.state.userOfToken(token)) {
    sendText(res, 401, 'text/plain; charset=utf-8', '已拒绝为此请求授权。');
    return true;
  }
  const form = new URLSearchParams((await readBody(req, 64 * 1024)).toString('utf8'));
  const table = form.get('tablename') ?? '';
  if (!tableName.test(table)) {
    sendText(res, 400, 'text/plain; charset=utf-8', '无效的表名');
    return true;
  }
  sendText(res, 200, 'text/plain; charset=utf-8', String(nextSystemId(ctx.state, table)));
  return true;
});
