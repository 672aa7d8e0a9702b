// 销售日志 as the salesman 王建国: a new journal and its visit lines, submission and the reader row it makes, the
// edit window around 12 o'clock, turning months, and the older calendar page.
import type { FrameLocator } from '@playwright/test';
import type { AppHandle } from './support/app';
import { expect, test } from './support/app';
import { dismissAlert } from './support/dialogs';
import { Finger } from './support/finger';
import { confirmPicker, pickOption } from './support/picker';

const calendarId = '../ERP/Sale/SaleQuery/SalesLogList';
const oldCalendarId = '../ERP/Sale/SaleQuery/oldSalesLogList';
// A fixed Thursday on both clocks; the demo journals move with the server's day: drafts 1 and 2 days back,
// submitted ones 3, 4 and 7 days back, none today or 5 days back.
const today = '2027-03-18';
/**
 * Day of the month n days before the fixed date, so day(3) is '15'. It does no month arithmetic
 * and holds for n up to 17.
 */
const day = (n: number) => String(18 - n);

/**
 * Sets the simulator and the browser to the same moment; the +08:00 keeps the wall time right
 * whatever zone the test machine is in. Only the date is frozen in the page: timers go on, so
 * toasts still disappear. Call it before the calendar opens, which reads the day on loading.
 */
async function setClocks(app: AppHandle, time: string) {
  await app.sim.control('clock', { now: `${today} ${time}` });
  await app.page.clock.setFixedTime(new Date(`${today}T${time}+08:00`));
}

type Rows = {
  journals: Record<string, unknown>[];
  lines: Record<string, unknown>[];
  readers: Record<string, unknown>[];
};
/**
 * Reads the rows the simulator holds, so that a test can check what was stored and not just what a
 * page displays.
 */
const held = async (app: AppHandle) => (await app.sim.control('sales-journal-rows')) as Rows;

/**
 * Passing login = false skips launch and login and expects the app to be on the 应用 page already,
 * as it is after a submission has closed the calendar.
 */
async function openEntry(app: AppHandle, entry: string, id: string, login = true): Promise<FrameLocator> {
  if (login) {
    await app.launch();
    await app.shown('views/login');
    const form = app.win('views/login');
    await form.locator('#username').fill('wangjianguo');
    await form.locator('#password').fill('123456');
    await form.locator('#login').click();
    await app.shown('views/tab/frmHomePage');
    await app.win('index').locator('[role=tab]', { hasText: '应用' }).click();
  }
  await app.shown('views/tab/frmApply');
  const menu = app.win('views/tab/frmApply');
  const section = menu.locator('#pageDataScope section', {
    has: menu.locator('.apply-heading', { hasText: '销售查询' }),
  });
  // The pattern is anchored because 销售日志 is also the beginning of 销售日志（旧版）. A plain text filter
  // would match both entries, and the click would fail on two elements.
  await section.locator('.menu-entry-open', { hasText: new RegExp(`^\\s*${entry}\\s*$`) }).click();
  await app.shown(id);
  return app.win(id);
}

const toast = (app: AppHandle) => app.page.locator('ion-toast');
/**
 * Matches the whole day number: unanchored, '5' would also find 15 and 25.
 */
const cell = (frame: FrameLocator, n: string) =>
  frame
    .locator('#calendar .sc-item.sc-month')
    .filter({ has: frame.locator('.day', { hasText: new RegExp(`^${n}$`) }) });
const figure = (frame: FrameLocator, field: string) => frame.locator(`#dayArea dd[data-field=${field}]`);

/**
 * Finds the dialog by its message, checks title and button order, then waits until it is gone so
 * that it cannot cover or be mistaken for the next one.
 */
async function answerConfirm(app: AppHandle, title: string, message: string, button: '是' | '否') {
  const confirm = app.page.locator('ion-alert', { has: app.page.locator('.alert-message', { hasText: message }) });
  await expect(confirm.locator('.alert-title')).toHaveText(title);
  await expect(confirm.getByRole('button')).toHaveText(['是', '否']);
  await confirm.getByRole('button', { name: button }).click();
  await expect(confirm).toHaveCount(0);
}

