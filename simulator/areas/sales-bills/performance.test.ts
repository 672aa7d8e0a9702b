import { describe, expect, it } from 'vitest';
import { useTestSim } from '../../testing/simClient';
import { erpCalls, listPage, rowsOf } from '../../testing/support';

const sim = useTestSim();
const head = 'Sales/Performance/SalePerformanceRecord_WS.asmx';
const item = 'Sales/Performance/SalePerformanceRecordDetail_WS.asmx';
const joined = 'Sales/Performance/SalePerformanceRecordAndDetail_WS.asmx';

const { ask: soap } = erpCalls(sim);
const day = (emp: number, date: string) =>
  soap(joined, 'RetrieveList', { where: `FEmpID = ${emp} AND FKeepDate = '${date}'`, sort: 'FModifyTime DESC' });
const first = (emp: number, date: string, name: string) =>
  soap(head, 'InsertRecordAndDetail', { empID: String(emp), keepdate: date, userName: '王建国', ItemName: name });

describe('work reports', () => {
  it('makes one head per employee and date; a second first item joins it', async () => {
    await first(9001, '2026-12-28', '拜访江城建工集团');
    await first(9001, '2026-12-28', '回访临港商砼站');
    const shown = rowsOf(await day(9001, '2026-12-28'));
    expect(shown.map((r) => r.FItemName).sort()).toEqual(['回访临港商砼站', '拜访江城建工集团']);
    expect(new Set(shown.map((r) => r.FRecordID)).size).toBe(1);
    expect(shown[0]).toMatchObject({ FAuditingSign: 0, FItemID: 2, FStandardID: -1, FScore: 0, FDeptID: 2801 });
  });

  it('refuses a blank project name and an insert into an unknown head', async () => {
    expect((await first(9001, '2026-12-28', '   ')).Message).toBe('请输入项目名称！');
    const insert = await soap(item, 'Insert', { jsonString: JSON.stringify({ FRecordID: 999, FItemName: 'x' }) });
    expect([insert.IsSuccess, insert.Message]).toEqual([false, '日报不存在']);
  });

  it('submits a day once, then adds, changes and deletes nothing of it', async () => {
    const submit = () => soap(head, 'UpdateStatus', { recordID: '803' });
    expect((await submit()).IsSuccess).toBe(true);
    expect(rowsOf(await day(9002, '2026-12-27')).map((r) => r.FAuditingSign)).toEqual([1]);
    const refusals = [
      await submit(),
      await soap(head, 'InsertRecordAndDetail', {
        empID: '9002',
        keepdate: '2026-12-27',
        userName: 'x',
        ItemName: 'y',
      }),
      await soap(item, 'Insert', { jsonString: JSON.stringify({ FRecordID: 803, FItemName: 'y' }) }),
      await soap(item, 'Update', {
        initJsonString: JSON.stringify({ FDetailID: 8105 }),
        newJsonString: JSON.stringify({ FDetailID: 8105, FItemName: 'z' }),
      }),
      await soap(item, 'DeleteDetailList', { detailID: '8105' }),
    ];
    expect(refusals.map((r) => r.IsSuccess)).toEqual([false, false, false, false, false]);
    expect(refusals[0]!.Message).toBe('数据已提交！');
  });

  it('deletes the last item of a day together with its head', async () => {
    expect((await soap(item, 'DeleteDetailList', { detailID: '8105' })).IsSuccess).toBe(true);
    expect(rowsOf(await soap(head, 'RetrieveList', { where: 'FRecordID = 803', sort: '' }))).toEqual([]);
  });
});

describe('the appraisal', () => {
  const page = (user: string, where: string) =>
    soap(joined, 'GetEnableUseList', listPage(where, 'FModifyTime DESC', { user }));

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
    expect((await confirm()).Message).toBe('请先选择考评标准');
    expect((await soap(item, 'UpdateStandard', { detailID: '8101', standardID: '6', score: '8' })).IsSuccess).toBe(
      true,
    );
    expect((await confirm()).IsSuccess).toBe(true);
    expect(rowsOf(await day(9001, '2026-12-27')).find((r) => r.FDetailID === 8101)).toMatchObject({
      FStandardID: 6,
      FScore: 8,
      FAuditingSign: 254,
    });
    expect((await confirm()).Message).toBe('已评分完成！');
  });
});
