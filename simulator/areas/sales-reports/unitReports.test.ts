/*
 * Checks the reports that list sales companies, departments, plants or customers as rows with a 合计
 * row last, along with the requests they must refuse. Most figures are not fixed: a total is
 * compared with its own rows, or one reply with another for a different range, type or category,
 * so the simulated volumes may change as long as these relations hold. `rowsOf` demands success
 * and is used wherever rows are compared; `ask` returns the raw reply for refusals. The simulator
 * is shared and never reset between tests, which is sound because they only read.
 */
import { describe, expect, it } from 'vitest';
import type { JsonRecord, SoapResult } from '../../../src/contracts/wire';
import { ascending } from '../../testing/reportRequests';
import { useTestSim } from '../../testing/simClient';

const sim = useTestSim({ resetEach: false });

const service = 'Sales/ReportCentralizedSales/AmountMoney/SaleAmountMoneyReport.asmx';
const ask = async (method: string, params: Record<string, string>) =>
  (await sim.soap(service, method, params)).result as SoapResult<JsonRecord[] | null>;
const rowsOf = async (method: string, params: Record<string, string>) => {
  const reply = await ask(method, params);
  expect(reply.IsSuccess).toBe(true);
  return reply.Data as JsonRecord[];
};
const week = { FBeginDate: '2026-03-01', FEndDate: '2026-03-07' };
const labels = (rows: JsonRecord[], field: string) => rows.map((r) => r[field]);
/**
 * Adds every row it is given, so callers must cut off the 合计 row first or the sum doubles.
 */
const sum = (rows: JsonRecord[], field: string) => rows.reduce((a, r) => a + Number(r[field]), 0);
/**
 * The grouping travels as a JSON string in one parameter. Only the footer varies between callers;
 * the rows are sorted by `FSort` and no groups are asked for.
 */
const groupParameters = (footer: object) =>
  JSON.stringify({
    TextColumn: 'FOrganizationName',
    Sort: ascending('FSort'),
    Footer: footer,
    Groups: [],
  });

