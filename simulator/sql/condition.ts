// The `fWhere` lists of the JSON entity methods (`SqlCondition` items) and their `fOrderBy` lists.
import type { SqlOrderItem } from '../../src/contracts/wire';
import { JsonLimitError, parseClientJson } from '../json/boundedJson';
import type { SimRecord, SqlValue } from '../registry';
import { QueryError } from './queryError';
import { compareValues, fieldValue, matchesLike, valuesEqual } from './values';

export type RowTest = (row: SimRecord) => boolean;

const fieldName = /^(?:[A-Za-z_][A-Za-z0-9_]*\.)?([A-Za-z_][A-Za-z0-9_]*)$/;
const maxItems = 500;
const maxDepth = 8;

/** A parameter given as JSON text, parsed, or as it came when it is no text. */
export function parsedParam(value: unknown, what: string): unknown {
  if (typeof value !== 'string') return value;
  try {
    return parseClientJson(value);
  } catch (err) {
    throw new QueryError(err instanceof JsonLimitError ? `${what}：${err.message}` : `${what}不是有效的JSON`);
  }
}

/** A list given as JSON text or already parsed; empty text is an empty list. */
export function listParam(value: unknown, what: string): unknown[] {
  if (value === undefined || value === null || value === '') return [];
  const v = parsedParam(value, what);
  if (!Array.isArray(v)) throw new QueryError(`${what}必须是列表`);
  return v;
}

/** A field of the dataset, alias prefix ("a.") dropped; anything else is refused. */
export function checkedField(raw: unknown, allowed: ReadonlySet<string>): string {
  const m = typeof raw === 'string' ? fieldName.exec(raw.trim()) : null;
  if (!m) throw new QueryError(`无效的字段名：${String(raw)}`);
  const name = m[1]!;
  for (const f of allowed) if (f.toLowerCase() === name.toLowerCase()) return f;
  throw new QueryError(`不允许查询的字段：${name}`);
}

function code(raw: unknown, lowest: number, highest: number, what: string): number {
  const n = typeof raw === 'string' && /^\s*\d+\s*$/.test(raw) ? Number(raw) : raw;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < lowest || n > highest) {
    throw new QueryError(`无效的${what}：${JSON.stringify(raw) ?? 'undefined'}`);
  }
  return n;
}

function scalar(raw: unknown): SqlValue {
  if (raw === null || raw === undefined) return null;
  if (typeof raw === 'string' || typeof raw === 'number') return raw;
  if (typeof raw === 'boolean') return raw ? 1 : 0;
  throw new QueryError('条件值必须是文本或数字');
}

/** An "in" value: a comma list ("1,2,5," or "1,2,5"), items possibly quoted, or a list. */
export function inItems(raw: unknown): SqlValue[] {
  const items = Array.isArray(raw) ? raw.map(scalar) : String(scalar(raw) ?? '').split(',');
  return items
    .map((item) => (typeof item === 'string' ? item.trim() : item))
    .filter((item) => item !== '' && item !== null)
    .map((item) =>
      typeof item === 'string' && /^'.*'$/s.test(item) && item.length >= 2
        ? item.slice(1, -1).replace(/''/g, "'")
        : item,
    );
}

function comparison(field: string, expression: number, rawValue: unknown): RowTest {
  if (expression === 7) {
    const items = inItems(rawValue);
    return (row) => {
      const v = fieldValue(row[field]);
      return items.some((item) => valuesEqual(v, item));
    };
  }
  const value = scalar(rawValue);
  if (expression === 2) {
    const pattern = `%${value ?? ''}%`;
    return (row) => matchesLike(fieldValue(row[field]), pattern);
  }
  const accept: Record<number, (c: number) => boolean> = {
    0: (c) => c !== 0,
    1: (c) => c === 0,
    3: (c) => c > 0,
    4: (c) => c >= 0,
    5: (c) => c < 0,
    6: (c) => c <= 0,
  };
  const ok = accept[expression]!;
  return (row) => {
    const c = compareValues(fieldValue(row[field]), value);
    return c !== null && ok(c);
  };
}

/** Terms joined by relations, AND binding tighter than OR as in SQL. */
function joined(terms: RowTest[], relations: number[]): RowTest {
  const groups: RowTest[][] = [[terms[0]!]];
  for (let i = 1; i < terms.length; i++) {
    if (relations[i - 1] === 2) groups.push([terms[i]!]);
    else groups[groups.length - 1]!.push(terms[i]!);
  }
  return (row) => groups.some((g) => g.every((t) => t(row)));
}

function compileList(items: unknown[], allowed: ReadonlySet<string>, depth: number, count: { n: number }): RowTest {
  if (depth > maxDepth) throw new QueryError('条件嵌套过深');
  const terms: RowTest[] = [];
  const relations: number[] = [];
  items.forEach((raw, index) => {
    if (++count.n > maxItems) throw new QueryError('条件过多');
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) throw new QueryError('条件项必须是记录');
    const item = raw as Record<string, unknown>;
    const field = checkedField(item.Field, allowed);
    const expression = code(item.Expression, 0, 7, '条件运算符');
    const relation = item.Relation === undefined || item.Relation === null ? 3 : code(item.Relation, 1, 3, '条件关系');
    let term = comparison(field, expression, item.Value);
    const child = item.Child === undefined || item.Child === null ? [] : item.Child;
    if (!Array.isArray(child)) throw new QueryError('Child 必须是列表');
    const last = index === items.length - 1;
    if (child.length > 0) {
      // The item's relation joins its own test to its bracketed group; the group then joins the next item by AND.
      const group = compileList(child, allowed, depth + 1, count);
      const own = term;
      term = relation === 2 ? (row) => own(row) || group(row) : (row) => own(row) && group(row);
      if (!last) relations.push(1);
    } else if (!last) {
      if (relation === 3) throw new QueryError(`条件 ${field} 之后缺少关系`);
      relations.push(relation);
    }
    terms.push(term);
  });
  if (terms.length === 0) return () => true;
  return joined(terms, relations);
}

/** Compile an `fWhere` list (JSON text or list) against the allowed fields; refusals throw `QueryError`. */
export function compileConditions(fWhere: unknown, allowed: ReadonlySet<string>): RowTest {
  return compileList(listParam(fWhere, 'fWhere'), allowed, 0, { n: 0 });
}

export interface OrderKey {
  field: string;
  descending: boolean;
}

/** An `fOrderBy` list (JSON text or list of `SqlOrderItem`). */
export function compileOrderList(fOrderBy: unknown, allowed: ReadonlySet<string>): OrderKey[] {
  return listParam(fOrderBy, 'fOrderBy').map((raw) => {
    if (typeof raw !== 'object' || raw === null) throw new QueryError('排序项必须是记录');
    const item = raw as Partial<Record<keyof SqlOrderItem, unknown>>;
    const field = checkedField(item.field, allowed);
    const dir = item.SqlOder === undefined || item.SqlOder === null ? 'ASC' : String(item.SqlOder).trim().toUpperCase();
    if (dir !== 'ASC' && dir !== 'DESC') throw new QueryError(`无效的排序方向：${String(item.SqlOder)}`);
    return { field, descending: dir === 'DESC' };
  });
}
