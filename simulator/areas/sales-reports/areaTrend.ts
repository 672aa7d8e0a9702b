// Daily volume (万吨), average price (元) and receipts (万元) of each accounting unit, or of each asked plant: plain
// rows by unit and day with a "<unit>小计" row after each unit's days, or, with `PivotParameters`, one row per day
// pivoted by unit and one "<unit>小计" row per unit under the "@…" keys.
import { ReportParameterError } from '../../erp-report/aggregate';
import { pivotRows } from '../../erp-report/pivot';
import { dateRange, idListParam } from '../../erp-report/reportInputs';
import { readPivotParameters } from '../../erp-report/reportRequest';
import { factsBetween } from '../../erp-report/salesFacts';
import type { JsonRecord, SimRecord, SimState } from '../../registry';
import type { Sums } from './reportUnits';
import { addLine, noSums, organisations, round, serverToday } from './reportUnits';

/**
 * One breakdown unit of the trend, either an accounting unit with several plants or a single
 * plant. `unitDays` selects lines with `has`; `plants` is only passed through to the plain rows.
 */
interface TrendUnit {
  name: string;
  /** The unit's plants as a comma list ("2101,2104,"). */
  plants: string;
  /** Which lines count for it. */
  has(line: JsonRecord): boolean;
}

/**
 * The first entry of each pair must equal a key of `measures`, because the columns offered to the
 * pivot are built from them.
 */
const measureTexts = [
  ['FDeliveryAmount', '销量'],
  ['FAVGPrice', '均价'],
  ['FGatheringMoney', '收款'],
] as const;

/**
 * The price is total money over total volume, so a subtotal is weighted: 100 t at 300 and 300 t at
 * 400 give 150,000 / 400 = 375, not 350. Without volume it is null, which avoids a division by
 * zero when a day has receipts only.
 */
function measures(sums: Sums): JsonRecord {
  return {
    FDeliveryAmount: round(sums.amount / 10_000, 4),
    FAVGPrice: sums.amount === 0 ? null : round(sums.money / sums.amount),
    FGatheringMoney: round(sums.gathering / 10_000, 4),
  };
}

const livePlants = (state: SimState): SimRecord[] =>
  organisations(state)
    .filter((o) => o.FOrgTypeID === 21 && o.FStatus === 1 && Number(o.FOrganizationID) > 0)
    .sort((a, b) => Number(a.FSort) - Number(b.FSort));

/** The accounting units with plants, each with its plants. */
function accountingUnits(state: SimState): TrendUnit[] {
  const plants = livePlants(state);
  return organisations(state)
    .filter((o) => o.FOrgTypeID === 5 && o.FStatus === 1)
    .sort((a, b) => Number(a.FSort) - Number(b.FSort))
    .map((unit) => {
      // Every id gets its own trailing comma, so 2101 and 2104 give "2101,2104,". A unit without
      // live plants gets an empty text, which the last filter uses to drop it.
      const own = plants.filter((p) => p.FAccountCompID === unit.FOrganizationID).map((p) => p.FOrganizationID);
      const ids = new Set(own);
      return {
        name: String(unit.FOrganizationName ?? ''),
        plants: own.map((id) => `${id},`).join(''),
        has: (line: JsonRecord) => ids.has(line.FFactoryID),
      };
    })
    .filter((u) => u.plants !== '');
}

/** The asked plants, each its own unit. */
function askedPlants(state: SimState, ids: Set<number>): TrendUnit[] {
  // An asked id that is not a live plant yields no unit and no error. The order follows `FSort`,
  // not the order of the request.
  return livePlants(state)
    .filter((p) => ids.has(p.FOrganizationID as number))
    .map((p) => ({
      name: String(p.FOrganizationName ?? ''),
      plants: `${p.FOrganizationID},`,
      has: (line: JsonRecord) => line.FFactoryID === p.FOrganizationID,
    }));
}

