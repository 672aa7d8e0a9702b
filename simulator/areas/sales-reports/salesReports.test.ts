/*
 * Runs the report procedures through a simulated SOAP client and checks their figures mostly
 * against each other rather than against stored numbers. Rates are recomputed from the amounts
 * beside them, one period is compared with a second request for the earlier period, and summaries
 * are compared with their details. Names, row order and column keys are pinned literally, so
 * changes to the fixtures or to the sort order show up here. Unreadable parameters must come back
 * as a reply with `IsSuccess: false`, not as an exception.
 */
import { describe, expect, it } from 'vitest';
import type { JsonRecord, SoapResult } from '../../../src/contracts/wire';
import { ascending, valueColumn } from '../../testing/reportRequests';
import { useTestSim } from '../../testing/simClient';

/**
 * The simulator is not reset between tests. That suits this suite, whose tests only request
 * reports and do not build on one another's results.
 */
const sim = useTestSim({ resetEach: false });

/**
 * Both procedures must behave alike; they differ in service path and in the name of the unit
 * parameter, which `ask` fills in as a computed key.
 */
const reports = [
  ['Sales/Report/Factory/SaleReportFactoryDay.asmx', 'P_AppSale_FactoryDays_L1', 'FOrgIDS'],
  ['Sales/Report/SaleReportSummaryDayForFactory.asmx', 'P_AppSale_SaleAmountDays_L1', 'FOrg'],
] as const;

describe.each(reports)('%s %s', (service, method, unitParam) => {
  const ask = async (begin: string, end: string, units: string) =>
    (await sim.soap(service, method, { FBeginDate: begin, FEndDate: end, [unitParam]: units })).result as SoapResult<
      JsonRecord[] | null
    >;

  it('gives one row per asked unit with plants, rates consistent with the amounts', async () => {
    // Four units are asked for and three come back, because a unit without plants gets no row. The
    // names also fix the row order.
    const result = await ask('2026-03-01', '2026-03-07', '501,502,503,504,');
    expect(result.IsSuccess).toBe(true);
    const rows = result.Data as JsonRecord[];
    expect(rows.map((r) => r.ForgName)).toEqual(['江城水泥有限公司', '北山水泥有限公司', '临港粉磨有限公司']);
    // `FRate` is a unit's share of the returned rows together, so the total has to be built from
    // these rows and not from a wider range.
    const total = rows.reduce((a, r) => a + Number(r.FAmount), 0);
    for (const r of rows) {
      // The other two rates are changes in per cent: 110 now against 100 before gives 10. A
      // precision of 1 allows a difference below 0.05, which leaves room for recomputing from
      // rounded amounts.
      const [now, prior, lastYear] = [r.FAmount, r.FPriorAmount, r.FYYAmount].map(Number);
      expect(now).toBeGreaterThan(0);
      expect(Number(r.FRate)).toBeCloseTo((now / total) * 100, 1);
      expect(Number(r.FPriorRate)).toBeCloseTo(((now - prior) / prior) * 100, 1);
      expect(Number(r.FYYRate)).toBeCloseTo(((now - lastYear) / lastYear) * 100, 1);
    }
  });

  it('compares with the days just before and the same days a year earlier', async () => {
    // The prior period has the same length and ends the day before the asked one: 8 to 14 March is
    // set against 1 to 7 March, and against 8 to 14 March 2025 for the year. Requesting those
    // ranges directly must give exactly the same amounts.
    const [week] = (await ask('2026-03-08', '2026-03-14', '502,')).Data as JsonRecord[];
    const [before] = (await ask('2026-03-01', '2026-03-07', '502,')).Data as JsonRecord[];
    const [lastYear] = (await ask('2025-03-08', '2025-03-14', '502,')).Data as JsonRecord[];
    expect(week.FPriorAmount).toBe(before.FAmount);
    expect(week.FYYAmount).toBe(lastYear.FAmount);
    // A single unit is the whole total, so its share is 100.
    expect(week.FRate).toBe(100);
  });

  // The second case has the right shape but names a day that February does not have, so a check of
  // the pattern alone would let it through.
  it.each([
    ['a list that is not whole ids', '2026-03-01', '501 OR 1=1'],
    ['a date that is not one', '2026-02-30', '501,'],
  ])('refuses %s', async (_label, begin, units) => {
    // The message text is left open; only the refusal and the null data are fixed.
    expect(await ask(begin, '2026-03-07', units)).toMatchObject({ IsSuccess: false, Data: null });
  });
});

