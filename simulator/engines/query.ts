// Selecting, ordering and paging dataset rows, and the record edits the generic engines and the areas share.
import type { Json, JsonRecord } from '../../src/contracts/wire';
import type { ResolvedDataset, SimRecord, SimState } from '../registry';
import type { OrderKey, RowTest } from '../sql/condition';
import { parsedParam } from '../sql/condition';
import { QueryError } from '../sql/queryError';
import { compareValues, fieldValue, formatDateText, sameField, valuesEqual } from '../sql/values';
import { checkInsertLimits } from './insertLimits';

/** Rows ordered by the keys, stable; nulls first ascending, as the database does. */
export function ordered(rows: SimRecord[], keys: OrderKey[]): SimRecord[] {
  if (keys.length === 0) return rows;
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => {
      for (const k of keys) {
        const x = fieldValue(a.row[k.field]);
        const y = fieldValue(b.row[k.field]);
        let c: number;
        if (x === null || y === null) c = x === y ? 0 : x === null ? -1 : 1;
        else c = compareValues(x, y) ?? String(x).localeCompare(String(y));
        if (c !== 0) return k.descending ? -c : c;
      }
      return a.index - b.index;
    })
    .map((e) => e.row);
}

function whole(raw: unknown, what: string, lowest: number): number | null {
  if (raw === undefined || raw === null || raw === '') return null;
  const n = typeof raw === 'string' && /^\s*-?\d+\s*$/.test(raw) ? Number(raw) : raw;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < lowest)
    throw new QueryError(`无效的${what}：${String(raw)}`);
  return n;
}

export interface Page {
  rows: SimRecord[];
  total: number;
}

/** Page `index` (from 1) of `size` rows; no size means every row. */
export function paged(rows: SimRecord[], index: unknown, size: unknown): Page {
  const pageSize = whole(size, '每页行数', 0);
  const pageIndex = whole(index, '页码', 1) ?? 1;
  if (!pageSize) return { rows, total: rows.length };
  if (pageSize > 10_000) throw new QueryError('每页行数过大');
  const start = (pageIndex - 1) * pageSize;
  return { rows: rows.slice(start, start + pageSize), total: rows.length };
}

export function select(state: SimState, dataset: string, test: RowTest, order: OrderKey[]): SimRecord[] {
  return ordered(state.rows(dataset).filter(test), order);
}

/** A record or a list given as JSON text or parsed. */
export function recordsParam(value: unknown, what: string): JsonRecord[] {
  const v = parsedParam(value, what);
  const list = Array.isArray(v) ? v : [v];
  for (const r of list) {
    if (typeof r !== 'object' || r === null || Array.isArray(r)) throw new QueryError(`${what}必须是记录`);
  }
  return list as JsonRecord[];
}

/** The one record a parameter holds; none or several are refused. */
export function oneRecord(value: unknown, what: string): JsonRecord {
  const records = recordsParam(value, what);
  if (records.length !== 1) throw new QueryError(`${what}必须是一条记录`);
  return records[0]!;
}

/** The first record a parameter holds; none is refused with `refusal`. */
export function firstRecord(value: unknown, what: string, refusal = `缺少${what}`): JsonRecord {
  const [record] = recordsParam(value, what);
  if (!record) throw new QueryError(refusal);
  return record;
}

const writableField = /^[A-Za-z_][A-Za-z0-9_]*$/;

function writable(record: JsonRecord): JsonRecord {
  const out: JsonRecord = {};
  for (const [k, v] of Object.entries(record)) {
    if (writableField.test(k) && k !== '__proto__') out[k] = v as Json;
  }
  return out;
}

function keyOf(spec: ResolvedDataset, record: JsonRecord): Json | undefined {
  return record[spec.keyField];
}

function unsetKey(key: Json | undefined): boolean {
  if (key === undefined || key === null || key === '') return true;
  const n = Number(key);
  return Number.isFinite(n) && n <= 0;
}

export function findByKey(state: SimState, dataset: string, key: Json | undefined): SimRecord | undefined {
  const spec = state.spec(dataset);
  if (unsetKey(key)) return undefined;
  const k = fieldValue(key);
  return state.table(dataset).find((row) => valuesEqual(fieldValue(row[spec.keyField]), k));
}

/** A record of the dataset's template with a fresh key, stamped when the dataset keeps stamps. */
export function newRecord(state: SimState, dataset: string, user: SimRecord | null): SimRecord {
  const spec = state.spec(dataset);
  const template = typeof spec.template === 'function' ? spec.template(state) : (spec.template ?? {});
  const record: SimRecord = { ...structuredClone(template), [spec.keyField]: state.nextKey(dataset) };
  stamp(spec, record, user, state, true);
  return record;
}

