// A task's resume, its progress reports and assisting departments, and 督办管理 with its four tabs and actions, as
// 周明远.
import type { FrameLocator } from '@playwright/test';
import type { AppHandle } from './support/app';
import { expect, test } from './support/app';
import { logIn, oneMenuForAll, openMenuEntry } from './support/login';
import { confirmPicker, pickOption } from './support/picker';

/**
 * These ids name pages inside the app. app.shown takes one to wait for a page and app.win takes
 * the same one to get its frame, so an id has to match the opened page exactly. The two list ids
 * also go to openMenuEntry.
 */
const listId = '../OAfolder/WorkPlan/frmWorkPlanWorkTask';
const supervisionId = '../OAfolder/WorkPlan/frmWorkPlanWorkTaskSupervision';
const resumeId = 'frmWorkPlanResume.html';
const reportId = 'frmWorkPlanTaskReportAdd.html';
const addId = 'frmWorkPlanAssistOrganizationAdd.html';
const recordsId = 'frmWorkPlanSupervisoryRecord.html';
const orgPickerId = '../Meeting/MeetingOrganization.html';
const actionId = 'frmWorkPlanWorkTaskSupervisionAdd.html';

/**
 * Matches on part of the text, and looks on the outer page rather than in a frame, as toasts are
 * drawn there. The locator is evaluated again on each check, so toHaveCount(1) waits for the toast
 * to appear and fails if two with the same text stay up together.
 */
const toast = (app: AppHandle, text: string) => app.page.locator('ion-toast .toast-message', { hasText: text });

/**
 * Sets two clocks to the same moment: the simulator's, given as local text, and the browser's,
 * given with the +08:00 offset. For 2027-03-18 the browser gets 01:00 UTC, which is 09:00 in that
 * zone. Call it before logIn so that no page starts on the real date. setFixedTime freezes Date
 * but leaves timers running, so waits and animations still end.
 */
async function setClocks(app: AppHandle, day: string) {
  await app.sim.control('clock', { now: `${day} 09:00:00` });
  await app.page.clock.setFixedTime(new Date(`${day}T09:00:00+08:00`));
}

type PlanState = {
  plan: Record<string, unknown>;
  records: Record<string, unknown>[];
  reports: Record<string, unknown>[];
};
/**
 * Reads the plan with its supervision records and reports straight from the simulator, so a check
 * on it proves what was stored and not just what a page shows. The cast is not checked at run
 * time.
 */
const planState = async (app: AppHandle, key: number) =>
  (await app.sim.control('workplan-plan', { FTaskForPlanID: key })) as PlanState;

/**
 * row is an attribute selector glued to .wt-row, so '[data-plan="72001"]' becomes
 * '.wt-row[data-plan="72001"] .task-view'. Tasks that come from a plan are found by data-plan,
 * standalone ones by data-task.
 */
async function openResume(app: AppHandle, list: FrameLocator, row: string): Promise<FrameLocator> {
  await list.locator(`.wt-row${row} .task-view`).click();
  await app.shown(resumeId);
  return app.win(resumeId);
}

/**
 * rate must be written as the picker shows it, with the percent sign. The field changes only after
 * confirmPicker, so the two calls belong together.
 */
async function pickRate(app: AppHandle, page: FrameLocator, rate: string) {
  await page.locator('#FCompletionRateStr').click();
  await pickOption(app.page, 0, rate);
  await confirmPicker(app.page);
}