describe('volume, price, revenue and receipts by unit', () => {
  it.each([
    ['sales companies', '2701,2702,', ['朗帆水泥销售有限公司', '朗帆江北销售有限公司', '合计']],
    ['plants sent in the same list', '2101,2103,', ['江城水泥厂', '临港粉磨站', '合计']],
  ])('lists %s in their order with a total that adds up', async (_label, ids, names) => {
    // `FSaleCompanyIDs` carries plant ids in the second case, and the report must then list
    // plants.
    const rows = await rowsOf('P_SaleAnalyse_AmountPriceGatheringForSale', {
      ...week,
      FSaleCompanyIDs: ids,
      FMaterielTypeIDs: '3,4,',
      GroupParameters: groupParameters({ Expressions: [] }),
    });
    expect(labels(rows, 'FOrganizationName')).toEqual(names);
    const [units, total] = [rows.slice(0, -1), rows.at(-1) as JsonRecord];
    for (const field of ['FDeliveryAmount', 'FGoodsMoney', 'FGatheringMoney']) {
      // Three digits means a difference below 0.0005.
      expect(Number(total[field])).toBeCloseTo(sum(units, field), 3);
    }
    for (const r of rows) {
      // A precision of -1 allows a difference below 5. The loop includes the 合计 row, so its price
      // must also be revenue divided by volume, not a sum of the units' prices.
      expect(Number(r.FAVGPrice)).toBeCloseTo(Number(r.FGoodsMoney) / Number(r.FDeliveryAmount), -1);
      // Receipts may exceed revenue, but by less than 5 per cent: for revenue of 100 they must
      // stay under 105.
      expect(Number(r.FGatheringMoney)).toBeLessThan(Number(r.FGoodsMoney) * 1.05);
    }
  });

  it('counts only the asked material types, and the departments in tonnes', async () => {
    // The footer is an empty object here, without even an `Expressions` list, and the 合计 row is
    // still expected.
    const params = { ...week, FSaleDepartIDs: '2801,2802,2803,', GroupParameters: groupParameters({}) };
    const cement = await rowsOf('P_SaleAnalyse_AmountPriceGatheringForSaleDepart', {
      ...params,
      FMaterielTypeIDs: '3,',
    });
    const both = await rowsOf('P_SaleAnalyse_AmountPriceGatheringForSaleDepart', {
      ...params,
      FMaterielTypeIDs: '3,4,',
    });
    expect(labels(both, 'FOrganizationName')).toEqual(['江城销售部', '临港销售部', '南岸销售部', '合计']);
    // Strictly less, so type 4 must have some volume of its own in this week.
    expect(Number(cement.at(-1)?.FDeliveryAmount)).toBeLessThan(Number(both.at(-1)?.FDeliveryAmount));
    // Tells tonnes from the companies' unit of 10,000 tonnes, in which 25,000 tonnes would read
    // 2.5 and fail.
    expect(Number(both.at(-1)?.FDeliveryAmount)).toBeGreaterThan(1000);
    const companies = await rowsOf('P_SaleAnalyse_AmountPriceGatheringForSale', {
      ...week,
      FSaleCompanyIDs: '2701,2702,',
      FMaterielTypeIDs: '3,4,',
      GroupParameters: groupParameters({}),
    });
    // The three departments and the two companies must cover the same sales, so the totals agree
    // once the tonnes are divided: 12,345 tonnes is 1.2345 in the companies' unit.
    expect(Number(both.at(-1)?.FDeliveryAmount) / 10_000).toBeCloseTo(Number(companies.at(-1)?.FDeliveryAmount), 3);
    // a plant choice travels as department ids: the plant's row, still in tonnes
    const plant = await rowsOf('P_SaleAnalyse_AmountPriceGatheringForSaleDepart', {
      ...params,
      FSaleDepartIDs: '2101,',
      FMaterielTypeIDs: '3,4,',
    });
    expect(labels(plant, 'FOrganizationName')).toEqual(['江城水泥厂', '合计']);
    expect(Number(plant.at(-1)?.FDeliveryAmount)).toBeGreaterThan(100);
  });

  it('the group report puts a subtotal after each sales company’s departments and the total last', async () => {
    // No unit ids are sent and the grouping is an empty string, so the report itself decides on
    // the rows, their order and the subtotals.
    const rows = await rowsOf('P_SaleAnalyse_AmountPriceGatheringForJiTuan', { ...week, GroupParameters: '' });
    // A company with a single department still gets its subtotal row.
    expect(labels(rows, 'FOrgName')).toEqual([
      '江城销售部',
      '临港销售部',
      '朗帆水泥销售有限公司小计',
      '南岸销售部',
      '朗帆江北销售有限公司小计',
      '合计',
    ]);
    // Rows 0 and 1 are the first company's departments and row 2 is its subtotal.
    expect(Number(rows[2].FDeliveryAmount)).toBeCloseTo(
      Number(rows[0].FDeliveryAmount) + Number(rows[1].FDeliveryAmount),
      3,
    );
  });

  it('the salesman’s customers and the footer his request asks for, the price computed only where volume is not 0', async () => {
    const footer = {
      Text: '合计',
      Expressions: [
        { ColumnName: 'FAmount', Expression: 'SUM(FAmount)' },
        { ColumnName: 'FPrice', Expression: 'SUM(FMoney) / SUM(FAmount)', Condition: 'SUM(FAmount) <> 0' },
        { ColumnName: 'FMoney', Expression: 'SUM(FMoney)' },
      ],
    };
    // Replaces the condition only on the expression that already has one, the price, so the two
    // plain sums are computed whatever condition is passed.
    const request = (condition: string) =>
      JSON.stringify({
        TextColumn: 'FCustomerName',
        Sort: ascending('FCustomerName'),
        Footer: {
          ...footer,
          Expressions: footer.Expressions.map((e) => (e.Condition ? { ...e, Condition: condition } : e)),
        },
        Groups: [],
      });
    const rows = await rowsOf('P_SaleAnalyse_AmountPriceGatheringForSaleMan', {
      ...week,
      FSaleManID: '9001',
      GroupParameters: request('SUM(FAmount) <> 0'),
    });
    expect(labels(rows, 'FCustomerName')).toEqual(['北山路桥有限公司', '江城建工集团', '合计']);
    const total = rows.at(-1) as JsonRecord;
    // The total price is the ratio of the summed money and volume: 100 at 300 and 300 at 340 give
    // 132,000 / 400 = 330, not the plain average of 320.
    expect(total.FPrice).toBeCloseTo(Number(total.FMoney) / Number(total.FAmount), 6);
    // The footer has no expression for this column, so it stays empty in the total.
    expect(total.FGatherMoney).toBeNull();
    // The condition is turned round while the volume stays above 0, so it is false and the price
    // must be null although it could be computed.
    const never = await rowsOf('P_SaleAnalyse_AmountPriceGatheringForSaleMan', {
      ...week,
      FSaleManID: '9001',
      GroupParameters: request('SUM(FAmount) = 0'),
    });
    expect(never.at(-1)?.FPrice).toBeNull();
    // A salesman without customers gives an empty list, with no 合计 row.
    expect(
      await rowsOf('P_SaleAnalyse_AmountPriceGatheringForSaleMan', {
        ...week,
        FSaleManID: '1001',
        GroupParameters: '',
      }),
    ).toEqual([]);
  });

  // One case per kind of input: a single id with text after it, a footer expression that goes on
  // past its aggregate, an unknown unit kind and an id list with text in it.
  it.each([
    ['P_SaleAnalyse_AmountPriceGatheringForSaleMan', { FSaleManID: '9001 OR 1=1', GroupParameters: '' }],
    [
      'P_SaleAnalyse_AmountPriceGatheringForSaleMan',
      {
        FSaleManID: '9001',
        GroupParameters: JSON.stringify({
          Footer: { Text: '合计', Expressions: [{ ColumnName: 'FAmount', Expression: 'SUM(FAmount); DROP TABLE T' }] },
        }),
      },
    ],
    ['P_SaleAnalyse_AmountPriceMoneyForApp', { FOrgID: '2701,', FMaterielTypeIDs: '3,', FOrgTypeID: '2' }],
    [
      'P_SaleAnalyse_AmountPriceGatheringForSale',
      { FSaleCompanyIDs: "2701) OR ('1'='1", FMaterielTypeIDs: '3,', GroupParameters: '' },
    ],
  ])('%s refuses what it cannot read: %j', async (method, params) => {
    // `Data` must be null, so a refused request hands back no partial rows.
    expect(await ask(method, { ...week, ...params })).toMatchObject({ IsSuccess: false, Data: null });
  });
});

