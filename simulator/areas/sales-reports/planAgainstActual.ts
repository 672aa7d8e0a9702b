// Plans against actuals: the volume completion of sales companies or plants for a day's month and year, and the
// sales price against the planned price for a period. Plans come from the plan fixture (per organisation and
// month: plan, cumulative plan, planned price); actuals from the sales facts.
import { ReportParameterError } from '../../erp-report/aggregate';
import { dateParam, idListParam } from '../../erp-report/reportInputs';
import { dayOf, dayText, factsBetween } from '../../erp-report/salesFacts';
import type { JsonRecord, SimState } from '../../registry';
import { dataset } from '../../registry';
import { askedUnits, kindParam, round, unitOfLine } from './reportUnits';

// Registered as a side effect of loading this module, which happens when `index.ts` imports the
// rows functions. `planOf` looks records up by the same `FOrgID`.
dataset('T_Sale_OrgMonthPlan', {
  fixture: new URL('./fixtures/salesPlans.json', import.meta.url),
  keyField: 'FOrgID',
  internal: true,
});

/**
 * The arrays run by calendar month from January at index 0, so March is read at index 2.
 */
interface Plan {
  FOrgID: number;
  FPlans: number[];
  FProgressPlans: number[];
  FPlanPrices: number[];
}

/**
 * Gives undefined for an organisation without a plan; both reports then leave that organisation
 * out, of their totals too.
 */
const planOf = (state: SimState, id: number) =>
  (state.table('T_Sale_OrgMonthPlan') as unknown as Plan[]).find((p) => p.FOrgID === id);

/**
 * Actual as a percentage of plan, not the change between them: 450 against 500 gives 90. A zero
 * plan gives 0 rather than a division by zero.
 */
const rate = (actual: number, plan: number) => (plan === 0 ? 0 : round((actual / plan) * 100));

interface Sums {
  amount: number;
  money: number;
}

/** Volume and money of each asked organisation between two days, optionally of some material types. */
function sumsByUnit(
  state: SimState,
  kind: ReturnType<typeof kindParam>,
  from: number,
  to: number,
  types?: Set<number>,
) {
  // Resolved once before the loop, because for sales companies `unitOfLine` builds a map of all
  // organisations.
  const unitOf = unitOfLine(state, kind);
  const sums = new Map<number, Sums>();
  for (const f of factsBetween(from, to)) {
    // Leaving `types` out counts all materials, whereas an empty set is still a filter and counts
    // none.
    if (types && !types.has(f.FMaterielTypeID as number)) continue;
    const unit = unitOf(f);
    const s = sums.get(unit) ?? { amount: 0, money: 0 };
    s.amount += f.FDeliveryAmount as number;
    s.money += f.FMoneyTax as number;
    sums.set(unit, s);
  }
  return sums;
}

/** Nothing is reported for a day that has not come yet. */
export function completionRows(state: SimState, params: Record<string, string>, today: string): JsonRecord[] {
  const end = dateParam(params, 'FEndDate');
  // Comes before the kind and type are checked, so a future day gives an empty report even when
  // those parameters are unreadable.
  if (dayText(end) > today) return [];
  const kind = kindParam(params);
  const type = (params.FType ?? '').trim();
  if (type !== '0' && type !== '1') throw new ReportParameterError(`FType: 0 or 1, not ${params.FType ?? ''}`);
  const units = askedUnits(state, kind, idListParam(params, 'FOrgIDs'));
  const date = dayText(end);
  // For "2026-03-20" the month is 3, the month's range starts on 2026-03-01 and the year's on
  // 2026-01-01; both end on the asked day.
  const month = Number(date.slice(5, 7));
  const monthFrom = dayOf(`${date.slice(0, 8)}01`) as number;
  const yearFrom = dayOf(`${date.slice(0, 5)}01-01`) as number;
  const monthSums = sumsByUnit(state, kind, monthFrom, end);
  const yearSums = sumsByUnit(state, kind, yearFrom, end);
  const rows = units.flatMap((unit) => {
    const plan = planOf(state, unit.FOrganizationID as number);
    if (!plan) return [];
    const plans = type === '1' ? plan.FProgressPlans : plan.FPlans;
    return [
      {
        FOrgName: unit.FOrganizationName ?? null,
        FAmountMonth: round(monthSums.get(unit.FOrganizationID as number)?.amount ?? 0),
        FPlanMonth: plans[month - 1],
        FAmountYear: round(yearSums.get(unit.FOrganizationID as number)?.amount ?? 0),
        FPlanYear: plans.slice(0, month).reduce((a, b) => a + b, 0),
      },
    ];
  });
  // Without this the reply would hold a lone total row of zeros.
  if (rows.length === 0) return [];
  const total = {
    FOrgName: '合计',
    FAmountMonth: round(rows.reduce((a, r) => a + r.FAmountMonth, 0)),
    FPlanMonth: rows.reduce((a, r) => a + r.FPlanMonth, 0),
    FAmountYear: round(rows.reduce((a, r) => a + r.FAmountYear, 0)),
    FPlanYear: rows.reduce((a, r) => a + r.FPlanYear, 0),
  };
  const explain = `截止${date}${type === '1' ? '累进计划' : '计划'}销量完成情况(吨)`;
  // Rates are worked out after the total has joined the rows, so its rate comes from the summed
  // volumes and is no average of rates: 50 of 100 and 300 of 300 give 350 of 400, or 87.5.
  return [...rows, total].map((r) => ({
    FExplain: explain,
    ...r,
    FMonthPer: rate(r.FAmountMonth, r.FPlanMonth),
    FYearPer: rate(r.FAmountYear, r.FPlanYear),
  }));
}