/** Rows of each unit with lines, day by day in date order, each unit's days followed by its subtotal. */
function unitDays(units: TrendUnit[], lines: JsonRecord[]) {
  const out: { unit: TrendUnit; days: [string, Sums][]; all: Sums }[] = [];
  for (const unit of units) {
    const byDay = new Map<string, Sums>();
    const all = noSums();
    for (const line of lines.filter(unit.has)) {
      const day = String(line.FDate);
      const sums = byDay.get(day) ?? noSums();
      // Each line goes into its day and into the unit's sum, so the subtotal comes from unrounded
      // figures rather than from the rounded day rows.
      addLine(sums, line);
      addLine(all, line);
      byDay.set(day, sums);
    }
    if (byDay.size > 0) out.push({ unit, days: [...byDay].sort(([a], [b]) => a.localeCompare(b)), all });
  }
  return out;
}

function trendRows(state: SimState, params: Record<string, string>, units: TrendUnit[], endName: string) {
  const { from, to } = dateRange(params, 'FBeginDate', endName);
  // The end is capped at the server's today: a range from the 20th to the 31st read on the 25th
  // stops at the 25th. A range that starts after today gives no lines and therefore no rows.
  const last = Math.min(to, serverToday(state));
  const lines = last < from ? [] : factsBetween(from, last);
  const found = unitDays(units, lines);
  const pivotText = params.PivotParameters;
  // Only an absent parameter selects the plain rows; an empty text still goes to
  // `readPivotParameters`.
  if (pivotText === undefined) {
    return found.flatMap(({ unit, days, all }) => [
      ...days.map(([day, sums]) => ({
        FKeepDate: `${day} 00:00:00`,
        FOrgName: unit.name,
        FFactoryIDs: unit.plants,
        ...measures(sums),
      })),
      { FKeepDate: `${unit.name}小计`, FOrgName: unit.name, FFactoryIDs: unit.plants, ...measures(all) },
    ]);
  }
  const spec = readPivotParameters(pivotText);
  // Only the day rows are pivoted. The unit subtotals are added afterwards from `all`, since a
  // price cannot be summed across days.
  const plain = found.flatMap(({ unit, days }) =>
    days.map(([day, sums]) => ({ FKeepDate: day, FOrgName: unit.name, ...measures(sums) })),
  );
  const columns = new Set(['FKeepDate', 'FOrgName', ...measureTexts.map(([c]) => c)]);
  const pivoted = pivotRows(
    [...plain].sort((a, b) => a.FKeepDate.localeCompare(b.FKeepDate)),
    spec,
    columns,
  );
  const atKeys = spec.values.map((v) => `@${v.columnText ?? v.column}`);
  // Gives day rows the "@…" keys as null, so that they have the same columns as the subtotal rows
  // that fill them.
  const blank = (row: JsonRecord) => {
    const out: JsonRecord = { ...row };
    for (const key of atKeys) out[key] = null;
    return out;
  };
  const subtotals = found.map(({ unit, all }) => {
    // Copies the columns of the first pivoted row with null values, so a subtotal shows nothing in
    // the per-unit columns.
    const row = blank(Object.fromEntries(Object.keys(pivoted[0] ?? {}).map((k) => [k, null])));
    row.FKeepDate = `${unit.name}小计`;
    const m = measures(all);
    // `atKeys` was built from `spec.values` in the same order, so the index pairs each value with
    // its key. A column that is no measure stays null.
    spec.values.forEach((v, i) => {
      row[atKeys[i]] = m[v.column] ?? null;
    });
    return row;
  });
  return [...pivoted.map(blank), ...subtotals];
}

export const areaTrendRows = (state: SimState, params: Record<string, string>) =>
  trendRows(state, params, accountingUnits(state), 'FDate');

/**
 * Unlike the area trend, this one insists on the pivot parameter and reads its end date from
 * `FEndDate`.
 */
export function factoryTrendRows(state: SimState, params: Record<string, string>): JsonRecord[] {
  if (params.PivotParameters === undefined) throw new ReportParameterError('missing parameter PivotParameters');
  return trendRows(state, params, askedPlants(state, idListParam(params, 'FFactoryIDs')), 'FEndDate');
}
