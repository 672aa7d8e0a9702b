// The personal schedule of 周明远: the month calendar with its marks and the day's entries, the entry editor, the
// home tab's 日程提醒, and the older month page of 应用 → 人事服务 → 日程月历 with its embedded calendar.
import type { FrameLocator, Page } from '@playwright/test';
import type { AppHandle } from './support/app';
import { expect, refuse, test } from './support/app';
import { Finger } from './support/finger';
import { logIn, openMenuEntry } from './support/login';
import { confirmPicker, pickOption } from './support/picker';

const home = 'views/tab/frmHomePage';
const scheduleId = '../Mine/Schedule';
const editorId = 'ScheduleAdd.html';
const months = ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'];

interface Entry {
  FScheduleID: number;
  FDate: string;
  FTime: string;
  FBody: string;
  /**
   * A number or a text: an entry saved by the editor comes back with '0' as text.
   */
  FMessageType: number | string;
  FStatus: number;
  FFrequency: number;
}
interface Day {
  y: number;
  m: number;
  d: number;
}

const entries = async (app: AppHandle) => (await app.sim.control('schedule-entries', { FEmployeeID: 1001 })) as Entry[];
/**
 * Cuts fixed positions, so the text must start with a zero-padded date: '2030-03-07 00:00' gives
 * 2030, 3, 7. An empty text gives 0, 0, 0, which equals no real day.
 */
const dayOf = (date: string): Day => ({ y: +date.slice(0, 4), m: +date.slice(5, 7), d: +date.slice(8, 10) });
/** Today and the days after it on the demo's clock (China time, as the browser and the simulator keep it). */
const shanghai = (plus = 0): Day => {
  // The instant is moved eight hours ahead and then read in UTC, which yields China's date
  // whatever the machine's zone: 2030-03-07 17:00 UTC becomes the 8th at 01:00. Adding whole days
  // rolls over month ends by itself.
  const t = new Date(Date.now() + 8 * 3_600_000 + plus * 86_400_000);
  return { y: t.getUTCFullYear(), m: t.getUTCMonth() + 1, d: t.getUTCDate() };
};
const same = (a: Day, b: Day) => a.y === b.y && a.m === b.m && a.d === b.d;
/**
 * Returns the contents in the order the page must list them. Times are compared as text, which is
 * right for the two-digit 'HH:mm' form.
 */
const bodiesOn = (rows: Entry[], day: Day) =>
  rows
    .filter((e) => same(dayOf(e.FDate), day))
    .sort((a, b) => a.FTime.localeCompare(b.FTime))
    .map((e) => e.FBody);
/**
 * The set gives one mark for a day with several entries. Sorting happens before the change to
 * text, because as text '16' would come before '5'.
 */
const markedDays = (rows: Entry[], y: number, m: number) =>
  [
    ...new Set(
      rows
        .map((e) => dayOf(e.FDate))
        .filter((d) => d.y === y && d.m === m)
        .map((d) => d.d),
    ),
  ]
    .sort((a, b) => a - b)
    .map(String);

/**
 * sc-month leaves out the days of the neighbouring months shown at the edges, and the anchored
 * pattern keeps 5 from also matching 15 and 25.
 */
const cell = (cal: FrameLocator, d: number) =>
  cal.locator('#calendar .sc-item.sc-month').filter({ has: cal.locator('.day', { hasText: new RegExp(`^${d}$`) }) });
/**
 * Gives the day numbers whose mark is visible, in the order of the cells, ready to compare with
 * markedDays.
 */
const dots = (cal: FrameLocator) =>
  cal
    .locator('#calendar .sc-item.sc-month')
    .filter({ has: cal.locator('.mark:not([hidden])') })
    .locator('.day');
const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });

async function expectHeader(cal: FrameLocator, y: number, m: number) {
  await expect(cal.locator('#calendar .sc-select-year')).toHaveText(String(y));
  await expect(cal.locator('#calendar .sc-select-month')).toHaveText(months[m - 1]!);
}

async function openSchedule(app: AppHandle): Promise<FrameLocator> {
  await logIn(app);
  await app.win('index').locator('[role=tab]', { hasText: '我的' }).click();
  await app.shown('views/tab/frmMine');
  await app.win('views/tab/frmMine').getByText('我的日程', { exact: true }).click();
  await app.shown(scheduleId);
  return app.win(scheduleId);
}

