// The OA flow selectors and the approval screen's side screens: new work from the flow picker, a bill's flow
// chosen for a leave application, copy-to, delegate, send back and the approval history.
import type { FrameLocator } from '@playwright/test';
import type { AppHandle } from './support/app';
import { expect, rowsOf, test } from './support/app';
import { logIn } from './support/login';

/**
 * Window ids, also used in data-window-id lookups to check that a finished screen is really
 * closed.
 */
const list = 'workflowList';
const details = 'workflowdetails';
const picker = 'workflowtype';
const copy = 'workflowcopy';
const depute = 'workflowdepute';
const rebut = 'workflowrebut';
const record = 'workflowrecord';
const initiatorSelect = '../common/frmWfProcessCustomActorEmployeeSelect';

/**
 * Matches on part of the toast's text, so several toasts may be open as long as one contains it.
 */
const toast = (app: AppHandle, text: string) => app.page.locator('ion-toast .toast-message', { hasText: text });
const alertBox = (app: AppHandle) => app.page.locator('ion-alert');
const shot = (app: AppHandle, path: string) => app.page.screenshot({ path });

/**
 * Logs in and opens the work list from its home tile. The returned frame stays usable after other
 * windows have covered the list and closed again.
 */
async function openList(app: AppHandle): Promise<FrameLocator> {
  const home = await logIn(app);
  await home.locator('#tile-oaWorkFlowNum').click();
  await app.shown(list);
  return app.win(list);
}

/**
 * Opens the form of step 26 in flow 3026, the common start of the copy, delegate and send back
 * tests. It returns only when the main form is visible, so callers can use its buttons at once.
 */
async function openVehicleStep(app: AppHandle): Promise<FrameLocator> {
  const work = await openList(app);
  await work.locator('#tabsWorking .wf-row').filter({ hasText: '张三的用车申请' }).click();
  await app.shown(details);
  const form = app.win(details);
  await expect(form.locator('#mainForm')).toBeVisible();
  return form;
}

/**
 * Parentheses are escaped because they would otherwise form a group: 朗帆水泥(安庆)有限公司 would then look
 * for the name without them. No other pattern character is escaped, so names must not contain any.
 * The anchors stop a short name from matching inside a longer one.
 */
const exactly = (name: string) => new RegExp(`^${name.replace(/[()]/g, '\\$&')}$`);
/**
 * Filters by the row's name element rather than all its text, so a name mentioned elsewhere in
 * another row does not match.
 */
const orgRow = (win: FrameLocator, name: string) =>
  win.locator('.org-row').filter({ has: win.locator('.org-row-name', { hasText: exactly(name) }) });
/**
 * Goes down one level per name, in the given order. Each click is awaited before the next, since a
 * row of the next level exists only after its parent has been opened.
 */
const drill = async (win: FrameLocator, ...names: string[]) => {
  for (const name of names) await orgRow(win, name).locator('.org-row-main').click();
};

