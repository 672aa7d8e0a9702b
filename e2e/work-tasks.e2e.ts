// 工作任务 as 周明远: the unfinished and finished tasks he hosts in a department he manages, paged by plan start
// dates; a new task with its host person and assisting departments; refusals; the delete question.
import type { FrameLocator } from '@playwright/test';
import type { AppHandle } from './support/app';
import { expect, test } from './support/app';
import { logIn, oneMenuForAll } from './support/login';
import { confirmPicker, pickOption } from './support/picker';

const listId = '../OAfolder/WorkPlan/frmWorkPlanWorkTask';
const editorId = 'frmWorkPlanWorkTaskAdd.html';
const selector = '../Address/Address.html';
const depPicker = '../common/frmCommonDepSelect.html';
/**
 * Feeds both clocks and the expected default dates. Other dates below are written out, such as
 * 2027-03-25 for the default end seven days later, so changing this day means changing them too.
 */
const today = '2027-03-18';

const toast = (app: AppHandle, text: string) => app.page.locator('ion-toast .toast-message', { hasText: text });
const rows = (list: FrameLocator) => list.locator('.wt-row');
/**
 * Anchors the name at both ends, because a plain string in hasText also matches longer texts that
 * contain it. The text goes into the pattern unescaped, so it must not hold characters with a
 * special meaning in a regular expression.
 */
const exactly = (text: string) => new RegExp(`^${text}$`);

async function setClocks(app: AppHandle) {
  await app.sim.control('clock', { now: `${today} 09:00:00` });
  await app.page.clock.setFixedTime(new Date(`${today}T09:00:00+08:00`));
}

/**
 * Goes through the menu as a user would: log in, open the 应用 tab, find the section headed 工作督办,
 * then click the entry inside it. Limiting the search to that section keeps an entry of the same
 * name elsewhere from matching. Clocks must be set before this call, since it logs in.
 */
async function openList(app: AppHandle, user = 'demo', password = 'demo123'): Promise<FrameLocator> {
  await logIn(app, user, password);
  await app.win('index').locator('[role=tab]', { hasText: '应用' }).click();
  await app.shown('views/tab/frmApply');
  const menu = app.win('views/tab/frmApply');
  const section = menu.locator('#pageDataScope section', {
    has: menu.locator('.apply-heading', { hasText: '工作督办' }),
  });
  await section.locator('.menu-entry-open', { hasText: '工作任务' }).click();
  await app.shown(listId);
  return app.win(listId);
}

/**
 * Moves just the day, which is column 2 of the date picker; year and month stay as they were.
 * Picking '12' while the field shows 2027-03-18 gives 2027-03-12.
 */
async function pickDay(app: AppHandle, list: FrameLocator, id: string, day: string) {
  await list.locator(`#${id}`).click();
  await pickOption(app.page, 2, day);
  await confirmPicker(app.page);
}

const organisations = async (app: AppHandle, task: number) =>
  (await app.sim.control('workplan-task-organisations', { FTaskBillID: task })) as Record<string, unknown>[];
const tasks = async (app: AppHandle) => (await app.sim.control('workplan-tasks')) as Record<string, unknown>[];