test('a plan task resume: rate, supervision summary and records, reports newest first, a report that raises the rate', async ({
  app,
}) => {
  await setClocks(app, '2027-03-18');
  await logIn(app);
  const list = await openMenuEntry(app, '工作任务', listId, '工作督办');
  const resume = await openResume(app, list, '[data-plan="72001"]');
  await expect(resume.locator('#FCompletionRateStr')).toHaveValue('40%');
  await expect(resume.locator('#supervisionCount')).toHaveText('2');
  await expect(resume.locator('#newestSupervision')).toHaveText('请本周内完成清单确认');
  await app.page.screenshot({ path: 'test-results/work-task-resume.png' });

  await resume.locator('#SupervisoryRecord').click();
  await app.shown(recordsId);
  const records = app.win(recordsId);
  // An array in toHaveText checks count and order as well as text. The first entry is the one the
  // resume showed as its newest supervision, so the records run newest first.
  await expect(records.locator('.wt-record .wt-row-title')).toHaveText([
    '请本周内完成清单确认',
    '请尽快汇总各部门问题',
  ]);
  await expect(records.locator('.wt-record .wt-row-line').first()).toHaveText(/^\d{4}-\d{2}-\d{2} 15:00:00$/);
  await records.locator('#back').click();
  await app.shown(resumeId);

  await resume.locator('#resumeTabs button', { hasText: '进度汇报' }).click();
  await expect(resume.locator('.wt-report .wt-rate')).toHaveText(['40%', '20%']);

  await resume.locator('#AddTaskReport').click();
  await app.shown(reportId);
  const report = app.win(reportId);
  await expect(report.locator('#FCompletionRateStr')).toHaveValue('40%');
  // Picks the boundary on purpose: the task already stands at 40%, and 40 is not greater than 40,
  // so Save is refused and the page stays open. The 50% picked next is the first value here that
  // passes.
  await pickRate(app, report, '40%');
  await report.locator('#Save').click();
  await expect(toast(app, '汇报进度不能小于等于已有进度！')).toHaveCount(1);
  await pickRate(app, report, '50%');
  await report.locator('#FProgressDescription').fill('三个部门已确认清单');
  await app.page.screenshot({ path: 'test-results/work-task-report.png' });
  await report.locator('#Save').click();
  await app.shown(resumeId);
  // The resume was open beneath the report page the whole time. It has to refresh its rate and its
  // report list on return, as the test does not open it again.
  await expect(resume.locator('#FCompletionRateStr')).toHaveValue('50%');
  await expect(resume.locator('.wt-report .wt-rate')).toHaveText(['50%', '40%', '20%']);
  const after = await planState(app, 72001);
  expect(after.plan.FCompletionRate).toBe(50);
  // The plan keeps its rate as the number 50, while a report keeps the text '50%'. For a plan task
  // the report's FTaskBillID holds the plan key, 72001 here.
  expect(after.reports.map((r) => [r.FTaskBillID, r.FCompletionRate, r.FEmployeeID])).toContainEqual([
    72001,
    '50%',
    1001,
  ]);
});

