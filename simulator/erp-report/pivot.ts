// The pivot engine: one row per combination of the row columns, one column per pivot value and value
// ("value@ColumnText"), the extend columns under their ColumnText, then the grouping of `GroupParameter`.
import type { Json, JsonRecord } from '../../src/contracts/wire';
import type { ColumnReader } from './aggregate';
import { columnsOf, evaluate, holds, ReportParameterError } from './aggregate';
import type { SummaryModel } from './grouping';
import { applyGrouping } from './grouping';
import type { ExpressionSpec, PivotSpec } from './reportRequest';

const readField: ColumnReader<JsonRecord> = (row, column) => row[column];

/**
 * Null, a missing field and an empty text all become one pivot value, and a number becomes its
 * text, so 7 and "7" share a column.
 */
function keyText(value: Json | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The reply key of one pivot value and one value of the request. */
export function pivotKey(pivotValue: string, columnText: string | null): string {
  return columnText === null ? pivotValue : `${pivotValue}@${columnText}`;
}

/**
 * Runs before any row is evaluated, so an unknown name is refused even when there are no rows.
 * Names inside the group request are left to the model's own check, since they refer to reply
 * columns.
 */
function checkSourceColumns(spec: PivotSpec, columns: ReadonlySet<string>): void {
  const named = [
    ...spec.rowColumns.map((c) => ['RowColumnNames', c]),
    ['PivotColumns[0].ColumnName', spec.pivotColumn],
    ...spec.values.flatMap((v, i) => columnsOf(v.expr).map((c) => [`PivotColumns[0].Values[${i}].Expression`, c])),
    ...spec.extend.flatMap((e, i) => columnsOf(e.expr).map((c) => [`ExtendColumns[${i}].Expression`, c])),
  ];
  for (const [where, column] of named) {
    if (!columns.has(column)) throw new ReportParameterError(`${where}: unknown column ${column}`);
  }
}

/** Pivots `rows` (fields allow-listed by `columns`) as `spec` asks; pivot values keep their first-seen order. */
export function pivotRows(rows: readonly JsonRecord[], spec: PivotSpec, columns: ReadonlySet<string>): JsonRecord[] {
  checkSourceColumns(spec, columns);
  // Pivot columns come from the data: a plant without a row in the input gets no column at all.
  const pivotValues: string[] = [];
  const seen = new Set<string>();
  for (const row of rows) {
    const p = keyText(row[spec.pivotColumn]);
    if (!seen.has(p)) {
      seen.add(p);
      pivotValues.push(p);
    }
  }

  const combos = new Map<string, { first: JsonRecord; rows: JsonRecord[] }>();
  for (const row of rows) {
    // The JSON text of the list keeps values apart that plain joining would mix: ["a,b","c"] and
    // ["a","b,c"] differ, as do 1 and "1". A missing field counts as null.
    const id = JSON.stringify(spec.rowColumns.map((c) => row[c] ?? null));
    const combo = combos.get(id);
    if (combo) combo.rows.push(row);
    else combos.set(id, { first: row, rows: [row] });
  }

  const valueByName = new Map(spec.values.map((v) => [v.column, v]));
  const extendByName = new Map(spec.extend.map((e) => [e.column, e]));
  // For one row column, plants A and B, one value with the text 本期 and an extend column 合计, the
  // keys are the row column, A@本期, B@本期, 合计.
  const keys = [
    ...spec.rowColumns,
    ...pivotValues.flatMap((p) => spec.values.map((v) => pivotKey(p, v.columnText))),
    ...spec.extend.map((e) => e.columnText),
  ];
  // Cells are stored by key in a plain object, so a repeated key would overwrite another column's
  // cell, for example an extend text equal to a row column.
  if (new Set(keys).size !== keys.length) throw new ReportParameterError('reply columns would repeat a name');

  const pivoted = [...combos.values()].map(({ first, rows: members }) => {
    const out: JsonRecord = {};
    for (const c of spec.rowColumns) out[c] = first[c] ?? null;
    for (const p of pivotValues) {
      // A combination without rows for this pivot value gets null, which keeps "nothing there"
      // apart from a sum of 0.
      const inPivot = members.filter((r) => keyText(r[spec.pivotColumn]) === p);
      for (const v of spec.values)
        out[pivotKey(p, v.columnText)] = inPivot.length ? evaluate(v.expr, inPivot, readField) : null;
    }
    // Extend columns are computed from all source rows of the combination, not from the pivoted
    // cells.
    for (const e of spec.extend) out[e.columnText] = evaluate(e.expr, members, readField);
    return out;
  });

  return applyGrouping(pivoted, spec.group, pivotModel(spec, pivotValues, keys, valueByName, extendByName));
}

/** Summary rows of a pivot: expressions name value columns and extend columns by their ColumnName. */
function pivotModel(
  spec: PivotSpec,
  pivotValues: readonly string[],
  keys: readonly string[],
  valueByName: ReadonlyMap<string, PivotSpec['values'][number]>,
  extendByName: ReadonlyMap<string, PivotSpec['extend'][number]>,
): SummaryModel {
  const rowColumns = new Set(spec.rowColumns);
  // Adds one value's cells across the pivot values, skipping nulls: 30, null and 20 give 50. If no
  // cell holds a number the result is null, not 0.
  const sumOverPivots = (row: JsonRecord, columnText: string | null): number | null => {
    const values = pivotValues
      .map((p) => row[pivotKey(p, columnText)])
      .filter((v): v is number => typeof v === 'number');
    return values.length ? values.reduce((a, b) => a + b, 0) : null;
  };
  /** Reads a name in the terms of one pivot value, or across all of them when `pivot` is null. */
  const reader =
    (pivot: string | null): ColumnReader<JsonRecord> =>
    (row, name) => {
      // A value name wins over an extend name, and what is left is read as a row column.
      const value = valueByName.get(name);
      if (value) return pivot === null ? sumOverPivots(row, value.columnText) : row[pivotKey(pivot, value.columnText)];
      const extend = extendByName.get(name);
      if (extend) return row[extend.columnText];
      return row[name];
    };
  const knows = (name: string) => valueByName.has(name) || extendByName.has(name) || rowColumns.has(name);
  // A condition that does not hold leaves the cell null. Expressions here run over pivoted rows,
  // so an AVG averages cells, not source facts.
  const compute = (spec: ExpressionSpec, rows: readonly JsonRecord[], read: ColumnReader<JsonRecord>) =>
    spec.condition === null || holds(spec.condition, rows, read) ? evaluate(spec.expr, rows, read) : null;

  return {
    keys,
    // A value column stands for one cell per pivot value and has no single key to sort or group
    // by, so its name gives null and the caller refuses it.
    rowColumn(name) {
      if (rowColumns.has(name)) return name;
      const extend = extendByName.get(name);
      return extend ? extend.columnText : null;
    },
    check(e, where) {
      for (const c of [e.column, ...columnsOf(e.expr), ...(e.condition ? columnsOf(e.condition) : [])]) {
        if (!knows(c)) throw new ReportParameterError(`${where}: unknown column ${c}`);
      }
    },
    fill(target, e, rows) {
      // An expression aimed at a value column is worked out once per pivot value, each time
      // reading only that pivot value's cells; any other target gets a single cell read across all
      // of them.
      const value = valueByName.get(e.column);
      if (value) {
        for (const p of pivotValues) target[pivotKey(p, value.columnText)] = compute(e, rows, reader(p));
        return;
      }
      const extend = extendByName.get(e.column);
      target[extend ? extend.columnText : e.column] = compute(e, rows, reader(null));
    },
  };
}
