// 赵强 at 北山窑头平台, offline: the point's objects with counts and states, the set-normal switch, the result editor
// walking item by item and object by object with photos, and the way back to a task list with fresh counters.
import type { FrameLocator, TestInfo } from '@playwright/test';
import type { AppHandle } from './support/app';
import { expect, test } from './support/app';
import {
  answerDialogs,
  dismissAlert,
  localRows,
  openFromMenu,
  openInspectionEntry,
  pickUnit,
  reader,
  windowParams,
} from './support/inspection';
import { choose, qrPicture } from './support/qr';

/**
 * The editor is later expected to receive this same text as its ParentPageID, so it serves both to
 * find the list window and to check the editor's parameters.
 */
const listId = '../ERP/Equipment/EquspotTaskList';
const downloadId = '../ERP/Equipment/DownloadEquspotTask';
const objectsId = 'EqurouteObjectAndItem';
const editorId = 'EqurouteTaskItemEdit';
const platformCard = 'E28011700000020A1B2C0201';
const unit = '北山水泥有限公司';
/**
 * The name has 18 characters, one more than an item row shows, so the row loses just the closing
 * bracket and ends in three dots, while the editor shows it whole.
 */
const longName = '篦冷机一段液压站油箱油温测量值(℃)';

/**
 * A toast still on screen would end up in the picture, so the shot waits up to ten seconds for it
 * to go. The file lands in the running test's own output folder, which keeps parallel tests from
 * overwriting each other.
 */
