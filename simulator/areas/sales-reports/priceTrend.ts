// `P_AppSale_PriceTrend`: per material and calendar month, the twelve months back to the asked one, the quantity
// and unit price sold by the plants of the asked accounting units, beside the price a year earlier and a month
// earlier with the changes.
import { ReportParameterError } from '../../erp-report/aggregate';
import { idListParam } from '../../erp-report/reportInputs';
import { dayOf, factsBetween, materials } from '../../erp-report/salesFacts';
import type { JsonRecord, SimState } from '../../registry';
import { changeRate, organisations, round } from './reportUnits';

interface Month {
  y: number;
  m: number;
}

const monthText = ({ y, m }: Month) => `${y}-${String(m).padStart(2, '0')}`;
const shift = ({ y, m }: Month, n: number): Month => {
  const i = y * 12 + (m - 1) + n;
  return { y: Math.floor(i / 12), m: (i % 12) + 1 };
};

/** Quantity and money of each material in the months from `first` to `last`, by "material|yyyy-MM". */
function sums(plants: Set<number>, first: Month, last: Month): Map<string, { amount: number; money: number }> {
  const from = dayOf(`${monthText(first)}-01`) as number;
  const to = (dayOf(`${monthText(shift(last, 1))}-01`) as number) - 1;
  const totals = new Map<string, { amount: number; money: number }>();
  for (const fact of factsBetween(from, to)) {
    if (!plants.has(fact.FFactoryID as number)) continue;
    const key = `${fact.FMaterielName}|${String(fact.FDate).slice(0, 7)}`;
    const t = totals.get(key) ?? { amount: 0, money: 0 };
    t.amount += fact.FDeliveryAmount as number;
    t.money += fact.FMoneyTax as number;
    totals.set(key, t);
  }
  return totals;
}

/** Nothing is sold after the server's today: a period in the future has no rows of its own. */
export function priceTrendRows(state: SimState, params: Record<string, string>, today: string): JsonRecord[] {
  const period = /^(\d{4})-(\d{2})$/.exec((params.FMonthDate ?? '').trim());
  if (!period) throw new ReportParameterError(`FMonthDate: not a period: ${params.FMonthDate ?? ''}`);
  const last: Month = { y: Number(period[1]), m: Number(period[2]) };
  const units = idListParam(params, 'FOrgIDS');
  const plants = new Set(
    organisations(state)
      .filter((o) => o.FOrgTypeID === 21 && units.has(o.FAccountCompID as number))
      .map((o) => o.FOrganizationID as number),
  );
  const first = shift(last, -11);
  const totals = sums(plants, shift(first, -12), last);
  const price = (material: string, month: Month) => {
    const t = totals.get(`${material}|${monthText(month)}`);
    return t && t.amount > 0 ? round(t.money / t.amount) : 0;
  };
  const rows: JsonRecord[] = [];
  for (const material of materials) {
    for (let i = 0; i < 12; i++) {
      const month = shift(first, i);
      if (monthText(month) > today.slice(0, 7)) break;
      const t = totals.get(`${material.FMaterielName}|${monthText(month)}`);
      if (!t || t.amount === 0) continue;
      const now = price(material.FMaterielName, month);
      const yy = price(material.FMaterielName, shift(month, -12));
      const prior = price(material.FMaterielName, shift(month, -1));
      rows.push({
        FMaterielName: material.FMaterielName,
        FMonth: monthText(month),
        FAmount: round(t.amount),
        FPrice: now,
        FYYPrice: yy,
        FYYRate: changeRate(now, yy),
        FPriorPrice: prior,
        FPriorRate: changeRate(now, prior),
      });
    }
  }
  return rows;
}
