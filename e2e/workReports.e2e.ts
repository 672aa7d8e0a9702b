// 工作日报 as the salesman 王建国 and 业绩考评 as the manager 周明远.
import type { FrameLocator } from '@playwright/test';
import type { AppHandle } from './support/app';
import { expect, rowsOf, test } from './support/app';
import { dismissAlert } from './support/dialogs';
import { confirmPicker, pickOption } from './support/picker';
import { confirmWith, openSalesEntry, salesShot } from './support/salesMenu';
import { sentParameters } from './support/salesReports';

/**
 * These ids are matched as whole strings: the one that opens a window must also be given to
 * app.shown and app.win, relative prefix included.
 */
const listId = '../ERP/Sale/SaleBusiness/SalePerformanceRecordList';
const editorId = 'SalePerformanceRecordEdit';
const appraisalId = '../ERP/Sale/SaleBusiness/SalePerformanceAppraisalList';
const chooserId = 'SalePerformanceAppraisalEdit';
const shots = 'test-results/work-reports';
/**
 * A login name and password pair that only the daily report test passes to openSalesEntry; the
 * appraisal test leaves the argument out.
 */
const salesman: [string, string] = ['wangjianguo', '123456'];

/**
 * The locator is resolved anew at each use, so one call made early still counts the cards
 * correctly after the list reloads.
 */
const items = (list: FrameLocator) => list.locator('.rl-card');
const shot = (app: AppHandle, name: string) => salesShot(app, `${shots}/${name}.png`);

/**
 * Opens the editor from the list and fills in the name but does not save, so that each caller can
 * choose a plain or a double tap. It needs the list in front and a day not yet submitted, since a
 * submitted day answers the add button with an alert instead of the editor.
 */
async function addItem(app: AppHandle, list: FrameLocator, name: string): Promise<FrameLocator> {
  await list.locator('#toAdd').click();
  await app.shown(editorId);
  const editor = app.win(editorId);
  await expect(app.page.locator('ion-loading')).toHaveCount(0);
  await editor.locator('#FItemName').fill(name);
  return editor;
}

test('the salesman writes, changes, deletes and submits the day’s report', async ({ app }) => {
  const list = await openSalesEntry(app, '工作日报', listId, salesman);
  // An empty day raises this alert on opening, and it has to be closed before the buttons behind
  // it can be used.
  await dismissAlert(app, '没有符合条件的数据!');
  await expect(list.locator('.kit-state')).toHaveCount(0);
  // The sent keepdate and the search for the head row below both rely on this fixed day.
  await expect(list.locator('#input_FKeepDate')).toHaveValue('2026-12-28');
  await list.locator('#submit').click();
  await dismissAlert(app, '没有要提交的数据！');

  // Three blanks show that a name of white space alone is refused like a missing one.
  let editor = await addItem(app, list, '   ');
  await editor.locator('#save').click();
  await dismissAlert(app, '请输入项目名称！');
  // The recorder has to exist before the tap: it returns an array that fills as matching requests
  // go out and holds nothing sent earlier.
  const firsts = sentParameters(app, 'InsertRecordAndDetail');
  await editor.locator('#FItemName').fill('拜访江城建工集团');
  await shot(app, 'item-editor');
  await editor.locator('#save').click();
  await dismissAlert(app, '保存成功');
  await app.shown(listId);
  await expect(items(list).locator('.rl-name')).toHaveText(['拜访江城建工集团']);
  // The first item of a day goes through InsertRecordAndDetail, which creates the head and its
  // first detail together; later items use Insert.
  expect(firsts).toEqual([{ empID: '9001', keepdate: '2026-12-28', userName: '王建国', ItemName: '拜访江城建工集团' }]);
  // The head is keyed by employee and day, the day being stored with a midnight time. Its
  // FRecordID ties the second item to it below.
  const head = (await rowsOf(app, 'T_SalePerformanceRecord')).find(
    (row) => row.FEmpID === 9001 && row.FKeepDate === '2026-12-28 00:00:00',
  );
  expect(head).toBeDefined();

  // the second item joins the head; a double tap stores it once
  const inserts = sentParameters(app, 'Insert');
  editor = await addItem(app, list, '回访临港商砼站');
  // Holding the first Insert open for 800 ms lets the second tap land while the save is still
  // running; a fast reply could close the editor first and prove nothing.
  await app.sim.control('fault', {
    service: 'Sales/Performance/SalePerformanceRecordDetail_WS.asmx',
    method: 'Insert',
    kind: 'delay',
    ms: 800,
    times: 1,
  });
  await editor.locator('#save').dblclick();
  await dismissAlert(app, '保存成功');
  await app.shown(listId);
  await expect(items(list)).toHaveCount(2);
  // Two cards alone would not show how many requests were made, so the calls are counted too.
  expect(inserts).toHaveLength(1);
  // The detail travels as JSON text with its numbers written as strings, hence String() around the
  // numeric head id. FItemID is '2' because one item already exists.
  expect(JSON.parse(inserts[0]!.jsonString!)).toMatchObject({
    FRecordID: String(head?.FRecordID),
    FItemName: '回访临港商砼站',
    FItemID: '2',
    FStandardID: '-1',
    FScore: '0',
    FStatus: '0',
    FAuditingSign: '0',
  });
  expect(
    (await rowsOf(app, 'T_SalePerformanceRecordDetail')).filter((r) => r.FRecordID === head?.FRecordID),
  ).toHaveLength(2);

  // a change, and leaving without saving sends nothing
  await items(list).filter({ hasText: '回访临港商砼站' }).locator('[data-action=edit]').click();
  await app.shown(editorId);
  editor = app.win(editorId);
  // Waiting for the stored name first ensures that the load cannot overwrite the text typed next.
  await expect(editor.locator('#FItemName')).toHaveValue('回访临港商砼站');
  await editor.locator('#FItemName').fill('回访临港商砼站（已签约）');
  await editor.locator('#save').click();
  await dismissAlert(app, '保存成功');
  await app.shown(listId);
  // Given an array, toContainText accepts a matching subset in order, so this single entry passes
  // although the list holds two names.
  await expect(items(list).locator('.rl-name')).toContainText(['回访临港商砼站（已签约）']);

  await items(list).filter({ hasText: '拜访江城建工集团' }).locator('[data-action=delete]').click();
  await confirmWith(app, '是否要删除此数据，确认？', '是', '删除数据');
  await dismissAlert(app, '删除成功');
  await expect(items(list)).toHaveCount(1);
  await shot(app, 'report-list');

  await list.locator('#submit').click();
  await dismissAlert(app, '提交成功!');
  await expect(list.locator('#dayState')).toHaveText('已提交');
  // Submitting locks the day: the edit buttons go, and adding or submitting again is answered by
  // an alert.
  await expect(items(list).locator('[data-action=edit]')).toHaveCount(0);
  await list.locator('#toAdd').click();
  await dismissAlert(app, '数据已提交不能新增！');
  await list.locator('#submit').click();
  await dismissAlert(app, '数据已提交！');
});

