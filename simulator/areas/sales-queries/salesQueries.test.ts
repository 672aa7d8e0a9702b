/*
 * Exercises the `RetrieveListByPaging` operation through simulated SOAP calls: filtering, per-page
 * grouping, refusal of unacceptable parameters, and plain paging on a second service. The tests of
 * the first block go through `page`, which supplies a default sort, page size and grouping, and
 * they use `records` to separate plan rows from inserted group rows. Tests whose expected rows
 * depend on the date set the simulator clock before they query.
 */
import { describe, expect, it } from 'vitest';
import type { JsonRecord, SoapResult } from '../../../src/contracts/wire';
import { ascending, sums } from '../../testing/reportRequests';
import { useTestSim } from '../../testing/simClient';

const sim = useTestSim();
const service = 'Sales/ConsignManage/V_SaleConsignPlanBill.asmx';
const grouping = JSON.stringify({
  TextColumn: 'FStatusName',
  Sort: ascending('FMaterielName', 'FPacking'),
  Footer: {
    Text: '合计',
    Expressions: sums('FPlanAmount', 'FBillAmount'),
  },
  Groups: [
    {
      Name: 'Group1',
      Text: '品种小计',
      ColumnNames: ['FMaterielName', 'FPacking'],
      Expressions: sums('FPlanAmount', 'FBillAmount'),
    },
  ],
});
/**
 * The ids are out of order and the type list ends in a comma, so each query built on this
 * condition also needs those spellings to be accepted.
 */
const own =
  "FSaleManID = 9001 AND FTransportID IN (3,1,2) AND FMaterielID IN (SELECT FMaterielID FROM dbo.F_sys_GetMaterielByTypeIDS('4,3,5,'))";
/**
 * Transport 1 needs an end date no earlier than yesterday and an unbilled remainder; transport 2
 * needs only an execution status below 2. Transport 3 passes `own` but matches neither branch.
 * With the clock at 2026-12-28 10:00 the cut is 2026-12-27 00:00, because the cast drops the time
 * of day.
 */
const effective = `${own} AND FStatus = 1 AND ((FTransportID = 1 AND FEndDate >= DATEADD(day, -1, CAST(GETDATE() AS DATE)) AND FPlanAmount > FBillAmount) OR (FTransportID = 2 AND FExecStatus < 2))`;

/**
 * `params` is spread last so that a test can replace the sort or the grouping. Success is not
 * checked here, which lets the refusal tests read `IsSuccess` and `Message` themselves.
 */
async function page(where: string, pageNumber = 1, params: Record<string, string> = {}) {
  const reply = await sim.soap(service, 'RetrieveListByPaging', {
    where,
    sort: 'FStatusName,FBillCode',
    pageNumber: String(pageNumber),
    pageSize: '50',
    groupParameters: grouping,
    ...params,
  });
  return reply.result as SoapResult<JsonRecord[]>;
}

const records = (rows: JsonRecord[]) => rows.filter((r) => r.FIsGroupRow === 0 && r.FGroupRowIndex === 0);
const remarks = (rows: JsonRecord[]) => records(rows).map((r) => r.FRemark);

