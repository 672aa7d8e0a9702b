// Rows a user may reach only when they are the user's own: the owner comes from the bearer token, never the request.
import { entityMethod } from '../../engines/entityMethods';
import { paged, recordsParam, select } from '../../engines/query';
import {
  apiOk,
  apiRefused,
  entityController,
  type Json,
  type JsonCall,
  type JsonRecord,
  jsonMethod,
  type SimRecord,
} from '../../registry';
import { compileConditions, compileOrderList, type OrderKey, type RowTest } from '../../sql/condition';
import { compileSort, compileWhere } from '../../sql/fragment/compile';
import { QueryError } from '../../sql/queryError';
import { fieldValue, formatDateText, valuesEqual } from '../../sql/values';

export interface OwnedController {
  controller: string;
  dataset: string;
  /** The field of a row that names its owner. */
  ownerField: string;
  /** The owner value of the token's user (user id, employee id …). */
  ownerOf(user: SimRecord): Json | undefined;
  api: 'oa' | 'workflow';
  /** Whether clients may add, change and delete their own rows through the generic methods. */
  writable: boolean;
}

function bodyOf(call: JsonCall): Record<string, unknown> {
  const b = call.body;
  if (b === null || b === undefined) return {};
  if (typeof b !== 'object' || Array.isArray(b)) throw new QueryError('请求体必须是记录');
  return b as Record<string, unknown>;
}

const listGiven = (v: unknown) =>
  Array.isArray(v) || (typeof v === 'string' && v.trim().startsWith('[')) || (typeof v === 'object' && v !== null);

function ownerTest(spec: Pick<OwnedController, 'ownerField' | 'ownerOf'>, call: JsonCall): RowTest {
  const owner = spec.ownerOf(call.user as SimRecord);
  if (owner === undefined || owner === null) return () => false;
  const value = fieldValue(owner);
  return (row) => valuesEqual(fieldValue(row[spec.ownerField]), value);
}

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
    return serverDates(JSON.parse(raw));
  } catch {
    return raw;
  }
}

/** The caller's condition (a `SqlCondition` list or a condition text) and order, over the user's own rows only. */
export function ownList(
  spec: Pick<OwnedController, 'dataset' | 'ownerField' | 'ownerOf'>,
  call: JsonCall,
  paging: boolean,
) {
  const b = { ...bodyOf(call) };
  if (listGiven(b.fWhere)) b.fWhere = conditionList(b.fWhere);
  const allowed = call.state.spec(spec.dataset).allowed;
  let test: RowTest;
  let order: OrderKey[] = [];
  if (listGiven(b.fWhere)) test = compileConditions(b.fWhere, allowed);
  else ({ test, order } = compileWhere(b.fWhere ?? '', { state: call.state, allowed }));
  const given = listGiven(b.fOrderBy) ? compileOrderList(b.fOrderBy, allowed) : compileSort(b.fOrderBy ?? '', allowed);
  if (order.length > 0 && given.length > 0) throw new QueryError('条件中已有 ORDER BY，不能再给排序');
  const own = ownerTest(spec, call);
  const rows = select(call.state, spec.dataset, (row) => own(row) && test(row), order.length > 0 ? order : given);
  if (!paging) return apiOk(rows, '', rows.length);
  const page = paged(rows, b.fPageIndex, b.fPageSize);
  return apiOk(page.rows, '', page.total);
}

function storedRow(call: JsonCall, dataset: string, key: unknown): SimRecord | undefined {
  const keyField = call.state.spec(dataset).keyField;
  const k = fieldValue(key as Json);
  return call.state.table(dataset).find((row) => valuesEqual(fieldValue(row[keyField]), k));
}

/** Refuses unless every record names the user as owner (or no owner, which then becomes the user). */
function claimRecords(spec: OwnedController, call: JsonCall, records: JsonRecord[]): void {
  const owner = spec.ownerOf(call.user as SimRecord);
  for (const record of records) {
    const given = record[spec.ownerField];
    if (given === undefined || given === null || given === '') record[spec.ownerField] = owner ?? null;
    else if (!valuesEqual(fieldValue(given), fieldValue(owner ?? null))) throw new QueryError('只能操作本人的记录');
  }
}

function refuseForeignKeys(spec: OwnedController, call: JsonCall, keys: unknown[]): void {
  const own = ownerTest(spec, call);
  for (const key of keys) {
    const row = storedRow(call, spec.dataset, key);
    if (row && !own(row)) throw new QueryError('只能操作本人的记录');
  }
}

/** The generic entity methods of `controller`, narrowed to the token user's own rows. */
export function ownedController(spec: OwnedController): void {
  entityController(spec.controller, { dataset: spec.dataset, api: spec.api });
  const generic = (call: JsonCall) => {
    const run = entityMethod(spec.controller, call.method, spec.api);
    if (!run) throw new QueryError(`不支持的方法：${call.method}`);
    return run(call);
  };
  const options = { api: spec.api };
  jsonMethod(spec.controller, 'GetListPars', (call) => ownList(spec, call, false), options);
  jsonMethod(spec.controller, 'GetList', (call) => ownList(spec, call, false), options);
  jsonMethod(spec.controller, 'GetListPagePars', (call) => ownList(spec, call, true), options);
  jsonMethod(spec.controller, 'GetListPages', (call) => ownList(spec, call, true), options);
  jsonMethod(
    spec.controller,
    'GetModel',
    (call) => {
      const row = storedRow(call, spec.dataset, bodyOf(call).FKeyID);
      if (!row || !ownerTest(spec, call)(row)) return apiRefused('记录不存在');
      return generic(call);
    },
    options,
  );
  const readOnly = () => apiRefused('不允许修改此类记录');
  jsonMethod(
    spec.controller,
    'Insert',
    (call) => {
      if (!spec.writable) return readOnly();
      const records = recordsParam(bodyOf(call).jsonEntity, 'jsonEntity');
      claimRecords(spec, call, records);
      return generic({ ...call, body: { ...bodyOf(call), jsonEntity: records } });
    },
    options,
  );
  jsonMethod(
    spec.controller,
    'Update',
    (call) => {
      if (!spec.writable) return readOnly();
      const b = bodyOf(call);
      const before = recordsParam(b.InitialEntity, 'InitialEntity').slice(0, 1);
      const after = recordsParam(b.NewEntity, 'NewEntity').slice(0, 1);
      const keyName = call.state.spec(spec.dataset).keyField;
      refuseForeignKeys(
        spec,
        call,
        [...before, ...after].map((r) => r[keyName]),
      );
      claimRecords(spec, call, after);
      return generic({ ...call, body: { ...b, InitialEntity: before, NewEntity: after } });
    },
    options,
  );
  for (const method of ['DeleteByEntity', 'DeleteByKeyID']) {
    jsonMethod(
      spec.controller,
      method,
      (call) => {
        if (!spec.writable) return readOnly();
        const b = bodyOf(call);
        const keyName = call.state.spec(spec.dataset).keyField;
        const keys =
          method === 'DeleteByKeyID' ? [b.FKeyID] : recordsParam(b.jsonEntity, 'jsonEntity').map((r) => r[keyName]);
        refuseForeignKeys(spec, call, keys);
        return generic(call);
      },
      options,
    );
  }
  for (const method of ['UpdateList', 'GetSelectListPars']) jsonMethod(spec.controller, method, readOnly, options);
}
