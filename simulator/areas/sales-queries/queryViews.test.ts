/*
 * Sends the employee grids' paged list requests to the simulator and checks paging, grouping,
 * totals and refusals for three views: gathering bills, balances and consignment bills. Each block
 * has an ask helper that fills in the usual request, so a case states just its condition or the
 * parameter it replaces. Where the expected rows hang on dates or periods, the case sets the clock
 * first, since the fixtures move with it. The counts are those of the demo rows and change when
 * these do.
 */
import { describe, expect, it } from 'vitest';
import { customerBalanceAmounts } from '../../../src/contracts/customerBalance';
import type { JsonRecord, SoapResult } from '../../../src/contracts/wire';
import { ascending, sums } from '../../testing/reportRequests';
import { useTestSim } from '../../testing/simClient';

const sim = useTestSim();
/**
 * Replies mix bills with subtotal and total rows. The label tests catch such a row by its
 * FStatusName, the text column both bill groupings use, even if it lacks the FIsGroupRow mark.
 */
const isDataRow = (r: JsonRecord) => r.FIsGroupRow !== 1 && r.FStatusName !== '合计' && r.FStatusName !== '品种小计';

async function call(service: string, method: string, params: Record<string, string>) {
  return (await sim.soap(service, method, params)).result as SoapResult<JsonRecord[]>;
}

describe('the gathering bills view', () => {
  const service = 'Sales/Gathering/V_SaleGatheringBill.asmx';
  const grouping = JSON.stringify({
    TextColumn: 'FStatusName',
    Footer: { Text: '合计', Expressions: [{ ColumnName: 'FMoney', Expression: 'SUM(FMoney)' }] },
  });
  // Bill codes of one day end in the padded running number, so this sort keeps the order in which
  // the rows were generated.
  const ask = (where: string, pageNumber = 1) =>
    call(service, 'RetrieveListByPaging', {
      pageNumber: String(pageNumber),
      pageSize: '50',
      where,
      sort: 'FBillCode',
      groupParameters: grouping,
    });

  // The closing day is the 25th, so December 28 already belongs to period 2027-01. In the second
  // case the rows move 33 days, to January 30, and the period one month, to 2027-02.
  it.each([
    ['the demo day', '2026-12-28 09:00:00', '2026-12-28', '2027-01'],
    ['a month later', '2027-01-30 09:00:00', '2027-01-30', '2027-02'],
  ])("pages the salesman's bills of %s with the total of each page", async (_label, now, today, period) => {
    await sim.control('clock', { now });
    // Leaves out the three cancelled bills of the day and the four of salesman 9002.
    const where = `FSaleManID = 9001 AND FKeepDate BETWEEN '${today}' AND '${today}' AND FIsdelete = 0`;
    const first = await ask(where);
    // Total counts the records of the whole condition, while the page holds 50 of them.
    expect(first.Total).toBe(56);
    const bills = first.Data.filter(isDataRow);
    expect(bills).toHaveLength(50);
    expect(first.Data.at(-1)?.FStatusName).toBe('合计');
    const sum = bills.reduce((a, r) => a + Number(r.FMoney), 0);
    // The footer row adds up the 50 bills of this page, not all 56.
    expect(Number(first.Data.at(-1)?.FMoney)).toBeCloseTo(sum, 2);
    // The bill of 0 yuan is the seventh by code, so it has to appear on the first page.
    expect(bills.some((r) => r.FMoney === 0)).toBe(true);
    expect(new Set(bills.map((r) => String(r.FKeepDate).slice(0, 10)))).toEqual(new Set([today]));
    expect(new Set(bills.map((r) => r.FYearPeriod))).toEqual(new Set([period]));
    expect((await ask(where, 2)).Data.filter(isDataRow)).toHaveLength(6);
  });

  it('lists the cancelled bills of a range, the end day itself included', async () => {
    await sim.control('clock', { now: '2026-12-28 09:00:00' });
    // Cancelled bills exist on the 24th, the 26th and the 28th; the range takes in the one on its
    // last day.
    const reply = await ask("FSaleManID = 9001 AND FKeepDate BETWEEN '2026-12-25' AND '2026-12-26' AND FIsdelete = 1");
    expect(reply.Data.filter(isDataRow).map((r) => r.FIsDeleteName)).toEqual(['已注销']);
  });
});