test('a work task resume: no reports, assisting departments added through the picker and removed', async ({ app }) => {
  await setClocks(app, '2027-03-18');
  await logIn(app);
  const list = await openMenuEntry(app, '工作任务', listId, '工作督办');
  const resume = await openResume(app, list, '[data-task="71002"]');
  await expect(resume.locator('#FCompletionRateStr')).toHaveValue('0%');
  await expect(resume.locator('#supervisionCount')).toHaveText('0');
  await resume.locator('#resumeTabs button', { hasText: '进度汇报' }).click();
  await expect(toast(app, '无数据!')).toHaveCount(1);

  // pick uses add, which is declared further down. That works because the function first runs
  // after the declaration; a call placed above it would throw a ReferenceError.
  const pick = async (name: string) => {
    await add.locator('#FOrganizationName').click();
    await app.shown(orgPickerId);
    const orgs = app.win(orgPickerId);
    await orgs.locator('.meeting-org', { hasText: name }).click();
    await orgs.locator('#Confirm').click();
    await app.shown(addId);
  };
  await resume.locator('#AddTaskOrganization').click();
  await app.shown(addId);
  const add = app.win(addId);
  await pick('财务部');
  // A department without a principal is turned down after the picker has closed: the toast names
  // it and the field stays empty. The second pick shows that the page can still be used
  // afterwards.
  await expect(toast(app, '财务部未设置负责人岗位，请维护！')).toHaveCount(1);
  await expect(add.locator('#FOrganizationName')).toHaveValue('');
  await pick('信息中心');
  await expect(add.locator('#FOrganizationName')).toHaveValue('信息中心');
  await add.locator('#FAssistReason').fill('机房网络配合');
  await app.page.screenshot({ path: 'test-results/work-task-assist-add.png' });
  await add.locator('#Save').click();
  await expect(toast(app, '保存成功')).toHaveCount(1);
  await app.shown(resumeId);
  await expect(resume.locator('.wt-assist .wt-row-title')).toHaveText(['信息中心']);

  const dialog = app.page.locator('ion-alert');
  await resume.locator('.wt-assist .assist-delete').click();
  await expect(dialog.locator('.alert-message')).toHaveText('是否确认删除此条数据？');
  await expect(dialog.locator('button')).toHaveText(['是', '否']);
  await dialog.locator('button', { hasText: '否' }).click();
  // Waits until the first alert has left the page. The dialog locator matches any ion-alert, so
  // opening the second while the first was still closing could match two.
  await expect(dialog).toHaveCount(0);
  await expect(resume.locator('.wt-assist')).toHaveCount(1);
  await resume.locator('.wt-assist .assist-delete').click();
  await dialog.locator('button', { hasText: '是' }).click();
  await expect(toast(app, '删除成功')).toHaveCount(1);
  await expect(resume.locator('.wt-assist')).toHaveCount(0);
  const rows = (await app.sim.control('workplan-task-organisations', { FTaskBillID: 71002 })) as unknown[];
  expect(rows).toEqual([]);
});

test('a task at 30 % refuses a report of 30 %', async ({ app }) => {
  await setClocks(app, '2027-03-18');
  await logIn(app);
  const list = await openMenuEntry(app, '工作任务', listId, '工作督办');
  // Task 71013 is looked up under 信息中心, so the department filter has to change before its row can
  // be opened.
  await list.locator('#department').click();
  await pickOption(app.page, 0, '信息中心');
  await confirmPicker(app.page);
  const resume = await openResume(app, list, '[data-task="71013"]');
  await resume.locator('#AddTaskReport').click();
  await app.shown(reportId);
  const report = app.win(reportId);
  await pickRate(app, report, '30%');
  await report.locator('#Save').click();
  await expect(toast(app, '汇报进度不能小于等于已有进度！')).toHaveCount(1);
  const tasks = (await app.sim.control('workplan-tasks')) as Record<string, unknown>[];
  expect(tasks.find((t) => t.FTaskBillID === 71013)?.FCompletionRate).toBe(30);
  // The refusal comes before anything is written: the rate is still 30 and there is no report row.
  // Checking both rules out a report stored without its rate, or the reverse.
  expect(await app.sim.control('workplan-reports', { FTaskBillID: 71013 })).toEqual([]);
});