test('the manager scores and confirms the submitted items of his departments', async ({ app }) => {
  const list = await openSalesEntry(app, '业绩考评', appraisalId);
  const rows = list.locator('.pa-card');
  // The count retries until the cards are there; evaluateAll below reads once without waiting and
  // would see a half-filled list.
  await expect(rows).toHaveCount(4);
  // yesterday's and today's submitted items of 江城 and 临港: not the unsubmitted day nor 南岸's report
  expect(await rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-detail')))).toEqual([
    '8103',
    '8104',
    '8101',
    '8102',
  ]);
  await expect(rows.filter({ hasText: '催收' }).locator('.pk-line').nth(1)).toContainText('2026-12-27');
  await shot(app, 'appraisal-list');

  await rows.filter({ hasText: '催收' }).locator('[data-action=choose]').click();
  await dismissAlert(app, '已评分完成！');

  // an appraisal item without standards: the chooser says so and leaving it sends nothing
  await rows.filter({ hasText: '走访临港商砼站' }).locator('[data-action=choose]').click();
  await app.shown(chooserId);
  await dismissAlert(app, '没有符合条件的数据!');
  await expect(app.win(chooserId).locator('.kit-state')).toHaveCount(0);
  // Recording starts while the chooser is still open, so a list reload triggered by leaving it
  // would be caught.
  const loads = sentParameters(app, 'GetEnableUseList');
  await app.win(chooserId).locator('#back').click();
  await app.shown(appraisalId);
  // A request that must not happen cannot be awaited, so a fixed pause gives a stray one time to
  // appear.
  await app.page.waitForTimeout(500);
  expect(loads).toEqual([]);

  await rows.filter({ hasText: '拜访北山路桥' }).locator('[data-action=choose]').click();
  await app.shown(chooserId);
  const chooser = app.win(chooserId);
  await expect(chooser.locator('.pk-price')).toHaveText(['1分', '3分', '8分']);
  await shot(app, 'standard-chooser');
  await chooser.locator('.pk-card', { hasText: '促成签订合同' }).click();
  await app.shown(appraisalId);
  // The same array was still empty above, so this one entry is the reload caused by picking a
  // standard, and it starts again from page 1.
  await expect.poll(() => loads.map((call) => call.pageNumber)).toEqual(['1']);
  const scored = rows.filter({ hasText: '拜访北山路桥' });
  await expect(scored.locator('.pk-line').nth(2)).toContainText('8');
  await scored.locator('[data-action=confirm]').click();
  await expect(scored.locator('.cl-status')).toHaveText('已评分');
  const item = (await rowsOf(app, 'T_SalePerformanceRecordDetail')).find((r) => r.FDetailID === 8101);
  // The picked standard is stored with its 8 points, and the confirmation shows as 254 in
  // FAuditingSign.
  expect(item).toMatchObject({ FStandardID: 6, FScore: 8, FAuditingSign: 254 });

  // the criteria page: 江城销售部 and a range from 2026-12-20
  await list.locator('#openQuery').click();
  await app.shown('queryPage');
  const query = app.win('queryPage');
  // every department starts ticked
  await query.locator('[data-panel="salesDepartment"] .qp-all').uncheck();
  await query.locator('.qp-rowitem', { hasText: '江城销售部' }).locator('input').check();
  await query.locator('#beginDate').click();
  // Only the day is turned; year and month keep their values, which gives 2026-12-20.
  await pickOption(app.page, 2, '20日');
  await confirmPicker(app.page);
  await expect(query.locator('#beginDate')).toHaveText('2026-12-20');
  // A new recorder starts empty although loads already holds a call, so a length of 1 counts this
  // query alone.
  const asked = sentParameters(app, 'GetEnableUseList');
  await query.locator('#btnQuery').click();
  await app.shown(appraisalId);
  await expect.poll(() => asked.length).toBe(1);
  await expect(rows).toHaveCount(3);
  // Compared with the first list, 8103 and 8104 drop out and 8107 comes in.
  expect(await rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-detail')))).toEqual([
    '8101',
    '8102',
    '8107',
  ]);
});