function stamp(spec: ResolvedDataset, record: SimRecord, user: SimRecord | null, state: SimState, created: boolean) {
  const now = formatDateText(state.now());
  const who = user ? (user.FUserName ?? user.FEmployeeName ?? null) : null;
  if (created) {
    if (spec.allowed.has('FCreateTime') && record.FCreateTime == null) record.FCreateTime = now;
    if (spec.allowed.has('FCreator') && record.FCreator == null && who !== null) record.FCreator = who;
  }
  if (spec.allowed.has('FModifyTime')) record.FModifyTime = now;
  if (spec.allowed.has('FMender') && who !== null) record.FMender = who;
}

/** Rows one call may insert or change: more is no screen's work, and every later query would pay for them. */
export const maxRowsPerCall = 500;

function capped(records: readonly unknown[]): void {
  if (records.length > maxRowsPerCall) throw new QueryError(`一次最多保存${maxRowsPerCall}行`);
}

/** Insert records; a key already held is refused with "插入重复", a missing key is given. */
export function insertRecords(state: SimState, dataset: string, records: JsonRecord[], user: SimRecord | null) {
  capped(records);
  checkInsertLimits(state, dataset, records.length);
  const spec = state.spec(dataset);
  const rows = state.table(dataset);
  const seen = new Set<string>();
  for (const r of records) {
    const key = keyOf(spec, r);
    if (unsetKey(key)) continue;
    const text = String(fieldValue(key));
    if (seen.has(text) || findByKey(state, dataset, key))
      throw new QueryError(`插入重复：${spec.keyField} ${text} 已存在`);
    seen.add(text);
  }
  return records.map((r) => {
    const row = writable(r);
    if (unsetKey(keyOf(spec, row))) row[spec.keyField] = state.nextKey(dataset);
    stamp(spec, row, user, state, true);
    rows.push(row);
    return row;
  });
}

/** Apply to each stored row the fields that changed between the record as read and as changed. */
export function updateRecords(
  state: SimState,
  dataset: string,
  initial: JsonRecord[],
  changed: JsonRecord[],
  user: SimRecord | null,
  /** Sees each stored row with its changed record before any is changed; gives the fields to apply or throws. */
  guard: (row: SimRecord, next: JsonRecord) => JsonRecord = (_row, next) => next,
) {
  capped(changed);
  const spec = state.spec(dataset);
  if (initial.length !== changed.length) throw new QueryError('原记录与新记录的数量不一致');
  const targets = changed.map((next, i) => {
    const before = initial[i]!;
    const key = unsetKey(keyOf(spec, next)) ? keyOf(spec, before) : keyOf(spec, next);
    const row = findByKey(state, dataset, key);
    if (!row) throw new QueryError(`记录不存在：${spec.keyField} ${String(key ?? '')}`);
    if (!unsetKey(keyOf(spec, before)) && !valuesEqual(fieldValue(keyOf(spec, before)), fieldValue(key))) {
      throw new QueryError('不能修改记录的主键');
    }
    return { row, before, next: writable(next) };
  });
  for (const target of targets) target.next = guard(target.row, target.next);
  return targets.map(({ row, before, next }) => {
    for (const [field, value] of Object.entries(next)) {
      if (field === spec.keyField) continue;
      if (!(field in before) || JSON.stringify(before[field]) !== JSON.stringify(value)) row[field] = value;
    }
    stamp(spec, row, user, state, false);
    return row;
  });
}

/** Remove the rows with the records' keys; the number removed. */
export function deleteRecords(
  state: SimState,
  dataset: string,
  keys: (Json | undefined)[],
  /** Sees the stored rows before any is removed; throws to refuse. */
  guard: (rows: SimRecord[]) => void = () => {},
): number {
  capped(keys);
  const rows = state.table(dataset);
  const found = [...new Set(keys.map((key) => findByKey(state, dataset, key)).filter((r) => r !== undefined))];
  guard(found);
  for (const row of found) rows.splice(rows.indexOf(row), 1);
  return found.length;
}

export function keyField(state: SimState, dataset: string): string {
  return state.spec(dataset).keyField;
}

/** Keeps the rows that `drop` does not pick, in the table's own array. */
export function removeRows<T>(rows: T[], drop: (row: T) => boolean): void {
  const kept = rows.filter((r) => !drop(r));
  rows.length = 0;
  rows.push(...kept);
}

/** The tables of scored results and of their detail rows, which name their result by `key`. */
export interface ResultTables {
  results: string;
  details: string;
  key: string;
}

/**
 * Drops the earlier results with their details, and gives the key of the result that replaces them: the client's
 * when it is a free positive whole number, else the next one.
 */
export function replaceResults(state: SimState, tables: ResultTables, earlier: SimRecord[], given: unknown): number {
  const old = earlier.map((result) => result[tables.key]);
  const named = (row: SimRecord) => old.some((key) => sameField(key, row[tables.key]));
  removeRows(state.table(tables.details), named);
  removeRows(state.table(tables.results), named);
  const n = Number(given);
  const free =
    Number.isSafeInteger(n) && n > 0 && !state.table(tables.results).some((r) => sameField(r[tables.key], n));
  return free ? n : state.nextKey(tables.results);
}