describe('the daily report, the year-on-year and the simulated profit', () => {
  it.each([
    ['1', '2701,2702,', ['朗帆水泥销售有限公司', '朗帆江北销售有限公司', '合计']],
    ['0', '2101,2102,', ['江城水泥厂', '北山水泥厂', '合计']],
  ])('the daily report reads the list as the kind %s says', async (kind, ids, names) => {
    // `FOrgTypeID` decides how the ids are read: 1 means sales companies and 0 means plants.
    const rows = await rowsOf('P_SaleAnalyse_AmountPriceMoneyForApp', {
      ...week,
      FOrgID: ids,
      FMaterielTypeIDs: '3,',
      FOrgTypeID: kind,
    });
    expect(labels(rows, 'FOrgName')).toEqual(names);
    // Comparing the key list as an array fixes the order of the columns too and admits no extra
    // ones.
    expect(Object.keys(rows[0])).toEqual(['FOrgName', 'FDeliveryAmount', 'FAVGPrice', 'FGoodsMoney']);
  });

  it('compares a range with the same range a year earlier', async () => {
    const params = { FOrgTypeID: '0', FOrgIDs: '2101,2102,2103,', FMaterielTypeIDs: '3,4,' };
    // The same report is asked twice, a year apart, so the second reply's current volume can stand
    // as the expected earlier volume of the first.
    const now = await rowsOf('P_SaleReport_QH_SalesAmountYearOnYearForApp', { ...week, ...params });
    const before = await rowsOf('P_SaleReport_QH_SalesAmountYearOnYearForApp', {
      FBeginDate: '2025-03-01',
      FEndDate: '2025-03-07',
      ...params,
    });
    expect(labels(now, 'FOrgName')).toEqual(['江城水泥厂', '北山水泥厂', '临港粉磨站', '合计']);
    now.forEach((row, i) => {
      // Rows are paired by index, which works only if both replies list the same units in the same
      // order. The 合计 row is compared as well.
      expect(row.FLastAmount).toBeCloseTo(Number(before[i].FAmount), 1);
      // Growth in per cent of the earlier volume: 110 against 100 gives 10.
      const rate = ((Number(row.FAmount) - Number(row.FLastAmount)) / Number(row.FLastAmount)) * 100;
      expect(Number(row.FRate)).toBeCloseTo(rate, 1);
    });
  });

  it('prices the plants’ sales against the plan or the cumulative plan, with subtotals and the total', async () => {
    const params = { ...week, FCompanyIDS: '2101,2103,', FOrgTypeID: '0' };
    const plan = await rowsOf('P_SaleAnalysis_QH_DayVirtualCost', { ...params, FTypeID: '0' });
    const cumulative = await rowsOf('P_SaleAnalysis_QH_DayVirtualCost', { ...params, FTypeID: '1' });
    // Each plant has a row per material and then its subtotal, so two plants give 2 * 3 rows and
    // the total makes seven.
    expect(labels(plan, 'FOrganizationName')).toEqual([
      '江城水泥厂',
      '江城水泥厂',
      '江城水泥厂小计',
      '临港粉磨站',
      '临港粉磨站',
      '临港粉磨站小计',
      '合计',
    ]);
    expect(labels(plan, 'FMaterielName').slice(0, 2)).toEqual(['水泥', '熟料']);
    const total = (rows: JsonRecord[]) => rows.at(-1) as JsonRecord;
    // The two values of `FTypeID` must lead to different costs, so a report that ignored the
    // parameter would fail here.
    expect(Number(total(plan).FDayCost)).toBeGreaterThan(Number(total(cumulative).FDayCost));
    expect(Number(total(plan).FDayRate)).toBeLessThan(Number(total(plan).FDayCost));
    expect(Number(plan[2].FDayAmount)).toBeCloseTo(Number(plan[0].FDayAmount) + Number(plan[1].FDayAmount), 2);
    // the month runs from the end date's month start: here the same seven days
    expect(total(plan).FAmount).toBe(total(plan).FDayAmount);
    // Only the start moves, to the last day. `FAmount` depends on the end date and must not
    // change, while `FDayAmount` shrinks from seven days to one.
    const later = await rowsOf('P_SaleAnalysis_QH_DayVirtualCost', {
      ...params,
      FBeginDate: '2026-03-07',
      FTypeID: '0',
    });
    expect(total(later).FAmount).toBe(total(plan).FAmount);
    expect(Number(total(later).FDayAmount)).toBeLessThan(Number(total(later).FAmount));
    // Only 0 and 1 are shown to work for `FTypeID`; 2 is refused rather than read as one of them.
    expect(await ask('P_SaleAnalysis_QH_DayVirtualCost', { ...params, FTypeID: '2' })).toMatchObject({
      IsSuccess: false,
    });
  });
});

