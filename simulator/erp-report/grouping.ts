// Sorting, subtotal rows per group level and the total row of a grouping request, over rows whose keys are known.
import type { Json, JsonRecord } from '../../src/contracts/wire';
import { columnsOf, evaluate, holds, ReportParameterError } from './aggregate';
import type { ExpressionSpec, GroupSpec } from './reportRequest';

export const markerFields = ['FIsGroupRow', 'FGroupRowIndex', 'FAllRowIndex'] as const;

/** How one kind of reply fills summary rows: which names it knows, and how an expression lands in a row. */
export interface SummaryModel {
  /** Keys every reply row carries, in order (markers excluded). */
  keys: readonly string[];
  /** Names a sort, a group or a text column may use, mapped to the row key they read. */
  rowColumn(name: string): string | null;
  /** Refuses an expression whose target or columns the reply does not know. */
  check(spec: ExpressionSpec, where: string): void;
  /** Writes the expression's value(s) over `rows` into `target`. */
  fill(target: JsonRecord, spec: ExpressionSpec, rows: readonly JsonRecord[]): void;
}

const collator = new Intl.Collator('zh-Hans-CN', { numeric: true });

const latinFirst = (text: string) => (text.charCodeAt(0) < 0x80 ? 0 : 1);

/** The order of the server's Chinese collation: NULL first, numbers by value, Latin texts before Chinese by pinyin. */
export function compareValues(a: Json | undefined, b: Json | undefined): number {
  const an = a === null || a === undefined;
  const bn = b === null || b === undefined;
  if (an || bn) return an === bn ? 0 : an ? -1 : 1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const at = String(a);
  const bt = String(b);
  return latinFirst(at) - latinFirst(bt) || collator.compare(at, bt);
}

/** The plain model: rows of a dataset, expressions reading its columns by name. */
export function plainModel(keys: readonly string[]): SummaryModel {
  const known = new Set(keys);
  return {
    keys,
    rowColumn: (name) => (known.has(name) ? name : null),
    check(spec, where) {
      for (const c of [spec.column, ...columnsOf(spec.expr), ...(spec.condition ? columnsOf(spec.condition) : [])]) {
        if (!known.has(c)) throw new ReportParameterError(`${where}: unknown column ${c}`);
      }
    },
    fill(target, spec, rows) {
      const read = (row: JsonRecord, column: string) => row[column];
      const ok = spec.condition === null || holds(spec.condition, rows, read);
      target[spec.column] = ok ? evaluate(spec.expr, rows, read) : null;
    },
  };
}

function resolve(model: SummaryModel, name: string, where: string): string {
  const key = model.rowColumn(name);
  if (key === null) throw new ReportParameterError(`${where}: unknown column ${name}`);
  return key;
}

function blankRow(keys: readonly string[]): JsonRecord {
  const row: JsonRecord = {};
  for (const k of keys) row[k] = null;
  return row;
}

/** Sorted rows with a subtotal row after each run of every group level and a total row last, all marked. */
export function applyGrouping(rows: readonly JsonRecord[], spec: GroupSpec, model: SummaryModel): JsonRecord[] {
  const sortKeys = spec.sort.map((s, i) => ({ key: resolve(model, s.column, `Sort[${i}]`), descending: s.descending }));
  const levels = spec.groups.map((g, i) => ({
    ...g,
    keys: g.columns.map((c, j) => resolve(model, c, `Groups[${i}].ColumnNames[${j}]`)),
  }));
  const textKey = spec.textColumn === null ? null : resolve(model, spec.textColumn, 'TextColumn');
  levels.forEach((g, i) => {
    g.expressions.forEach((e, j) => {
      model.check(e, `Groups[${i}].Expressions[${j}]`);
    });
  });
  const footerTextKey = spec.footer?.textColumn ? resolve(model, spec.footer.textColumn, 'Footer.TextColumn') : textKey;
  spec.footer?.expressions.forEach((e, j) => {
    model.check(e, `Footer.Expressions[${j}]`);
  });

  const sorted = rows
    .map((row, i) => ({ row, i }))
    .sort((a, b) => {
      for (const s of sortKeys) {
        const c = compareValues(a.row[s.key], b.row[s.key]);
        if (c !== 0) return s.descending ? -c : c;
      }
      return a.i - b.i;
    })
    .map((x) => x.row);

  // no rows, no subtotals and no total: the screens tell an empty reply by its empty list
  if (rows.length === 0) return [];
  const out: JsonRecord[] = [];
  const mark = (row: JsonRecord, isGroup: number, groupIndex: number): void => {
    row.FIsGroupRow = isGroup;
    row.FGroupRowIndex = groupIndex;
    row.FAllRowIndex = out.length + 1;
    out.push(row);
  };
  const sameRun = (a: JsonRecord, b: JsonRecord, keys: readonly string[]) =>
    keys.every((k) => compareValues(a[k], b[k]) === 0);
  const runStart = levels.map(() => 0);

  const closeLevel = (level: number, end: number): void => {
    const g = levels[level];
    const members = sorted.slice(runStart[level], end);
    const row = blankRow(model.keys);
    for (const k of g.keys) row[k] = members[0][k];
    if (textKey !== null) row[textKey] = g.text;
    for (const e of g.expressions) model.fill(row, e, members);
    mark(row, 1, level + 1);
    runStart[level] = end;
  };

  sorted.forEach((row, i) => {
    mark({ ...row }, 0, 0);
    const next = sorted[i + 1];
    // a level closes where its own values change or a coarser level closes, so groups nest
    let closing = -1;
    for (let level = levels.length - 1; level >= 0; level--) {
      if (next === undefined || !sameRun(row, next, levels[level].keys)) {
        closing = level;
        break;
      }
    }
    for (let level = 0; level <= closing; level++) closeLevel(level, i + 1);
  });

  if (spec.footer) {
    const row = blankRow(model.keys);
    if (footerTextKey !== null && spec.footer.text !== '') row[footerTextKey] = spec.footer.text;
    for (const e of spec.footer.expressions) model.fill(row, e, sorted);
    mark(row, 0, -1);
  }
  return out;
}