describe('the balance view with its footer', () => {
  // ComputeFashion All asks for a total over all matching records, unlike the per-page footer of
  // the bill lists.
  const footer = JSON.stringify({
    TextColumn: 'FCustomerCode',
    Groups: [{ Text: '合计', ComputeFashion: 'All', Method: 'SUM', Columns: customerBalanceAmounts }],
  });
  // Keeps a balance row when at least one of the five amounts is not zero.
  const moving = `(FPeriodBalance <> 0 OR FDeliveryMoney <> 0 OR FBalance <> 0 OR FCreditMoney <> 0 OR FChangeBalance <> 0)`;
  const ask = (where: string, pageNumber = 1, extra: Record<string, string> = {}) =>
    call('Sales/Query/V_SaleBalanceSum.asmx', 'RetrieveListByPagingHaveFooter', {
      sort: 'FSaleDeptName,FSaleMan,FCustomerName',
      pageNumber: String(pageNumber),
      pageSize: '50',
      where,
      footerParameters: footer,
      ...extra,
    });

  it('answers the page and a total over every record of the condition, in the current period', async () => {
    await sim.control('clock', { now: '2027-02-27 09:00:00' });
    const period = (await sim.soap('Shares/Framework.asmx', 'GetHistoryYearPeriod', {})).result as SoapResult<
      JsonRecord[]
    >;
    // February 27 is past the closing day, so the current period is March. The condition below
    // relies on the balance rows having moved to the same period.
    expect(period.Data[0]?.FYearPeriod).toBe('2027-03');
    const where = `FYearPeriod = '2027-03' AND FSaleManID = 9001 AND ${moving}`;
    const [first, second] = [await ask(where), await ask(where, 2)];
    expect(first.Total).toBe(59);
    // Both pages end in their own total row, which has to go before the customers are counted: 50
    // on the first page and 9 on the second.
    const all = [...first.Data, ...second.Data].filter((r) => r.FCustomerCode !== '合计');
    expect(all).toHaveLength(59);
    expect(all.map((r) => r.FCustomerName)).not.toContain('白沙建材门市');
    expect(all.map((r) => r.FCustomerName)).toEqual(expect.arrayContaining(["O'Neil建材贸易", '青石预拌砂浆厂']));
    // Either page must show the same total, taken over all 59 records and not over its own rows.
    for (const reply of [first, second]) {
      const total = reply.Data.at(-1) as JsonRecord;
      expect(total.FCustomerCode).toBe('合计');
      for (const field of customerBalanceAmounts) {
        expect(Number(total[field])).toBeCloseTo(
          all.reduce((a, r) => a + Number(r[field]), 0),
          2,
        );
      }
    }
  });

  // The total row comes with data; an empty result stays an empty list and still counts as a
  // success.
  it('answers no total row when no record matches', async () => {
    const reply = await ask("FSaleManID = 9001 AND FCustomerName LIKE '%没有这个客户%'");
    expect(reply).toMatchObject({ IsSuccess: true, Data: [], Total: 0 });
  });

  // Each case replaces one parameter of an otherwise valid request, so the refusal can come from
  // that parameter alone. It arrives as a reply with IsSuccess false and a message, not as a
  // failed call.
  it.each([
    ['a field the view lacks in the condition', { where: "FPassword = '1'" }, '不允许查询的字段'],
    [
      'a footer column the view lacks',
      {
        footerParameters:
          '{"TextColumn":"FCustomerCode","Groups":[{"Text":"合计","ComputeFashion":"All","Method":"SUM","Columns":["FNope"]}]}',
      },
      '无效的分组参数',
    ],
    [
      'a footer method that is no aggregate',
      {
        footerParameters:
          '{"TextColumn":"FCustomerCode","Groups":[{"Text":"合计","ComputeFashion":"All","Method":"DROP","Columns":["FBalance"]}]}',
      },
      '无效的分组参数',
    ],
  ])('refuses %s', async (_label, extra, message) => {
    const reply = await ask('FSaleManID = 9001', 1, extra);
    expect(reply.IsSuccess).toBe(false);
    expect(reply.Message).toContain(message);
  });
});