test('new work: the flow picker searches its groups, a flow is submitted and the list shows it as done and started', async ({
  app,
}, testInfo) => {
  const work = await openList(app);
  await work.locator('#newWork').click();
  await app.shown(picker);
  const win = app.win(picker);
  const groups = win.locator('.flow-group-title');
  await expect(groups).toHaveText(['行政办公', '人事', '财务']);
  await expect(app.page.locator('ion-loading')).toHaveCount(0);
  await shot(app, testInfo.outputPath('workflowtype.png'));

  const search = win.locator('#search');
  await search.fill('请假');
  // Typing alone must not filter: all three groups stay until Enter is pressed.
  await expect(groups).toHaveCount(3);
  await search.press('Enter');
  await expect(groups).toHaveText(['人事']);
  // The word occurs in flow names, so the group is cut down to the two flows that contain it and
  // 转正申请 is left out.
  await expect(win.locator('.flow-row-name')).toHaveText(['请假审批(通用)', '请假延期申请']);
  await search.fill('人事');
  await search.press('Enter');
  // This word matches a group's title, which keeps all flows of 人事, and also one flow name in
  // 行政办公, which brings that group along with the single match.
  await expect(groups).toHaveText(['行政办公', '人事']);
  await expect(win.locator('[data-group="人事"] .flow-row-name')).toHaveText([
    '请假审批(通用)',
    '请假延期申请',
    '转正申请',
  ]);
  await expect(win.locator('[data-group="行政办公"] .flow-row-name')).toHaveText(['人事档案借阅']);
  await search.fill('');
  // With the field cleared, the next key press brings back the three groups, and the letter itself
  // filters nothing without Enter.
  await search.press('a');
  await expect(groups).toHaveText(['行政办公', '人事', '财务']);
  // A flow whose starters exclude the user is not offered.
  await expect(win.locator('.flow-row-name', { hasText: '资金调拨申请' })).toHaveCount(0);

  await win.locator('.flow-row', { hasText: '用印审批' }).click();
  await app.shown(details);
  await app.win(details).locator('#btnSubmit').click();
  await app.shown(initiatorSelect);
  await app.win(initiatorSelect).locator('.sel-candidate').filter({ hasText: '李四' }).click();
  await app.shown(list);
  // Submitting has to close the whole chain of windows, not just bring the list to the front.
  for (const id of [details, picker, initiatorSelect]) {
    await expect(app.page.locator(`[data-window-id="${id}"]`)).toHaveCount(0);
  }
  // The title is built from the user's name and the flow's name.
  const title = '周明远的用印审批';
  await work.locator('#workedTab').click();
  await expect(work.locator('#tabsWorked .wf-row').filter({ hasText: title })).toHaveCount(1);
  await work.locator('#workMineTab').click();
  await expect(work.locator('#tabsWorkMine .wf-row').filter({ hasText: title })).toHaveCount(1);
  const started = (await rowsOf(app, 'T_Wf_ProcessActor')).filter((a) => a.FFlowTitle === title);
  // The initiator's own step comes first and is already closed with 254; the one for 李四, id 3,
  // follows and waits with 0.
  expect(started.map((a) => [a.FExecutorID, a.FStatus])).toEqual([
    [1, 254],
    [3, 0],
  ]);
});

test('a leave application chooses its flow in the bill flow selector; a bill type without flows lists none', async ({
  app,
}, testInfo) => {
  const leaves = 'fixtures/tools/flow/LeaveList';
  // This id has no .html ending while the next one has; each must be written as its window was
  // opened.
  const selectorId = '../../../views/OAfolder/common/frmWfProcessFlowSelect';
  const singleSelector = '../../../views/OAfolder/common/frmWfProcessCustomActorEmployeeSelect.html';
  await app.launch(leaves);
  const bills = app.win(leaves);
  await expect(bills.locator('#ready')).toHaveText('ready');
  await bills.locator('#leave').click();
  await expect(alertBox(app).locator('.alert-message')).toHaveText('请确认是否提交审核');
  await alertBox(app).getByRole('button', { name: '确定' }).click();
  await app.shown(selectorId);
  const selector = app.win(selectorId);
  const flows = selector.locator('.flow-row');
  await expect(flows.locator('.flow-row-name')).toHaveText(['请假审批', '请假审批(未配置审核人)']);
  await expect(flows.first().locator('.flow-row-code')).toHaveText('HR-QJ-01');
  await expect(flows.first().locator('.flow-row-sub')).toHaveText('人事考勤');
  await shot(app, testInfo.outputPath('flow-select.png'));
  await flows.first().click();
  await app.shown(singleSelector);
  // The page lists an answer as the selector's id, a blank and then JSON, so the prefix is cut off
  // before parsing. The answer is already there while the handler selector is open.
  const answer = JSON.parse(
    (await bills.locator('#answers li').first().textContent())?.replace(`${selectorId} `, '') ?? '',
  );
  expect(answer).toMatchObject({ result: { FFlowID: 1, FFlowName: '请假审批' } });
  // The process row for bill 51 exists before any handler is picked, and its status is still 0.
  const process = (await rowsOf(app, 'T_Wf_ProcessFlowBrif')).find((p) => p.FBillID === 51);
  expect(process).toMatchObject({ FFlowID: 1, FTableName: 'T_HrAttendance_LeaveApply', FStatus: 0 });
  // Leaving without a pick returns to the bill list, where the second bill type can be tried.
  await app.win(singleSelector).locator('#back').click();
  await app.shown(leaves);

  await bills.locator('#overtime').click();
  await alertBox(app).getByRole('button', { name: '确定' }).click();
  await app.shown(selectorId);
  await expect(app.win(selectorId).locator('.kit-state-empty')).toHaveText('没有可用的审批流程');
});