test('a refused step of a report keeps the page; Save again repeats only what is not stored yet', async ({ app }) => {
  await setClocks(app, '2027-03-18');
  await logIn(app);
  const list = await openMenuEntry(app, '工作任务', listId, '工作督办');
  const resume = await openResume(app, list, '[data-task="71002"]');
  await resume.locator('#AddTaskReport').click();
  await app.shown(reportId);
  const report = app.win(reportId);
  // No rate is picked in this test. The field reads 0%, yet the completed save leaves the task at
  // 10%, so the last assertions depend on what the page sends for an untouched field.
  await expect(report.locator('#FCompletionRateStr')).toHaveValue('0%');
  // reports and rate are functions, not values, so each assertion reads the simulator afresh after
  // the Save before it.
  const reports = async () => (await app.sim.control('workplan-reports', { FTaskBillID: 71002 })) as unknown[];
  const rate = async () =>
    ((await app.sim.control('workplan-tasks')) as Record<string, unknown>[]).find((t) => t.FTaskBillID === 71002)
      ?.FCompletionRate;
  // times: 1 spends the fault on the first matching call. The next Save therefore gets through
  // that step without the fault having to be cleared.
  const refuse = (controller: string, method: string, message: string) =>
    app.sim.control('fault', { controller, method, kind: 'refuse', message, times: 1 });

  await refuse('api/WorkPlanTaskReport/', 'Insert', '汇报暂不可用');
  await report.locator('#Save').click();
  await expect(toast(app, '汇报暂不可用')).toHaveCount(1);
  expect([await reports(), await rate()]).toEqual([[], 0]);

  // Saving takes two calls, Insert for the report and then Update for the task's rate. This time
  // Insert succeeds and Update is refused, which leaves one report and a rate of 0.
  await refuse('api/WorkPlanWorkTask/', 'Update', '进度暂不可存');
  await report.locator('#Save').click();
  await expect(toast(app, '进度暂不可存')).toHaveCount(1);
  await expect(report.locator('#Save')).toBeVisible();
  expect([(await reports()).length, await rate()]).toEqual([1, 0]);

  await report.locator('#Save').click();
  await app.shown(resumeId);
  await expect(resume.locator('#FCompletionRateStr')).toHaveValue('10%');
  // Still one report: the third Save repeated just the Update. Had it inserted again, the count
  // would be 2.
  expect([(await reports()).length, await rate()]).toEqual([1, 10]);
});

