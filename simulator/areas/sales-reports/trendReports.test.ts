/*
 * Runs the trend and comparison reports of one SOAP service against the simulator and checks the
 * shape and arithmetic of their rows. Successful calls go through `rowsOf`, which insists on
 * success before handing over the data, while refusals go through `ask`, which returns the raw
 * reply. The first group covers daily rows with subtotals, plain and pivoted; the second covers
 * pivots whose footer expressions produce a 合计 row. The simulator is shared with `resetEach:
 * false`, so the tests only read and none depends on another having run.
 */
import { describe, expect, it } from 'vitest';
import type { JsonRecord, SoapResult } from '../../../src/contracts/wire';
import { sums, valueColumn } from '../../testing/reportRequests';
import { useTestSim } from '../../testing/simClient';

const sim = useTestSim({ resetEach: false });

const service = 'Sales/ReportCentralizedSales/AmountMoney/SaleAmountMoneyReport.asmx';
const ask = async (method: string, params: Record<string, string>) =>
  (await sim.soap(service, method, params)).result as SoapResult<JsonRecord[] | null>;
/**
 * The reply's own message is passed to the assertion, so a refused report fails the test with its
 * reason instead of a bare false.
 */
const rowsOf = async (method: string, params: Record<string, string>) => {
  const result = await ask(method, params);
  expect(result.IsSuccess, result.Message ?? '').toBe(true);
  return result.Data as JsonRecord[];
};

/**
 * One row per `FKeepDate` and, for each `FOrgName`, three columns keyed by the name, "@" and the
 * title, such as `江城水泥有限公司@销量`.
 */
const trendPivot = JSON.stringify({
  RowColumnNames: ['FKeepDate'],
  PivotColumns: [
    {
      ColumnName: 'FOrgName',
      Values: [
        valueColumn('FDeliveryAmount', '销量'),
        valueColumn('FAVGPrice', '均价'),
        valueColumn('FGatheringMoney', '收款'),
      ],
    },
  ],
  ExtendColumns: [],
  GroupParameter: {},
});
/**
 * `Number(null)` is 0, so an empty cell adds nothing, and an empty list sums to 0.
 */
const sum = (values: unknown[]) => values.reduce<number>((a, v) => a + Number(v), 0);

