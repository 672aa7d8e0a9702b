// 我的 → 我的假期, 我的工资 and 我的绩效: the user's own leave by period, salary months and appraisal scores.
import type { AppHandle } from './support/app';
import { expect, test } from './support/app';
import { logIn } from './support/login';
import { confirmPicker, pickOption } from './support/picker';

const mine = 'views/tab/frmMine';

/** A finger pulls the list up from near its bottom (a list shorter than its box never scrolls), or down from its top. */
async function pull(app: AppHandle, win: ReturnType<AppHandle['win']>, direction: 'up' | 'down'): Promise<void> {
  // The box is measured against the main page's viewport even for an element inside a frame, so
  // its coordinates can go straight into the touch events. It is null for an element that is not
  // visible, hence the assertion.
  const box = (await win.locator('#pullrefresh').boundingBox())!;
  const x = box.x + box.width / 2;
  // An upward pull starts 40 px above the bottom edge, a downward one 10 px below the top. Twelve
  // steps of 20 px make 240 px: in a box from y 100 to 700, up runs from 660 to 420 and down from
  // 110 to 350.
  const start = direction === 'up' ? box.y + box.height - 40 : box.y + 10;
  const step = direction === 'up' ? -20 : 20;
  // Playwright's own touchscreen offers taps only, so the drag is sent through the DevTools
  // protocol, which needs Chromium.
  const cdp = await app.page.context().newCDPSession(app.page);
  // Leaving y out sends an empty list of touch points, which is how the protocol expects a
  // touchEnd.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', start);
  for (let i = 1; i <= 12; i++) {
    await touch('touchMove', start + i * step);
    // About one frame between moves, so that the page sees a moving finger and not a single jump.
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  await touch('touchEnd');
  await cdp.detach();
}

/**
 * Logs in, switches the index window to the 我的 tab, opens the row with the given label and returns
 * the window with the given id. Tests call it first, because it includes the login.
 */
async function openMine(app: AppHandle, label: string, id: string) {
  await logIn(app);
  // Toasts sit near the bottom of the window and could catch the tap on the tab.
  await expect(app.page.locator('ion-toast')).toHaveCount(0);
  await app.win('index').locator('[role=tab]', { hasText: '我的' }).click();
  await app.shown(mine);
  await app.win(mine).locator('.mine-row', { hasText: label }).click();
  await app.shown(id);
  return app.win(id);
}

test('my leave offers three years and groups by period; a leave across the month end shows both days', async ({
  app,
}, testInfo) => {
  const win = await openMine(app, '我的假期', '../Mine/MyHoliday');
  const year = String(new Date().getFullYear());
  await expect(win.locator('#dateShow')).toHaveText(year);
  // The leave runs from 30 March to 2 April and is filed once, under the month in which it begins.
  const march = win.locator('.pr-group[data-period="2026-03"]');
  await expect(march.locator('.pr-begin')).toHaveText(['03-30']);
  await expect(march.locator('.pr-end')).toHaveText(['04-02']);
  const periods = await win.locator('.pr-group').evaluateAll((els) => els.map((e) => e.getAttribute('data-period')));
  // A Set drops repeats and keeps the order, so equality means that no period has two groups.
  expect(periods).toEqual([...new Set(periods)]);
  await app.page.screenshot({ path: testInfo.outputPath('holiday.png') });

  await win.locator('#dateDiv').click();
  // The current year comes first, then the two before it. For 2026 that would be 2026年, 2025年 and
  // 2024年.
  await expect(app.page.locator('.app-picker ion-picker-column-option')).toHaveText([
    `${year}年`,
    `${Number(year) - 1}年`,
    `${Number(year) - 2}年`,
  ]);
  await pickOption(app.page, 0, `${Number(year) - 1}年`);
  await confirmPicker(app.page);
  await expect(win.locator('#dateShow')).toHaveText(String(Number(year) - 1));
  await expect(win.locator('.kit-state-empty')).toHaveText('本年度没有请假记录');
});

test('a leave detail lists its attachments with 查看', async ({ app }) => {
  const win = await openMine(app, '我的假期', '../Mine/MyHoliday');
  await win.locator('.pr-group[data-period="2026-06"] .pr-row').first().click();
  await app.shown('MyHolidayDetails');
  const detail = app.win('MyHolidayDetails');
  await expect(detail.locator('#FileRecord .pr-row-main')).toHaveText(['病历.png']);
  // The wait is started before the tap and awaited after it. Started later, it could miss the
  // download; awaited here, it would block the tap that causes it.
  const download = app.page.waitForEvent('download');
  await detail.locator('.pr-file-view').click();
  expect((await download).suggestedFilename()).toBe('病历.png');
  await detail.locator('#back').click();
  await app.shown('../Mine/MyHoliday');
});

test('my salary grows 5, 10 … 23 and ends; a detail groups the items by type', async ({ app }, testInfo) => {
  const win = await openMine(app, '我的工资', '../Mine/MySalary');
  const rows = win.locator('#salaryList .pr-row');
  await expect(rows).toHaveCount(5);
  // The second five arrive without any pull from the test.
  await expect(rows).toHaveCount(10);
  // Scrolls to the bottom to ask for more. If the content is no taller than its box, nothing can
  // scroll and no scroll event would follow, so the finger gesture is used instead.
  const more = async () => {
    await win.locator('#pullrefresh').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    if ((await win.locator('#pullrefresh').evaluate((el) => el.scrollHeight <= el.clientHeight)) === true)
      await pull(app, win, 'up');
  };
  // Pages of five over 23 rows: the last step adds only three.
  for (const count of [15, 20, 23]) {
    await more();
    await expect(rows).toHaveCount(count);
  }
  // All 23 rows are already shown; it takes this extra pull to bring up the end text.
  await more();
  await expect(win.locator('.pull-up')).toContainText('没有更多数据了');
  // The list has to be at its top before the downward pull, or the drag would merely scroll it
  // back.
  await win.locator('#pullrefresh').evaluate((el) => el.scrollTo(0, 0));
  await pull(app, win, 'down');
  // Refreshing starts over with the first page and drops the rows loaded since.
  await expect(rows).toHaveCount(5);
  await expect(rows.first().locator('.pr-row-title')).toHaveText('2026-11 工资');
  await app.page.screenshot({ path: testInfo.outputPath('salary.png') });

  await rows.first().click();
  await app.shown('MySalaryDetails');
  const detail = app.win('MySalaryDetails');
  await expect(detail.locator('.pr-group-title')).toHaveText(['应发项目', '扣款项目', '实发合计']);
  const earned = detail.locator('.pr-group[data-type="1"] .pr-row');
  await expect(earned.locator('.pr-row-main')).toHaveText(['基本工资', '岗位津贴', '绩效奖金', '交通补贴']);
  // The fourth item has no amount and shows an empty value, not 0.
  await expect(earned.locator('.pr-row-value')).toHaveText(['6800', '1200', '1800', '']);
});

test('my performance opens its item scores grouped by result type', async ({ app }) => {
  const win = await openMine(app, '我的绩效', '../Mine/Performance');
  await expect(win.locator('#kpiList .pr-row-title')).toHaveText(['2026年上半年绩效考核', '2025年度绩效考核']);
  await win.locator('#kpiList .pr-row').first().click();
  await app.shown('PerformanceDetail');
  const detail = app.win('PerformanceDetail');
  // The array fixes both the number of groups and their order.
  await expect(detail.locator('.pr-group-title')).toHaveText(['业绩指标', '能力素质', '工作态度']);
  await expect(detail.locator('.pr-group[data-type="1"] .pr-row-main')).toHaveText(['生产任务完成率', '成本控制']);
});

const toast = (app: AppHandle, text: string) => app.page.locator('ion-toast .toast-message', { hasText: text });
/**
 * The position of a text in parts is its picker column: 安徽省 is chosen in column 0, 芜湖市 in 1, 镜湖区
 * in 2. The picks are awaited in turn, because the choices in a column can depend on the one
 * before it. Confirming comes last.
 */
const pickPath = async (app: AppHandle, parts: string[]) => {
  for (const [column, text] of parts.entries()) await pickOption(app.page, column, text);
  await confirmPicker(app.page);
};

test('my HR file: the record and both histories; the basic editor presets, picks a region and saves', async ({
  app,
}, testInfo) => {
  const win = await openMine(app, '个人信息', '../Mine/Information');
  await expect(win.locator('#FEmployeeName')).toHaveText('周明远');
  // Only the presence of a department name is required, not a particular one.
  await expect(win.locator('#baseData [data-field="FDeptName"] .info-value')).not.toBeEmpty();
  await expect(win.locator('#studyList .pr-row-title')).toHaveText(['安徽大学', '合肥工业大学']);
  await expect(win.locator('#workList .pr-row')).toHaveCount(3);
  await expect(win.locator('#workList .pr-row').first().locator('.pr-begin')).toHaveText('2010-04-01');
  await app.page.screenshot({ path: testInfo.outputPath('information.png') });

  await win.locator('#basicEdit').click();
  await app.shown('InformationBasic');
  const form = app.win('InformationBasic');
  // No blood type stored: the list's first entry is preset and saved.
  await expect(form.locator('#FBloodTypeStr')).toHaveValue('A型');
  await expect(form.locator('#FNationIDStr')).toHaveValue('汉族');
  await expect(form.locator('#FWeddingDate')).toHaveValue('2008-10-01');
  await form.locator('#FMaritalStatusStr').click();
  await pickPath(app, ['离异']);
  await expect(form.locator('#FMaritalStatusName')).toHaveValue('离异');
  await form.locator('#FNativePlace').click();
  await pickPath(app, ['安徽省', '芜湖市', '镜湖区']);
  await expect(form.locator('#FNativePlace')).toHaveValue('安徽省-芜湖市-镜湖区');
  // Picking the native place fills in the home address as well.
  await expect(form.locator('#FHomeAddress')).toHaveValue('安徽省-芜湖市-镜湖区');
  await form.locator('#FCityName').click();
  await pickPath(app, ['北京市', '市辖区', '东城区']);
  await expect(form.locator('#FCityName')).toHaveValue('北京市-市辖区-东城区');
  // Picking the city afterwards must leave the home address as it was.
  await expect(form.locator('#FHomeAddress')).toHaveValue('安徽省-芜湖市-镜湖区');
  await app.page.screenshot({ path: testInfo.outputPath('information-basic.png') });
  await form.locator('#saveBtn').click();
  await expect(toast(app, '编辑成功')).toBeVisible();
  await app.shown('../Mine/Information');

  // The editor is about to be opened a second time, so the toast from saving has to go first.
  await expect(app.page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
  await win.locator('#basicEdit').click();
  await app.shown('InformationBasic');
  // Reopening reads the saved record. The blood type was never touched in this test, so finding A型
  // here shows that the preset was saved along with the edits.
  const again = app.win('InformationBasic');
  await expect(again.locator('#FBloodTypeStr')).toHaveValue('A型');
  await expect(again.locator('#FBloodTypeName')).toHaveValue('A型');
  await expect(again.locator('#FMaritalStatusStr')).toHaveValue('离异');
  await expect(again.locator('#FNativePlace')).toHaveValue('安徽省-芜湖市-镜湖区');
});

test('the history editors: a profession in two levels, own leave dates, and the overview reloads', async ({ app }) => {
  const win = await openMine(app, '个人信息', '../Mine/Information');
  await win.locator('#studyList .pr-row', { hasText: '安徽大学' }).click();
  await app.shown('InformationEducation');
  const study = app.win('InformationEducation');
  await expect(study.locator('#FEntryDate')).toHaveValue('2006-09-01');
  await expect(study.locator('#FDegreeIDStr')).toHaveValue('硕士');
  await study.locator('#FProfessionalName').click();
  await pickPath(app, ['管理学', '会计学']);
  // Of the two levels picked, only the second is shown; its id goes into a field of its own.
  await expect(study.locator('#FProfessionalName')).toHaveValue('会计学');
  await expect(study.locator('#FProfessionalID')).toHaveValue('41');
  await study.locator('#saveBtn').click();
  await expect(toast(app, '编辑成功')).toBeVisible();
  await app.shown('../Mine/Information');
  // The overview was loaded before the edit, so it has to reload to show the new profession.
  await expect(win.locator('#studyList .pr-row').first()).toContainText('会计学');

  // The second job has no leave date. Opening it right after one that has shows that its field
  // stays empty and does not take over 2005-12-31.
  for (const [company, join, depart] of [
    ['合肥重型机械厂', '2002-07-15', '2005-12-31'],
    ['集团水泥公司', '2010-04-01', ''],
  ]) {
    await win.locator('#workList .pr-row', { hasText: company }).click();
    await app.shown('InformationWork');
    const work = app.win('InformationWork');
    await expect(work.locator('#FJoinDate')).toHaveValue(join!);
    await expect(work.locator('#FDepartDate')).toHaveValue(depart!);
    // Left by the back button without saving, so the history stays unchanged for the next round.
    await work.locator('#back').click();
    await app.shown('../Mine/Information');
  }
});