/**
 * Waits for the toast to appear and then for all toasts to go. The same text comes up several
 * times in a test, and a leftover toast would satisfy the next check too early.
 */
async function expectToast(app: AppHandle, text: string) {
  await expect(toast(app).filter({ hasText: text })).toHaveCount(1);
  await expect(toast(app)).toHaveCount(0, { timeout: 10_000 });
}

test('a new journal of today, its visit lines and its submission to the reader', async ({ app }) => {
  await setClocks(app, '09:00:00');
  const calendar = await openEntry(app, '销售日志', calendarId);
  await expectToast(app, '没有数据');
  await expect(calendar.locator('#addJournal')).toBeVisible();
  // the toast told it: the day card holds only the add control
  await expect(calendar.locator('#dayArea')).toHaveText('新增日志');
  await app.page.screenshot({ path: 'test-results/journal-calendar-empty.png' });

  await calendar.locator('#addJournal').click();
  await app.shown('SalesLogEdit');
  const editor = app.win('SalesLogEdit');
  await expect(editor.locator('#input_FSaleMan')).toHaveValue('王建国');
  await expect(editor.locator('#input_FSaleDeptName')).toHaveValue('江城销售部');
  await expect(editor.locator('#input_FKeepDate')).toHaveValue(today);
  await editor.locator('#save').click();
  // A blank plan is refused, whereas the 0 typed next is accepted. The check must therefore ask
  // for an empty field and not for a falsy number; the card later shows that 0 as well.
  await dismissAlert(app, '没有填写计划销量!');
  await editor.locator('#input_FPlanAmount').fill('0');
  await editor.locator('#input_FPlanMoney').fill('52000');
  await editor.locator('#input_FAmount').fill('36.5');
  await editor.locator('#input_FMoney').fill('15000');
  await editor.locator('#FProblem').fill("O'Neil建材贸易要求周末送货");
  await app.page.screenshot({ path: 'test-results/journal-editor.png' });
  await editor.locator('#save').click();
  await answerConfirm(app, '日志摘要', '是否保存?', '是');
  await dismissAlert(app, '保存成功');
  await app.shown(calendarId);
  await expect(figure(calendar, 'FPlanAmount')).toHaveText('0');
  await expect(figure(calendar, 'FAmount')).toHaveText('36.5');
  await expect(calendar.locator('#problemText')).toHaveValue("O'Neil建材贸易要求周末送货");
  await app.page.screenshot({ path: 'test-results/journal-calendar.png' });
  // The new journal's id is not known beforehand, so it is found by date; startsWith allows for a
  // time after the day. The id is then used to pick out its lines and reader rows.
  const journal = (await held(app)).journals.find((j) => String(j.FKeepDate).startsWith(today));
  // A saved journal is a draft with status 0, and its numbers are stored as numbers, not as the
  // typed strings.
  expect(journal).toMatchObject({ FSaleManID: 9001, FStatus: 0, FPlanAmount: 0, FMoney: 15000 });

  // visit lines: add, edit, delete; back from the editor without saving reloads the list
  await calendar.locator('#detailBtn').click();
  await dismissAlert(app, '没有相关数据！');
  const lines = app.win('SalesLogDetailList');
  // the alert told it: no second empty text under it
  await expect(lines.locator('main')).toHaveText('');
  await lines.locator('#addLine').click();
  await app.shown('SalesLogDetail');
  const line = app.win('SalesLogDetail');
  await line.locator('#input_FCustomerName').fill('江城建工集团');
  await line.locator('#input_FPurpose').fill('对账');
  // The list and the line editor each have an #addLine in their own frame: the list's opens the
  // editor, this one stores the line.
  await line.locator('#addLine').click();
  await dismissAlert(app, '保存成功');
  await app.shown('SalesLogDetailList');
  await expect(lines.locator('.jl-line')).toHaveCount(1);
  await expect(lines.locator('.jl-customer')).toHaveText('江城建工集团');
  await app.page.screenshot({ path: 'test-results/journal-lines.png' });
  await lines.locator('.line-edit').click();
  await app.shown('SalesLogDetail');
  await expect(line.locator('#input_FPurpose')).toHaveValue('对账');
  await line.locator('#input_FResult').fill('对账无误');
  await line.locator('#saveLine').click();
  await dismissAlert(app, '保存成功');
  await app.shown('SalesLogDetailList');
  await expect(lines.locator('.jl-line dd').nth(1)).toHaveText('对账无误');
  await lines.locator('#addLine').click();
  await app.shown('SalesLogDetail');
  await line.locator('#back').click();
  await app.shown('SalesLogDetailList');
  // Leaving the editor by its back button must not add an empty line, so the count is still 1.
  await expect(lines.locator('.jl-line')).toHaveCount(1);
  await lines.locator('.line-delete').click();
  await answerConfirm(app, '作废数据', '是否要删除此条明细？', '是');
  await dismissAlert(app, '删除成功');
  // Two alerts follow one another: the first reports the deletion, the second comes from reloading
  // a list that is now empty. Both have to be dismissed in this order.
  await dismissAlert(app, '没有相关数据！');
  await expect(lines.locator('.jl-line')).toHaveCount(0);
  // Filtered by this journal's id, because the simulator's table may hold lines of other journals.
  expect((await held(app)).lines.filter((l) => l.FBillID === journal?.FBillID)).toEqual([]);
  await lines.locator('#back').click();
  await app.shown(calendarId);

  // submission: the page closes; reopened, the journal is read-only and 周明远 has an open reader row
  await calendar.locator('#submitBtn').click();
  await answerConfirm(app, '日志摘要', '提交之后无法修改日志以及日志明细,是否提交?', '是');
  // The toast is not waited out here, since the closing of the calendar window is checked right
  // after it.
  await expect(toast(app).filter({ hasText: '提交成功,请等待审核' })).toHaveCount(1);
  await expect(app.page.locator(`iframe[data-window-id="${calendarId}"]`)).toHaveCount(0);
  const reopened = await openEntry(app, '销售日志', calendarId, false);
  await expect(figure(reopened, 'FAmount')).toHaveText('36.5');
  await expect(reopened.locator('#submitBtn')).toHaveCount(0);
  await reopened.locator('#summaryBtn').click();
  await app.shown('SalesLogEdit');
  // For a submitted journal the save button stays but is disabled and tells the state. An
  // unsubmitted one past its edit window has no such button at all.
  await expect(editor.locator('#save')).toHaveText('已提交审核');
  await expect(editor.locator('#save')).toBeDisabled();
  await expect(editor.locator('#input_FAmount')).not.toBeEditable();
  await editor.locator('#back').click();
  await app.shown(calendarId);
  await reopened.locator('#detailBtn').click();
  await dismissAlert(app, '没有相关数据！');
  await expect(app.win('SalesLogDetailList').locator('#addLine')).toHaveCount(0);
  const readers = (await held(app)).readers.filter((r) => r.FBillID === journal?.FBillID);
  // Exactly one reader row, still at status 0; objectContaining leaves its other columns
  // unchecked.
  expect(readers).toEqual([expect.objectContaining({ FEmpID: 1001, FStatus: 0 })]);
});