describe('the consignment plans of the employee grid', () => {
  // Both clocks expect the same 66 plans and remarks, so the plan dates have to move with the
  // clock.
  it.each([
    ['on the day the demo is written for', '2026-12-28 10:00:00'],
    ['weeks later', '2027-02-11 23:30:00'],
  ])('tell effective plans apart %s', async (_label, now) => {
    await sim.control('clock', { now });
    const first = await page(effective);
    expect(first.Total).toBe(66);
    // 66 plans at 50 a page need two pages, 50 and 16; a remark could be on either.
    const both = [...first.Data, ...(await page(effective, 2)).Data];
    expect(records(both)).toHaveLength(66);
    expect(new Set(records(both).map((r) => r.FSaleManID))).toEqual(new Set([9001]));
    const shown = remarks(both);
    expect(shown).toEqual(expect.arrayContaining(['昨日到期', '执行中', '零点录入']));
    for (const gone of ['前日到期', '已全部开票', '已执行完毕', '水运到港', '待提交', '客户取消']) {
      expect(shown).not.toContain(gone);
    }
  });

  it('groups each page: a subtotal after each product and packing, the total of the page last', async () => {
    await sim.control('clock', { now: '2026-12-28 10:00:00' });
    const { Data: rows, Total } = await page(effective);
    expect(Total).toBe(66);
    expect(records(rows)).toHaveLength(50);
    const last = rows.at(-1) as JsonRecord;
    expect(last.FStatusName).toBe('合计');
    // The total covers the 50 records of this page, not all 66 matches.
    expect(last.FPlanAmount).toBe(records(rows).reduce((a, r) => a + Number(r.FPlanAmount), 0));
    // Holds the records since the last subtotal; each subtotal is checked against it and empties
    // it.
    let run: JsonRecord[] = [];
    for (const row of rows.slice(0, -1)) {
      if (row.FStatusName !== '品种小计') {
        if (run.length > 0)
          expect([run[0]?.FMaterielName, run[0]?.FPacking]).toEqual([row.FMaterielName, row.FPacking]);
        run.push(row);
        continue;
      }
      expect(run.length).toBeGreaterThan(0);
      expect([row.FMaterielName, row.FPacking]).toEqual([run[0]?.FMaterielName, run[0]?.FPacking]);
      expect(row.FBillAmount).toBe(run.reduce((a, r) => a + Number(r.FBillAmount), 0));
      run = [];
    }
    // A leftover here would mean that the last group had no subtotal.
    expect(run).toEqual([]);
  });

  it('lists by creation time, the plan made at 0:00 of the day after the end date included', async () => {
    await sim.control('clock', { now: '2026-12-28 10:00:00' });
    // BETWEEN includes both ends, so the upper bound is 2026-12-28 00:00: a plan made at that
    // instant matches, one made later that day does not.
    const where = `${own} AND FCreateTime BETWEEN '2026-12-21' AND DATEADD(day, 1, '2026-12-27')`;
    const { Data: rows, Total } = await page(where);
    const shown = remarks(rows);
    expect(shown).toEqual(expect.arrayContaining(['零点录入', '待提交', '客户取消', '已全部开票']));
    expect(shown).not.toContain('今日新增');
    // Holds only while the matches fit on one page of 50.
    expect(Total).toBe(records(rows).length);
    for (const row of records(rows)) expect(String(row.FCreateTime) >= '2026-12-21').toBe(true);
  });

  it.each([
    ['a field the view does not have', `${own} AND FPassword = '1'`, '不允许查询的字段'],
    ['an empty list', 'FSaleManID = 9001 AND FTransportID IN ()', '查询条件无法识别'],
    ['a statement after the condition', `${own}; DELETE FROM T_SaleConsignPlanBill`, '不允许的字符'],
    ['a sort by something else', own, '不允许排序的字段', { sort: 'FPassword' }],
    ['a grouping column the view lacks', own, '无效的分组参数', { groupParameters: '{"TextColumn":"FNope"}' }],
  ])('refuses %s', async (_label, where, message, params: Record<string, string> = {}) => {
    const reply = await page(where, 1, params);
    expect(reply.IsSuccess).toBe(false);
    expect(reply.Message).toContain(message);
  });
});

describe('RetrieveListByPaging of any registered view service', () => {
  it('pages the rows without grouping when none is asked', async () => {
    const reply = await sim.soap('Bases/Materiel/V_Sys_Materiel.asmx', 'RetrieveListByPaging', {
      where: 'FIsSale = 1',
      sort: 'FMaterielID',
      pageNumber: '2',
      pageSize: '2',
      groupParameters: '',
    });
    const result = reply.result as SoapResult<JsonRecord[]>;
    expect(result.Total).toBe(5);
    // Page 2 of size 2 is the third and fourth of five rows; the exact list also shows that no
    // group rows were inserted.
    expect(result.Data.map((r) => r.FMaterielID)).toEqual([303, 401]);
  });
});
