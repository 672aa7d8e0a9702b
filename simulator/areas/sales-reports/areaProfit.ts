// The regional profit statement: per region (cement at home, cement in East China, concrete at home, as the
// region fixture assigns plants and material types) the volume, price, total and net profit of a day and of its
// month so far, from the sales facts; pivoted by `FDate` for the day (the date) and month ("yyyy-MM") tables,
// plain rows ("当天" and the month) for the summary; and the detail by plant and material class behind a region.
import type { SoapResult } from '../../../src/contracts/wire';
import { ReportParameterError } from '../../erp-report/aggregate';
import { pivotRows } from '../../erp-report/pivot';
import { dateParam } from '../../erp-report/reportInputs';
import { readPivotParameters } from '../../erp-report/reportRequest';
import { dayOf, dayText, factsBetween } from '../../erp-report/salesFacts';
import type { JsonRecord, SimState } from '../../registry';
import { dataset } from '../../registry';
import { round } from './reportUnits';

dataset('T_Sale_AreaProfitRegion', {
  fixture: new URL('./fixtures/areaProfitRegions.json', import.meta.url),
  keyField: 'FRegion',
  internal: true,
});

interface Region {
  FRegion: string;
  FTypeID: string | null;
  FFactoryIDs: number[];
  FMaterielTypeIDs: number[];
  FUnitCost: number;
  FPeriodCost: number;
}

interface Sums {
  amount: number;
  money: number;
  cost: number;
  period: number;
}

const regionsOf = (state: SimState) => state.table('T_Sale_AreaProfitRegion') as unknown as Region[];
const none = (): Sums => ({ amount: 0, money: 0, cost: 0, period: 0 });
const add = (a: Sums, b: Sums): Sums => ({
  amount: a.amount + b.amount,
  money: a.money + b.money,
  cost: a.cost + b.cost,
  period: a.period + b.period,
});

/** The report day, which must not lie after the server's today (nothing is sold ahead). */
function reportDay(params: Record<string, string>, name: string, today: string): { day: number; month: number } | null {
  const day = dateParam(params, name);
  if (dayText(day) > today) return null;
  return { day, month: dayOf(`${dayText(day).slice(0, 8)}01`) as number };
}

function sumsOf(region: Region, from: number, to: number, plant?: number): Sums {
  let s = none();
  for (const f of factsBetween(from, to)) {
    if (!region.FFactoryIDs.includes(f.FFactoryID as number) || (plant !== undefined && f.FFactoryID !== plant))
      continue;
    if (!region.FMaterielTypeIDs.includes(f.FMaterielTypeID as number)) continue;
    const amount = f.FDeliveryAmount as number;
    s = add(s, {
      amount,
      money: f.FMoneyTax as number,
      cost: amount * region.FUnitCost,
      period: amount * region.FPeriodCost,
    });
  }
  return s;
}

const itemValues = (s: Sums) => ({
  '水泥/商混销量': round(s.amount / 10_000, 4),
  '水泥/商混销价': s.amount === 0 ? 0 : round(s.money / s.amount),
  利润总额: round((s.money - s.cost) / 10_000, 4),
  净利润: round((s.money - s.cost - s.period) / 10_000, 4),
});

/** The four item rows of one period, a column per region, the cement subtotal and the total. */
function itemRows(state: SimState, from: number, to: number, date: string): JsonRecord[] {
  const sums = new Map(regionsOf(state).map((r) => [r.FRegion, sumsOf(r, from, to)]));
  const get = (name: string) => sums.get(name) ?? none();
  const columns = {
    澜内水泥: itemValues(get('澜内水泥')),
    华东: itemValues(get('华东')),
    水泥小计: itemValues(add(get('澜内水泥'), get('华东'))),
    澜内商混: itemValues(get('澜内商混')),
    合计: itemValues([...sums.values()].reduce(add, none())),
  };
  return (['水泥/商混销量', '水泥/商混销价', '利润总额', '净利润'] as const).map((item) => ({
    FItem: item,
    FDate: date,
    ...Object.fromEntries(Object.entries(columns).map(([region, values]) => [region, values[item]])),
  }));
}

const sourceColumns = new Set(['FItem', 'FDate', '澜内水泥', '华东', '水泥小计', '澜内商混', '合计']);

function refused(err: unknown): SoapResult {
  if (err instanceof ReportParameterError)
    return { IsSuccess: false, Data: null, Message: `报表参数错误：${err.message}` };
  throw err;
}

export function areaProfitReport(state: SimState, params: Record<string, string>, today: string): SoapResult {
  try {
    const type = (params.type ?? '').trim();
    if (!['0', '1', '2'].includes(type)) throw new ReportParameterError(`type: 0, 1 or 2, not ${params.type ?? ''}`);
    const at = reportDay(params, 'FEndDate', today);
    if (!at) return { IsSuccess: true, Data: [], Message: '' };
    const date = dayText(at.day);
    const monthText = date.slice(0, 7);
    if (type === '0') {
      const rows = [...itemRows(state, at.day, at.day, '当天'), ...itemRows(state, at.month, at.day, monthText)];
      return { IsSuccess: true, Data: rows, Message: '' };
    }
    const text = params.PivotParameters;
    if (text === undefined) throw new ReportParameterError('missing parameter PivotParameters');
    const rows = type === '2' ? itemRows(state, at.day, at.day, date) : itemRows(state, at.month, at.day, monthText);
    return { IsSuccess: true, Data: pivotRows(rows, readPivotParameters(text), sourceColumns), Message: '' };
  } catch (err) {
    return refused(err);
  }
}

/** The region's plants by material class: the day's figures and the month's so far (money and cost in 元). */
export function areaProfitDetail(state: SimState, params: Record<string, string>, today: string): SoapResult {
  try {
    const code = (params.typeID ?? '').trim();
    if (code !== '0' && code !== '1') throw new ReportParameterError(`typeID: 0 or 1, not ${params.typeID ?? ''}`);
    const region = regionsOf(state).find((r) => r.FTypeID === code);
    const at = reportDay(params, 'endDate', today);
    if (!region || !at) return { IsSuccess: true, Data: [], Message: '' };
    const names = new Map(state.table('T_Sys_ErpOrganization').map((o) => [o.FOrganizationID, o.FOrganizationName]));
    const types = new Map(state.table('V_Sys_MaterielTypeForSystem').map((t) => [t.FMaterielTypeID, t.FMaterielName]));
    const rows = region.FFactoryIDs.flatMap((plant) =>
      region.FMaterielTypeIDs.map((type) => {
        const only = { ...region, FMaterielTypeIDs: [type] };
        const d = sumsOf(only, at.day, at.day, plant);
        const m = sumsOf(only, at.month, at.day, plant);
        const price = (s: Sums) => (s.amount === 0 ? 0 : round(s.money / s.amount));
        return {
          FFactoryName: names.get(plant) ?? null,
          FMaterielType: types.get(type) ?? null,
          FDayAmount: round(d.amount),
          FDayPrice: price(d),
          FDayMoney: round(d.money),
          FDayCost: round(d.cost),
          FAmount: round(m.amount),
          FPrice: price(m),
          FMoney: round(m.money),
          FCost: round(m.cost),
        };
      }),
    );
    return { IsSuccess: true, Data: rows, Message: '' };
  } catch (err) {
    return refused(err);
  }
}