describe('volume, price and receipts trend', () => {
  const range = { FBeginDate: '2026-03-01', FDate: '2026-03-04' };

  it('gives each accounting unit its days in date order, then its subtotal', async () => {
    const rows = await rowsOf('P_SaleAnalyse_AmountPriceGatheringForArea', range);
    // A Set keeps the order of first appearance, so this compares the order of the units as well
    // as their names.
    const units = [...new Set(rows.map((r) => r.FOrgName))];
    expect(units).toEqual(['江城水泥有限公司', '北山水泥有限公司', '临港粉磨有限公司']);
    const first = rows.filter((r) => r.FOrgName === units[0]);
    // Both ends of the range count, so 1 to 4 March gives four days. The subtotal row carries its
    // label in the date column but still has the unit's `FOrgName`, otherwise the filter above
    // would lose it.
    expect(first.map((r) => r.FKeepDate)).toEqual([
      '2026-03-01 00:00:00',
      '2026-03-02 00:00:00',
      '2026-03-03 00:00:00',
      '2026-03-04 00:00:00',
      '江城水泥有限公司小计',
    ]);
    expect(first[0].FFactoryIDs).toBe('2101,2104,2109,');
    // Index 4 is the subtotal itself, so the slice stops before it and only the four days are
    // added.
    expect(first[4].FDeliveryAmount).toBeCloseTo(sum(first.slice(0, 4).map((r) => r.FDeliveryAmount)), 3);
  });

  it('pivots by unit with its subtotals under the "@" keys; the plant report does so by plant', async () => {
    const rows = await rowsOf('P_SaleAnalyse_AmountPriceGatheringForArea', { ...range, PivotParameters: trendPivot });
    // Pivoting merges the units' equal days into one row each, while every subtotal has its own
    // label and keeps its own row: 4 days + 3 subtotals = 7 rows. The dates also lose their time
    // part.
    expect(rows.map((r) => r.FKeepDate)).toEqual([
      '2026-03-01',
      '2026-03-02',
      '2026-03-03',
      '2026-03-04',
      '江城水泥有限公司小计',
      '北山水泥有限公司小计',
      '临港粉磨有限公司小计',
    ]);
    expect(Object.keys(rows[0]).slice(0, 4)).toEqual([
      'FKeepDate',
      '江城水泥有限公司@销量',
      '江城水泥有限公司@均价',
      '江城水泥有限公司@收款',
    ]);
    // The keys that start with "@" belong to the subtotal rows, so a day row has null there.
    expect(rows[0]['@销量']).toBeNull();
    const plain = await rowsOf('P_SaleAnalyse_AmountPriceGatheringForArea', range);
    // Index 5 is the second subtotal, after four days and the first unit's, and must equal the
    // figure of the unpivoted report exactly.
    expect(rows[5]['@收款']).toBe(plain.find((r) => r.FKeepDate === '北山水泥有限公司小计')?.FGatheringMoney);

    const plants = await rowsOf('P_SaleAnalyse_AmountPriceGatheringForFactory', {
      FBeginDate: '2026-03-01',
      FEndDate: '2026-03-02',
      FFactoryIDs: '2101,2104,',
      PivotParameters: trendPivot,
    });
    // Two plants are asked for but only one comes back: 2104 adds neither a column nor a subtotal.
    expect(plants.map((r) => r.FKeepDate)).toEqual(['2026-03-01', '2026-03-02', '江城水泥厂小计']);
    // Keeps the keys with a name before the "@" and drops the subtotal keys, which begin with it.
    expect(Object.keys(plants[0]).filter((k) => k.includes('@') && !k.startsWith('@'))).toEqual([
      '江城水泥厂@销量',
      '江城水泥厂@均价',
      '江城水泥厂@收款',
    ]);
  });

  it.each([
    ['a plant list that is not whole ids', { FFactoryIDs: '2101) OR (1=1' }],
    ['a missing pivot request', { PivotParameters: undefined }],
  ])('the plant report refuses %s', async (_label, change) => {
    const params = {
      FBeginDate: '2026-03-01',
      FEndDate: '2026-03-02',
      FFactoryIDs: '2101,',
      PivotParameters: trendPivot,
      ...change,
    };
    // An undefined value is removed, so the parameter is truly absent from the request rather than
    // present without a value.
    const defined = Object.fromEntries(Object.entries(params).filter(([, v]) => v !== undefined)) as Record<
      string,
      string
    >;
    expect(await ask('P_SaleAnalyse_AmountPriceGatheringForFactory', defined)).toMatchObject({ IsSuccess: false });
  });
});

/**
 * The period column is named three times, as row column, text column and footer text column, so
 * that 合计 lands in the same column as the dates.
 */
const comparison = (period: string, pivot: string, values: object[], footer: object[]) =>
  JSON.stringify({
    RowColumnNames: [period],
    PivotColumns: [{ ColumnName: pivot, Values: values }],
    GroupParameter: { Sort: [], TextColumn: period, Footer: { TextColumn: period, Text: '合计', Expressions: footer } },
  });
const current = valueColumn('fCurrentWeek', '销量（吨）');
/**
 * These reports take their own spelling of the parameter names, such as `fBeginDate` where the
 * trend reports take `FBeginDate`. The range is three days, both ends included.
 */
const base = { fBeginDate: '2026-03-01', FEndDate: '2026-03-03', FMaterielTypeIDS: '3,', FisInsideSale: '1,2,3,' };

