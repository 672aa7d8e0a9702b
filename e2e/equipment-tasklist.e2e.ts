// The inspection task list as 赵强 uses it: the filter, the day's task cards three at a time, and the route point
// found by the handheld's RFID card (trigger key or a tapped task) or, without the reader, by its QR code.
import type { FrameLocator, TestInfo } from '@playwright/test';
import type { AppHandle } from './support/app';
import { expect, test } from './support/app';
import { Finger } from './support/finger';
import { dismissAlert, localRows, openFromMenu, openInspectionEntry, reader, windowParams } from './support/inspection';
import { choose, qrPicture } from './support/qr';

const listId = '../ERP/Equipment/EquspotTaskList';
const downloadId = '../ERP/Equipment/DownloadEquspotTask';
const objectsId = 'EqurouteObjectAndItem';
/**
 * The first two are matched against FCheckPointIdentity1 of the downloaded points. The stranger
 * belongs to none of them and must bring up the mismatch alert.
 */
const cards = {
  platform: 'E28011700000020A1B2C0101',
  motorRoom: 'E28011700000020A1B2C0102',
  stranger: 'E28011700000020A1B2C0999',
};

/** Today on the phone's clock (the browser runs in China time). */
const today = () => new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });
/**
 * Alerts are drawn in the app's page, outside the window frames. The locator is evaluated at each
 * use, so it sees whatever is open then.
 */
const alerts = (app: AppHandle) => app.page.locator('ion-alert');

