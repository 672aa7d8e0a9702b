// HR applications as 周明远 meets them from 应用 → 人事服务: the growing lists and their search, the editors with
// pickers, dates and attachments, delete, and the submission road through the flow and next-handler selectors.
import type { FrameLocator } from '@playwright/test';
import type { AppHandle } from './support/app';
import { expect, test } from './support/app';
import { toast } from './support/dialogs';
import { fireEvent } from './support/events';
import { logIn, openSectionEntry } from './support/login';
import { confirmPicker, pickOption } from './support/picker';
import { choose } from './support/qr';

/**
 * The same strings serve as window ids all through the tests: they go to openSectionEntry,
 * app.shown and fireEvent, and the last test matches one against data-window-id, so a change here
 * has to follow the app's own ids exactly.
 */
const lists = {
  trip: '../OAfolder/HrAttendance/BusinessTripApply',
  leave: '../OAfolder/HrAttendance/LeaveApply',
  patch: '../OAfolder/HrAttendance/PatchCardApply',
};
const editors = { trip: 'BusinessTripApplyAdd', leave: 'LeaveApplyAdd', patch: 'PatchCardApplyAdd' };
const flowSelector = '../common/frmWfProcessFlowSelect';
/**
 * Window ids are not uniform. This one has a deeper relative path and keeps its .html ending,
 * while the flow selector has neither, so both are used verbatim.
 */
const singleSelector = '../../../views/OAfolder/common/frmWfProcessCustomActorEmployeeSelect.html';
const labels = { trip: '出差申请', leave: '请假申请', patch: '补卡申请' };

/**
 * Taken from the keys of lists, so a fourth list will not type-check in openList until labels has
 * an entry for it as well.
 */
type Kind = keyof typeof lists;
type Row = Record<string, unknown>;
const alertBox = (app: AppHandle) => app.page.locator('ion-alert');