describe('manufacturing and sales analyses', () => {
  it('the trend has a volume column per plant and a 合计 row of the sums', async () => {
    const rows = await rowsOf('P_SaleAnalysis_QH_CompanyAmountTrendDay', {
      ...base,
      FFactoryIDs: '2101,2102,201,',
      PivotParameters: comparison('fWeek', 'rootname', sums('FAmount'), sums('FAmount')),
    });
    expect(rows.map((r) => r.fWeek)).toEqual(['2026-03-01', '2026-03-02', '2026-03-03', '合计']);
    // The keys here are bare plant names, with no "@" and title after them. Only the first three
    // keys are compared.
    expect(Object.keys(rows[0]).slice(0, 3)).toEqual(['fWeek', '江城水泥厂', '北山水泥厂']);
    expect(rows[3].江城水泥厂).toBeCloseTo(sum(rows.slice(0, 3).map((r) => r.江城水泥厂)), 6);
  });

  it('环比: the total sums the volume and leaves the rate empty', async () => {
    // The footer has an expression for `fCurrentWeek` alone. The rate column has none, which is
    // why its total is null below.
    const rows = await rowsOf('P_SaleAnalysis_QH_AmountDay', {
      ...base,
      FSaleOrgID: '401,2701,2702,',
      PivotParameters: comparison(
        'fweek',
        'fname',
        [current, valueColumn('fradio', '环比增长率（％）')],
        sums('fCurrentWeek'),
      ),
    });
    const total = rows.at(-1) as JsonRecord;
    expect(total.fweek).toBe('合计');
    expect(total['朗帆水泥销售有限公司@销量（吨）']).toBeCloseTo(
      sum(rows.slice(0, -1).map((r) => r['朗帆水泥销售有限公司@销量（吨）'])),
      6,
    );
    expect(total['朗帆水泥销售有限公司@环比增长率（％）']).toBeNull();
    // A day row does hold a rate, so the null above comes from the footer and not from a column
    // that is empty throughout.
    expect(typeof rows[0]['朗帆水泥销售有限公司@环比增长率（％）']).toBe('number');
  });

  it('同比: the total rate is that of the sums, not the sum of the rates', async () => {
    // The footer recomputes the rate from the summed volumes. With sums of 330 now and 300 a year
    // earlier it is (330 - 300) / 300 * 100 = 10, whereas three daily rates of 10 would add up to
    // 30.
    const rows = await rowsOf('P_SaleAnalysis_QH_CompanyAmountDayTB', {
      ...base,
      FFactoryIDs: '2102,',
      PivotParameters: comparison(
        'fweek',
        'fname',
        [current, valueColumn('fOldCurrentWeek', '上年同期'), valueColumn('fradio', '同比增长率（％）')],
        [
          ...sums('fCurrentWeek', 'fOldCurrentWeek'),
          { ColumnName: 'fradio', Expression: '(SUM(fCurrentWeek)-SUM(fOldCurrentWeek))/SUM(fOldCurrentWeek)*100' },
        ],
      ),
    });
    const total = rows.at(-1) as JsonRecord;
    const [now, old, rate] = ['销量（吨）', '上年同期', '同比增长率（％）'].map((t) =>
      Number(total[`北山水泥厂@${t}`]),
    );
    expect(rate).toBeCloseTo(((now - old) / old) * 100, 6);
    // Guards against a total that adds the daily rates, which the check above could not tell apart
    // if the two happened to agree.
    expect(rate).not.toBeCloseTo(sum(rows.slice(0, -1).map((r) => r['北山水泥厂@同比增长率（％）'])), 2);
  });

  it('customer categories and material types narrow the volume; no chosen plant gives no rows', async () => {
    const params = (categories: string, plants = '2101,') => ({
      ...base,
      FisInsideSale: categories,
      FFactoryIDs: plants,
      PivotParameters: comparison('fWeek', 'rootname', sums('FAmount'), []),
    });
    const all = await rowsOf('P_SaleAnalysis_QH_CompanyAmountTrendDay', params('1,2,3,4,'));
    const some = await rowsOf('P_SaleAnalysis_QH_CompanyAmountTrendDay', params('2,'));
    // Strictly less, so the categories other than 2 must have some volume in these three days.
    expect(sum(some.map((r) => r.江城水泥厂))).toBeLessThan(sum(all.map((r) => r.江城水泥厂)));
    // The result is entirely empty: without plant rows there is no 合计 row either.
    expect(await rowsOf('P_SaleAnalysis_QH_CompanyAmountTrendDay', params('1,2,3,', '2104,'))).toEqual([]);
  });
});
