// The ERP record methods every table and view service answers, over the dataset its service path names.
import type { SoapCall, SoapHandler, SoapResult } from '../registry';
import { registry, serviceKey, soapOk } from '../registry';
import { compileSort, compileWhere } from '../sql/fragment/compile';
import { QueryError } from '../sql/queryError';
import { checkChange, checkDeclared, claimedChange, claimedInserts, readableTest, shownRows } from './access';
import { pagedGroupedList } from './pagedList';
import { deleteRecords, insertRecords, newRecord, paged, recordsParam, select, updateRecords } from './query';

/** The dataset behind an ERP service path an area registered with `erpService`; no other path has record methods. */
export function erpDatasetFor(service: string): string | null {
  // Only services registered through the ERP route are looked up, under the normalised key from
  // serviceKey.
  const registered = registry.erpServices.get(serviceKey(service));
  // A registration whose dataset was not added to the registry counts as no dataset, so
  // recordMethod returns null for it instead of a handler that would fail on its first call.
  return registered && registry.datasets.has(registered.dataset) ? registered.dataset : null;
}

/**
 * Shared by Insert and InsertDataByApp, which differ in the parameter that carries the records.
 * `what` is passed along to recordsParam as the name of that parameter.
 */
function inserted(call: SoapCall, dataset: string, text: string | undefined, what: string) {
  // Claims are applied before insertRecords, so what gets stored is the list claimedInserts
  // returns and not the raw request.
  const records = claimedInserts(call.state, dataset, call.user, recordsParam(text, what));
  return shownRows(call.state, dataset, call.user, insertRecords(call.state, dataset, records, call.user));
}

function updated(call: SoapCall, dataset: string, many: boolean) {
  const { state, params, user } = call;
  // Update works on the first record of both lists and UpdateList on all of them. Both lists must
  // be cut the same way, or the initial and new records would no longer pair up.
  const pick = <T>(list: T[]) => (many ? list : list.slice(0, 1));
  const rows = updateRecords(
    state,
    dataset,
    pick(recordsParam(params.initJsonString, 'initJsonString')),
    pick(recordsParam(params.newJsonString, 'newJsonString')),
    user,
    (row, next) => {
      // The check comes first: when it throws, claimedChange is not reached for this row.
      checkChange(state, dataset, 'update', user, [row]);
      return claimedChange(state, dataset, user, row, next);
    },
  );
  return shownRows(state, dataset, user, rows);
}

function listOf(call: SoapCall, dataset: string, paging: boolean): SoapResult {
  const { state, params, user } = call;
  const allowed = state.spec(dataset).allowed;
  // Both branches below apply this test inside select, so unreadable rows are gone before a
  // variant or paging sees them.
  const readable = readableTest(state, dataset, user);
  // `RetrieveList` asked with `FBillID` alone (the approval bar): the row whose key equals it.
  if (!paging && params.where === undefined && params.FBillID !== undefined) {
    const key = state.spec(dataset).keyField;
    const id = params.FBillID.trim();
    // A missing key is an error here, not an empty list. The later comparison is on text, so "007"
    // passes this pattern but does not match key 7.
    if (!/^\d{1,15}$/.test(id)) throw new QueryError('FBillID必须是整数');
    const found = select(state, dataset, (r) => readable(r) && String(r[key]) === id, []).slice(0, 1);
    return soapOk(shownRows(state, dataset, user, found));
  }
  const where = compileWhere(params.where ?? '', { state, allowed, dataset, user });
  const sortText = params.sort ?? '';
  // The order may come from the condition or from the sort parameter, but not from both. A blank
  // sort beside an ORDER BY is accepted.
  if (where.order.length > 0 && sortText.trim() !== '') throw new QueryError('条件中已有 ORDER BY，不能再给排序');
  const order = where.order.length > 0 ? where.order : compileSort(sortText, allowed);
  let rows = select(state, dataset, (row) => readable(row) && where.test(row), order);
  const narrow = registry.listVariants.get(`${serviceKey(call.service)}#${call.method}`);
  // A variant narrows the list before paging, so pages are cut from the rows it keeps.
  if (narrow) rows = narrow(rows, call);
  if (!paging) return soapOk(shownRows(state, dataset, user, rows));
  const page = paged(rows, params.pageNumber, params.pageSize);
  return soapOk(shownRows(state, dataset, user, page.rows), '', page.total);
}

const methods: Record<string, (call: SoapCall, dataset: string) => SoapResult> = {
  RetrieveList: (call, dataset) => listOf(call, dataset, false),
  GetEnableUseList: (call, dataset) => listOf(call, dataset, true),
  RetrieveListByPaging: (call, dataset) => pagedGroupedList(call, dataset),
  InitializationModel: ({ state }, dataset) => {
    checkDeclared(dataset);
    return soapOk(newRecord(state, dataset, null));
  },
  InitializationModelList: ({ state, params }, dataset) => {
    checkDeclared(dataset);
    const raw = (params.length ?? '').trim();
    // A missing length fails the digit test. "0" gives an empty list, "1000" is the largest
    // accepted count and "1001" is refused.
    if (!/^\d+$/.test(raw) || Number(raw) > 1000) throw new QueryError(`无效的数量：${params.length ?? ''}`);
    return soapOk(Array.from({ length: Number(raw) }, () => newRecord(state, dataset, null)));
  },
  Insert: (call, dataset) => {
    const rows = inserted(call, dataset, call.params.jsonString, 'jsonString');
    // The reply mirrors the shape of the request: a single bare object gets one row back, while an
    // array gets a list even when it holds one record.
    return soapOk(rows.length === 1 && !call.params.jsonString?.trim().startsWith('[') ? rows[0]! : rows, '保存成功');
  },
  InsertDataByApp: (call, dataset) => soapOk(inserted(call, dataset, call.params.data, 'data'), '保存成功'),
  Update: (call, dataset) => soapOk(updated(call, dataset, false)[0]!, '保存成功'),
  UpdateList: (call, dataset) => soapOk(updated(call, dataset, true), '保存成功'),
  Delete: ({ state, params, user }, dataset) => {
    const records = recordsParam(params.jsonString, 'jsonString');
    const key = state.spec(dataset).keyField;
    const removed = deleteRecords(
      state,
      dataset,
      records.map((r) => r[key]),
      (rows) => checkChange(state, dataset, 'delete', user, rows),
    );
    // An empty request and keys that match nothing get the same error, so a successful reply
    // reports at least one removed record.
    if (records.length === 0 || removed === 0) throw new QueryError('记录不存在');
    return soapOk(removed, '删除成功');
  },
};

/** The generic handler of `method` on `service`, or null when there is none. */
export function recordMethod(service: string, method: string): SoapHandler | null {
  const dataset = erpDatasetFor(service);
  if (!dataset) return null;
  const variant = registry.listVariants.has(`${serviceKey(service)}#${method}`);
  // A registered variant runs as the paged list whatever its name is. listOf then finds its
  // narrowing function through call.method.
  const run = variant ? methods.GetEnableUseList : methods[method];
  // A plain lookup would also find members inherited from Object.prototype, such as "toString".
  // The own-property test keeps those from being answered as record methods.
  if (!run || !Object.hasOwn(methods, variant ? 'GetEnableUseList' : method)) return null;
  return (call) => run(call, dataset);
}