test('a refused status change is alerted and makes no reader row', async ({ app }) => {
  await setClocks(app, '09:00:00');
  const calendar = await openEntry(app, '销售日志', calendarId);
  await expectToast(app, '没有数据');
  // Yesterday's draft, bill 61001. At 09:00 its edit window is still open, so it can be submitted.
  await cell(calendar, day(1)).click();
  await expect(calendar.locator('#submitBtn')).toBeVisible();
  // Refuses only the change of status. The reader row depends on it, so after this failure neither
  // may be found in the stored rows.
  await app.sim.control('fault', {
    service: 'Sales/SalesManage/Buiness/SaleManJournalBrief_WS.asmx',
    method: 'Update',
    kind: 'refuse',
    message: '日志已被锁定',
    times: 1,
  });
  await calendar.locator('#submitBtn').click();
  await answerConfirm(app, '日志摘要', '提交之后无法修改日志以及日志明细,是否提交?', '是');
  await dismissAlert(app, '日志已被锁定');
  await expect(app.page.locator('ion-loading')).toHaveCount(0);
  // After the refusal the journal can be submitted again: the overlay is gone and the button is
  // still there.
  await expect(calendar.locator('#submitBtn')).toBeVisible();
  const rows = await held(app);
  expect(rows.journals.find((j) => j.FBillID === 61001)?.FStatus).toBe(0);
  expect(rows.readers.filter((r) => r.FBillID === 61001)).toEqual([]);
});