describe('the shift reports', () => {
  const service = 'Sales/Report/Factory/SaleReportFactoryDaysForRegularClass.asmx';

  it('splits each unit’s volume by shift; the shifts add up to the unit’s volume', async () => {
    const params = { FBeginDate: '2026-03-01', FEndDate: '2026-03-07' };
    const shifts = (await sim.soap(service, 'P_AppSale_FactoryDaysForRegularClass_L1', { ...params, FOrg: '502,' }))
      .result as SoapResult<JsonRecord[]>;
    const [unit] = (
      (await sim.soap(reports[0][0], reports[0][1], { ...params, FOrgIDS: '502,' })).result as SoapResult<JsonRecord[]>
    ).Data;
    // `toEqual` on the list also fixes the order of the shifts within the unit.
    expect(shifts.Data.map((r) => [r.FOrgID, r.FRegularClassName])).toEqual([
      [502, '晚班'],
      [502, '早班'],
      [502, '中班'],
    ]);
    // Compared with a tolerance, since adding up separately rounded shift amounts can differ
    // slightly from the rounded amount of the unit.
    const sum = shifts.Data.reduce((a, r) => a + Number(r.FAmount), 0);
    expect(sum).toBeCloseTo(Number(unit.FAmount), 1);
  });

  it('pivots the table by shift over the lists as the older criteria page gives them', async () => {
    // Rows by shift and material, one column group per plant, a subtotal per shift and a footer.
    // `TextColumn` puts the subtotal and footer texts into `FRegularClassName`, which is why the
    // expected set below mixes them with the shift names.
    const request = {
      RowColumnNames: ['FRegularClassName', 'FMaterielName'],
      PivotColumns: [
        {
          ColumnName: 'FFactoryName',
          Values: [valueColumn('FDeliveryAmount', '本期数量')],
        },
      ],
      ExtendColumns: [],
      GroupParameter: {
        Sort: ascending('FRegularClassName'),
        TextColumn: 'FRegularClassName',
        Groups: [
          {
            Name: 'Group1',
            Text: '班次小计',
            ColumnNames: ['FRegularClassName'],
            Expressions: [{ ColumnName: 'FDeliveryAmount', Expression: 'SUM(FDeliveryAmount)' }],
          },
        ],
        Footer: { Text: '合计', Expressions: [{ ColumnName: 'FDeliveryAmount', Expression: 'SUM(FDeliveryAmount)' }] },
      },
    };
    // The leading blank and trailing comma in these lists are deliberate: the procedure has to
    // accept both.
    const ask = (types: string) =>
      sim.soap(service, 'P_SaleReportAPP_FactoryDaysForRegularClass', {
        FBeginDate: '2026-03-01',
        FEndDate: '2026-03-07',
        FOrg: ' 2101,2102,',
        transportIDs: ' 1,2,3,',
        materielTypeIDs: types,
        PivotParameters: JSON.stringify(request),
      });
    const rows = ((await ask(' 3,')).result as SoapResult<JsonRecord[]>).Data;
    expect(new Set(rows.map((r) => r.FRegularClassName))).toEqual(
      new Set(['晚班', '早班', '中班', '班次小计', '合计']),
    );
    // Only material type 3 was asked for, so a row of this other material would mean the filter
    // had been ignored.
    expect(rows.some((r) => r.FMaterielName === '熟料')).toBe(false);
    expect(((await ask(' 3) OR (1=1')).result as SoapResult).IsSuccess).toBe(false);
  });
});