async function screenshot(app: AppHandle, testInfo: TestInfo, name: string): Promise<void> {
  await expect(app.page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
  await app.page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** Downloads 北山's day, lists it and reads the card of 北山窑头平台: the objects screen of its first task. */
async function atThePoint(app: AppHandle): Promise<{ list: FrameLocator; objects: FrameLocator }> {
  const download = await openInspectionEntry(app, '任务下载', downloadId);
  await pickUnit(app, download, downloadId, unit);
  await download.locator('#download').click();
  await dismissAlert(app, '任务下载完成');
  await download.locator('#back').click();
  const list = await openFromMenu(app, '点检任务', listId);
  await pickUnit(app, list, listId, unit);
  await list.locator('#Sure').click();
  // Both cards must be drawn before the reader is triggered, since the read is meant for a list
  // that has finished loading.
  await expect(list.locator('.etl-card')).toHaveCount(2);
  // The card is put on the reader first because the trigger reads whatever is held at that moment.
  // The point and the task then each report their update in an alert of their own, in that order.
  await reader.hold(app, { epc: platformCard });
  await reader.trigger(app);
  await dismissAlert(app, '更新点位成功');
  await dismissAlert(app, '更新任务成功');
  await app.shown(objectsId);
  return { list, objects: app.win(objectsId) };
}

/**
 * The brackets are part of the searched text because hasText matches any substring: with them, a
 * longer object name containing this one is not taken for it.
 */
const card = (objects: FrameLocator, name: string) =>
  objects.locator('.eoi-card', { has: objects.locator('.eoi-card-head', { hasText: `【${name}】` }) });

/**
 * Checks total, done and state together, for example 总数(4个), 完成2个 and 检查中. The abnormal count is
 * not covered, so tests that care about it check it themselves.
 */
async function expectCounts(c: ReturnType<typeof card>, total: number, done: number, state: string) {
  await expect(c.locator('[data-count=total]')).toHaveText(`总数(${total}个)`);
  await expect(c.locator('[data-count=done]')).toHaveText(`完成${done}个`);
  await expect(c.locator('[data-state]')).toHaveText(state);
}

// Each test downloads its own day through atThePoint, so neither relies on what the other has
// stored.
test.describe.configure({ mode: 'parallel' });

test('the objects of a point: band, counts, items cut at 17 characters, and the object set normal on and off', async ({
  app,
}, testInfo) => {
  const { objects } = await atThePoint(app);
  await expect(objects.locator('.page-bar-title')).toHaveText('北山窑头巡检路线');
  await expect(objects.locator('.eoi-band')).toHaveText('【北山窑头平台】');
  await expect(objects.locator('.eoi-card-head')).toHaveText(['【2号篦冷机】', '【篦冷机液压站】']);
  const cooler = card(objects, '2号篦冷机');
  await expectCounts(cooler, 4, 0, '未检查');
  await expect(cooler.locator('[data-count=abnormal]')).toHaveText('异常0个');

  await cooler.locator('.eoi-more').click();
  const rows = cooler.locator('.eoi-item');
  // An array makes toHaveText demand exactly these rows in this order. The third is the first 17
  // characters of longName followed by three dots.
  await expect(rows.locator('.kit-row-label')).toHaveText([
    '运行声音',
    '振动值(mm/s)',
    `${[...longName].slice(0, 17).join('')}...`,
    '润滑情况',
  ]);
  await expect(rows.locator('.eoi-item-state')).toHaveText(['未检查', '未检查', '未检查', '未检查']);
  await screenshot(app, testInfo, 'objects-screen');

  const normal = cooler.locator('[data-switch=normal] button');
  await normal.click();
  await dismissAlert(app, '选择类型值已经全部设为正常，其他数字型和文本型的需要手动填写。');
  // The switch fills the two choice items, first and last, and leaves the two measured values
  // open. That makes 2 of 4 done, hence 检查中 and not 已检查.
  await expectCounts(cooler, 4, 2, '检查中');
  await expect(rows.locator('.eoi-item-state')).toHaveText(['已检查', '未检查', '未检查', '已检查']);
  const objectID = Number(await cooler.getAttribute('data-object'));
  // Normal is not one fixed word: each choice item gets its own, here 正常 and 良好. The query runs
  // once without retrying, so it comes after the screen has shown the new counts.
  expect(
    await localRows(
      app,
      'SELECT FValue FROM V_EquRouteTaskItem WHERE FTaskObjectID = ? AND FStatus = 1 ORDER BY FEquRouteTaskItemID',
      [objectID],
    ),
  ).toEqual([{ FValue: '正常' }, { FValue: '良好' }]);
  // A function and not a value, so that expect.poll can query again until the row has been
  // written.
  const objectState = () =>
    localRows(app, 'SELECT FStatus, FUpLoadStatus, FSetAllNormal FROM V_EquRouteTaskObject WHERE FTaskObjectID = ?', [
      objectID,
    ]);
  const pointState = () =>
    localRows(
      app,
      'SELECT p.FStatus, p.FUpLoadStatus FROM V_EquRouteTaskPoint p JOIN V_EquRouteTaskObject o ON o.FTaskPointID = p.FTaskPointID WHERE o.FTaskObjectID = ?',
      [objectID],
    );
  // the object is checked though its numeric and text items are open
  await expect.poll(objectState).toEqual([{ FStatus: 2, FUpLoadStatus: 2, FSetAllNormal: 1 }]);
  // The point's row is a baseline for the switch-off below, taken after the poll has seen the
  // object's row change. Its values are not checked here.
  const pointAfterOn = await pointState();

  await normal.click();
  await expectCounts(cooler, 4, 0, '未检查');
  // Switching off takes both statuses of the object from 2 to 1 and clears FSetAllNormal, while
  // the point's row has to stay as the switch-on left it.
  await expect.poll(objectState).toEqual([{ FStatus: 1, FUpLoadStatus: 1, FSetAllNormal: 0 }]);
  expect(await pointState()).toEqual(pointAfterOn);
  await expect(rows.locator('.eoi-item-state')).toHaveText(['未检查', '未检查', '未检查', '未检查']);
  await cooler.locator('.eoi-more').click();
  await expect(rows).toHaveCount(0);
});

test('the editor walks items and objects, asks for values and photos, and the way back shows fresh states', async ({
  app,
}, testInfo) => {
  const { objects } = await atThePoint(app);
  const cooler = card(objects, '2号篦冷机');
  await cooler.locator('.eoi-more').click();
  await cooler.locator('.eoi-item', { hasText: '运行声音' }).click();
  await app.shown(editorId);
  const params = await windowParams(app, editorId);
  // The ids are in the order of the rows on screen, so ids[0] is 运行声音 and ids[3] is 润滑情况, which is
  // looked up again near the end.
  const ids = (
    await localRows(
      app,
      'SELECT FTaskItemID FROM V_EquRouteTaskItem WHERE FTaskObjectID = ? ORDER BY FEquRouteTaskItemID',
      [params!.FTaskCurrentObjectID as number],
    )
  ).map((r) => Number(r.FTaskItemID));
  // The tapped item travels alone and the rest as a comma list: for items a, b, c, d the editor
  // gets a and "b,c,d".
  expect(params).toMatchObject({ FTaskItemID: ids[0], FOtherItems: ids.slice(1).join(','), ParentPageID: listId });
  expect(JSON.parse(params!.FTaskAllObjectData as string)).toHaveLength(1);

  const editor = app.win(editorId);
  const itemName = editor.locator('#FCheckItemName');
  await expect(itemName).toHaveText('运行声音');
  await expect(editor.locator('#FValueName')).toHaveValue('正常');
  await expect(editor.locator('#FValue')).toBeHidden();
  await editor.locator('#Save').click();
  await dismissAlert(app, '数据更新成功!');

  // Save stored the item without leaving it. NextData stores it once more and then moves on, which
  // is why the same alert comes twice before the name changes.
  await editor.locator('#NextData').click();
  await dismissAlert(app, '数据更新成功!');
  await expect(itemName).toHaveText('振动值(mm/s)');
  await expect(editor.locator('#FValue')).toHaveValue('');
  // An empty measured value is refused by both buttons, each with its own wording, and the editor
  // stays on the item.
  await editor.locator('#NextData').click();
  await dismissAlert(app, '巡检值不能为空!');
  await editor.locator('#Save').click();
  await dismissAlert(app, '请输入巡检值!');
  await editor.locator('#FValue').fill('3.2');
  await editor.locator('#NextData').click();
  await dismissAlert(app, '数据更新成功!');
  await expect(itemName).toHaveText(longName);
  await editor.locator('#FValue').fill('41.5');
  await editor.locator('#NextData').click();
  await dismissAlert(app, '数据更新成功!');
  await expect(itemName).toHaveText('润滑情况');
  await expect(editor.locator('#FValueName')).toHaveValue('良好');
  // Recorded abnormal: a later point set normal keeps it.
  await editor.locator('#FValueName').click();
  // The picker is drawn in the app's page and not in the editor's frame, so it is searched from
  // app.page.
  await app.page.locator('.app-picker ion-picker-column-option', { hasText: '不足' }).click();
  await app.page.locator('.app-picker-ok').click();
  await expect(editor.locator('#FValueName')).toHaveValue('不足');
  await editor.locator('#FIsAbnormal button').click();
  await screenshot(app, testInfo, 'item-editor');
  await editor.locator('#NextData').click();
  // This was the object's last item, so the save is followed by a question; answering 是 carries
  // the walk to the next object.
  await answerDialogs(app, { '数据更新成功!': '确定', '当前已经是最后一个巡检项目是否切换下一个对象巡检？': '是' });

  // The new object's first item has the same name as the one just left, so the object name is what
  // proves the move. The abnormal mark must not carry over either.
  await expect(editor.locator('#FObjectName')).toHaveText('篦冷机液压站');
  await expect(itemName).toHaveText('润滑情况');
  await expect(editor.locator('#FIsAbnormal button')).toHaveAttribute('aria-checked', 'false');
  await editor.locator('#NextData').click();
  await dismissAlert(app, '数据更新成功!');
  await expect(itemName).toHaveText('现场情况描述');
  await expect(editor.locator('#FValue')).toHaveValue('');
  const photo = editor.locator('.eie-photo');
  await expect(photo).toHaveCount(1);
  await expect(photo).toHaveClass(/is-empty/);
  // The value is still empty, yet the complaint is about the photo. Once a picture is attached
  // this text item is saved without a value, unlike the numeric ones.
  await editor.locator('#NextData').click();
  await dismissAlert(app, '当前巡检项目需要拍照，请拍照后保存。');
  const picture = { name: 'site.png', mimeType: 'image/png', buffer: await qrPicture('现场') };
  await photo.click();
  await choose(app, editor, picture, () =>
    app.page.locator('ion-action-sheet').getByRole('button', { name: '从手机相册选择' }).click(),
  );
  await dismissAlert(app, '附件增加成功!');
  await expect(photo).not.toHaveClass(/is-empty/);
  await expect(photo.locator('img')).toHaveAttribute('src', /^blob:/);
  await editor.locator('#NextData').click();
  await answerDialogs(app, { '数据更新成功!': '确定', '当前点位已经没有可巡检的项目!': '确定' });
  // The attachment is found by item name because the ids collected earlier belong to the first
  // object. The inner join leaves out items of that name that have no attachment.
  const [attach] = await localRows(
    app,
    'SELECT a.FPointID, a.FAttachID, a.FUpLoadStatus, a.FVer FROM T_EquRouteTaskItemAttach a JOIN V_EquRouteTaskItem i ON i.FTaskItemID = a.FTaskItemID WHERE i.FCheckItemName = ?',
    ['现场情况描述'],
  );
  expect(attach).toEqual({
    FPointID: 903,
    FAttachID: 1,
    FUpLoadStatus: 2,
    FVer: 'ECED3BF5-ACAC-475D-807F-025D3F65652B',
  });

  // Back: the objects redraw with the tapped object open and its rows checked.
  await app.page.keyboard.press('Escape');
  await app.shown(objectsId);
  await expectCounts(cooler, 4, 4, '已检查');
  await expect(cooler.locator('[data-count=abnormal]')).toHaveText('异常1个');
  await expect(cooler.locator('.eoi-item-state')).toHaveText(['已检查', '已检查', '已检查', '已检查']);
  // The walk ended in this object, but it was not the one tapped open, so it comes back folded.
  await expect(card(objects, '篦冷机液压站').locator('.eoi-item')).toHaveCount(0);

  await objects.locator('#SetAllNormal').click();
  // The indicator has to be seen before its absence means anything; otherwise the count of zero
  // could pass before the work had begun.
  await expect(app.page.locator('ion-loading')).toHaveCount(1);
  await expect(app.page.locator('ion-loading')).toHaveCount(0, { timeout: 8000 });
  expect(
    await localRows(app, 'SELECT FValue, FIsAbnormal FROM V_EquRouteTaskItem WHERE FTaskItemID = ?', [
      ids[3] as number,
    ]),
  ).toEqual([{ FValue: '不足', FIsAbnormal: 1 }]);

  // Back again: a new list under the same id, with the point's results counted.
  await app.page.keyboard.press('Escape');
  // The list is looked up afresh because going back opens a new window. Its 6 is the four items of
  // 2号篦冷机 plus the two of 篦冷机液压站.
  await app.shown(listId);
  expect(await app.page.locator(`iframe[data-window-id="${objectsId}"]`).count()).toBe(0);
  const first = app.win(listId).locator('.etl-card').first();
  await expect(first.locator('[data-counter=totalCountAd]')).toHaveText('1');
  await expect(first.locator('[data-counter=totalCountAf]')).toHaveText('6');
  await expect(first.locator('[data-counter=totalCountAi]')).toHaveText('1');
});
