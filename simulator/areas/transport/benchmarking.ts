// `P_SupplyMaterielSupplyBudgetPriceBenchmarking_Month_New`: the goods and freight that entered the plants in a
// range of accounting periods against their budget, per area, accounting unit, material, mine, supplier and
// carrier, grouped as the request's `GroupParameters` asks (the report engine reads its expressions, never runs them).
import { ReportParameterError } from '../../erp-report/aggregate';
import { applyGrouping, plainModel } from '../../erp-report/grouping';
import { readGroupParameters } from '../../erp-report/reportRequest';
import type { JsonRecord } from '../../registry';
import { dataset, QueryError, soapMethod, soapOk, soapRefused } from '../../registry';
import { periodAt } from '../erp-master/calendar';

dataset('T_SupplyBenchmarkingFact', {
  fixture: new URL('./fixtures/supplyFacts.json', import.meta.url),
  keyField: 'FID',
  internal: true,
});

const goodsTax = 1.13;
const freightTax = 1.09;
const keyFields = [
  'FAreaName',
  'FOrganizationName',
  'FMaterielName',
  'FProducerName',
  'FMaterialProviderName',
  'FFreightProviderName',
] as const;
const round = (n: number, d = 2) => Math.round(n * 10 ** d) / 10 ** d;
const periodText = /^\d{4}-\d{2}$/;

/** Budget against actual of goods and freight. */
interface Pair {
  budget: number;
  actual: number;
}

/**
 * The monies of goods and freight with their prices per ton, differences and totals, budget and actual; `tax` ends
 * the names of the figures with tax ("Tax") or is empty for those without.
 */
function moneyFigures(tax: string, goods: Pair, freight: Pair, price: (total: number) => number | null): JsonRecord {
  return {
    [`FMaterialMoney${tax}_Budget`]: goods.budget,
    [`FMaterialMoney${tax}`]: goods.actual,
    [`FFreightMoney${tax}_Budget`]: freight.budget,
    [`FFreightMoney${tax}`]: freight.actual,
    [`FMaterialPrice${tax}_Budget`]: price(goods.budget),
    [`FMaterialPrice${tax}`]: price(goods.actual),
    [`FFreightPrice${tax}_Budget`]: price(freight.budget),
    [`FFreightPrice${tax}`]: price(freight.actual),
    [`FMateriaBalance${tax}`]: round(goods.actual - goods.budget),
    [`FFreightBalance${tax}`]: round(freight.actual - freight.budget),
    [`FBudgetTotal${tax}`]: round(goods.budget + freight.budget),
    [`FTotal${tax}`]: round(goods.actual + freight.actual),
  };
}

/** One report row from the facts of one combination: weights and monies summed, prices their quotients. */
function reportRow(facts: JsonRecord[]): JsonRecord {
  const sum = (f: (r: JsonRecord) => number) => facts.reduce((a, r) => a + f(r), 0);
  const w = (r: JsonRecord) => Number(r.FMaterialNetWeight);
  const weight = sum(w);
  const money = (field: string) => round(sum((r) => w(r) * Number(r[field])));
  const price = (total: number) => (weight === 0 ? null : round(total / weight, 4));
  const goods = { budget: money('FMaterialPriceTax_Budget'), actual: money('FMaterialPriceTax') };
  const freight = { budget: money('FFreightPriceTax_Budget'), actual: money('FFreightPriceTax') };
  const untaxed = (pair: Pair, rate: number) => ({
    budget: round(pair.budget / rate),
    actual: round(pair.actual / rate),
  });
  const row: JsonRecord = Object.fromEntries(keyFields.map((k) => [k, facts[0]![k] ?? null]));
  Object.assign(row, {
    FMaterialNetWeight: round(weight, 1),
    ...moneyFigures('Tax', goods, freight, price),
    ...moneyFigures('', untaxed(goods, goodsTax), untaxed(freight, freightTax), price),
    FDistance: Number(facts[0]!.FDistance),
  });
  row.FBalanceTax = round(Number(row.FTotalTax) - Number(row.FBudgetTotalTax));
  row.FBalance = round(Number(row.FTotal) - Number(row.FBudgetTotal));
  const distance = Number(row.FDistance);
  row.FDistancePriceTax =
    distance === 0 || row.FFreightPriceTax === null ? null : round(Number(row.FFreightPriceTax) / distance, 4);
  return row;
}

soapMethod(
  'MaterialPurchase/Report/MaterielSupplyBudgetPriceBenchmarking_MonthReport.asmx',
  'P_SupplyMaterielSupplyBudgetPriceBenchmarking_Month_New',
  ({ state, params }) => {
    const areas = (params.areaIDs ?? '')
      .split(',')
      .map((a) => a.trim())
      .filter((a) => a !== '');
    if (!areas.every((a) => /^\d+$/.test(a))) throw new QueryError('areaIDs 必须是整数列表');
    const [begin, end] = [params.beginYearPeriod ?? '', params.endYearPeriod ?? ''].map((p) => p.trim());
    if (!periodText.test(begin!) || !periodText.test(end!)) throw new QueryError('年月必须是 yyyy-MM');
    if (!/^\d+$/.test((params.userID ?? '').trim())) throw new QueryError('userID 必须是职员编号');
    const now = state.now();
    const facts = state
      .table('T_SupplyBenchmarkingFact')
      .filter((f) => areas.includes(String(f.FAreaID)))
      .filter((f) => {
        const period = periodAt(state, now, Number(f.FPeriodOffset));
        return period >= begin! && period <= end!;
      });
    const combos = new Map<string, JsonRecord[]>();
    for (const f of facts) {
      const key = JSON.stringify(keyFields.map((k) => f[k] ?? null));
      combos.set(key, [...(combos.get(key) ?? []), f]);
    }
    const rows = [...combos.values()].map(reportRow);
    try {
      const spec = readGroupParameters(params.GroupParameters ?? '');
      if (spec === null || rows.length === 0) return soapOk(rows);
      return soapOk(applyGrouping(rows, spec, plainModel(Object.keys(rows[0]!))));
    } catch (err) {
      if (err instanceof ReportParameterError) return soapRefused(`报表参数错误：${err.message}`);
      throw err;
    }
  },
  // The screen sends the employee id in `userID`, as its peer names it.
  {
    params: ['areaIDs', 'beginYearPeriod', 'endYearPeriod', 'userID', 'GroupParameters'],
    caller: { userID: 'employee' },
  },
);
