// The task download of spot inspection, as 赵强 uses it: the day's tasks of an accounting unit into the phone's
// store, the refusals of the network rule and of the server, and a second unit beside the first.
import type { FrameLocator, TestInfo } from '@playwright/test';
import type { AppHandle } from './support/app';
import { expect, test } from './support/app';
import { dismissAlert, hasLocalTable, localRows, openInspectionEntry, setNetwork } from './support/inspection';
import { pickOption } from './support/picker';

/**
 * Taps through the download screen and then reads what it left behind: the rows in the phone's SQL
 * store and the unit remembered in localStorage. Replies are delayed, refused or broken by faults
 * set on the simulated server, and the network kind is switched through setNetwork. Within a test
 * the steps build on each other, since the stored rows and the remembered unit decide how the next
 * tap on download ends.
 */
const downloadId = '../ERP/Equipment/DownloadEquspotTask';
const taskService = 'Equipment/Check/V_EquRouteTask.asmx';
const valueService = 'Equipment/Route/T_BaseEquCheckItemSelectValue.asmx';

/** Today on the phone's clock (the browser runs in China time). */
const today = () => new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });

/**
 * Used with a count of 0 after a download ends, in success or refusal, to show that the indicator
 * does not stay behind.
 */
const waiting = (app: AppHandle) => app.page.locator('ion-loading');
/**
 * The table name goes into the SQL text because a parameter cannot stand for a name. The table
 * must exist, so a store without any download is asked through hasLocalTable instead.
 */
const count = async (app: AppHandle, table: string) =>
  Number((await localRows(app, `SELECT COUNT(*) AS n FROM ${table}`))[0]!.n);
/**
 * Returns the raw localStorage strings, which are JSON: the id 501 is read as "501" with its
 * quotes. An entry that was not written gives null.
 */
const kept = (app: AppHandle) =>
  app.page.evaluate(() => [localStorage.getItem('FCompanyID'), localStorage.getItem('FCompanyName')]);

/**
 * The preset unit is awaited before the screen is handed on, so that a test does not tap download
 * while the fields are still empty.
 */
async function openDownload(app: AppHandle): Promise<FrameLocator> {
  const screen = await openInspectionEntry(app, '任务下载', downloadId);
  await expect(screen.locator('#Company')).toHaveValue('江城水泥有限公司');
  await expect(screen.locator('#CompanyID')).toHaveValue('501');
  return screen;
}

/**
 * The unit list opens as a window of its own. The download screen must be shown again and its
 * field must hold the name before the next tap, or the download could start for the earlier unit.
 */
async function pickCompany(app: AppHandle, screen: FrameLocator, name: string): Promise<void> {
  await screen.locator('#Company').click();
  await app.shown('UserManageCompanyList');
  await app.win('UserManageCompanyList').locator('.sp-row', { hasText: name }).click();
  await app.shown(downloadId);
  await expect(screen.locator('#Company')).toHaveValue(name);
}

/**
 * Fits only a download that runs without a question; on cellular the confirmation comes before the
 * completion message.
 */
async function downloadDone(app: AppHandle, screen: FrameLocator): Promise<void> {
  await screen.locator('#download').click();
  await dismissAlert(app, '任务下载完成');
  await expect(waiting(app)).toHaveCount(0);
}

/**
 * outputPath gives a folder of the running test, so pictures of different tests do not overwrite
 * one another.
 */