export function priceAgainstPlanRows(state: SimState, params: Record<string, string>): JsonRecord[] {
  const period = /^(\d{4})-(\d{2})$/.exec((params.FYearPeriod ?? '').trim());
  if (!period) throw new ReportParameterError(`FYearPeriod: not a period: ${params.FYearPeriod ?? ''}`);
  const kind = kindParam(params);
  const types = idListParam(params, 'FMaterielTypeIDs');
  const units = askedUnits(state, kind, idListParam(params, 'FOrgIDs'));
  const [y, m] = [Number(period[1]), Number(period[2])];
  const monthFrom = dayOf(`${period[0]}-01`) as number;
  // The last day of the month is the day before the next month's first, which spares a table of
  // month lengths: "2026-02" ends at 2026-03-01 minus one, and December steps into the next year.
  const monthTo = (dayOf(m === 12 ? `${y + 1}-01-01` : `${y}-${String(m + 1).padStart(2, '0')}-01`) as number) - 1;
  const yearFrom = dayOf(`${y}-01-01`) as number;
  const monthSums = sumsByUnit(state, kind, monthFrom, monthTo, types);
  const yearSums = sumsByUnit(state, kind, yearFrom, monthTo, types);
  // Average price weighted by volume; 0 where nothing was delivered, which avoids dividing by
  // zero.
  const price = (s: Sums | undefined) => (s && s.amount > 0 ? round(s.money / s.amount) : 0);
  // Filled by the `flatMap` callback below, so it may be read only after that has run. `n` counts
  // the organisations that have a plan.
  const all = { month: { amount: 0, money: 0 }, year: { amount: 0, money: 0 }, plan: 0, yearPlan: 0, n: 0 };
  const rows = units.flatMap((unit) => {
    const plan = planOf(state, unit.FOrganizationID as number);
    if (!plan) return [];
    const id = unit.FOrganizationID as number;
    const ms = monthSums.get(id);
    const ys = yearSums.get(id);
    const planMonth = plan.FPlanPrices[m - 1];
    // Plain mean of the planned prices from January to the asked month: 300, 310 and 320 give 310
    // for March.
    const planYear = round(plan.FPlanPrices.slice(0, m).reduce((a, b) => a + b, 0) / m);
    for (const [target, s] of [
      [all.month, ms],
      [all.year, ys],
    ] as const) {
      target.amount += s?.amount ?? 0;
      target.money += s?.money ?? 0;
    }
    all.plan += planMonth;
    all.yearPlan += planYear;
    all.n++;
    // In both pairs index 0 is the month and index 1 the year to date; the final mapping relies on
    // that order.
    return [{ FOrgName: unit.FOrganizationName ?? null, plans: [planMonth, planYear], actual: [price(ms), price(ys)] }];
  });
  if (rows.length === 0) return [];
  // The planned total is a plain mean over organisations, the actual one is weighted by volume.
  // Plans of 300 and 320 give 310, while 100 t at 300 and 300 t at 320 give 126000 / 400 = 315.
  // The early return above keeps `n` from being 0 here.
  rows.push({
    FOrgName: '合计',
    plans: [round(all.plan / all.n), round(all.yearPlan / all.n)],
    actual: [price(all.month), price(all.year)],
  });
  const explain = `${period[0]}销价预实比(元/吨)`;
  // The names mislead: `FLastPrice` and `FLastYearPrice` carry the actual prices of this month and
  // this year to date, set against the plans in `FPrice` and `FYearPrice`.
  return rows.map((r) => ({
    FExplain: explain,
    FOrgName: r.FOrgName,
    FPrice: r.plans[0],
    FLastPrice: r.actual[0],
    FYearPrice: r.plans[1],
    FLastYearPrice: r.actual[1],
    FRate: rate(r.actual[0], r.plans[0]),
    FYearRate: rate(r.actual[1], r.plans[1]),
  }));
}
