/*
 * Follows work reports through their life: items are added to a day, the day is submitted, and a
 * manager then picks a standard and confirms the score. Writes go out under the login of the
 * person who makes them, because the services judge ownership by the caller and not by the data
 * sent. Results are mostly read back through the joined view, which shows an item together with
 * its head's employee and date. The refusal tests also fix which check answers first when several
 * could.
 */
import { describe, expect, it } from 'vitest';
import { useTestSim } from '../../testing/simClient';
import type { ErpResult } from '../../testing/support';
import { erpCalls, listPage, rowsOf } from '../../testing/support';

const sim = useTestSim();
const head = 'Sales/Performance/SalePerformanceRecord_WS.asmx';
const item = 'Sales/Performance/SalePerformanceRecordDetail_WS.asmx';
const joined = 'Sales/Performance/SalePerformanceRecordAndDetail_WS.asmx';

const { ask: soap } = erpCalls(sim);
/** A call of the salesman 王建国 (employee 9001), who writes his own reports. */
const salesman = async (service: string, method: string, params: Record<string, string>) =>
  (await sim.soap(service, method, params, { token: await sim.tokenOf('wangjianguo') })).result as ErpResult;
/**
 * Reads the joined rows of one employee's day; the date is compared without a time although the
 * heads keep midnight.
 */
const day = (emp: number, date: string) =>
  soap(joined, 'RetrieveList', { where: `FEmpID = ${emp} AND FKeepDate = '${date}'`, sort: 'FModifyTime DESC' });
/**
 * Uses the method that makes the day's head when there is none, so a test needs no other setup for
 * a new day.
 */
const first = (date: string, name: string) =>
  salesman(head, 'InsertRecordAndDetail', { empID: '9001', keepdate: date, userName: '王建国', ItemName: name });
const firstItemOf = async (date: string) => rowsOf(await day(9001, date))[0]!;

describe('work reports', () => {
  it('makes one head per employee and date; a second first item joins it', async () => {
    await first('2026-12-28', '拜访江城建工集团');
    await first('2026-12-28', '回访临港商砼站');
    const shown = rowsOf(await day(9001, '2026-12-28'));
    // Both items can carry the same modify time, so the names are sorted before comparing instead
    // of relying on the order of the answer.
    expect(shown.map((r) => r.FItemName).sort()).toEqual(['回访临港商砼站', '拜访江城建工集团']);
    // One distinct FRecordID over two rows proves that the second call joined the existing head.
    expect(new Set(shown.map((r) => r.FRecordID)).size).toBe(1);
    // These are the starting values of an item, except FDeptID, which the view takes from the
    // salesman.
    expect(shown[0]).toMatchObject({ FAuditingSign: 0, FItemID: 2, FStandardID: -1, FScore: 0, FDeptID: 2801 });
  });

  it('refuses a blank project name and an insert into an unknown head', async () => {
    expect((await first('2026-12-28', '   ')).Message).toBe('请输入项目名称！');
    // No head has the id 999, so the ownership check has nothing to judge and the answer is the
    // missing report, not a refusal of rights.
    const insert = await salesman(item, 'Insert', { jsonString: JSON.stringify({ FRecordID: 999, FItemName: 'x' }) });
    expect([insert.IsSuccess, insert.Message]).toEqual([false, '日报不存在']);
  });

  it('submits a day once, then adds, changes and deletes nothing of it', async () => {
    await first('2026-12-29', '准备月度计划');
    const { FRecordID: record, FDetailID: detail } = await firstItemOf('2026-12-29');
    const submit = () => salesman(head, 'UpdateStatus', { recordID: String(record) });
    expect((await submit()).IsSuccess).toBe(true);
    expect(rowsOf(await day(9001, '2026-12-29')).map((r) => r.FAuditingSign)).toEqual([1]);
    // The calls run one after another on the same submitted day and cover each way to change it.
    // The second call finds the existing head, so it is refused instead of starting a new report.
    const refusals = [
      await submit(),
      await first('2026-12-29', 'y'),
      await salesman(item, 'Insert', { jsonString: JSON.stringify({ FRecordID: record, FItemName: 'y' }) }),
      await salesman(item, 'Update', {
        initJsonString: JSON.stringify({ FDetailID: detail }),
        newJsonString: JSON.stringify({ FDetailID: detail, FItemName: 'z' }),
      }),
      await salesman(item, 'DeleteDetailList', { detailID: String(detail) }),
    ];
    expect(refusals.map((r) => r.IsSuccess)).toEqual([false, false, false, false, false]);
    expect(refusals[0]!.Message).toBe('数据已提交！');
  });

  it('deletes the last item of a day together with its head', async () => {
    // The test before submitted this same date, so this one relies on starting from fresh data;
    // otherwise the insert would be refused.
    await first('2026-12-29', '准备月度计划');
    const { FRecordID: record, FDetailID: detail } = await firstItemOf('2026-12-29');
    expect((await salesman(item, 'DeleteDetailList', { detailID: String(detail) })).IsSuccess).toBe(true);
    expect(rowsOf(await soap(head, 'RetrieveList', { where: `FRecordID = ${record}`, sort: '' }))).toEqual([]);
  });
});