test('督办管理: four tabs, the week picker, urge, delay and verify', async ({ app }) => {
  await setClocks(app, '2026-04-08');
  const asked: { fPageIndex?: number; fWhere?: string }[] = [];
  // Collects the body of each plan list request from login onwards, for the paging check near the
  // end. postDataJSON gives null for a request without a body, hence the empty object.
  app.page.on('request', (request) => {
    if (request.url().includes('WorkPlanTaskForPlan/GetListPagePars')) asked.push(request.postDataJSON() ?? {});
  });
  await logIn(app);
  const list = await openMenuEntry(app, '督办管理', supervisionId, '工作督办');
  await expect(list.locator('#supervisionTabs button')).toHaveText(['全部任务', '月计划', '周计划', '独立任务']);
  await expect(list.locator('.wt-rows[data-tab="0"] .wt-row')).toHaveCount(2);
  await app.page.screenshot({ path: 'test-results/supervision-all.png' });

  const tab = (name: string) => list.locator('#supervisionTabs button', { hasText: name }).click();
  // Searches the whole list and not one tab, so a count of 1 also means that the plan is not drawn
  // a second time under another tab.
  const row = (plan: number) => list.locator(`.wt-row[data-plan="${plan}"]`);

  await tab('周计划');
  // The picker starts at the first week of the month even though the clock stands at 2026-04-08,
  // which falls in the second week, 04-06 to 04-12. Plan 72001 therefore shows up only after the
  // week is changed.
  await expect(list.locator('#FWeeklyScheduleIDStr')).toHaveValue('2026-04第1周(03-30至04-05)');
  await expect(list.locator('.wt-rows[data-tab="2"] .wt-row')).toHaveCount(1);
  await expect(row(72003)).toHaveCount(1);
  await row(72003).locator('.task-verify').click();
  await expect(list.locator('#verifyConfirm')).toContainText('请确认是否验证完成');
  await list.locator('#confirmNo').click();
  // Answering 否 must leave the status at 0. The same question answered with 是 then moves it to 5.
  expect((await planState(app, 72003)).plan.FExecuteStatus).toBe(0);
  await row(72003).locator('.task-verify').click();
  await list.locator('#confirmYes').click();
  await expect(toast(app, '验证完成成功')).toHaveCount(1);
  expect((await planState(app, 72003)).plan.FExecuteStatus).toBe(5);

  await list.locator('#FWeeklyScheduleIDStr').click();
  await pickOption(app.page, 0, '2026-04第2周(04-06至04-12)');
  await confirmPicker(app.page);
  await expect(list.locator('#FWeeklyScheduleIDStr')).toHaveValue('2026-04第2周(04-06至04-12)');
  await expect(row(72001)).toHaveCount(1);
  await expect(row(72001).locator('.wt-week')).toHaveText('2026-04第2周');
  await app.page.screenshot({ path: 'test-results/supervision-week.png' });

  await row(72001).locator('.task-urge').click();
  await app.shown(actionId);
  const action = app.win(actionId);
  await expect(action.locator('#FExecuteStatusStr')).toHaveValue('督促');
  await action.locator('#FProgressDescription').fill('请本周五前汇报');
  await app.page.screenshot({ path: 'test-results/supervision-action.png' });
  await action.locator('#Save').click();
  await expect(toast(app, '督促成功')).toHaveCount(1);
  await app.shown(supervisionId);
  // Polls because the stored state is read apart from the page and may lag behind it. Plan 72001
  // starts with two supervision records, so the urge makes three.
  await expect.poll(async () => (await planState(app, 72001)).records.length).toBe(3);
  expect((await planState(app, 72001)).plan.FExecuteStatus).toBe(1);

  await row(72001).locator('.task-urge').click();
  await app.shown(actionId);
  // The action page opens preset to 督促, so a delay has to be chosen by hand. It stores status 2 on
  // the plan and in a new record, where the urge left the plan at 1.
  await action.locator('#FExecuteStatusStr').click();
  await pickOption(app.page, 0, '延期');
  await confirmPicker(app.page);
  await action.locator('#Save').click();
  await expect(toast(app, '任务状态已变为延期，请您及时修改任务结束日期！')).toHaveCount(1);
  await expect.poll(async () => (await planState(app, 72001)).plan.FExecuteStatus).toBe(2);
  expect((await planState(app, 72001)).records.map((r) => r.FSupervisionStatus)).toContain(2);

  await tab('月计划');
  await list.locator('#FYearperiodStr').click();
  await pickOption(app.page, 0, '2026-12');
  await confirmPicker(app.page);
  await expect(row(72002)).toHaveCount(1);
  await row(72002).locator('.task-verify').click();
  // With nothing left to verify, the click gives a toast and the question never opens, unlike for
  // plan 72003 above.
  await expect(toast(app, '没有可以验证的数据！')).toHaveCount(1);
  await expect(list.locator('#verifyConfirm')).toHaveCount(0);

  // back on the week tab it starts again from its first page
  const before = asked.length;
  await tab('周计划');
  await expect(row(72001)).toHaveCount(1);
  // Comparing the whole slice proves two things: returning to the tab sent exactly one list
  // request, and that request asked for page 1. The row check before it makes sure the request has
  // been answered.
  expect(asked.slice(before).map((a) => a.fPageIndex)).toEqual([1]);
  await tab('独立任务');
  await expect(list.locator('.wt-rows[data-tab="3"] .wt-row')).toHaveCount(1);
  await expect(list.locator('.wt-rows[data-tab="3"] .wt-row')).toHaveAttribute('data-task', '71002');
  await app.page.screenshot({ path: 'test-results/supervision-alone.png' });

  // another department builds the week picker again, from its first week
  await list.locator('#department').click();
  await pickOption(app.page, 0, '信息中心');
  await confirmPicker(app.page);
  await tab('周计划');
  await expect(list.locator('#FWeeklyScheduleIDStr')).toHaveValue('2026-04第1周(03-30至04-05)');
  await expect(list.locator('#taskScroll')).toContainText('暂无任务');
});

test('督办管理 for a user who manages no department: its own toast and empty tabs', async ({ app }) => {
  await oneMenuForAll(app);
  await logIn(app, 'lisi', '123456');
  const list = await openMenuEntry(app, '督办管理', supervisionId, '工作督办');
  // No clock is set in this test because nothing it checks depends on a date.
  await expect(toast(app, '没有所属部门信息，请联系管理员')).toHaveCount(1);
  await expect(list.locator('#taskScroll')).toContainText('暂无任务');
});