async function screenshot(app: AppHandle, testInfo: TestInfo, name: string): Promise<void> {
  await expect(app.page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
  await app.page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** Logs in, downloads today's tasks of the first unit and opens the task list on them. */
async function listOfToday(app: AppHandle): Promise<FrameLocator> {
  const download = await openInspectionEntry(app, '任务下载', downloadId);
  // The unit is already filled in, so this path needs no picking before the download.
  await expect(download.locator('#CompanyID')).toHaveValue('501');
  await download.locator('#download').click();
  await dismissAlert(app, '任务下载完成');
  await download.locator('#back').click();
  const list = await openFromMenu(app, '点检任务', listId);
  // Nothing has been confirmed in this fresh app yet, so the list opens on its filter. After a
  // confirmed filter it would open straight on the cards, as the first test shows.
  await expect(list.locator('#filterPanel')).toBeVisible();
  await expect(list.locator('#CompanyID')).toHaveValue('501');
  await list.locator('#Sure').click();
  // Four tasks are downloaded, but the first page holds three; the fourth needs a pull-up.
  await expect(list.locator('.etl-card')).toHaveCount(3);
  return list;
}

/** Goes back from the objects window to the list. */
async function backToList(app: AppHandle): Promise<void> {
  // The back key would first close the objects screen's waiting indicator.
  await expect(app.page.locator('ion-loading')).toHaveCount(0);
  await app.page.keyboard.press('Escape');
  await app.shown(listId);
}

/**
 * Waits for the objects window and compares its parameters with toEqual, so an extra or missing
 * key fails too. PageID is the list even when the point was found through the QR page.
 */
async function pointOpened(app: AppHandle, expected: Record<string, unknown>): Promise<void> {
  await app.shown(objectsId);
  expect(await windowParams(app, objectsId)).toEqual({ ...expected, PageID: listId });
}

// Each test makes its own download, so they can run at the same time and in any order.
test.describe.configure({ mode: 'parallel' });

test('the filter comes first; confirmed, the cards come three at a time; reopening starts on the stored filter', async ({
  app,
}, testInfo) => {
  const list = await openInspectionEntry(app, '点检任务', listId);
  await expect(list.locator('#filterPanel')).toBeVisible();
  await expect(list.locator('#listPanel')).toBeHidden();
  await expect(list.locator('#Company')).toHaveValue('江城水泥有限公司');
  // The field must hold the date in Shanghai, whatever zone the test process runs in: at 20:00 UTC
  // it is already 04:00 of the next day there. The sv-SE locale gives the year-month-day form the
  // field uses.
  await expect(list.locator('#BeginDate')).toHaveValue(today());
  await screenshot(app, testInfo, 'task-list-filter');
  // Confirming with nothing downloaded ends in an alert, but the filter is stored all the same,
  // which the reopening below relies on.
  await list.locator('#Sure').click();
  await dismissAlert(app, '请先下载任务后查询数据。');
  // The message belongs to the alert alone and must not also be left standing in the list.
  await expect(list.locator('#listPanel')).not.toContainText('请先下载任务后查询数据。');

  await list.locator('#back').click();
  const download = await openFromMenu(app, '任务下载', downloadId);
  await expect(download.locator('#CompanyID')).toHaveValue('501');
  await download.locator('#download').click();
  await dismissAlert(app, '任务下载完成');
  await download.locator('#back').click();
  const again = await openFromMenu(app, '点检任务', listId);
  // The filter confirmed before the download is the stored one.
  await expect(again.locator('#listPanel')).toBeVisible();
  await expect(again.locator('.etl-card')).toHaveCount(3);

  await again.locator('#Search').click();
  await expect(again.locator('#filterPanel')).toBeVisible();
  // Setting the value from script fires no input event, so the page has to look at the field when
  // 确定 is pressed. Just the visible name is blanked, not #CompanyID, and that is enough for the
  // refusal.
  await again.locator('#Company').evaluate((el: HTMLInputElement) => {
    el.value = '';
  });
  await again.locator('#Sure').click();
  await dismissAlert(app, '请选择核算单位');
  await again.locator('#Company').click();
  await app.shown('UserManageCompanyList');
  await app.win('UserManageCompanyList').locator('.sp-row', { hasText: '江城水泥有限公司' }).click();
  await app.shown(listId);
  await again.locator('#Sure').click();

  const shown = again.locator('.etl-card');
  await expect(shown).toHaveCount(3);
  await expect(shown.locator('.etl-time')).toHaveText(['08:00', '14:00', '20:00']);
  await expect(shown.first().locator('.etl-route')).toHaveText('窑头巡检路线');
  const counters = shown.first().locator('td');
  // The nine cells are compared in order. Nothing has been inspected yet, so the last six are
  // zero.
  await expect(counters).toHaveText(['4', '4', '10', '0', '0', '0', '0', '0', '0']);
  await expect(again.locator('.pull-up')).toBeHidden();
  await screenshot(app, testInfo, 'task-list');

  // A pull-up at the end of the list adds the fourth task and ends the list.
  const box = (await app.page.locator(`iframe[data-window-id="${listId}"]`).boundingBox())!;
  // The finger works in page coordinates, so the frame's own offset is added. It travels from 700
  // down to 420 below the frame's top, a pull of 280 pixels upwards.
  const finger = await Finger.down(app.page, box.x + box.width / 2, box.y + 700);
  await finger.moveTo(box.x + box.width / 2, box.y + 420, 12);
  await finger.up();
  // The loading text is checked before the cards because it is gone once the fourth task has
  // arrived.
  await expect(again.locator('.pull-up')).toContainText('正在加载...');
  await expect(shown).toHaveCount(4, { timeout: 5000 });
  // 09:00 follows 20:00, so the cards are not sorted by time alone; this task is on another route.
  await expect(shown.nth(3).locator('.etl-time')).toHaveText('09:00');
  await expect(shown.nth(3).locator('.etl-route')).toHaveText('原料磨巡检路线');
  await expect(again.locator('.pull-up')).toContainText('没有更多数据了');
  // The store holds four tasks as well, so the end of the list is real and no card is held back.
  expect(await localRows(app, 'SELECT COUNT(*) AS n FROM V_EquRouteTask')).toEqual([{ n: 4 }]);
  // The date is stored as JSON, quotes included, hence the stringify on the expected side.
  expect(await app.page.evaluate(() => localStorage.getItem('EqurouteTaskListBeginDate'))).toBe(
    JSON.stringify(today()),
  );
});

test('a device without the reader sends the trigger to the QR page; a picture of a point code opens it', async ({
  app,
}) => {
  await listOfToday(app);
  // The model is changed after the list is open. With it the trigger does not read a card but
  // leads, after the alert, to the QR page.
  await reader.setDeviceModel(app, 'Browser');
  await reader.trigger(app);
  await dismissAlert(app, '当前设备不支持扫卡功能，可扫描二维码巡检。');
  await app.shown('ReadQRCode');
  const qr = app.win('ReadQRCode');
  await expect(qr.locator('h1')).toHaveText('扫描二维码');
  const picture = { name: 'point.png', mimeType: 'image/png', buffer: await qrPicture('CP-YT-02') };
  await choose(app, qr, picture, () => qr.locator('#gallery').click());
  await dismissAlert(app, '更新点位成功');
  await dismissAlert(app, '更新任务成功');
  // The same code occurs in more than one task, so the first row by id is taken as the one the
  // scan should have started. Its start time is matched by form, since the exact moment is
  // unknown.
  const [point] = await localRows(
    app,
    "SELECT FTaskID, FTaskPointID, FUpLoadStatus, FBeginTime FROM V_EquRouteTaskPoint WHERE FCheckPointIdentity2 = 'CP-YT-02' ORDER BY FEquRouteTaskPointID LIMIT 1",
  );
  expect(point).toMatchObject({ FUpLoadStatus: 1, FBeginTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} /) });
  await pointOpened(app, {
    FTaskID: point!.FTaskID,
    FRouteID: 11,
    FTaskPointID: point!.FTaskPointID,
    FPointName: '窑头电机房',
    FRouteName: '窑头巡检路线',
  });
  // The QR page must have closed itself and not be waiting under the objects window.
  expect(await app.page.locator('iframe[data-window-id="ReadQRCode"]').count()).toBe(0);
});