async function answerDelete(app: AppHandle, button: '取消' | '确定') {
  const confirm = app.page.locator('ion-alert', {
    has: app.page.locator('.alert-message', { hasText: '请确认是否删除' }),
  });
  await expect(confirm.locator('.alert-title')).toHaveText('提示');
  await expect(confirm.getByRole('button')).toHaveText(['取消', '确定']);
  await confirm.getByRole('button', { name: button }).click();
  // Waiting for the alert to go lets the next click reach the page and keeps a second deletion's
  // alert apart from this one.
  await expect(confirm).toHaveCount(0);
}

test('我的日程: marks, days and months, and an entry added, changed and deleted', async ({ app }, testInfo) => {
  const cal = await openSchedule(app);
  const today = shanghai();
  // Read once before the changes; the expected lists and marks of the first part come from this
  // copy.
  const stored = await entries(app);
  await expectHeader(cal, today.y, today.m);
  await expect(dots(cal)).toHaveText(markedDays(stored, today.y, today.m));
  // The steps below choose the 5th, so the test makes sure that the demo data has an entry there.
  expect(markedDays(stored, today.y, today.m)).toContain('5');
  await expect(cal.locator('#list .schedule-body-text')).toHaveText(bodiesOn(stored, today));
  await expect(cal.locator('#todayDiv')).toBeHidden();
  await app.page.screenshot({ path: testInfo.outputPath('schedule.png') });

  // another day; then arrows, a swipe and the month picker move the month and leave the list alone
  const other = { ...today, d: today.d === 5 ? 16 : 5 };
  // When today is the 5th, the 16th is taken instead, so the day differs from today and exists in
  // every month.
  await cell(cal, other.d).click();
  await expect(cal.locator('#list .schedule-body-text')).toHaveText(bodiesOn(stored, other));
  await expect(cal.locator('#todayDiv')).toBeVisible();
  const listed = bodiesOn(stored, other);
  await cal.locator('#calendar .sc-mright').click();
  const next = today.m === 12 ? { y: today.y + 1, m: 1 } : { y: today.y, m: today.m + 1 };
  await expectHeader(cal, next.y, next.m);
  const box = await cal.locator('#calendar .sc-days').boundingBox();
  if (!box) throw new Error('calendar not laid out');
  // A drag of 200 pixels to the right and 10 down counts as a horizontal swipe and goes back one
  // month, undoing the arrow above.
  const finger = await Finger.down(app.page, box.x + 60, box.y + 60);
  await finger.moveTo(box.x + 260, box.y + 70);
  await finger.up();
  await expectHeader(cal, today.y, today.m);
  await cal.locator('#yearMonthShow').click();
  await pickOption(app.page, 0, '2030年');
  await pickOption(app.page, 1, '03月');
  await confirmPicker(app.page);
  await expectHeader(cal, 2030, 3);
  // Moving the month does not select a day, so the list is still that of the day tapped earlier.
  await expect(cal.locator('#list .schedule-body-text')).toHaveText(listed);
  await cal.locator('#todayDiv').click();
  await expectHeader(cal, today.y, today.m);
  await expect(cal.locator('#list .schedule-body-text')).toHaveText(bodiesOn(stored, today));
  await expect(cal.locator('#todayDiv')).toBeHidden();

  // a new entry on tomorrow: present time, type 无; the hidden home tab lists it among the next entries
  const tomorrow = shanghai(1);
  // On the last day of a month tomorrow is in the next one, and cell finds days of the shown month
  // only.
  if (tomorrow.m !== today.m) await cal.locator('#calendar .sc-mright').click();
  await cell(cal, tomorrow.d).click();
  await cal.locator('#addSchedule').click();
  await app.shown(editorId);
  const editor = app.win(editorId);
  await expect(editor.locator('#FMessageTypeStr')).toHaveValue('无');
  // The editor writes the date without leading zeros, for example 2030-3-7.
  await expect(editor.locator('#FDate')).toHaveValue(`${tomorrow.y}-${tomorrow.m}-${tomorrow.d}`);
  await expect(editor.locator('#FTime')).toHaveValue(/^\d{2}:\d{2}$/);
  // Sent while the content is empty: the page must refuse it and leave the editor open for the
  // steps that follow.
  await editor.locator('#submit').click();
  await expect(toast(app.page, '请输入执行内容!')).toBeVisible();
  // The tags must appear literally in the list, not as bold text, and the apostrophe must survive
  // saving.
  const body = "<b>复盘</b> 窑头 O'Neil";
  await editor.locator('#FBody').fill(body);
  await editor.locator('#FTime').click();
  await pickOption(app.page, 0, '07时');
  await pickOption(app.page, 1, '05分');
  await confirmPicker(app.page);
  await app.page.screenshot({ path: testInfo.outputPath('schedule-editor.png') });
  await editor.locator('#submit').click();
  await app.shown(scheduleId);
  // The list runs by time, so 07:05 puts the new entry first.
  await expect(cal.locator('#list .schedule-body-text').first()).toHaveText(body);
  // Found by its text here; the id of this row identifies the entry after the text has changed.
  const added = (await entries(app)).find((e) => e.FBody === body);
  expect(added).toMatchObject({ FTime: '07:05', FMessageType: '0', FStatus: 1, FFrequency: -1 });
  expect(same(dayOf(added?.FDate ?? ''), tomorrow)).toBe(true);
  await expect(app.win(home).locator('#scheduleList .home-schedule-title')).toContainText([body]);

  // changed: its content and an unmarked day of the month; the status stays and the new day is marked
  const now = await entries(app);
  // Takes the first of days 1 to 28, which exist in every month, that has no entry and is not
  // today's number. Being empty, it gains its mark from the moved entry and lists just that one.
  const free = [...Array(28).keys()]
    .map((i) => ({ ...tomorrow, d: i + 1 }))
    .find((d) => bodiesOn(now, d).length === 0 && d.d !== today.d) as Day;
  await cal.locator('#list .schedule-entry', { hasText: body }).locator('.schedule-edit').click();
  await app.shown(editorId);
  await expect(editor.locator('#FBody')).toHaveValue(body);
  await expect(editor.locator('#FTime')).toHaveValue('07:05');
  await editor.locator('#FBody').fill('复盘会');
  await editor.locator('#FDate').click();
  await pickOption(app.page, 2, `${String(free.d).padStart(2, '0')}日`);
  await confirmPicker(app.page);
  await editor.locator('#submit').click();
  await app.shown(scheduleId);
  // The marks are loaded again after saving, so the check repeats until the new one is drawn.
  await expect.poll(() => dots(cal).allTextContents()).toContain(String(free.d));
  const changed = (await entries(app)).find((e) => e.FScheduleID === added?.FScheduleID);
  expect(changed).toMatchObject({ FBody: '复盘会', FStatus: 1, FFrequency: -1 });
  expect(same(dayOf(changed?.FDate ?? ''), free)).toBe(true);

  // deleted: 取消 keeps it, 确定 removes the entry and its mark
  await cell(cal, free.d).click();
  await expect(cal.locator('#list .schedule-body-text')).toHaveText(['复盘会']);
  await cal.locator('#list .schedule-delete').click();
  await answerDelete(app, '取消');
  expect((await entries(app)).some((e) => e.FScheduleID === added?.FScheduleID)).toBe(true);
  await cal.locator('#list .schedule-delete').click();
  await answerDelete(app, '确定');
  await expect(cal.locator('#list .schedule-none')).toHaveText('当天没有日程');
  await expect.poll(() => dots(cal).allTextContents()).not.toContain(String(free.d));
  expect((await entries(app)).some((e) => e.FScheduleID === added?.FScheduleID)).toBe(false);
});