describe('the customers’ debit balance', () => {
  const debit = (period: string, kind: string, ids: string, categories: string) =>
    rowsOf('P_SaleReport_QH_SaleDebitMoneyForApp', {
      FYearPeriod: period,
      FOrgTypeID: kind,
      FOrgIDs: ids,
      FCustomerCategoryIDs: categories,
    });

  it('a period opens with the balance the one before closed with; the 禾岚 line left out of one column', async () => {
    // Two neighbouring months with the same units and categories, so their rows can be paired by
    // index.
    const april = await debit('2026-04', '1', '2701,2702,', '1,3,');
    const may = await debit('2026-05', '1', '2701,2702,', '1,3,');
    expect(labels(may, 'FOrgName')).toEqual(['朗帆水泥销售有限公司', '朗帆江北销售有限公司', '合计']);
    may.forEach((row, i) => {
      expect(row.FPeriodBalance).toBeCloseTo(Number(april[i].FBalance), 1);
      // The month must have moved the balance, so a report that merely repeated the opening figure
      // would not pass.
      expect(row.FBalance).not.toBe(row.FPeriodBalance);
      // Strictly less on each row, the total included, so every unit needs a positive balance on
      // the line left out.
      expect(Number(row.FNoHLBalance)).toBeLessThan(Number(row.FBalance));
    });
    expect(Number(may[2].FBalance)).toBeCloseTo(Number(may[0].FBalance) + Number(may[1].FBalance), 1);
  });

  it('narrows to the customer categories and reads plants by kind 0', async () => {
    const all = await debit('2026-05', '0', '2101,2102,2103,', '1,2,3,');
    const dealers = await debit('2026-05', '0', '2101,2102,2103,', '1,');
    expect(labels(all, 'FOrgName')).toEqual(['江城水泥厂', '北山水泥厂', '临港粉磨站', '合计']);
    expect(Number(dealers.at(-1)?.FBalance)).toBeLessThan(Number(all.at(-1)?.FBalance));
    // Month 13 must be refused and not carried over into January of the next year. `ask` is used
    // because `debit` demands success.
    expect(
      await ask('P_SaleReport_QH_SaleDebitMoneyForApp', {
        FYearPeriod: '2026-13',
        FOrgTypeID: '1',
        FOrgIDs: '2701,',
        FCustomerCategoryIDs: '1,',
      }),
    ).toMatchObject({ IsSuccess: false });
  });
});