async function openList(app: AppHandle, kind: Kind, login = true): Promise<FrameLocator> {
  if (login) await logIn(app);
  // A toast at the bottom lies over the tab bar and would take the tap.
  await expect(app.page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
  return openSectionEntry(app, '人事服务', labels[kind], lists[kind]);
}

/**
 * Asks the simulator for the stored record, so a test can check what was kept and not just what
 * the list draws. The row is null once the record is deleted. The cast checks nothing at run time,
 * so the table name has to be right.
 */
const application = async (app: AppHandle, table: string, key: number) =>
  (await app.sim.control('hr-application', { table, key })) as { row: Row | null; attachments: Row[] };

/** A finger pulls the list down from the top of its scrolling area. */
async function pullDown(app: AppHandle, win: FrameLocator): Promise<void> {
  // Playwright gives the box relative to the main frame's viewport even for an element inside an
  // iframe, so these coordinates can go straight into events sent to the top page. The list has to
  // be visible already, since a hidden element has no box.
  const box = (await win.locator('#pullrefresh').boundingBox())!;
  const x = box.x + box.width / 2;
  // Playwright's own touchscreen can only tap, so the drag is sent through the DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await app.page.context().newCDPSession(app.page);
  // A touchEnd must carry no touch points, which is what leaving out y produces.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', box.y + 10);
  // Twelve moves of 20 px, 16 ms apart, take the finger from 10 px to 250 px below the top of the
  // box in about a fifth of a second, so the page sees a drag and not a single jump.
  for (let i = 1; i <= 12; i++) {
    await touch('touchMove', box.y + 10 + i * 20);
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  await touch('touchEnd');
  await cdp.detach();
}

async function pickDate(app: AppHandle, win: FrameLocator, id: string, parts: string[]): Promise<void> {
  // A tap can come to nothing while the editor is still getting ready, so opening is retried for
  // up to 15 seconds. The count check keeps a retry from tapping the field again when the picker
  // is already up.
  await expect(async () => {
    if ((await app.page.locator('.app-picker').count()) === 0) await win.locator(`#${id}`).click();
    await expect(app.page.locator('.app-picker')).toBeVisible({ timeout: 1500 });
  }).toPass({ timeout: 15_000 });
  // The position in parts is the picker column: ['2027年', '01月', '08日'] sets column 0, then 1,
  // then 2.
  for (const [column, text] of parts.entries()) await pickOption(app.page, column, text);
  await confirmPicker(app.page);
}

/**
 * The message has to match as a whole, not just in part. Waiting for the alert to leave keeps it
 * from covering the next tap or being taken for the next question.
 */
async function confirmWith(app: AppHandle, message: string, button: string): Promise<void> {
  await expect(alertBox(app).locator('.alert-message')).toHaveText(message);
  await alertBox(app).getByRole('button', { name: button }).click();
  await expect(alertBox(app)).toHaveCount(0);
}

test('a refresh from any window reads the list again, and a forged flow answer starts nothing', async ({ app }) => {
  let reads = 0;
  const flows: string[] = [];
  // The page reports requests from its iframes too, so one listener sees what every window sends.
  // It is attached before the list opens and so also counts the opening reads, which is why the
  // test compares with a baseline and not with zero.
  app.page.on('request', (r) => {
    if (r.url().includes('GetListPagePars') && r.url().includes('LeaveApply')) reads += 1;
    if (r.url().includes('StartNewFlow')) flows.push(r.url());
  });
  const list = await openList(app, 'leave');
  await expect(list.locator('.hr-row').first()).toBeVisible();
  // The list reads its pages one after another on opening. The baseline is taken after a pause,
  // because a late page read would otherwise be counted as the refresh.
  await app.page.waitForTimeout(1500);
  const before = reads;
  // The payload has the shape of a flow selector's answer, with its viewsource and a chosen
  // FFlowID, but is fired from the index window. The list should take it as a plain refresh:
  // exactly one more read and no StartNewFlow request.
  await fireEvent(app, 'index', lists.leave, 'refresh', {
    viewsource: flowSelector,
    jsonData: { result: { FFlowID: 1 } },
  });
  await expect.poll(() => reads).toBe(before + 1);
  expect(flows).toEqual([]);
});

test('the leave list grows from 5 to 10, a pull-down goes back to 5, a search finds by reason', async ({
  app,
}, testInfo) => {
  const win = await openList(app, 'leave');
  const rows = win.locator('#list .hr-row');
  // Both counts are needed in this order: the first catches the list after its first page of 5,
  // the second waits for the next 5 to be appended without any scrolling.
  await expect(rows).toHaveCount(5);
  await expect(rows).toHaveCount(10);
  await app.page.screenshot({ path: testInfo.outputPath('leave-list.png') });
  await pullDown(app, win);
  await expect(rows).toHaveCount(5);

  await win.locator('#search').click();
  await win.locator('#search').fill('就医');
  await win.locator('#search').press('Enter');
  // The array form fixes the number and the order of the matches, so a leftover row from the
  // unfiltered list would fail it.
  await expect(rows.locator('.hr-row-detail')).toHaveText(['陪同父母就医', '感冒发烧就医']);
});

const controllers = {
  trip: 'api/HrAttendanceBusinessTripApply/',
  leave: 'api/HrAttendanceLeaveApply/',
  patch: 'api/HrAttendancePatchCardApply/',
};
for (const kind of ['trip', 'leave', 'patch'] as const) {
  test(`a new ${labels[kind]} shows its save control on opening, before the new record has come`, async ({ app }) => {
    // The delay is set before the list opens, so it is already in force when the add button asks
    // for the new record. The checks for a visible save control and an empty status have to be met
    // within these 3 seconds.
    await app.sim.control('fault', {
      controller: controllers[kind],
      method: 'CreateEntityApp',
      kind: 'delay',
      ms: 3000,
    });
    const win = await openList(app, kind);
    await win.locator('#add').click();
    await app.shown(editors[kind]);
    const form = app.win(editors[kind]);
    await expect(form.locator('#saveBtn')).toBeVisible();
    // the new record is still on its way
    await expect(form.locator('input[name="FStatus"]')).toHaveValue('');
    // The status turning from empty to 0 marks the arrival of the new record. The save control is
    // checked again afterwards, because filling the form must not take it away.
    await expect(form.locator('input[name="FStatus"]')).toHaveValue('0', { timeout: 10_000 });
    await expect(form.locator('#saveBtn')).toBeVisible();
  });
}

test('a new leave is checked, saved with a photo, listed, and its attachment opens', async ({ app }, testInfo) => {
  const win = await openList(app, 'leave');
  await expect(win.locator('#list .hr-row')).toHaveCount(10);
  await win.locator('#add').click();
  await app.shown(editors.leave);
  // A frame locator is resolved at each use, so this same value still works when the editor is
  // closed and opened again further down.
  const form = app.win(editors.leave);
  await expect(form.locator('#FAttendanceTypeIDStr')).toHaveValue('事假');
  await expect(form.locator('#FAttendanceTypeName')).toHaveValue('事假');
  await form.locator('#FDays').fill('1');
  await form.locator('#FLeaveReson').fill('参加孩子家长会');
  await pickDate(app, form, 'FBeginDate', ['2027年', '01月', '08日']);
  // The end, 7 January, lies before the beginning, 8 January, so the save is refused with a toast
  // and the editor stays open for the corrected date, 9 January.
  await pickDate(app, form, 'FEndDate', ['2027年', '01月', '07日']);
  await form.locator('#saveBtn').click();
  await expect(toast(app, '开始日期不能大于结束日期,请重新选择!')).toBeVisible();
  await pickDate(app, form, 'FEndDate', ['2027年', '01月', '09日']);
  // The file is built in memory, so nothing has to lie on disk. Its name is what the test follows:
  // into the editor's file list, the stored attachments and finally the download.
  const photo = { name: '请假条.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') };
  await choose(app, form, photo, async () => {
    await form.locator('#upload').click();
    await app.page.getByRole('button', { name: '从手机文件选择' }).click();
  });
  await expect(form.locator('.hr-file-name')).toHaveText(['请假条.png']);
  await app.page.screenshot({ path: testInfo.outputPath('leave-editor.png') });
  await form.locator('#saveBtn').click();
  await expect(toast(app, '保存成功')).toBeVisible();
  await app.shown(lists.leave);
  const saved = win.locator('#list .hr-row', { hasText: '参加孩子家长会' });
  await expect(saved).toHaveCount(1);
  // The key of a new record is not known beforehand, so it is read from the saved row and then
  // used to look the record up in the simulator.
  const key = Number(await saved.getAttribute('data-key'));
  const stored = await application(app, 'T_HrAttendance_LeaveApply', key);
  expect(stored.row).toMatchObject({ FEmployeeID: 1001, FStatus: 0, FAuditStatus: 0, FAttendanceTypeName: '事假' });
  expect(stored.attachments.map((a) => a.FAttachmentName)).toEqual(['请假条.png']);

  // Opening the saved row again shows that the attachment comes back with the stored record and
  // was not just left over in the form.
  await saved.locator('.hr-row-open').click();
  await app.shown(editors.leave);
  await expect(form.locator('.hr-file-name')).toHaveText(['请假条.png']);
  // The wait starts before the tap and is awaited after it; started later, it could miss a
  // download that begins at once.
  const download = app.page.waitForEvent('download');
  await form.locator('.hr-file-view').click();
  expect((await download).suggestedFilename()).toBe('请假条.png');
});

test('submitting runs the flow road and marks the leave submitted; a disagreed one too; a delete asks first', async ({
  app,
}) => {
  const win = await openList(app, 'leave');
  // Rows are found by key and not by position, so the locator still points at the same application
  // after the list is drawn again.
  const row = (key: number) => win.locator(`#list .hr-row[data-key="${key}"]`);
  await expect(win.locator('#list .hr-row')).toHaveCount(10);
  // Record 2 starts with audit status 0 and record 4, the disagreed one, with 255. Both have to
  // offer the submit control and both have to end at 1.
  for (const key of [2, 4]) {
    expect((await application(app, 'T_HrAttendance_LeaveApply', key)).row?.FAuditStatus).toBe(key === 2 ? 0 : 255);
    await row(key).locator('.hr-submit').click();
    await confirmWith(app, '请确认是否提交审核', '确定');
    await app.shown(flowSelector);
    // The road is confirm, choose a flow, choose the next handler, back to the list. One tap on a
    // row is enough in either selector; no further confirmation follows.
    await app.win(flowSelector).locator('.flow-row', { hasText: 'HR-QJ-01' }).click();
    await app.shown(singleSelector);
    await app.win(singleSelector).locator('.sel-candidate').filter({ hasText: '李四' }).click();
    await app.shown(lists.leave);
    await expect(row(key).locator('.hr-badge')).toHaveText('已提交');
    await expect(row(key).locator('.hr-submit')).toHaveCount(0);
    expect((await application(app, 'T_HrAttendance_LeaveApply', key)).row?.FAuditStatus).toBe(1);
  }

  const open = win.locator('#list .hr-row', { has: win.locator('.hr-delete') }).first();
  // The key has to be read before the delete. The locator means "first row with a delete control",
  // so afterwards it would resolve to a different row.
  const key = Number(await open.getAttribute('data-key'));
  await open.locator('.hr-delete').click();
  await confirmWith(app, '请确认是否删除', '确定');
  await expect(toast(app, '删除成功')).toBeVisible();
  await expect(row(key)).toHaveCount(0);
  expect((await application(app, 'T_HrAttendance_LeaveApply', key)).row).toBeNull();
});

test('a trip counts its days; an edit drops a stored attachment; a closed trip cannot be saved', async ({
  app,
}, testInfo) => {
  const win = await openList(app, 'trip');
  await expect(win.locator('#list .hr-row')).toHaveCount(10);
  await app.page.screenshot({ path: testInfo.outputPath('trip-list.png') });
  await win.locator('#add').click();
  await app.shown(editors.trip);
  const form = app.win(editors.trip);
  await pickDate(app, form, 'FBeginDate', ['2026年', '05月', '06日']);
  await pickDate(app, form, 'FEndDate', ['2026年', '05月', '08日']);
  // 6 May to 8 May counts as 2, the difference between the dates, not the 3 calendar days they
  // touch.
  await expect(form.locator('#FBusinessTripDays')).toHaveValue('2');
  await expect(form.locator('#FIsSubsidyStr')).toHaveValue('否');
  await app.page.screenshot({ path: testInfo.outputPath('trip-editor.png') });
  await form.locator('#back').click();
  await app.shown(lists.trip);

  await win.locator('#list .hr-row[data-key="1"] .hr-row-open').click();
  await app.shown(editors.trip);
  await expect(form.locator('.hr-file-name')).toHaveText(['行程说明.pdf']);
  await form.locator('.hr-file-delete').click();
  await expect(toast(app, '移除附件成功！')).toBeVisible();
  await form.locator('#saveBtn').click();
  await expect(toast(app, '编辑成功')).toBeVisible();
  await app.shown(lists.trip);
  // Removing the file shows its own toast in the editor, but the stored attachments are checked
  // only after the save has gone through and the list is back.
  expect((await application(app, 'T_HrAttendance_BusinessTripApply', 1)).attachments).toEqual([]);

  const closed = win.locator('#list .hr-row', { has: win.locator('.hr-badge', { hasText: '已关闭' }) }).first();
  await closed.locator('.hr-row-open').click();
  await app.shown(editors.trip);
  // The editor shows its save control before a record arrives, so the test first waits for the
  // destination to be filled. Only then does a missing save control say something about a closed
  // trip.
  await expect(form.locator('#FDestination')).not.toHaveValue('');
  await expect(form.locator('#saveBtn')).toHaveCount(0);
  // The upload control can still be tapped on a closed trip, but the choice of where to take a
  // file from must not come up.
  await form.locator('#upload').click();
  await expect(app.page.getByRole('button', { name: '从手机文件选择' })).toHaveCount(0);
});

test('a missed clock-in whose flow needs no next handler shows the service’s message and closes the list', async ({
  app,
}, testInfo) => {
  const win = await openList(app, 'patch');
  await expect(win.locator('#list .hr-row')).toHaveCount(10);
  await app.page.screenshot({ path: testInfo.outputPath('patch-list.png') });
  await win
    .locator('#list .hr-row', { has: win.locator('.hr-submit') })
    .first()
    .locator('.hr-submit')
    .click();
  await confirmWith(app, '请确认是否提交审核', '确定');
  await app.shown(flowSelector);
  // This flow needs no next handler, so the handler selector of the leave test never comes in
  // between: the service's message appears and the user lands on the apply tab.
  await app.win(flowSelector).locator('.flow-row', { hasText: '补卡审批' }).click();
  await expect(toast(app, '流程已完成')).toBeVisible();
  await app.shown('views/tab/frmApply');
  // Being back on the tab does not prove that the list was closed, as it might only be covered, so
  // its window element has to be gone from the page.
  await expect(app.page.locator(`[data-window-id="${lists.patch}"]`)).toHaveCount(0);
});
