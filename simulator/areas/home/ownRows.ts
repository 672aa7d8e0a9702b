// Lists over the rows the caller may read (the datasets' declared rights), reading JSON dates as server dates.

import { readableWhere } from '../../engines/access';
import { paged, select } from '../../engines/query';
import { parseClientJson } from '../../json/boundedJson';
import { bodyOf } from '../../json/callBody';
import type { JsonCall, SimRecord } from '../../registry';
import { apiOk, entityController, jsonMethod } from '../../registry';
import type { OrderKey, RowTest } from '../../sql/condition';
import { compileConditions, compileOrderList } from '../../sql/condition';
import { compileSort, compileWhere } from '../../sql/fragment/compile';
import { QueryError } from '../../sql/queryError';
import { formatDateText } from '../../sql/values';

const listGiven = (v: unknown) =>
  Array.isArray(v) || (typeof v === 'string' && v.trim().startsWith('[')) || (typeof v === 'object' && v !== null);

/** ISO texts in UTC ("2024-05-06T02:30:00.000Z", as JSON dates travel) become the server's date texts. */
function serverDates(value: unknown): unknown {
  if (typeof value === 'string' && isoMoment.test(value)) {
    const moment = new Date(value);
    return Number.isNaN(moment.getTime()) ? value : formatDateText(moment);
  }
  if (Array.isArray(value)) return value.map(serverDates);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, serverDates(v)]));
  }
  return value;
}

const isoMoment = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?Z$/;

function conditionList(raw: unknown): unknown {
  if (typeof raw !== 'string') return serverDates(raw);
  try {
    return serverDates(parseClientJson(raw));
  } catch {
    return raw;
  }
}

/**
 * The caller's condition (a `SqlCondition` list or a condition text) and order, over the rows the caller may read;
 * `only` narrows the rows to those a method lists at all.
 */
export function ownList(spec: { dataset: string }, call: JsonCall, paging: boolean, only?: RowTest) {
  const b = { ...bodyOf(call) };
  if (listGiven(b.fWhere)) b.fWhere = conditionList(b.fWhere);
  const allowed = call.state.spec(spec.dataset).allowed;
  let test: RowTest;
  let order: OrderKey[] = [];
  if (listGiven(b.fWhere)) test = compileConditions(b.fWhere, allowed);
  else
    ({ test, order } = compileWhere(b.fWhere ?? '', {
      state: call.state,
      allowed,
      dataset: spec.dataset,
      user: call.user,
    }));
  const given = listGiven(b.fOrderBy) ? compileOrderList(b.fOrderBy, allowed) : compileSort(b.fOrderBy ?? '', allowed);
  if (order.length > 0 && given.length > 0) throw new QueryError('条件中已有 ORDER BY，不能再给排序');
  const asked = only ? (row: SimRecord) => only(row) && test(row) : test;
  const readable = readableWhere(call.state, spec.dataset, call.user, asked);
  const rows = select(call.state, spec.dataset, readable, order.length > 0 ? order : given);
  if (!paging) return apiOk(rows, '', rows.length);
  const page = paged(rows, b.fPageIndex, b.fPageSize);
  return apiOk(page.rows, '', page.total);
}

/** A controller of the generic entity methods whose lists read JSON dates in their condition lists as server dates. */
export function dateListController(controller: string, dataset: string, api: 'oa' | 'workflow'): void {
  entityController(controller, { dataset, api });
  for (const [method, paging] of [
    ['GetListPars', false],
    ['GetList', false],
    ['GetListPagePars', true],
    ['GetListPages', true],
  ] as const) {
    jsonMethod(controller, method, (call) => ownList({ dataset }, call, paging), { api });
  }
}