test('a card starts its point and opens it; the same card again says nothing; the reader faults alert', async ({
  app,
}) => {
  const list = await listOfToday(app);
  await reader.hold(app, { epc: cards.motorRoom });
  await reader.trigger(app);
  await dismissAlert(app, '更新点位成功');
  await dismissAlert(app, '更新任务成功');
  // The card's point occurs in several tasks of the day; the one with the earliest plan time is
  // expected to open.
  const [first] = await localRows(
    app,
    `SELECT p.FTaskID, p.FTaskPointID FROM V_EquRouteTaskPoint p JOIN V_EquRouteTask t ON t.FTaskID = p.FTaskID
     WHERE p.FCheckPointIdentity1 = ? ORDER BY t.FPlanTime LIMIT 1`,
    [cards.motorRoom],
  );
  const opened = {
    FTaskID: first!.FTaskID,
    FRouteID: 11,
    FTaskPointID: first!.FTaskPointID,
    FPointName: '窑头电机房',
    FRouteName: '窑头巡检路线',
  };
  await pointOpened(app, opened);
  expect(
    await localRows(app, 'SELECT FUpLoadStatus FROM V_EquRouteTask WHERE FTaskID = ?', [first!.FTaskID as number]),
  ).toEqual([{ FUpLoadStatus: 1 }]);

  await backToList(app);
  // The card is still held. The point already started opens again, not that of the next task, and
  // the alerts are counted after its window is up, when an update message would have appeared.
  await reader.trigger(app);
  await pointOpened(app, opened);
  await expect(alerts(app)).toHaveCount(0);
  await backToList(app);

  // Three answers of the reader: an unknown card, no tag, and a fault. For the last two the alert
  // is a fixed beginning followed by the reader's own text.
  for (const [card, message] of [
    [{ epc: cards.stranger }, '当前巡检点与任务不匹配，请确认巡检点和任务。'],
    [{ empty: '未读取到标签' }, '未找到卡片信息：未读取到标签'],
    [{ fault: '读卡器无响应' }, '卡片读取失败读卡器无响应'],
  ] as const) {
    await reader.hold(app, card);
    await reader.trigger(app);
    await dismissAlert(app, message);
  }
  await expect(list.locator('.etl-card')).toHaveCount(3);
});

test('one read at a time, none from the filter panel; a tapped task opens its point even when completed', async ({
  app,
}) => {
  const list = await listOfToday(app);
  // The counter is compared with this baseline, so reads made earlier do not matter. The triggers
  // below follow each other without waiting for an answer, and before + 1 means the second and
  // third started no read.
  const before = await reader.reads(app);
  await reader.hold(app, { epc: cards.stranger }, 1500);
  await reader.trigger(app);
  await reader.trigger(app);
  await reader.trigger(app);
  await dismissAlert(app, '当前巡检点与任务不匹配，请确认巡检点和任务。');
  expect(await reader.reads(app)).toBe(before + 1);

  await list.locator('#Search').click();
  await expect(list.locator('#filterPanel')).toBeVisible();
  await reader.trigger(app);
  // A read that must not happen gives nothing to wait for, so a fixed pause leaves time for a
  // stray one to be counted.
  await app.page.waitForTimeout(600);
  expect(await reader.reads(app)).toBe(before + 1);
  // The filter button again keeps the filter; confirming brings the list back.
  await list.locator('#Search').click();
  await expect(list.locator('#filterPanel')).toBeVisible();
  await list.locator('#Sure').click();
  await expect(list.locator('#listPanel')).toBeVisible();

  // Every point of this card is done: the trigger finds none, a tapped task still opens its own.
  await localRows(app, 'UPDATE V_EquRouteTaskPoint SET FUpLoadStatus = 2 WHERE FCheckPointIdentity1 = ?', [
    cards.platform,
  ]);
  await reader.hold(app, { epc: cards.platform });
  // The trigger passes over points whose FUpLoadStatus is 2, so this card gets the same message as
  // an unknown one.
  await reader.trigger(app);
  await dismissAlert(app, '当前巡检点与任务不匹配，请确认巡检点和任务。');
  const second = list.locator('.etl-card').nth(1);
  const taskID = Number(await second.getAttribute('data-task'));
  // Tapping a card reads with the same held tag but looks within that task, where the status of 2
  // does not stop it. Both updates are reported again.
  await second.click();
  await dismissAlert(app, '更新点位成功');
  await dismissAlert(app, '更新任务成功');
  // The task id is needed beside the card, because the card alone matches a point in several
  // tasks.
  const [point] = await localRows(
    app,
    'SELECT FTaskPointID FROM V_EquRouteTaskPoint WHERE FTaskID = ? AND FCheckPointIdentity1 = ?',
    [taskID, cards.platform],
  );
  await pointOpened(app, {
    FTaskID: taskID,
    FRouteID: 11,
    FTaskPointID: point!.FTaskPointID,
    FPointName: '窑头平台',
    FRouteName: '窑头巡检路线',
  });
});