test('copy-to lists the stored entries, adds people and positions once, and saves the list, an empty one too', async ({
  app,
}, testInfo) => {
  const form = await openVehicleStep(app);
  await form.locator('#btnCopy').click();
  await app.shown(copy);
  const win = app.win(copy);
  const names = win.locator('#copyList .copy-entry-name');
  // Two kinds of entry appear: a position shows its department path in the brackets, a person
  // shows the position there. The patterns are fixed only at the start because more text may
  // follow.
  await expect(names).toHaveText([/^【朗帆水泥集团有限公司\/集团办公室】办公室主任/, /^【销售经理】王建国/]);

  await win.locator('#addPerson').click();
  const people = '../Address/Address';
  await app.shown(people);
  const person = app.win(people);
  await person.locator('#modal1').click();
  await drill(person, '朗帆水泥(安庆)有限公司', '质量部', '质检员');
  await orgRow(person, '吴静').click();
  await person.locator('#Confirm').click();
  // The copy window stays open under the address book, so its entries are kept and the new person
  // is added at the end.
  await app.shown(copy);
  await expect(names).toHaveCount(3);
  await expect(names.nth(2)).toHaveText(/^【质检员】吴静/);

  await win.locator('#addPosition').click();
  const positions = '../Address/DepartmentSelect';
  await app.shown(positions);
  const department = app.win(positions);
  await drill(department, '朗帆水泥销售有限公司', '华东销售部');
  await orgRow(department, '销售经理').click();
  // The first crumb leads back to the top, where the second way down has to start.
  await department.locator('.org-crumb').first().click();
  await drill(department, '财务部');
  await orgRow(department, '财务会计').click();
  await department.locator('#Confirm').click();
  await app.shown(copy);
  // 销售经理 is the position of the listed 王建国: only 财务会计 is added.
  await expect(names).toHaveCount(4);
  await expect(names.nth(3)).toHaveText(/^【朗帆水泥集团有限公司\/财务部】财务会计/);
  await shot(app, testInfo.outputPath('workflowcopy.png'));

  // Removing 王建国 before saving shows that the stored list follows the screen: four entries become
  // three.
  await win.locator('.copy-entry', { hasText: '王建国' }).locator('.copy-remove').click();
  await win.locator('#save').click();
  await expect(toast(app, '抄送设置成功')).toBeVisible();
  await app.shown(details);
  // Reads the table again at each call, as the same check is made after the first save and after
  // the empty one.
  const stored = async () =>
    (await rowsOf(app, 'T_Wf_DefineFlowHistoryCopyPosition')).filter((e) => e.FProcessBrifID === 3026);
  // An FEmployeeID of -1 marks an entry for a whole position; 吴静 is stored with both her position
  // 706 and her own id 1008.
  expect((await stored()).map((e) => [e.FPositionID, e.FEmployeeID])).toEqual([
    [701, -1],
    [706, 1008],
    [703, -1],
  ]);
  const copied = async () => (await rowsOf(app, 'T_Wf_ProcessCopy')).filter((c) => c.FActorExecID === 26);
  // Besides the settings, the save writes one copy per receiver of step 26. Their order is of no
  // interest, so the ids are sorted.
  expect((await copied()).map((c) => c.FExecutorID).sort()).toEqual([4, 6, 8]);

  // Waits out the first toast so that the steps that follow do not run beneath it.
  await expect(toast(app, '抄送设置成功')).toBeHidden();
  await form.locator('#btnCopy').click();
  await app.shown(copy);
  // The reloaded list must be complete before the removals begin, as the loop counts on exactly
  // three entries.
  await expect(names).toHaveCount(3);
  // Takes the first button each time because the list shrinks: going by index, the third round
  // would look for entry 2 when only one is left.
  for (let i = 0; i < 3; i++) await win.locator('.copy-remove').first().click();
  await expect(win.locator('.kit-state-empty')).toHaveText('暂无抄送人员');
  await win.locator('#save').click();
  await app.shown(details);
  // Saving an empty list clears both the settings and the copies already made for the step,
  // instead of being refused.
  expect(await stored()).toEqual([]);
  expect(await copied()).toEqual([]);
});

