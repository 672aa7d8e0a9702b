// Volume of a date range by sales company or plant beside the same range a year earlier, in tonnes, with the
// growth rate in per cent; "合计" last.
import { dateRange, idListParam } from '../../erp-report/reportInputs';
import { factsBetween } from '../../erp-report/salesFacts';
import type { JsonRecord, SimState } from '../../registry';
import {
  askedUnits,
  changeRate,
  kindParam,
  ofMaterielTypes,
  round,
  sumBy,
  unitOfLine,
  yearEarlier,
} from './reportUnits';

/**
 * The result has one row per asked unit that sold in the current range, then a 合计 row built from
 * those rows.
 */
export function yearOnYearRows(state: SimState, params: Record<string, string>): JsonRecord[] {
  const { from, to } = dateRange(params, 'FBeginDate', 'FEndDate');
  const kind = kindParam(params);
  const ids = idListParam(params, 'FOrgIDs');
  const ofTypes = ofMaterielTypes(params);
  // Stands after the parameters are read, so their parsing also runs for a reversed range.
  if (to < from) return [];
  const unit = unitOfLine(state, kind);
  const now = sumBy(factsBetween(from, to).filter(ofTypes), unit);
  const before = sumBy(factsBetween(yearEarlier(from), yearEarlier(to)).filter(ofTypes), unit);
  // A unit without sales in the current range is dropped even if it sold a year earlier, and that
  // earlier volume is then missing from the total too.
  const units = askedUnits(state, kind, ids).filter((o) => now.has(o.FOrganizationID as number));
  if (units.length === 0) return [];
  const row = (name: unknown, amount: number, last: number): JsonRecord => ({
    FOrgName: (name as string | null) ?? null,
    FAmount: round(amount),
    FLastAmount: round(last),
    FRate: changeRate(amount, last),
  });
  // A unit with no sales a year earlier counts as 0.
  const amountOf = (sums: typeof now, id: number) => sums.get(id)?.amount ?? 0;
  const rows = units.map((o) =>
    row(o.FOrganizationName, amountOf(now, o.FOrganizationID as number), amountOf(before, o.FOrganizationID as number)),
  );
  const sum = (field: 'FAmount' | 'FLastAmount') => rows.reduce((a, r) => a + (r[field] as number), 0);
  // The total adds the rounded figures, so it matches the rows shown. Both sums are taken before
  // the push and cannot include the total itself.
  rows.push(row('合计', sum('FAmount'), sum('FLastAmount')));
  return rows;
}
