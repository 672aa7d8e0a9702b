// Simulated profit by plant and material type: the range's figures and the month's (from the end date's month
// start), priced against the plan table or the cumulative plan table; a "…小计" row per plant, "合计" last.
// Volume in tonnes, prices in 元 per tonne, profits in 万元.
import { ReportParameterError } from '../../erp-report/aggregate';
import { dateRange, idListParam } from '../../erp-report/reportInputs';
import { dayOf, dayText, factsBetween } from '../../erp-report/salesFacts';
import type { JsonRecord, SimState } from '../../registry';
import { kindParam, organisations, round } from './reportUnits';

/** Unit cost of each material type, by table: 0 the plan table, 1 the cumulative plan table. */
const unitCosts: Record<string, Record<number, number>> = {
  '0': { 3: 248, 4: 196 },
  '1': { 3: 255.5, 4: 201.2 },
};
/** Selling and overhead cost per tonne, taken off for the net profit. */
const periodCost = 32;

interface Figures {
  amount: number;
  money: number;
  cost: number;
}

const none = (): Figures => ({ amount: 0, money: 0, cost: 0 });

function add(target: Figures, more: Figures): void {
  target.amount += more.amount;
  target.money += more.money;
  target.cost += more.cost;
}

function shown(f: Figures) {
  const profit = f.money - f.cost;
  return {
    Amount: round(f.amount),
    Price: f.amount === 0 ? null : round(f.money / f.amount),
    Cost: round(profit / 10_000, 4),
    Rate: round((profit - f.amount * periodCost) / 10_000, 4),
  };
}

export function dayVirtualCostRows(state: SimState, params: Record<string, string>): JsonRecord[] {
  const { from, to } = dateRange(params, 'FBeginDate', 'FEndDate');
  const plants = idListParam(params, 'FCompanyIDS');
  if (kindParam(params) !== 'plant') throw new ReportParameterError('FOrgTypeID: this report reads plants only');
  const costs = unitCosts[(params.FTypeID ?? '').trim()];
  if (!costs) throw new ReportParameterError(`FTypeID: 0 or 1, not ${params.FTypeID ?? ''}`);
  if (to < from) return [];
  const monthFrom = dayOf(`${dayText(to).slice(0, 8)}01`) as number;
  const types = new Map(
    state.table('V_Sys_MaterielTypeForSystem').map((t) => [t.FMaterielTypeID as number, t.FMaterielName]),
  );
  // plant → material type → [range, month]
  const figures = new Map<number, Map<number, [Figures, Figures]>>();
  for (const line of factsBetween(Math.min(from, monthFrom), to)) {
    const plant = line.FFactoryID as number;
    if (!plants.has(plant)) continue;
    const type = line.FMaterielTypeID as number;
    const day = dayOf(line.FDate as string) as number;
    const amount = line.FDeliveryAmount as number;
    const f = { amount, money: line.FMoneyTax as number, cost: amount * (costs[type] ?? 0) };
    const byType = figures.get(plant) ?? new Map<number, [Figures, Figures]>();
    const pair = byType.get(type) ?? [none(), none()];
    if (day >= from) add(pair[0], f);
    if (day >= monthFrom) add(pair[1], f);
    byType.set(type, pair);
    figures.set(plant, byType);
  }
  const row = (name: unknown, materiel: unknown, range: Figures, month: Figures): JsonRecord => {
    const d = shown(range);
    const m = shown(month);
    return {
      FOrganizationName: (name as string | null) ?? null,
      FMaterielName: (materiel as string | null) ?? null,
      FDayAmount: d.Amount,
      FDayPrice: d.Price,
      FDayCost: d.Cost,
      FDayRate: d.Rate,
      FAmount: m.Amount,
      FPrice: m.Price,
      FCost: m.Cost,
      FRate: m.Rate,
    };
  };
  const rows: JsonRecord[] = [];
  const all: [Figures, Figures] = [none(), none()];
  const ordered = organisations(state)
    .filter((o) => o.FOrgTypeID === 21 && figures.has(o.FOrganizationID as number))
    .sort((a, b) => Number(a.FSort) - Number(b.FSort));
  for (const plant of ordered) {
    const byType = figures.get(plant.FOrganizationID as number) as Map<number, [Figures, Figures]>;
    const sub: [Figures, Figures] = [none(), none()];
    for (const [type, [range, month]] of [...byType].sort((a, b) => a[0] - b[0])) {
      rows.push(row(plant.FOrganizationName, types.get(type) ?? String(type), range, month));
      add(sub[0], range);
      add(sub[1], month);
    }
    rows.push(row(`${plant.FOrganizationName}小计`, '', sub[0], sub[1]));
    add(all[0], sub[0]);
    add(all[1], sub[1]);
  }
  if (rows.length > 0) rows.push(row('合计', '', all[0], all[1]));
  return rows;
}