describe('the regional profit statement', () => {
  const service = 'Sales/ReportCentralizedSales/AmountMoney/SaleReportQHAreaVirtualCost.asmx';
  // Serves twice, as the value columns requested in the pivot and as the expected order of the
  // resulting keys.
  const regions = ['澜内水泥', '华东', '水泥小计', '澜内商混', '合计'];
  const pivot = JSON.stringify({
    RowColumnNames: ['FItem'],
    PivotColumns: [{ ColumnName: 'FDate', Values: regions.map((r) => valueColumn(r, r)) }],
    ExtendColumns: [],
    GroupParameter: {},
  });
  const ask = async (params: Record<string, string>) =>
    (await sim.soap(service, 'P_SaleReport_QH_AreaVirtualCost', params)).result as SoapResult<JsonRecord[]>;

  it('pivots the day by its date and the month by its month; the summary holds both, consistent with the detail', async () => {
    const day = (await ask({ FEndDate: '2026-03-10', PivotParameters: pivot, type: '2' })).Data;
    expect(day.map((r) => r.FItem)).toEqual(['水泥/商混销量', '水泥/商混销价', '利润总额', '净利润']);
    // Pivoted keys read "date@region"; filtering on "@" drops the plain row column `FItem`.
    expect(Object.keys(day[0]).filter((k) => k.includes('@'))).toEqual(regions.map((r) => `2026-03-10@${r}`));
    const month = (await ask({ FEndDate: '2026-03-10', PivotParameters: pivot, type: '1' })).Data;
    // Index 1 is the first pivoted column, because `FItem` comes first. The month form labels its
    // columns "2026-03" rather than with a day.
    expect(Object.keys(month[0])[1]).toBe('2026-03@澜内水泥');
    const summary = (await ask({ FEndDate: '2026-03-10', type: '0' })).Data;
    // Four items for the day, then the same four for the month, so `summary[0]` is the day's
    // volume row used in the two comparisons that follow.
    expect(summary.map((r) => r.FDate)).toEqual([
      '当天',
      '当天',
      '当天',
      '当天',
      '2026-03',
      '2026-03',
      '2026-03',
      '2026-03',
    ]);
    expect(summary[0].澜内水泥).toBe(day[0]['2026-03-10@澜内水泥']);
    const detail = (
      (await sim.soap(service, 'P_SaleReport_QH_AreaVirtualCostDetail', { typeID: '1', endDate: '2026-03-10' }))
        .result as SoapResult<JsonRecord[]>
    ).Data;
    const tonnes = detail.reduce((a, r) => a + Number(r.FDayAmount), 0);
    // The detail is in tonnes and the statement in units of ten thousand tonnes: 12,345 t appears
    // as 1.2345. A precision of 3 allows a difference below 0.0005, that is 5 t.
    expect(tonnes / 10_000).toBeCloseTo(Number(summary[0].澜内水泥), 3);
  });

  // "2026-3-1" is a real day written without leading zeros; the date has to be refused for its
  // form.
  it.each([
    [
      'a region code other than 0 or 1',
      'P_SaleReport_QH_AreaVirtualCostDetail',
      { typeID: '2', endDate: '2026-03-10' },
    ],
    ['a date that is not one', 'P_SaleReport_QH_AreaVirtualCost', { FEndDate: '2026-3-1', type: '0' }],
  ])('refuses %s', async (_label, method, params) => {
    expect(((await sim.soap(service, method, params)).result as SoapResult).IsSuccess).toBe(false);
  });
});

describe('plans against actuals', () => {
  const service = 'Sales/ReportCentralizedSales/AmountMoney/SaleAmountMoneyReport.asmx';
  const rows = async (method: string, params: Record<string, string>) =>
    ((await sim.soap(service, method, params)).result as SoapResult<JsonRecord[]>).Data;

  it('gives each asked sales company its month and year completion, one above 100 %, and a total last', async () => {
    const data = await rows('P_SaleReport_QH_SalesCompletionRateForApp', {
      FEndDate: '2026-03-20',
      FOrgIDs: '2701,2702,',
      FType: '0',
      FOrgTypeID: '1',
    });
    expect(data.map((r) => r.FOrgName)).toEqual(['朗帆水泥销售有限公司', '朗帆江北销售有限公司', '合计']);
    // Depends on the plan fixture keeping at least one completion above 100 for this month.
    expect(data.some((r) => Number(r.FMonthPer) > 100)).toBe(true);
    const [a, b, total] = data;
    // The total is checked against the two company rows, with a tolerance for floating-point
    // addition.
    expect(total.FAmountMonth).toBeCloseTo(Number(a.FAmountMonth) + Number(b.FAmountMonth), 1);
    expect(typeof data[0].FExplain).toBe('string');
  });

  it('sets the period’s actual price against the plan per plant, with a total', async () => {
    const data = await rows('P_SaleReport_QH_SalesPriceYearOnYearForApp', {
      FYearPeriod: '2026-03',
      FOrgTypeID: '0',
      FOrgIDs: '2101,2102,',
      FMaterielTypeIDs: '3,',
    });
    expect(data.map((r) => r.FOrgName)).toEqual(['江城水泥厂', '北山水泥厂', '合计']);
    // The loop covers the total row as well: its rate must also follow from the two prices shown
    // beside it, actual over planned.
    for (const r of data) expect(Number(r.FRate)).toBeCloseTo((Number(r.FLastPrice) / Number(r.FPrice)) * 100, 1);
  });
});
