// The total rows of a paged list (`footerParameters`): aggregates over every row of the query, not just the page.
import type { JsonRecord } from '../../src/contracts/wire';
import { evaluate, ReportParameterError } from './aggregate';
import type { FooterParametersSpec } from './reportRequest';

export function footerRows(
  allRows: readonly JsonRecord[],
  spec: FooterParametersSpec,
  keys: readonly string[],
): JsonRecord[] {
  const known = new Set(keys);
  for (const column of [spec.textColumn, ...spec.groups.flatMap((g) => g.columns)]) {
    if (!known.has(column)) throw new ReportParameterError(`footerParameters: unknown column ${column}`);
  }
  return spec.groups.map((g) => {
    const row: JsonRecord = {};
    for (const k of keys) row[k] = null;
    row[spec.textColumn] = g.text;
    for (const column of g.columns) {
      row[column] = evaluate({ kind: 'aggregate', fn: g.method, column }, allRows, (r, c) => r[c]);
    }
    return row;
  });
}
