// 结果录入: the values of a started task typed point by point, offline; 巡检点绑卡: a card bound to a check point on
// the server, a card of another point refused, and the new card found by the next download's task list.
import type { FrameLocator, TestInfo } from '@playwright/test';
import type { AppHandle } from './support/app';
import { expect, test } from './support/app';
import { dismissAlert, localRows, openFromMenu, openInspectionEntry, pickUnit, reader } from './support/inspection';

/**
 * Covers the two screens around a spot inspection round: typing results into tasks held in the
 * phone's store, and binding cards to check points on the server. Both tests reach their state
 * through the real screens, by downloading, scanning with a simulated reader and going back to the
 * menu, and then compare the forms with the local tables or the server's rows. A point must be
 * entered by its card before result entry offers its items, and a card must be bound before tasks
 * are issued that should carry it.
 */
const listId = '../ERP/Equipment/EquspotTaskList';
const downloadId = '../ERP/Equipment/DownloadEquspotTask';
const entryId = '../ERP/Equipment/EquEntryResultOfInspection';
const entryEditId = 'EquEntryResultOfInspectionEdit';
const bindListId = '../ERP/Equipment/InitEquRoutePointList';
const bindEditId = 'InitEquRoutePointEdit';
const north = '北山水泥有限公司';

async function screenshot(app: AppHandle, testInfo: TestInfo, name: string): Promise<void> {
  await expect(app.page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
  await app.page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** Downloads 北山's day and enters two of its points by their cards, back in the menu afterwards. */
async function enterTwoPoints(app: AppHandle): Promise<void> {
  const download = await openInspectionEntry(app, '任务下载', downloadId);
  await pickUnit(app, download, downloadId, north);
  await download.locator('#download').click();
  await dismissAlert(app, '任务下载完成');
  await download.locator('#back').click();
  const list = await openFromMenu(app, '点检任务', listId);
  // The list has a unit field of its own, so the unit picked for the download is picked again
  // here.
  await pickUnit(app, list, listId, north);
  await list.locator('#Sure').click();
  await expect(list.locator('.etl-card')).toHaveCount(2);
  for (const [card, first] of [
    ['E28011700000020A1B2C0201', true],
    ['E28011700000020A1B2C0202', false],
  ] as const) {
    // The reader must hold the card before the trigger is pulled, because the trigger reads what
    // is held at that moment.
    await reader.hold(app, { epc: card });
    await reader.trigger(app);
    await dismissAlert(app, '更新点位成功');
    if (first) await dismissAlert(app, '更新任务成功');
    await app.shown('EqurouteObjectAndItem');
    // Going back waits until the item window has finished loading, so the key does not meet the
    // indicator.
    await expect(app.page.locator('ion-loading')).toHaveCount(0);
    await app.page.keyboard.press('Escape');
    await app.shown(listId);
  }
  await app.win(listId).locator('#back').click();
  await app.shown('views/tab/frmApply');
}

const title = (w: FrameLocator) => w.locator('.page-bar-title');

// Lets the tests of this file run at the same time in separate workers; neither may count on rows
// or bindings left by the other.
test.describe.configure({ mode: 'parallel' });

test('result entry lists the started tasks and walks the open numeric and text items of the entered points', async ({
  app,
}, testInfo) => {
  await enterTwoPoints(app);
  const entry = await openFromMenu(app, '结果录入', entryId);
  // The screen presets the first unit even though only the other one was downloaded, hence the
  // pick that follows.
  await expect(entry.locator('#Company')).toHaveValue('江城水泥有限公司');
  await expect(entry.locator('#BeginDate')).not.toHaveValue('');
  await pickUnit(app, entry, entryId, north);
  await entry.locator('#Sure').click();
  const cards = entry.locator('.etl-card');
  // Two tasks were downloaded, but the scanned cards started just one, and only that one is
  // listed.
  await expect(cards).toHaveCount(1);
  await expect(cards.locator('.etl-time')).toHaveText('08:30');
  await expect(cards.locator('td')).toHaveText(['3', '4', '11', '0', '0', '0', '0', '0', '0']);
  // Kept for the queries and the update below, which must touch this task alone.
  const taskID = Number(await cards.getAttribute('data-task'));

  await cards.click();
  await app.shown(entryEditId);
  const editor = app.win(entryEditId);
  const value = editor.locator('#input_FValue');
  await expect(title(editor)).toHaveText('振动值(mm/s)');
  await expect(value).toHaveValue('');
  await expect(editor.locator('#input_FCheckPointName')).toHaveValue('北山窑头平台');
  // Moving on demands a value, while saving does not; the two buttons are tried on the same empty
  // item to show the difference.
  await editor.locator('#loadNextData').click();
  await dismissAlert(app, '项目值不能为空');
  // Save checks nothing: the empty value is recorded, silently, and the form keeps the item.
  await editor.locator('#saveData').click();
  // Saving gives no message to wait for, so the store is polled until the row appears. Other tasks
  // may hold an item of the same name, hence a check for one matching row among them.
  await expect
    .poll(() => localRows(app, "SELECT FValue, FStatus FROM V_EquRouteTaskItem WHERE FCheckItemName = '振动值(mm/s)'"))
    .toContainEqual({ FValue: '', FStatus: 1 });
  await expect(app.page.locator('ion-alert')).toHaveCount(0);
  await expect(title(editor)).toHaveText('振动值(mm/s)');
  await screenshot(app, testInfo, 'result-entry-editor');

  // The order is that in which the form offers the items, across both entered points. The
  // description item comes up twice, for different objects, so the name alone does not identify a
  // row.
  const walk: [string, string][] = [
    ['振动值(mm/s)', '3.1'],
    ['篦冷机一段液压站油箱油温测量值(℃)', '41'],
    ['现场情况描述', '地面有少量积灰'],
    ['轴承温度(℃)', '66'],
    ['现场情况描述', '整洁'],
  ];
  for (const [name, typed] of walk) {
    // The title is awaited before typing; otherwise the text could land in the item that is just
    // being left.
    await expect(title(editor)).toHaveText(name);
    await value.fill(typed);
    await editor.locator('#loadNextData').click();
  }
  // After the fifth value there is no further item: the form says so and stays on the last one,
  // now at the second point.
  await dismissAlert(app, '这已经是最后一条巡检项目了！');
  await expect(title(editor)).toHaveText('现场情况描述');
  await expect(editor.locator('#input_FCheckPointName')).toHaveValue('北山窑头电机房');
  // Items reach their task through object and point. Exactly the five typed values may have status
  // 1, in walk order, so the empty value saved earlier must have been replaced by 3.1.
  await expect
    .poll(() =>
      localRows(
        app,
        `SELECT i.FCheckItemName, i.FValue, i.FStatus FROM V_EquRouteTaskItem i JOIN V_EquRouteTaskObject o ON o.FTaskObjectID = i.FTaskObjectID
         JOIN V_EquRouteTaskPoint p ON p.FTaskPointID = o.FTaskPointID WHERE p.FTaskID = ? AND i.FStatus = 1 ORDER BY i.FEquRouteTaskItemID`,
        [taskID],
      ),
    )
    .toEqual(walk.map(([n, v]) => ({ FCheckItemName: n, FValue: v, FStatus: 1 })));
  expect(
    await localRows(
      app,
      "SELECT FStatus FROM V_EquRouteTaskObject WHERE FObjectName = '2号篦冷机' AND FBeginTime IS NOT NULL",
    ),
  ).toEqual([{ FStatus: 1 }]);

  // Back lists again; a task completed meanwhile is gone.
  await localRows(app, 'UPDATE V_EquRouteTask SET FUpLoadStatus = 2 WHERE FTaskID = ?', [taskID]);
  await app.page.keyboard.press('Escape');
  await app.shown(entryId);
  await dismissAlert(app, '没有符合条件的数据。');
  await expect(cards).toHaveCount(0);
  // The message is given as an alert only and must not also stand in the panel.
  await expect(entry.locator('#listPanel')).not.toContainText('没有符合条件的数据。');
});

test('card binding: the unit preset, enabled points by id, a literal name search, refusals and a new card', async ({
  app,
}, testInfo) => {
  const list = await openInspectionEntry(app, '巡检点绑卡', bindListId);
  await expect(list.locator('#Company')).toHaveValue('江城水泥有限公司');
  // Without a name typed, all enabled points of the preset unit are listed.
  await list.locator('#Sure').click();
  const rows = list.locator('.iep-row');
  await expect(rows.locator('.iep-name')).toHaveText([
    '窑头平台',
    '窑头电机房',
    '窑头风机房',
    '窑头看火室',
    '篦冷机巡检点',
    '原料磨进料口',
    '原料磨电机房',
    '选粉机平台',
  ]);
  // The quote belongs to the searched name, so the first search finds no point and raises no
  // error. The second matches a part of the name: 窑头平台, 窑头电机房, 窑头风机房 and 窑头看火室 make four.
  for (const [typed, count] of [
    ["窑头'平台", 0],
    ['窑头', 4],
  ] as const) {
    await list.locator('#Search').click();
    await list.locator('#CheckPointName').fill(typed);
    await list.locator('#Sure').click();
    await expect(rows).toHaveCount(count);
  }
  await expect(app.page.locator('ion-alert')).toHaveCount(0);
  // The filter button shows the criteria, pressed twice too; only confirming lists again.
  await list.locator('#Search').click();
  await list.locator('#Search').click();
  await expect(list.locator('#criteria')).toBeVisible();
  await expect(list.locator('#pointList')).toBeHidden();
  await list.locator('#CheckPointName').fill('选粉机');
  await list.locator('#Sure').click();
  await rows.first().click();
  await app.shown(bindEditId);
  const editor = app.win(bindEditId);
  const card = editor.locator('#input_FCheckPointIdentity1');
  await expect(editor.locator('#input_FCheckPointName')).toHaveValue('选粉机平台');
  // The point starts without a card, so a value seen later can only come from the scans below.
  await expect(card).toHaveValue('');
  await screenshot(app, testInfo, 'card-binding-editor');

  // The device model decides whether the trigger may scan at all, so the refusal is tried first
  // and a model with a reader is set afterwards.
  await reader.setDeviceModel(app, 'Browser');
  await reader.trigger(app);
  await dismissAlert(app, '当前设备不支持扫卡功能');
  await reader.setDeviceModel(app, 'C72');
  await reader.hold(app, { empty: '未读取到标签' });
  await reader.trigger(app);
  const empty = app.page.locator('ion-alert .alert-message');
  // The alert joins the app's lead with the reader's own text, so the two parts are checked
  // separately.
  await expect(empty).toContainText('为找到卡片信息：');
  await expect(empty).toContainText('未读取到标签');
  await app.page.locator('ion-alert').getByRole('button').first().click();
  await expect(app.page.locator('ion-alert')).toHaveCount(0);
  // This card already belongs to another point of the list, and the refusal names that point.
  await reader.hold(app, { epc: 'E28011700000020A1B2C0105' });
  await reader.trigger(app);
  await dismissAlert(app, '当前点位卡片值已经和【篦冷机巡检点】相同');
  // Refused: the form shows the card read, the server keeps the old one.
  await expect(card).toHaveValue('E28011700000020A1B2C0105');
  // Read from the server's data, since the form already shows the refused card and would prove
  // nothing.
  expect(
    ((await app.sim.control('rows', { dataset: 'T_BaseEquCheckPoint' })) as Record<string, unknown>[]).find(
      (p) => p.FCheckPointID === 113,
    )?.FCheckPointIdentity1,
  ).not.toBe('E28011700000020A1B2C0105');

  const fresh = 'E2801170000000000000C113';
  await reader.hold(app, { epc: fresh });
  await reader.trigger(app);
  await dismissAlert(app, '保存成功');
  // A successful save closes the form and returns to the list, unlike the refusal, which kept it
  // open.
  await app.shown(bindListId);
  const stored = (await app.sim.control('rows', { dataset: 'T_BaseEquCheckPoint' })) as Record<string, unknown>[];
  // The name is compared as well, to show that saving the card left the rest of the point as it
  // was.
  expect(stored.find((p) => p.FCheckPointID === 113)).toMatchObject({
    FCheckPointIdentity1: fresh,
    FCheckPointName: '选粉机平台',
  });

  // Tasks issued after the binding carry the card: the task list's trigger finds the point by it.
  const today = new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });
  // The order matters: the tasks are issued after the binding and before the download, so the new
  // card can travel with them into the phone's store.
  await app.sim.control('equipment-add-tasks', { day: today, route: 12, clock: '15:00:00' });
  await list.locator('#back').click();
  const download = await openFromMenu(app, '任务下载', downloadId);
  // No unit is picked on the way, because the bound point belongs to the preset one.
  await download.locator('#download').click();
  await dismissAlert(app, '任务下载完成');
  await download.locator('#back').click();
  const tasks = await openFromMenu(app, '点检任务', listId);
  await tasks.locator('#Sure').click();
  await expect(tasks.locator('.etl-card')).toHaveCount(3);
  // The scan is answered from the downloaded rows. Both messages appear because this is the first
  // point entered of its task.
  await reader.hold(app, { epc: fresh });
  await reader.trigger(app);
  await dismissAlert(app, '更新点位成功');
  await dismissAlert(app, '更新任务成功');
  await app.shown('EqurouteObjectAndItem');
  // Closes the circle: the card bound on the server opens the very point it was bound to.
  await expect(app.win('EqurouteObjectAndItem').locator('#PointName')).toHaveText('选粉机平台');
});
