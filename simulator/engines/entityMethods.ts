// The JSON entity methods every entity controller of the OA and workflow services answers.
import type { Json, JsonRecord } from '../../src/contracts/wire';
import { bodyOf } from '../json/callBody';
import type { ApiResult, JsonCall, JsonHandler, SimRecord } from '../registry';
import { apiOk, apiRefused, controllerKey, registry } from '../registry';
import type { OrderKey, RowTest } from '../sql/condition';
import { checkedField, compileConditions, compileOrderList } from '../sql/condition';
import { compileSort, compileWhere } from '../sql/fragment/compile';
import { QueryError } from '../sql/queryError';
import {
  checkChange,
  checkDeclared,
  claimedChange,
  claimedInserts,
  mayRead,
  readableTest,
  shownRow,
  shownRows,
} from './access';
import {
  deleteRecords,
  findByKey,
  insertRecords,
  newRecord,
  paged,
  recordsParam,
  select,
  updateRecords,
} from './query';

/**
 * Tells a structured list from SQL text: an array, or text whose first non-blank character is '[',
 * is a list, while 'FStatus=1' is not. Both fWhere and fOrderBy are sorted out this way.
 */
const listText = (v: unknown) => Array.isArray(v) || (typeof v === 'string' && v.trim().startsWith('['));

/** `fWhere`: a `SqlCondition` list, or for the text methods a condition text. */
function condition(call: JsonCall, dataset: string, raw: unknown): { test: RowTest; order: OrderKey[] } {
  const allowed = call.state.spec(dataset).allowed;
  // A list carries no sort of its own, so its order is empty. Null and undefined fall through to
  // the text branch as '', and only there can the condition bring an ORDER BY.
  if (listText(raw) || (raw !== null && typeof raw === 'object'))
    return { test: compileConditions(raw, allowed), order: [] };
  return compileWhere(raw ?? '', { state: call.state, allowed, dataset, user: call.user });
}

/** The caller's condition over the rows the caller may read. */
function selected(call: JsonCall, dataset: string, b: Record<string, unknown>): SimRecord[] {
  // The readable test is joined to the condition, so rows the caller may not read are missing from
  // the totals as well as from the rows.
  const readable = readableTest(call.state, dataset, call.user);
  const where = condition(call, dataset, b.fWhere);
  const order = ordering(call, dataset, b.fOrderBy, where.order);
  return select(call.state, dataset, (row) => readable(row) && where.test(row), order);
}

function ordering(call: JsonCall, dataset: string, raw: unknown, fromWhere: OrderKey[]): OrderKey[] {
  const allowed = call.state.spec(dataset).allowed;
  const given = listText(raw) ? compileOrderList(raw, allowed) : compileSort(raw ?? '', allowed);
  // A sort may come from the condition text or from fOrderBy, not from both: 'FStatus=1 ORDER BY
  // FQty' beside a non-empty fOrderBy is refused instead of one silently winning.
  if (fromWhere.length > 0 && given.length > 0) throw new QueryError('条件中已有 ORDER BY，不能再给排序');
  return fromWhere.length > 0 ? fromWhere : given;
}

function list(call: JsonCall, dataset: string, paging: boolean): ApiResult {
  const b = bodyOf(call);
  const rows = selected(call, dataset, b);
  if (!paging) return apiOk(shownRows(call.state, dataset, call.user, rows), '', rows.length);
  // The total is taken before the slice: of 5 matching rows, index 2 with size 2 gives the third
  // and fourth and a total of 5. A missing or zero size gives every row.
  const page = paged(rows, b.fPageIndex, b.fPageSize);
  return apiOk(shownRows(call.state, dataset, call.user, page.rows), '', page.total);
}

/**
 * Stores nothing: the reply is a draft for a later Insert, though the key it takes from the
 * dataset's sequence is used up.
 */
function created(call: JsonCall, dataset: string): ApiResult {
  checkDeclared(dataset);
  const record = newRecord(call.state, dataset, call.user);
  const spec = call.state.spec(dataset);
  for (const [field, value] of Object.entries(bodyOf(call))) {
    // Body values replace the template's defaults. The key stays the fresh one, and fields outside
    // the allowed set are dropped without an error.
    if (field !== spec.keyField && spec.allowed.has(field)) record[field] = value as Json;
  }
  return apiOk(record);
}

/** An update may change only rows the caller may update, and never their owner or token fields. */
function guarded(call: JsonCall, dataset: string) {
  // updateRecords runs this for each target before it writes to any row, so a refusal on the last
  // record leaves the earlier ones unchanged too. What claimedChange returns is what gets applied.
  return (row: SimRecord, next: JsonRecord) => {
    checkChange(call.state, dataset, 'update', call.user, [row]);
    return claimedChange(call.state, dataset, call.user, row, next);
  };
}