// 周明远 (demo) manages both departments; 王建国 writes only his own, lisi reads and writes none.
describe('who writes and reads the reports', () => {
  const as = (who: string) => async (service: string, method: string, params: Record<string, string>) =>
    (await sim.soap(service, method, params, { token: await sim.tokenOf(who) })).result as ErpResult;
  // The two inserts get a message of their own because empID is declared as the caller's employee.
  // The other cases name a report or an item, and the right is judged from the head it belongs to.
  // Item 8105 is not submitted, so ownership is the sole reason its deletion is refused.
  it.each<[string, string, string, string, Record<string, string>, string]>([
    [
      'a first item of 9001’s day',
      'demo',
      head,
      'InsertRecordAndDetail',
      { empID: '9001', keepdate: '2026-12-29', ItemName: 'x' },
      '只能查询或操作本人的数据',
    ],
    [
      'a first item of 9002’s day',
      'wangjianguo',
      head,
      'InsertRecordAndDetail',
      { empID: '9002', keepdate: '2026-12-29', ItemName: 'x' },
      '只能查询或操作本人的数据',
    ],
    ['the submission of 9002’s day', 'wangjianguo', head, 'UpdateStatus', { recordID: '803' }, '只能操作本人的日报'],
    ['the deletion of 9002’s item', 'demo', item, 'DeleteDetailList', { detailID: '8105' }, '只能操作本人的日报'],
    [
      'a score of his own item',
      'wangjianguo',
      item,
      'UpdateStandard',
      { detailID: '8101', standardID: '6', score: '8' },
      '只能考评所管销售人员的日报',
    ],
    [
      'a score of 9002’s item',
      'lisi',
      item,
      'UpdateStandard',
      { detailID: '8103', standardID: '6', score: '8' },
      '只能考评所管销售人员的日报',
    ],
  ])('refuses %s by %s', async (_label, who, service, method, params, message) => {
    expect(await as(who)(service, method, params)).toMatchObject({ IsSuccess: false, Message: message });
  });

  it.each([
    ['demo', [8101, 8102, 8103, 8104, 8105, 8107]],
    ['wangjianguo', [8101, 8102, 8107]],
    ['lisi', []],
  ])('lists to %s only the items he may read, whatever the condition', async (who, ids) => {
    // The condition matches every item, so what is missing from an answer was held back by the
    // reading rights alone. Managers also see items not yet submitted, such as 8105.
    const rows = rowsOf(await as(who)(joined, 'RetrieveList', { where: 'FDetailID > 0', sort: 'FDetailID' }));
    expect(rows.map((r) => r.FDetailID)).toEqual(ids);
  });
});

describe('the appraisal', () => {
  const page = (user: string, where: string) =>
    soap(joined, 'GetEnableUseList', listPage(where, 'FModifyTime DESC', { user }));

  // The test FAuditingSign <> 0 keeps submitted items and scored ones alike, so the already scored
  // 8102 is listed while the unsubmitted 8105 is not.
  it.each([
    [
      'yesterday and today',
      '1',
      " AND FAuditingSign <> 0 AND FKeepDate BETWEEN '2026-12-27' AND '2026-12-28'",
      [8103, 8104, 8101, 8102],
    ],
    [
      'a department and a range',
      '1',
      " AND FAuditingSign <> 0 AND FDeptID IN(2801) AND FKeepDate BETWEEN '2026-12-20' AND '2026-12-28'",
      [8101, 8102, 8107],
    ],
    ['a salesman managing one department', '10', ' AND FAuditingSign <> 0', [8101, 8102, 8107]],
  ])('lists the submitted items of the managed departments: %s', async (_label, user, where, ids) => {
    expect(rowsOf(await page(user, where)).map((r) => r.FDetailID)).toEqual(ids);
  });

  // Item 8101 is open for scoring, so its two cases reach the checks of the standard and the
  // score. 8102 and 8105 are stopped earlier by their own state, whatever standard is sent.
  it.each([
    ['a standard of another appraisal item', '8101', '1', '5', '考评标准不存在'],
    ['another score than the standard’s', '8101', '5', '9', '分值与考评标准不符'],
    ['a scored item', '8102', '5', '1', '已评分完成！'],
    ['an unsubmitted item', '8105', '5', '1', '日报尚未提交'],
  ])('refuses to store %s', async (_label, detailID, standardID, score, message) => {
    const result = await soap(item, 'UpdateStandard', { detailID, standardID, score });
    expect([result.IsSuccess, result.Message]).toEqual([false, message]);
  });

  it('stores a standard with its own score, then confirms the item once', async () => {
    const confirm = () => soap(item, 'UpdateStatusANDScore', { recordID: '801', detailID: '8101' });
    // The item has no standard yet. The refusal changes nothing, so the same item can then be
    // given one and be confirmed.
    expect((await confirm()).Message).toBe('请先选择考评标准');
    expect((await soap(item, 'UpdateStandard', { detailID: '8101', standardID: '6', score: '8' })).IsSuccess).toBe(
      true,
    );
    expect((await confirm()).IsSuccess).toBe(true);
    // Confirming moves the sign from 1 to 254 and keeps the standard and score stored just before.
    expect(rowsOf(await day(9001, '2026-12-27')).find((r) => r.FDetailID === 8101)).toMatchObject({
      FStandardID: 6,
      FScore: 8,
      FAuditingSign: 254,
    });
    // The sign 254 now blocks a second confirmation, which is what makes it final.
    expect((await confirm()).Message).toBe('已评分完成！');
  });
});
