// Volume of each accounting unit over a date range, beside the range just before it and the same range a year
// earlier: the chart reports of the plant volume screens. A plant counts for the unit its `FAccountCompID` names.

import { dateRange, idListParam } from '../../erp-report/reportInputs';
import { factsBetween, shifts } from '../../erp-report/salesFacts';
import type { JsonRecord, SimState, SoapResult } from '../../registry';
import { changeRate, reportReply, round as round2, yearEarlier } from './reportUnits';

/** Delivered tonnes per plant (and shift, when given) between two days. */
function volumeByPlant(from: number, to: number, shift?: string): Map<number, number> {
  const sums = new Map<number, number>();
  for (const fact of factsBetween(from, to)) {
    if (shift !== undefined && fact.FRegularClassName !== shift) continue;
    const plant = fact.FFactoryID as number;
    sums.set(plant, (sums.get(plant) ?? 0) + (fact.FDeliveryAmount as number));
  }
  return sums;
}

/** One row per asked accounting unit that has plants, in the organisations' order. */
export function unitVolumeRows(
  state: SimState,
  params: Record<string, string>,
  unitParam: string,
  shift?: string,
): JsonRecord[] {
  const { from, to } = dateRange(params, 'FBeginDate', 'FEndDate');
  if (to < from) return [];
  const units = idListParam(params, unitParam);
  const days = to - from + 1;
  const periods = {
    now: volumeByPlant(from, to, shift),
    prior: volumeByPlant(from - days, from - 1, shift),
    lastYear: volumeByPlant(yearEarlier(from), yearEarlier(to), shift),
  };
  const organisations = state.table('T_Sys_ErpOrganization');
  const plantsOf = (unit: number) =>
    organisations
      .filter((o) => o.FOrgTypeID === 21 && o.FAccountCompID === unit)
      .map((o) => o.FOrganizationID as number);
  const sum = (sums: Map<number, number>, plants: number[]) =>
    round2(plants.reduce((a, p) => a + (sums.get(p) ?? 0), 0));

  const rows = organisations
    .filter((o) => o.FOrgTypeID === 5 && units.has(o.FOrganizationID as number))
    .sort((a, b) => Number(a.FSort) - Number(b.FSort))
    .map((unit) => ({ unit, plants: plantsOf(unit.FOrganizationID as number) }))
    .filter(({ plants }) => plants.length > 0)
    .map(({ unit, plants }) => ({
      ...(shift === undefined
        ? {}
        : { FOrgID: unit.FOrganizationID ?? null, FRegularClassName: shift, FSort: unit.FSort ?? null }),
      ForgName: unit.FOrganizationName ?? null,
      FAmount: sum(periods.now, plants),
      FPriorAmount: sum(periods.prior, plants),
      FYYAmount: sum(periods.lastYear, plants),
    }));
  const total = rows.reduce((a, r) => a + r.FAmount, 0);
  return rows.map((r) => ({
    ...r,
    FRate: total === 0 ? 0 : round2((r.FAmount / total) * 100),
    FYYRate: changeRate(r.FAmount, r.FYYAmount),
    FPriorRate: changeRate(r.FAmount, r.FPriorAmount),
  }));
}

export function unitVolumeReport(state: SimState, params: Record<string, string>, unitParam: string): SoapResult {
  return reportReply(() => unitVolumeRows(state, params, unitParam));
}

/** The shift form: one row per unit and shift, units in their order, shifts 晚班, 早班, 中班; shares over all rows. */
export function unitShiftVolumeRows(state: SimState, params: Record<string, string>): JsonRecord[] {
  const byShift = shifts.map((shift) => unitVolumeRows(state, params, 'FOrg', shift));
  const rows = byShift[0].flatMap((_, u) => byShift.map((unitRows) => unitRows[u]));
  const total = rows.reduce((a, r) => a + (r.FAmount as number), 0);
  return rows.map((r) => ({ ...r, FRate: total === 0 ? 0 : round2(((r.FAmount as number) / total) * 100) }));
}