async function screenshot(app: AppHandle, testInfo: TestInfo, name: string): Promise<void> {
  await expect(app.page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
  await app.page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

test('on Wi-Fi the day of the first managed unit is downloaded into the store', async ({ app, sim }, testInfo) => {
  const screen = await openDownload(app);
  await expect(screen.locator('#BeginDate')).toHaveValue(today());
  await screenshot(app, testInfo, 'task-download');

  // Slow replies, so that the indicator's titles can be read while each request is out.
  await sim.control('fault', { service: valueService, method: 'RetrieveList', kind: 'delay', ms: 1500, times: 1 });
  await sim.control('fault', { service: taskService, method: 'DownLoadEquRouteTaskData', kind: 'delay', ms: 1500 });
  await screen.locator('#download').click();
  await expect(waiting(app).locator('.loading-content')).toHaveText('开始下载，请稍等...');
  await expect(waiting(app).locator('.loading-content')).toHaveText('下载巡检任务');
  // The back key does not take the indicator away.
  await app.page.keyboard.press('Escape');
  await expect(waiting(app)).toHaveCount(1);
  await dismissAlert(app, '任务下载完成');
  await expect(waiting(app)).toHaveCount(0);
  await app.shown(downloadId);

  // Ordering by the row id gives a stable list: the 09:00 task of the second route comes after the
  // 20:00 task of the first.
  const tasks = await localRows(
    app,
    'SELECT FTaskID, FCompanyID, FRouteName, FPlanTime, FUpLoadStatus, FRemark, FDuration, FBeginTime, FAssessor FROM V_EquRouteTask ORDER BY FEquRouteTaskID',
  );
  expect(tasks.map((t) => [t.FRouteName, t.FPlanTime])).toEqual([
    ['窑头巡检路线', `${today()} 08:00:00`],
    ['窑头巡检路线', `${today()} 14:00:00`],
    ['窑头巡检路线', `${today()} 20:00:00`],
    ['原料磨巡检路线', `${today()} 09:00:00`],
  ]);
  // A server null: the text "null" in a text column, NULL in a number and a time column.
  expect(tasks[0]).toMatchObject({
    FCompanyID: 501,
    FUpLoadStatus: 0,
    FRemark: 'null',
    FDuration: null,
    FBeginTime: null,
  });
  // A real NULL, in contrast to FRemark of the same row, which holds the four letters. An IS NULL
  // condition would find this column and miss that one.
  expect(tasks[0]!.FAssessor).toBeNull();
  expect(await count(app, 'V_EquRouteTaskPoint')).toBe(15);
  expect(await count(app, 'V_EquRouteTaskObject')).toBe(15);
  expect(
    await localRows(app, "SELECT FCheckPoint FROM V_EquRouteTaskObject WHERE FObjectName = '窑头主电机' LIMIT 1"),
  ).toEqual([{ FCheckPoint: '窑头电机房' }]);
  // Several tasks share a route and so repeat its items; DISTINCT folds them, and arrayContaining
  // allows further items beside these three.
  const items = await localRows(app, 'SELECT DISTINCT FCheckItemName, FValueTypeID, FIsStop FROM V_EquRouteTaskItem');
  expect(items).toEqual(
    expect.arrayContaining([
      { FCheckItemName: '运行声音', FValueTypeID: 1, FIsStop: 1 },
      { FCheckItemName: '轴承温度(℃)', FValueTypeID: 2, FIsStop: 1 },
      { FCheckItemName: '现场情况描述', FValueTypeID: 3, FIsStop: 0 },
    ]),
  );
  expect(await localRows(app, 'SELECT FPointName FROM T_BaseEquCheckItemPhotoPoint ORDER BY FPointID')).toEqual([
    { FPointName: '电机全景' },
    { FPointName: '轴承特写' },
    { FPointName: '现场全景' },
  ]);
  expect(await count(app, 'T_BaseEquCheckItemSelectValue')).toBe(6);
  // The attachment table has to be there once a download is done, whether or not it holds rows.
  expect(await hasLocalTable(app, 'T_EquRouteTaskItemAttach')).toBe(true);
  expect(await kept(app)).toEqual(['"501"', '"江城水泥有限公司"']);
});

test('a second unit goes beside the first; a unit and day already stored is refused after the values are refreshed', async ({
  app,
  sim,
}) => {
  const screen = await openDownload(app);
  // Stores unit 501 with its four tasks, the base for the second unit and for the refusal further
  // down.
  await downloadDone(app, screen);

  await pickCompany(app, screen, '北山水泥有限公司');
  await expect(screen.locator('#CompanyID')).toHaveValue('502');
  await downloadDone(app, screen);
  expect(await localRows(app, 'SELECT FCompanyID, COUNT(*) AS n FROM V_EquRouteTask GROUP BY FCompanyID')).toEqual([
    { FCompanyID: 501, n: 4 },
    { FCompanyID: 502, n: 2 },
  ]);
  // The photo points both units share are replaced, not doubled.
  expect(await count(app, 'T_BaseEquCheckItemPhotoPoint')).toBe(3);
  // The remembered unit moves to the one downloaded last.
  expect(await kept(app)).toEqual(['"502"', '"北山水泥有限公司"']);

  // The name is changed on the server between two downloads, so that the store can show whether
  // the refused one still fetched the values.
  await sim.control('equipment-change-select-value', { FValueID: 2, FValueName: '异响' });
  await pickCompany(app, screen, '江城水泥有限公司');
  await screen.locator('#download').click();
  await dismissAlert(app, '当前任务已经下载或者有未上传数据!');
  await expect(waiting(app)).toHaveCount(0);
  // The new name arrived although the tasks were refused; the count of six shows that values were
  // replaced, not added.
  expect(await localRows(app, 'SELECT FValueName FROM T_BaseEquCheckItemSelectValue WHERE FValueID = 2')).toEqual([
    { FValueName: '异响' },
  ]);
  expect(await count(app, 'T_BaseEquCheckItemSelectValue')).toBe(6);
  expect(await count(app, 'V_EquRouteTask')).toBe(6);
  // A refused download does not change the remembered unit: the field shows 501, but 502 stays
  // kept.
  expect(await kept(app)).toEqual(['"502"', '"北山水泥有限公司"']);
});

test('the network rule: cellular asks, wired and none refuse with the unit of the last download', async ({
  app,
}, testInfo) => {
  const screen = await openDownload(app);

  // Never downloaded and no network: the fields become empty.
  await setNetwork(app, 1);
  await screen.locator('#download').click();
  await dismissAlert(app, '离线模式和无网络状态不能下载任务！');
  await expect(screen.locator('#Company')).toHaveValue('');
  await expect(screen.locator('#CompanyID')).toHaveValue('');

  // The unit is picked under 3, where downloads run without a question, and the kind is switched
  // just before the tap, so the question comes from the download itself.
  await setNetwork(app, 3);
  await pickCompany(app, screen, '江城水泥有限公司');
  await setNetwork(app, 6);
  await screen.locator('#download').click();
  const confirm = app.page.locator('ion-alert');
  await expect(confirm.locator('.alert-title')).toHaveText('提示');
  await expect(confirm.locator('.alert-message')).toHaveText('确定使用流量获取数据吗？');
  await expect(confirm.getByRole('button')).toHaveText(['是', '否']);
  await screenshot(app, testInfo, 'task-download-cellular');
  await confirm.getByRole('button', { name: '否' }).click();
  await dismissAlert(app, '不使用移动流量上传!');
  // No download has run yet in this test, so the table itself must be missing; counting its rows
  // would fail.
  expect(await hasLocalTable(app, 'V_EquRouteTask')).toBe(false);

  // The question comes again: the earlier no is not remembered. A yes then stores the four tasks.
  await screen.locator('#download').click();
  await confirm.getByRole('button', { name: '是' }).click();
  await dismissAlert(app, '任务下载完成');
  expect(await count(app, 'V_EquRouteTask')).toBe(4);

  // Wired counts as no usable network: refused, and the fields go back to the last download's unit.
  await setNetwork(app, 3);
  await pickCompany(app, screen, '北山水泥有限公司');
  await setNetwork(app, 2);
  await screen.locator('#download').click();
  await dismissAlert(app, '离线模式和无网络状态不能下载任务！');
  // The picked unit is dropped for the one remembered from the cellular download, and the four
  // rows stay untouched.
  await expect(screen.locator('#Company')).toHaveValue('江城水泥有限公司');
  expect(await count(app, 'V_EquRouteTask')).toBe(4);

  await setNetwork(app, 3);
  await pickCompany(app, screen, '北山水泥有限公司');
  await downloadDone(app, screen);
  // Four tasks of the first unit and two of the second.
  expect(await count(app, 'V_EquRouteTask')).toBe(6);

  // The same fallback with the units swapped: the last download was 502, so the refusal must bring
  // that back although 501 was picked and is stored too.
  await pickCompany(app, screen, '江城水泥有限公司');
  await setNetwork(app, 1);
  await screen.locator('#download').click();
  await dismissAlert(app, '离线模式和无网络状态不能下载任务！');
  await expect(screen.locator('#Company')).toHaveValue('北山水泥有限公司');
  await expect(screen.locator('#CompanyID')).toHaveValue('502');
});

test('a day without tasks, a refusal, an HTTP 500 and a reply without result store nothing and close the indicator', async ({
  app,
  sim,
}) => {
  const screen = await openDownload(app);

  // A day of this month with no tasks: the demo has tasks today and yesterday only.
  const day = Number(today().slice(8, 10));
  // Two days back skips yesterday, so the 18th gives the 16th. On the 1st or 2nd that would leave
  // the month, so the 3rd or 4th is taken instead; in both cases only the day column of the picker
  // has to move.
  const other = day > 2 ? day - 2 : day + 2;
  await screen.locator('#BeginDate').click();
  await pickOption(app.page, 2, `${String(other).padStart(2, '0')}日`);
  await app.page.locator('.app-picker-ok').click();
  await expect(screen.locator('#BeginDate')).toHaveValue(`${today().slice(0, 8)}${String(other).padStart(2, '0')}`);
  await screen.locator('#download').click();
  await dismissAlert(app, '没有可下载任务!');
  await expect(waiting(app)).toHaveCount(0);
  // The count works because the table exists by now: a day without tasks creates it but puts
  // nothing in.
  expect(await count(app, 'V_EquRouteTask')).toBe(0);
  expect(await count(app, 'T_BaseEquCheckItemPhotoPoint')).toBe(0);

  // A refusal shows the server's own words; an HTTP error and a reply without result both end in
  // the app's general message.
  const faults: [string, string | null][] = [
    ['refuse', '巡检任务服务维护中'],
    ['http500', '对不起，您访问的请求不存在哦！'],
    ['noResult', '对不起，您访问的请求不存在哦！'],
  ];
  for (const [kind, message] of faults) {
    // The fault is spent by one request, so a kind does not carry over into the next turn of the
    // loop.
    await sim.control('fault', {
      service: taskService,
      method: 'DownLoadEquRouteTaskData',
      kind,
      message: '巡检任务服务维护中',
      times: 1,
    });
    await screen.locator('#download').click();
    if (message) await dismissAlert(app, message);
    // The kind is passed as the label of the check, so a failure names the turn of the loop it
    // came from.
    await expect(waiting(app), kind).toHaveCount(0);
    expect(await count(app, 'V_EquRouteTask'), kind).toBe(0);
  }
});