test('日程月历: the month grid, its panes, and the embedded calendar of a tapped day', async ({ app }, testInfo) => {
  await logIn(app);
  const id = '../Mine/frmSchedule';
  const page = await openMenuEntry(app, '日程月历', id, '人事服务');
  const today = shanghai();
  const stored = await entries(app);
  const grid = page.locator('#Container .fs-grid');
  // A changed grid collapses and the panes slide: both are over before the next step.
  const settled = async () => {
    // While a changed grid collapses there are two in the container; the step is over when one is
    // left and the strip's animations have finished.
    await expect(grid).toHaveCount(1);
    await page.locator('#centerMain').evaluate((strip) => Promise.all(strip.getAnimations().map((a) => a.finished)));
  };
  await settled();
  // Six weeks of seven days, whatever the length of the month.
  await expect(grid.locator('.fs-cell')).toHaveCount(42);
  await expect(page.locator('#yearText')).toHaveText(`${today.y}年`);
  await expect(page.locator('#monthText')).toHaveText(`${today.m}月`);
  await expect(grid.locator('.currentItem')).toHaveText(String(today.d));
  // The label is zero-padded for today at the start; after a month step or a tap it is written
  // without zeros, as in 2030-1-1.
  const padded = (d: Day) => `${d.y}-${String(d.m).padStart(2, '0')}-${String(d.d).padStart(2, '0')}`;
  await expect(page.locator('#lblTime')).toHaveText(padded(today));
  await expect(page.locator('#footNow')).toHaveText(/^\d{2}:\d{2}:\d{2}$/);
  await expect(page.locator('.currentDay')).toBeHidden();

  // December from the month pane, then a step forward: January of the next year
  await page.locator('#monthText').click();
  await expect(page.locator('#selectMonthDiv .fs-pick')).toHaveCount(12);
  await page.locator('#selectMonthDiv .fs-pick', { hasText: /^12月$/ }).click();
  await expect(page.locator('#monthText')).toHaveText('12月');
  await settled();
  await page.locator('#nextMonth').click();
  await expect(page.locator('#yearText')).toHaveText(`${today.y + 1}年`);
  await expect(page.locator('#monthText')).toHaveText('1月');
  await expect(page.locator('#lblTime')).toHaveText(`${today.y + 1}-1-1`);
  await settled();
  // a second step while the old grid still collapses is ignored
  await page.locator('#nextMonth').evaluate((arrow: HTMLElement) => {
    // Both clicks run in one script call, so the second arrives before the collapse can end. Two
    // separate clicks from the test could come too late.
    arrow.click();
    arrow.click();
  });
  await expect(page.locator('#monthText')).toHaveText('2月');
  await settled();
  // Checked again after the animation, because a step that was merely postponed would show 3月 by
  // now.
  await expect(page.locator('#monthText')).toHaveText('2月');
  await page.locator('#prevMonth').click();
  await expect(page.locator('#monthText')).toHaveText('1月');
  await settled();

  // the year pane: 往前, ten years, 往后, paged by ten
  await page.locator('#yearText').click();
  const picks = page.locator('#selectYearDiv .fs-pick');
  await expect(picks).toHaveCount(12);
  await expect(picks.first()).toHaveText('往前');
  await expect(picks.last()).toHaveText('往后');
  await expect(page.locator('#selectYearDiv .currentYearSd')).toHaveText(String(today.y + 1));
  const first = Number(await picks.nth(1).textContent());
  await picks.last().click();
  // With 2025 as the first year shown, 往后 leads to 2035 to 2044: ten years between the two paging
  // buttons.
  await expect(picks.nth(1)).toHaveText(String(first + 10));
  await expect(picks.nth(10)).toHaveText(String(first + 19));
  await settled();
  await app.page.screenshot({ path: testInfo.outputPath('month-page-years.png') });
  await page.locator('.currentDay').click();
  await expect(page.locator('#yearText')).toHaveText(`${today.y}年`);
  await settled();

  // a tapped day goes into the label; the embedded calendar drawn with the marks lists today's entries
  const fifth = { ...today, d: 5 };
  await grid.locator('.fs-day', { hasText: /^5$/ }).click();
  await expect(page.locator('#lblTime')).toHaveText(`${today.y}-${today.m}-5`);
  const embedded = page.locator('.zklaydata');
  const dayCell = (d: Day) => embedded.locator(`.ec-day[data-key="${d.y}-${d.m}-${d.d}"]`);
  await expect(dayCell(today)).toHaveClass(/zk-this/);
  // The tap changed the label but not the selection in the embedded calendar, which stays on
  // today; on the 5th both are the same day.
  if (today.d !== 5) await expect(dayCell(fifth)).not.toHaveClass(/zk-this/);
  await expect(dayCell(fifth).locator('.ec-mark')).toHaveCount(1);
  await expect(page.locator('#schedule .schedule-item-body')).toHaveText(bodiesOn(stored, today));
  // a day chosen in the embedded calendar lists its entries
  await dayCell(fifth).click();
  await expect(dayCell(fifth)).toHaveClass(/zk-this/);
  await expect(page.locator('#schedule .schedule-item-body')).toHaveText(bodiesOn(stored, fifth));
  await expect(page.locator('#schedule .schedule-item-time').first()).toHaveText(/^时间：\d{2}:\d{2}$/);
  await app.page.screenshot({ path: testInfo.outputPath('month-page.png') });

  // today is coloured once the shown month changes; days more than 180 days ahead cannot be chosen
  await embedded.locator('.ec-next-month').click();
  await embedded.locator('.ec-prev-month').click();
  await expect(dayCell(today)).toHaveCSS('color', 'rgb(25, 185, 170)');
  const last = shanghai(180);
  const beyond = shanghai(181);
  // The embedded calendar shows today's month again here, so the number of steps is the distance
  // in months: from 2030-09-10, 181 days lead to 2031-03-10, which is 1 * 12 + 3 - 9 = 6.
  for (let i = 0; i < (beyond.y - today.y) * 12 + beyond.m - today.m; i++)
    await embedded.locator('.ec-next-month').click();
  await expect(dayCell(beyond)).toBeDisabled();
  // If the 181st day is the 1st of a month, day 180 belongs to the month before and is skipped.
  if (last.m === beyond.m) await expect(dayCell(last)).toBeEnabled();

  // an entry opens the entry page, which saves it
  const entry = page.locator('#schedule .schedule-item-open').first();
  const body = bodiesOn(stored, fifth)[0] as string;
  await expect(entry).toContainText(body);
  await entry.click();
  const entryId = '../mine/frmScheduleAdd.html';
  await app.shown(entryId);
  const editor = app.win(entryId);
  await expect(editor.locator('#FBody')).toHaveValue(body);
  await editor.locator('#FBody').fill('班组安全交底（改）');
  await editor.locator('#submit').click();
  await app.shown(id);
  const saved = (await entries(app)).find((e) => e.FBody === '班组安全交底（改）');
  // A missing entry makes the expression undefined, which fails toBe(true) like a wrong day does.
  expect(saved && same(dayOf(saved.FDate), fifth)).toBe(true);
});