test('delegate browses from the user’s positions to a person and hands the step over on 是', async ({
  app,
}, testInfo) => {
  const form = await openVehicleStep(app);
  await form.locator('#btnDepute').click();
  await app.shown(depute);
  const win = app.win(depute);
  await expect(win.locator('.org-row-organisation .org-row-name')).toHaveText(['信息中心', '朗帆水泥(芜湖)有限公司']);
  await drill(win, '朗帆水泥(芜湖)有限公司', '设备部');
  // An organisation without people shows a notice, and the crumbs still allow the way back.
  await expect(win.locator('#emptyNotice')).toHaveText('该组织下无数据！');
  await expect(win.locator('.org-crumb')).toHaveText(['我的岗位', '朗帆水泥(芜湖)有限公司', '设备部']);
  // Crumb 0 is 我的岗位, so index 1 is the company, one level above the empty department.
  await win.locator('.org-crumb').nth(1).click();
  await drill(win, '生产部', '生产主管');
  await shot(app, testInfo.outputPath('workflowdepute.png'));
  await orgRow(win, '钱伟').click();
  await expect(alertBox(app).locator('.alert-message')).toHaveText('是否确认将审批委托给钱伟');
  await expect(alertBox(app).locator('.alert-title')).toHaveText('提示');
  // Answering 否 only closes the question: the browser stays at the same position with 钱伟 still
  // listed, so the pick can be repeated.
  await alertBox(app).getByRole('button', { name: '否' }).click();
  await expect(alertBox(app)).toHaveCount(0);
  await expect(win.locator('.org-row-person .org-row-name')).toHaveText(['钱伟']);
  await orgRow(win, '钱伟').click();
  await alertBox(app).getByRole('button', { name: '是' }).click();
  await app.shown(list);
  await expect(app.page.locator(`[data-window-id="${depute}"]`)).toHaveCount(0);
  // Delegating rewrites the executor of step 26 and leaves it open with 0; the step is not closed.
  expect((await rowsOf(app, 'T_Wf_ProcessActor')).find((a) => a.FActorExecID === 26)).toMatchObject({
    FExecutorID: 7,
    FStatus: 0,
  });
});

test('send back offers the other steps oldest first and returns the work to its initiator; the history lists every step', async ({
  app,
}, testInfo) => {
  const form = await openVehicleStep(app);
  await form.locator('#btnHistory').click();
  await app.shown(record);
  const history = app.win(record);
  await expect(history.locator('.step-row')).toHaveCount(3);
  // The count above has already waited for the rows, so this single read sees the full history,
  // the current step 26 included.
  expect(await history.locator('.step-row').evaluateAll((els) => els.map((e) => e.getAttribute('data-step')))).toEqual([
    '45',
    '44',
    '26',
  ]);
  const checked = history.locator('.step-row[data-step="45"]');
  await expect(checked.locator('.step-advice')).toHaveText('情况属实，同意用车，注意行车安全。');
  await expect(checked.locator('.step-file')).toHaveText(['行程说明.pdf', '发票汇总.png']);
  await shot(app, testInfo.outputPath('workflowrecord.png'));
  // The wait is set up before the click, because a download that starts at once would otherwise be
  // missed.
  const download = app.page.waitForEvent('download');
  await checked.locator('.step-file').first().click();
  expect((await download).suggestedFilename()).toBe('行程说明.pdf');
  await expect(app.page.locator('ion-loading')).toHaveCount(0);
  await history.locator('#back').click();
  await app.shown(details);

  // The advice is typed before the send back button is pressed, as the screen that follows only
  // asks for the step.
  await form.locator('#txtAdvice').fill('行程不完整，请补充后再提交。');
  await form.locator('#btnRebut').click();
  await app.shown(rebut);
  const steps = app.win(rebut).locator('.step-pick');
  // The current step 26 is not on offer, and the order is the reverse of the history's: 44 comes
  // before 45.
  expect(await steps.evaluateAll((els) => els.map((e) => e.getAttribute('data-step')))).toEqual(['44', '45']);
  await steps.first().click();
  await app.shown(list);
  const actors = await rowsOf(app, 'T_Wf_ProcessActor');
  // Sending back closes the step with 253, where agreeing would leave 254.
  expect(actors.find((a) => a.FActorExecID === 26)).toMatchObject({ FStatus: 253 });
  const back = actors.filter((a) => a.FProcessBrifID === 3026 && a.FStatus === 0);
  // One new open step goes to the initiator, id 2, and carries 253 in FBrifStatus as a sign that
  // the work came back.
  expect(back.map((a) => [a.FExecutorID, a.FActorTypeID, a.FBrifStatus])).toEqual([[2, 4, 253]]);
});