test('the edit window closes at 12 o’clock for yesterday; older drafts keep editable lines', async ({ app }) => {
  // Noon itself is the boundary: at 12:00:00 yesterday's draft can no longer be submitted, at
  // 11:59:00 further down it can.
  await setClocks(app, '12:00:00');
  const calendar = await openEntry(app, '销售日志', calendarId);
  await expectToast(app, '没有数据');
  await cell(calendar, day(1)).click();
  await expect(figure(calendar, 'FPlanAmount')).toHaveText('120');
  await expect(calendar.locator('#submitBtn')).toHaveCount(0);
  await expect(calendar.locator('#toToday')).toBeVisible();
  await cell(calendar, day(5)).click();
  await expectToast(app, '没有数据');
  // A past day without a journal offers no add control, unlike today.
  await expect(calendar.locator('#addJournal')).toHaveCount(0);

  await cell(calendar, day(2)).click();
  await expect(figure(calendar, 'FPlanAmount')).toHaveText('80');
  await calendar.locator('#summaryBtn').click();
  await app.shown('SalesLogEdit');
  const editor = app.win('SalesLogEdit');
  await expect(editor.locator('#input_FPlanAmount')).toHaveValue('80');
  // Two days back, the summary is read-only although the journal is still a draft. Its visit lines
  // follow another rule and remain editable, as checked below.
  await expect(editor.locator('#input_FPlanAmount')).not.toBeEditable();
  await expect(editor.locator('#save')).toHaveCount(0);
  await editor.locator('#back').click();
  // the editor's way back reloads the calendar, which shows today again
  await expectToast(app, '没有数据');
  // The reload has put the calendar back on today, so the day must be chosen again before its
  // lines can be opened.
  await cell(calendar, day(2)).click();
  await expect(figure(calendar, 'FPlanAmount')).toHaveText('80');
  await calendar.locator('#detailBtn').click();
  await app.shown('SalesLogDetailList');
  await expect(app.win('SalesLogDetailList').locator('.line-edit')).toHaveCount(1);
  await app.win('SalesLogDetailList').locator('#back').click();
  await app.shown(calendarId);

  // 11:59 on the phone: yesterday's draft can be submitted
  await app.page.clock.setFixedTime(new Date(`${today}T11:59:00+08:00`));
  // Only the page's clock was set back; the simulator was not. The submit button returning
  // therefore shows that the phone's time decides, and that it is read again when a day is chosen.
  await cell(calendar, day(1)).click();
  await calendar.locator('#submitBtn').click();
  await answerConfirm(app, '日志摘要', '提交之后无法修改日志以及日志明细,是否提交?', '是');
  await expect(toast(app).filter({ hasText: '提交成功,请等待审核' })).toHaveCount(1);
  expect((await held(app)).journals.find((j) => j.FBillID === 61001)?.FStatus).toBe(1);
});