test('a refused change is told and keeps the editor open; a refused deletion reloads silently, entry kept', async ({
  app,
}) => {
  const cal = await openSchedule(app);
  const today = shanghai();
  const listed = bodiesOn(await entries(app), today);
  const row = cal.locator('#list .schedule-entry').first();
  await expect(row).toContainText(listed[0] as string);

  // The refusal is set before the editor sends its change; the list read above stays valid since
  // nothing is saved.
  await refuse(app.sim, { controller: 'api/SysSchedule/', method: 'Update' }, '日程已锁定', 1);
  await row.locator('.schedule-edit').click();
  await app.shown(editorId);
  const editor = app.win(editorId);
  await editor.locator('#FBody').fill('改过的内容');
  await editor.locator('#submit').click();
  await expect(toast(app.page, '日程已锁定')).toBeVisible();
  await expect(app.page.locator('ion-loading')).toHaveCount(0);
  await expect(editor.locator('#FBody')).toHaveValue('改过的内容');
  await editor.locator('#back').click();
  await app.shown(scheduleId);

  await refuse(app.sim, { controller: 'api/SysSchedule/', method: 'DeleteByEntity' }, '日程不能删除', 1);
  // the marks reloaded after the deletion redraw the month shown, not today's
  await cal.locator('#calendar .sc-mright').click();
  const next = today.m === 12 ? { y: today.y + 1, m: 1 } : { y: today.y, m: today.m + 1 };
  await expectHeader(cal, next.y, next.m);
  // The wait begins before the deletion is confirmed and is awaited afterwards, so a quick reply
  // cannot be missed.
  const marksReloaded = app.page.waitForResponse((r) => r.url().includes('GetScheduleByYear'));
  await row.locator('.schedule-delete').click();
  await answerDelete(app, '确定');
  await marksReloaded;
  await expect(cal.locator('#list .schedule-body-text')).toHaveText(listed);
  await expect(toast(app.page, '日程不能删除')).toHaveCount(0);
  await expectHeader(cal, next.y, next.m);
  // the 1st of the month shown stands after its weekday's count of cells (Monday 1 … Sunday 7)
  const first = new Date(Date.UTC(next.y, next.m - 1, 1)).getUTCDay() || 7;
  // Cells count from 0. A month starting on Saturday has its 1st at index 6; one starting on
  // Sunday has it at 7, after a full row of the month before.
  const days = cal.locator('#calendar .sc-item');
  await expect(days.nth(first)).toHaveClass(/sc-month/);
  await expect(days.nth(first).locator('.day')).toHaveText('1');
  await expect(days.nth(first - 1)).toHaveClass(/sc-premonth/);
});
