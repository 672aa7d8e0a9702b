// The volume trend and the period comparisons of the manufacturing and sales analyses: one period per day of the
// range, volume in tonnes per plant or sales company, compared with the day before (环比) and the same day a year
// earlier (同比), rates in per cent (empty where there was nothing to compare with), pivoted and footed as the
// request's `PivotParameters` asks.
import { pivotRows } from '../../erp-report/pivot';
import { dateRange, idListParam } from '../../erp-report/reportInputs';
import { readPivotParameters } from '../../erp-report/reportRequest';
import { dayText, factsBetween } from '../../erp-report/salesFacts';
import type { JsonRecord, SimState } from '../../registry';
import type { UnitKind } from './reportUnits';
import { askedUnits, ofMaterielTypes, round, serverToday, sumBy, unitOfLine, yearEarlier } from './reportUnits';

export type Comparison = 'trend' | 'previous' | 'lastYear';

export interface ComparisonReport {
  kind: UnitKind;
  /** The parameter holding the organisations. */
  units: string;
  comparison: Comparison;
  /** Names of the period and organisation columns of the source rows. */
  period: string;
  organisation: string;
  /** The trend's volume column. */
  volume: string;
}

const rate = (now: number, before: number) => (before === 0 ? null : round(((now - before) / before) * 100));

function sourceRows(state: SimState, params: Record<string, string>, report: ComparisonReport): JsonRecord[] {
  const { from, to } = dateRange(params, 'fBeginDate', 'FEndDate');
  const units = askedUnits(state, report.kind, idListParam(params, report.units));
  const categories = idListParam(params, 'FisInsideSale');
  const ofTypes = ofMaterielTypes(params, 'FMaterielTypeIDS');
  const counted = (line: JsonRecord) => ofTypes(line) && categories.has(line.FCustomerCategoryID as number);
  const unit = unitOfLine(state, report.kind);
  const volumes = (day: number) => sumBy(factsBetween(day, day).filter(counted), unit);
  const rows: JsonRecord[] = [];
  const last = Math.min(to, serverToday(state));
  for (let day = from; day <= last; day++) {
    const now = volumes(day);
    const before =
      report.comparison === 'previous'
        ? volumes(day - 1)
        : report.comparison === 'lastYear'
          ? volumes(yearEarlier(day))
          : null;
    for (const o of units) {
      const id = o.FOrganizationID as number;
      const amount = now.get(id)?.amount;
      if (amount === undefined) continue;
      const row: JsonRecord = { [report.period]: dayText(day), [report.organisation]: o.FOrganizationName ?? null };
      if (before === null) row[report.volume] = round(amount);
      else {
        const old = before.get(id)?.amount ?? 0;
        row.fCurrentWeek = round(amount);
        if (report.comparison === 'lastYear') row.fOldCurrentWeek = round(old);
        row.fradio = rate(amount, old);
      }
      rows.push(row);
    }
  }
  return rows;
}

export function comparisonRows(state: SimState, params: Record<string, string>, report: ComparisonReport) {
  const spec = readPivotParameters(params.PivotParameters ?? '');
  const rows = sourceRows(state, params, report);
  const columns = new Set([
    report.period,
    report.organisation,
    report.volume,
    'fCurrentWeek',
    'fOldCurrentWeek',
    'fradio',
  ]);
  return pivotRows(rows, spec, columns);
}