test('turning months keeps the day shown; the today control returns', async ({ app }) => {
  await setClocks(app, '09:00:00');
  const calendar = await openEntry(app, '销售日志', calendarId);
  await expectToast(app, '没有数据');
  // The 15th, with a plan of 1500. This figure serves as the mark of the chosen day while the
  // months are turned.
  await cell(calendar, day(3)).click();
  await expect(figure(calendar, 'FPlanAmount')).toHaveText('1500');
  const month = calendar.locator('.sc-select-month');
  await calendar.locator('.sc-mright').click();
  await expect(month).toHaveText('四月');
  await calendar.locator('.sc-mleft').click();
  // Twice back from April passes March and ends in February, so the swipe that follows has a month
  // to return to.
  await calendar.locator('.sc-mleft').click();
  await expect(month).toHaveText('二月');
  const box = await calendar.locator('#calendar .sc-days').boundingBox();
  if (!box) throw new Error('calendar not laid out');
  // Drags from 80 % to 10 % of the width. Moving left brings the next month, February to March.
  const finger = await Finger.down(app.page, box.x + box.width * 0.8, box.y + box.height / 2);
  await finger.moveTo(box.x + box.width * 0.1, box.y + box.height / 2);
  await finger.up();
  await expect(month).toHaveText('三月');
  await calendar.locator('#monthTitle').click();
  // Column 0 of the picker holds the years and column 1 the months; 10 then shows as 十月.
  await pickOption(app.page, 0, '2026');
  await pickOption(app.page, 1, '10');
  await confirmPicker(app.page);
  await expect(calendar.locator('.sc-select-year')).toHaveText('2026');
  await expect(month).toHaveText('十月');
  // The month on view is now October 2026, yet the card still has the figures of 15 March 2027:
  // turning the calendar does not choose a day.
  await expect(figure(calendar, 'FPlanAmount')).toHaveText('1500');
  await calendar.locator('#toToday').click();
  // Going back to today loads it anew, and as there is no journal the toast appears once more.
  await expectToast(app, '没有数据');
  await expect(month).toHaveText('三月');
  await expect(calendar.locator('#toToday')).toHaveCount(0);
  await expect(calendar.locator('#addJournal')).toBeVisible();
});

test('the older calendar: today by alert, a journal of a chosen day, submission by alert', async ({ app }) => {
  await setClocks(app, '09:00:00');
  const calendar = await openEntry(app, '销售日志（旧版）', oldCalendarId);
  // This page reports an empty day by an alert that must be dismissed, where the newer calendar
  // uses a toast.
  await dismissAlert(app, '没有数据');
  await expect(calendar.locator('#addJournal')).toBeVisible();
  // the alert told it: the day card says it no second time
  await expect(calendar.locator('.jc-empty-text')).toHaveCount(0);
  await calendar.locator(`.zklaydata [data-day="2027-03-17"]`).click();
  await expect(figure(calendar, 'FPlanAmount')).toHaveText('120');
  await calendar.locator('.ec-next-month').click();
  // Here, turning the month clears the day card, in contrast to the newer calendar. That is why
  // the 17th has to be tapped a second time before submitting.
  await expect(calendar.locator('#dayArea .jc-day')).toHaveCount(0);
  await calendar.locator('.ec-prev-month').click();
  await calendar.locator(`.zklaydata [data-day="2027-03-17"]`).click();
  await calendar.locator('#submitBtn').click();
  await answerConfirm(app, '日志摘要', '提交之后无法修改日志以及日志明细,是否提交?', '是');
  await dismissAlert(app, '提交成功,请等待审核');
  await expect(app.page.locator(`iframe[data-window-id="${oldCalendarId}"]`)).toHaveCount(0);
  // Submitting from this page stores the same kind of reader row for bill 61001, and exactly one.
  expect((await held(app)).readers.filter((r) => r.FBillID === 61001)).toHaveLength(1);
});