const methods: Record<string, (call: JsonCall, dataset: string) => ApiResult> = {
  CreateEntity: created,
  CreateNewEntity: created,
  CreateEntityApp: created,
  Insert: (call, dataset) => {
    // insertRecords stores what claimedInserts hands back, not the body's records as they came.
    const records = claimedInserts(call.state, dataset, call.user, recordsParam(bodyOf(call).jsonEntity, 'jsonEntity'));
    const rows = shownRows(call.state, dataset, call.user, insertRecords(call.state, dataset, records, call.user));
    // A single stored row is answered as a bare record, any other number as a list, so the reply's
    // shape depends on how many were sent.
    return apiOk(rows.length === 1 ? rows[0]! : rows, '保存成功');
  },
  Update: (call, dataset) => {
    const b = bodyOf(call);
    // Just the first record of each parameter counts; further ones are ignored.
    const [row] = updateRecords(
      call.state,
      dataset,
      recordsParam(b.InitialEntity, 'InitialEntity').slice(0, 1),
      recordsParam(b.NewEntity, 'NewEntity').slice(0, 1),
      call.user,
      guarded(call, dataset),
    );
    return apiOk(shownRow(call.state, dataset, call.user, row!), '保存成功');
  },
  UpdateList: (call, dataset) => {
    const b = bodyOf(call);
    // The two lists are paired by position, and updateRecords refuses them when their lengths
    // differ.
    const rows = updateRecords(
      call.state,
      dataset,
      recordsParam(b.InitialEntities, 'InitialEntities'),
      recordsParam(b.NewEntities, 'NewEntities'),
      call.user,
      guarded(call, dataset),
    );
    return apiOk(shownRows(call.state, dataset, call.user, rows), '保存成功');
  },
  GetModel: (call, dataset) => {
    const key = bodyOf(call).FKeyID as Json | undefined;
    const stored = findByKey(call.state, dataset, key);
    // A record the caller may not read gets the same answer as one that does not exist, so the
    // reply does not reveal that it is there.
    if (!stored || !mayRead(call.state, dataset, call.user, stored)) return apiRefused('记录不存在');
    const keyField = call.state.spec(dataset).keyField;
    // findByKey searches the stored table, while state.rows is what the lists read, so the model
    // matches a list's row. The comparison uses the stored key because === would miss an FKeyID
    // sent as '10' for a key of 10.
    const row = call.state.rows(dataset).find((r) => r[keyField] === stored[keyField]) ?? stored;
    return apiOk(shownRow(call.state, dataset, call.user, row));
  },
  GetListPars: (call, dataset) => list(call, dataset, false),
  GetListPagePars: (call, dataset) => list(call, dataset, true),
  GetList: (call, dataset) => list(call, dataset, false),
  GetListPages: (call, dataset) => list(call, dataset, true),
  DeleteByEntity: (call, dataset) => {
    const records = recordsParam(bodyOf(call).jsonEntity, 'jsonEntity');
    const keyField = call.state.spec(dataset).keyField;
    // Only the key of each record matters. The guard sees all the found rows before one is
    // removed, so a refusal deletes nothing.
    const removed = deleteRecords(
      call.state,
      dataset,
      records.map((r) => r[keyField]),
      (rows) => checkChange(call.state, dataset, 'delete', call.user, rows),
    );
    // An empty list succeeds with 0, and a partial match succeeds with its count: 3 records with 1
    // found give 1. Only a non-empty list that matches nothing is refused.
    return records.length > 0 && removed === 0 ? apiRefused('记录不存在') : apiOk(removed, '删除成功');
  },
  DeleteByKeyID: (call, dataset) => {
    const removed = deleteRecords(call.state, dataset, [bodyOf(call).FKeyID as Json | undefined], (rows) =>
      checkChange(call.state, dataset, 'delete', call.user, rows),
    );
    return removed === 0 ? apiRefused('记录不存在') : apiOk(removed, '删除成功');
  },
  GetSelectListPars: (call, dataset) => {
    const b = bodyOf(call);
    const allowed = call.state.spec(dataset).allowed;
    // The caller chooses which fields fill id, name and pid, so each name is checked against the
    // allowed set before it is used to read a row.
    const id = checkedField(b.id, allowed);
    const name = checkedField(b.name, allowed);
    const pid = b.pid === undefined || b.pid === null || b.pid === '' ? null : checkedField(b.pid, allowed);
    const rows = selected(call, dataset, b);
    // Missing values become null because JSON would drop an undefined property; each item thus
    // keeps all three.
    const items: JsonRecord[] = rows.map((r: SimRecord) => ({
      id: r[id] ?? null,
      pid: pid === null ? null : (r[pid] ?? null),
      name: r[name] ?? null,
    }));
    return apiOk(items, '', items.length);
  },
};

/** The generic handler of `method` on a controller declared with `entityController`, or null. */
export function entityMethod(controller: string, method: string, api: 'oa' | 'workflow'): JsonHandler | null {
  const declared = registry.entityControllers.get(controllerKey(controller));
  if (!declared || (declared.api !== 'both' && declared.api !== api)) return null;
  // An own-property check keeps inherited names such as 'toString' from being taken for a method.
  if (!Object.hasOwn(methods, method)) return null;
  const run = methods[method]!;
  // The dataset comes from the controller's declaration, not from the request.
  return (call) => run(call, declared.dataset);
}