describe('the consignment bill view', () => {
  const service = 'Sales/ConsignBill/V_SaleConsignBill.asmx';
  const quantities = sums('FPlanAmount', 'FDeliveryAmount');
  const grouping = JSON.stringify({
    TextColumn: 'FStatusName',
    Sort: ascending('FMaterielName', 'FPacking'),
    Footer: { Text: '合计', Expressions: quantities },
    Groups: [{ Name: 'Group1', Text: '品种小计', ColumnNames: ['FMaterielName', 'FPacking'], Expressions: quantities }],
  });
  // This method takes the sort with its ORDER BY keyword and surrounding blanks, where the other
  // lists take bare field names.
  const sort = ' ORDER BY FSaleDeptName,FEmployeeName,FCustomerName,FAccountCompName ASC ';
  const ask = (where: string, extra: Record<string, string> = {}) =>
    call(service, 'GetSaleConsignBill', {
      pageNumber: '1',
      pageSize: '200',
      where,
      sort,
      groupParameters: grouping,
      ...extra,
    });
  // The opening condition as one text. It mixes lists, a nested SELECT over a function for the
  // products and a one-day range, so the whole grammar it needs is run together.
  const start =
    "FSaleManID = 9001 AND FDepartmentID IN (2801) AND FTransportID IN (3,1,2) AND FIsdelete = 0 AND FMaterielID IN (SELECT FMaterielID FROM dbo.F_sys_GetMaterielByTypeIDS('4,3,5,')) AND FKeepDate BETWEEN '2026-12-28' AND '2026-12-28' AND FStatus = 2";

  it("cuts today's leaving bills at 200 and groups them by product and packing", async () => {
    await sim.control('clock', { now: '2026-12-28 15:00:00' });
    const reply = await ask(start);
    // All 230 matches are counted although the page stops at 200, which lets a caller see that the
    // list was cut.
    expect(reply.Total).toBe(230);
    const bills = reply.Data.filter(isDataRow);
    expect(bills).toHaveLength(200);
    expect(new Set(bills.map((r) => r.FStatus))).toEqual(new Set([2]));
    expect(reply.Data.filter((r) => r.FStatusName === '品种小计').length).toBeGreaterThan(3);
    expect(reply.Data.at(-1)?.FStatusName).toBe('合计');
    // The total covers the 200 bills shown, not the 230 found.
    expect(Number(reply.Data.at(-1)?.FDeliveryAmount)).toBeCloseTo(
      bills.reduce((a, r) => a + Number(r.FDeliveryAmount), 0),
      2,
    );
  });

  it('lists bills of every status by creation time', async () => {
    await sim.control('clock', { now: '2026-12-28 15:00:00' });
    // A bare end date means midnight. FCreateTime carries a time of day, so bills made during the
    // 28th fall outside, whereas a FKeepDate at midnight would still match.
    const reply = await ask("FSaleManID = 9001 AND FCreateTime BETWEEN '2026-12-22' AND '2026-12-28'");
    const bills = reply.Data.filter(isDataRow);
    expect(new Set(bills.map((r) => r.FStatus))).toEqual(new Set([1, 2, 3]));
    // Comparing as text works because the format runs from year down to second with fixed widths.
    expect(bills.every((r) => String(r.FCreateTime) < '2026-12-28')).toBe(true);
  });

  // The first sort names a field the view has and fails for the missing keyword; the second has
  // the keyword and fails for its field.
  it.each([
    ['a sort without ORDER BY', { sort: 'FSaleDeptName' }, 'ORDER BY'],
    ['a sort by a field the view lacks', { sort: ' ORDER BY FPassword ' }, '不允许排序的字段'],
  ])('refuses %s', async (_label, extra, message) => {
    const reply = await ask('FSaleManID = 9001', extra);
    expect(reply.IsSuccess).toBe(false);
    expect(reply.Message).toContain(message);
  });
});