test('the unfinished tasks of today, seven a page over a wider range, the finished tab and a week label', async ({
  app,
}) => {
  await setClocks(app);
  const list = await openList(app);
  await expect(list.locator('#department .wt-filter-value')).toHaveText('集团办公室');
  await expect(list.locator('#fromDate .wt-filter-value')).toHaveText(today);
  await expect(list.locator('#toDate .wt-filter-value')).toHaveText(today);
  await expect(rows(list)).toHaveCount(2);
  const weekly = list.locator('.wt-row[data-plan="72001"]');
  await expect(weekly.locator('.wt-week')).toHaveText('2026-04第2周');
  await app.page.screenshot({ path: 'test-results/work-tasks-unfinished.png' });

  await pickDay(app, list, 'fromDate', '12');
  await expect(list.locator('#fromDate .wt-filter-value')).toHaveText('2027-03-12');
  // The wider range holds nine tasks but a page holds seven, so the first load stops at 7.
  // Scrolling to the bottom fetches the other two, and the closing text shows that no further page
  // is expected.
  await expect(rows(list)).toHaveCount(7);
  await list.locator('#taskScroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(rows(list)).toHaveCount(9, { timeout: 10_000 });
  await expect(list.locator('#taskScroll')).toContainText('没有更多数据了');

  await list.locator('#taskTabs button', { hasText: '已完成' }).click();
  await expect(list.locator('.wt-rows[data-tab="1"] .wt-row')).toHaveCount(3);
  // allTextContents does not wait, so the count check above has to come first or the loop could
  // run over an empty or old list. It reads every rate in the list, so a leftover unfinished row
  // would fail it.
  for (const rate of await list.locator('.wt-rate').allTextContents()) expect(rate).toBe('100%');
  await app.page.screenshot({ path: 'test-results/work-tasks-finished.png' });
});

test('a new task with its host person and two assisting departments', async ({ app }) => {
  await setClocks(app);
  const list = await openList(app);
  // Waits for the first load to finish before the editor is opened on top of the list.
  await expect(rows(list)).toHaveCount(2);
  await list.locator('#addTask').click();
  await app.shown(editorId);
  const editor = app.win(editorId);
  await expect(editor.locator('#FHostOrganization')).toHaveValue('集团办公室');
  await expect(editor.locator('#FPlanBeginDate')).toHaveValue(today);
  await expect(editor.locator('#FPlanEndDate')).toHaveValue('2027-03-25');
  await editor.locator('#FTaskContent').fill('筹备年度安全生产大会');
  await editor.locator('#FTaskGradeIDStr').click();
  await pickOption(app.page, 0, '一般');
  await confirmPicker(app.page);

  await editor.locator('#FPlanEndDate').click();
  await pickOption(app.page, 2, '28');
  await confirmPicker(app.page);

  await editor.locator('#FHostEmployee').click();
  await app.shown(selector);
  const people = app.win(selector);
  // Filters rows by a name cell that matches exactly, then returns the whole row, so that callers
  // can click the row itself or a part of it such as .org-row-main.
  const person = (name: string) =>
    people.locator('.org-row').filter({ has: people.locator('.org-row-name', { hasText: exactly(name) }) });
  await person('张三').click();
  await people.locator('#Confirm').click();
  await app.shown(editorId);
  await expect(editor.locator('#FHostEmployee')).toHaveValue('张三');
  // a second pick replaces it: 周明远 himself from the tree (信息中心 → 信息专员), so the task stays in his list
  await editor.locator('#FHostEmployee').click();
  await app.shown(selector);
  await people.locator('#modal1').click();
  await person('信息中心').locator('.org-row-main').click();
  await person('信息专员').locator('.org-row-main').click();
  await person('周明远').click();
  await people.locator('#Confirm').click();
  await app.shown(editorId);
  await expect(editor.locator('#FHostEmployee')).toHaveValue('周明远');
  // The id has to follow the name. If the second pick changed only the visible name, the task
  // would be saved for 张三.
  await expect(editor.locator('#FHostEmployeeID')).toHaveValue('1001');

  await editor.locator('#FAssistEmployee').click();
  await app.shown(depPicker);
  const deps = app.win(depPicker);
  const dep = (name: string) => deps.locator('.org-row', { hasText: name }).locator('.org-row-pick');
  await dep('集团办公室').click();
  await dep('信息中心').click();
  await deps.locator('#Confirm').click();
  await app.shown(editorId);
  await expect(editor.locator('#FAssistEmployee')).toHaveValue('集团办公室,信息中心');
  await app.page.screenshot({ path: 'test-results/work-task-editor.png' });
  await editor.locator('#Save').click();
  await expect(toast(app, '新增成功!')).toHaveCount(1);
  await app.shown(listId);
  // The new task's id is not known in advance, so it is found by its content, which must therefore
  // be unique among the stored tasks.
  const stored = (await tasks(app)).find((t) => t.FTaskContent === '筹备年度安全生产大会');
  // String() lets the ids compare equal whether they are stored as numbers or as text. The
  // assisting departments are kept in one field, joined by a comma in the order they were picked:
  // 620, then 621.
  expect([String(stored?.FHostEmployeeID), String(stored?.FHostOrganizationID), stored?.FAssistOrganizationID]).toEqual(
    ['1001', '620', '620,621'],
  );
  await expect(list.locator('.wt-row', { hasText: '筹备年度安全生产大会' })).toHaveCount(1);
  // Expects one row with state 1 for the host department and its person, then one with state 2 for
  // each assisting department. The employees in the state 2 rows were never picked in the test;
  // they come with the department. The order matters, as toEqual compares arrays position by
  // position.
  await expect
    .poll(async () =>
      (await organisations(app, Number(stored?.FTaskBillID))).map((r) => [
        r.FOrganizationState,
        r.FOrganizationID,
        r.FEmployeeID,
      ]),
    )
    .toEqual([
      [1, 620, 1001],
      [2, 620, 1006],
      [2, 621, 1001],
    ]);
});

test('an end before the start is saved; a department without a principal is named and gets no row', async ({ app }) => {
  await setClocks(app);
  const list = await openList(app);
  await list.locator('#addTask').click();
  await app.shown(editorId);
  const editor = app.win(editorId);
  await editor.locator('#FTaskContent').fill('整理档案');
  await editor.locator('#FTaskGradeIDStr').click();
  await pickOption(app.page, 0, '一般');
  await confirmPicker(app.page);
  await editor.locator('#FPlanEndDate').click();
  // Sets the end to 2027-03-10, eight days before the start on 2027-03-18. The save is expected to
  // go through all the same.
  await pickOption(app.page, 2, '10');
  await confirmPicker(app.page);
  await editor.locator('#FAssistEmployee').click();
  await app.shown(depPicker);
  const deps = app.win(depPicker);
  const dep = (name: string) => deps.locator('.org-row', { hasText: name }).locator('.org-row-pick');
  await dep('集团办公室').click();
  await dep('财务部').click();
  await deps.locator('#Confirm').click();
  await app.shown(editorId);
  await editor.locator('#Save').click();
  await expect(toast(app, '财务部未设置负责人岗位，请维护！')).toHaveCount(1);
  await app.shown(listId);
  const stored = (await tasks(app)).find((t) => t.FTaskContent === '整理档案');
  // The task keeps the names of both picked departments, including the one the toast complained
  // about. The date is matched by its beginning only, so a time part after it does not matter.
  expect([stored?.FPlanEndDate, stored?.FAssistEmployee]).toEqual([
    expect.stringMatching(/^2027-03-10/),
    '集团办公室,财务部',
  ]);
  // The expected list holds just the host's row, with state 1; neither department picked as
  // assisting appears in it.
  await expect
    .poll(async () => (await organisations(app, Number(stored?.FTaskBillID))).map((r) => r.FOrganizationState))
    .toEqual([1]);
});

test('editing only the content stores no organisation rows; delete asks 是 or 否', async ({ app }) => {
  await setClocks(app);
  const list = await openList(app);
  await list.locator('.wt-row[data-task="71002"] .task-edit').click();
  await app.shown(editorId);
  const editor = app.win(editorId);
  // Waits for the stored text to arrive before replacing it, so that a late load cannot overwrite
  // what the test types.
  await expect(editor.locator('#FTaskContent')).toHaveValue('编制一季度设备检修计划');
  await editor.locator('#FTaskContent').fill('编制二季度设备检修计划');
  // A slow save holds the editor under the waiting indicator, not silently.
  await app.sim.control('fault', {
    controller: 'api/WorkPlanWorkTask/',
    method: 'Update',
    kind: 'delay',
    ms: 1200,
    times: 1,
  });
  await editor.locator('#Save').click();
  // the indicator up now, not the check's own one fading out
  await expect(app.page.locator('ion-loading.app-waiting:not([inert])')).toBeVisible();
  await app.shown(listId);
  await expect(app.page.locator('ion-loading.app-waiting')).toHaveCount(0);
  await expect(list.locator('.wt-row[data-task="71002"] .wt-row-title')).toHaveText('编制二季度设备检修计划');
  // The task had no organisation rows before, and changing the content alone must not create any,
  // not even one for the host.
  expect(await organisations(app, 71002)).toEqual([]);

  await list.locator('.wt-row[data-task="71002"] .task-delete').click();
  // This question is part of the list page, so it is looked up in the frame. The delete question
  // for an assisting department on the resume is an ion-alert on the outer page instead.
  await expect(list.locator('#deleteConfirm')).toContainText('请确认是否删除');
  await expect(list.locator('#deleteConfirm button')).toHaveText(['是', '否']);
  await list.locator('#confirmNo').click();
  await expect(list.locator('#deleteConfirm')).toHaveCount(0);
  expect((await tasks(app)).some((t) => t.FTaskBillID === 71002)).toBe(true);
  // a refused delete shows nothing and leaves the task
  await app.sim.control('fault', {
    controller: 'api/WorkPlanWorkTask/',
    method: 'DeleteBill',
    kind: 'refuse',
    message: '任务已有汇报，不能删除',
    times: 1,
  });
  // Starts listening before the clicks and is awaited after them. Registered later, it could miss
  // a quick reply and wait until it timed out.
  const refused = app.page.waitForResponse((r) => r.url().includes('DeleteBill'));
  await list.locator('.wt-row[data-task="71002"] .task-delete').click();
  await list.locator('#confirmYes').click();
  await refused;
  // time for the reply to be handled: no toast may follow it
  await app.page.waitForTimeout(500);
  await expect(list.locator('.wt-row[data-task="71002"]')).toHaveCount(1);
  await expect(toast(app, '任务已有汇报，不能删除')).toHaveCount(0);
  // The fault was good for one call, so this third attempt reaches the real delete. It also shows
  // that the refusal left the row's button working.
  await list.locator('.wt-row[data-task="71002"] .task-delete').click();
  await list.locator('#confirmYes').click();
  await expect(toast(app, '删除成功')).toHaveCount(1);
  await expect(list.locator('.wt-row[data-task="71002"]')).toHaveCount(0);
  expect((await tasks(app)).some((t) => t.FTaskBillID === 71002)).toBe(false);
});

test('a user who manages no department is told so and sees empty tabs', async ({ app }) => {
  await setClocks(app);
  await oneMenuForAll(app);
  const list = await openList(app, 'lisi', '123456');
  await expect(toast(app, '没有所属公司信息，请联系管理员')).toHaveCount(1);
  // A count of 0 would also hold before the list has loaded. The toast before it and the empty
  // text after it show that the page has finished and really has nothing to list.
  await expect(rows(list)).toHaveCount(0);
  await expect(list.locator('#taskScroll')).toContainText('暂无工作任务');
});
