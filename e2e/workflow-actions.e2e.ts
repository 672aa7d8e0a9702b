// OA work moving on: submitting a draft, agreeing and disagreeing, the next-handler selectors, the end of a flow
// and the form's pictures, as the demo user does it from the home tile.
import type { FrameLocator } from '@playwright/test';
import type { AppHandle } from './support/app';
import { expect, test } from './support/app';
import { told } from './support/dialogs';
import { openWorkList, openWorkRow, workRows } from './support/workflow';

/**
 * Window ids for app.shown and app.win; details is also looked up through the data-window-id
 * attribute, so its spelling has to match there too.
 */
const home = 'views/tab/frmHomePage';
const list = 'workflowList';
const details = 'workflowdetails';
const initiatorSelect = '../common/frmWfProcessCustomActorEmployeeSelect';
const initiatorJoint = '../common/frmWfProcessCustomActorEmployeeJointlySelect';
const approverSelect = '../common/frmWfProcessActorEmployeeSelect';

type Row = Record<string, unknown>;

/**
 * Finds one child table of the form by its data-title, so that buttons are not taken from another
 * table.
 */
const section = (win: FrameLocator, title: string) => win.locator(`.wf-child[data-title="${title}"]`);

/**
 * Each call reads the simulator's rows afresh, so a result taken before an action never shows what
 * the action changed.
 */
const actors = async (app: AppHandle) => (await app.sim.control('rows', { dataset: 'T_Wf_ProcessActor' })) as Row[];
const processes = async (app: AppHandle) =>
  (await app.sim.control('rows', { dataset: 'T_Wf_ProcessFlowBrif' })) as Row[];
/**
 * Gives undefined for an unknown id, on which the toMatchObject checks fail rather than pass.
 */
const step = async (app: AppHandle, id: number) => (await actors(app)).find((a) => a.FActorExecID === id);

test('a draft is submitted: the candidates with their positions, a tap saves, the list reloads and the badge drops', async ({
  app,
}) => {
  await openWorkList(app);
  const badge = app.win(home).locator('#oaWorkFlowNum');
  // The badge is read before anything is submitted and later compared with one less, so the test
  // does not depend on how many steps are seeded.
  const before = Number(await badge.textContent());
  const form = await openWorkRow(app, '周明远的费用报销申请');
  // A loaded row deleted before submitting must not come back.
  await section(form, '费用明细').locator('.wf-child-delete').first().click();
  await form.locator('#btnSubmit').click();
  await app.shown(initiatorSelect);
  const selector = app.win(initiatorSelect);
  await expect(selector.locator('#flowTitle')).toHaveValue('周明远的费用报销申请');
  await expect(selector.locator('#candidates .sel-candidate').first()).toContainText('岗位：');
  // The tap on a candidate is itself the save; this selector needs no confirm button.
  await selector.locator('#candidates .sel-candidate').filter({ hasText: '李四' }).click();
  await app.shown(list);
  // The approval window must be closed, not merely covered by the list.
  await expect(app.page.locator(`[data-window-id="${details}"]`)).toHaveCount(0);
  await expect(workRows(app.win(list)).filter({ hasText: '周明远的费用报销申请' })).toHaveCount(0);
  await expect(badge).toHaveText(String(before - 1));

  // Submitting closes the initiator's own step with 254 and opens a new one with status 0 for 李四,
  // whose id is 3.
  expect(await step(app, 23)).toMatchObject({ FStatus: 254 });
  expect((await actors(app)).some((a) => a.FProcessBrifID === 3023 && a.FExecutorID === 3 && a.FStatus === 0)).toBe(
    true,
  );
  const stored = (await processes(app)).find((p) => p.FProcessBrifID === 3023)?.FormData as Record<string, Row[]>;
  expect(stored.T_WFForm_202?.map((r) => r.FDetailKeyID)).toEqual([7]);
  expect(stored.T_WFForm_201?.[0]?.FApplyDate).toBe('2020-05-01 00:00:00');
});

test('an approver’s advice is checked; the single selector hands the step on to the picked person', async ({ app }) => {
  await openWorkList(app);
  const form = await openWorkRow(app, '张三的用车申请');
  // Nine characters, one short of the minimum of ten, so agreeing is refused.
  await form.locator('#txtAdvice').fill('一二三四五六七八九');
  await form.locator('#btnAgree').click();
  await told(app, '请填写不少于10个字的审批意见！');
  // With no advice at all, disagreeing gives a different message from the one for advice that is
  // too short.
  await form.locator('#txtAdvice').fill('');
  await form.locator('#btnDisagree').click();
  await told(app, '请填写审批意见！');
  // Neither refused attempt may have touched the step, so it is still open with 0.
  expect(await step(app, 26)).toMatchObject({ FStatus: 0 });

  // Exactly ten characters, the shortest advice that passes.
  await form.locator('#txtAdvice').fill('一二三四五六七八九十');
  await form.locator('#btnAgree').click();
  await app.shown(approverSelect);
  await app.win(approverSelect).locator('.sel-candidate').filter({ hasText: '张三' }).click();
  await app.shown(list);
  await expect(app.page.locator(`[data-window-id="${details}"]`)).toHaveCount(0);
  expect(await step(app, 26)).toMatchObject({ FStatus: 254, FRemark: '一二三四五六七八九十' });
  const handed = (await actors(app)).filter((a) => a.FProcessBrifID === 3026 && a.FStatus === 0);
  // One open step is left in the flow and it belongs to 张三, id 2: the step was handed on once and
  // to nobody else.
  expect(handed.map((a) => a.FExecutorID)).toEqual([2]);
});

test('a back key pressed while the screen reloads after the selector closes goes back once the load is done', async ({
  app,
}) => {
  await openWorkList(app);
  const form = await openWorkRow(app, '张三的用车申请');
  // Ten characters satisfy the length check, without which the selector would not open.
  await form.locator('#txtAdvice').fill('一二三四五六七八九十');
  await form.locator('#btnAgree').click();
  await app.shown(approverSelect);
  // The delay is set only after the form has loaded. Since it works once, setting it earlier would
  // spend it on the first load and leave the reload too quick to interrupt.
  await app.sim.control('fault', {
    controller: 'api/WfProcessFlowBrif/',
    method: 'GetToDoModelForApp',
    kind: 'delay',
    ms: 1500,
    times: 1,
  });
  // Leaving the selector reloads the approval screen, under its waiting indicator.
  await app.win(approverSelect).locator('#back').click();
  // The screen counts as shown although its data is still being held back, which is the moment the
  // test needs.
  await app.shown(details);
  // the newest indicator: the selector's own may still be fading out
  await expect(app.page.locator('ion-loading.app-waiting').last()).toBeVisible();
  // Escape stands for the back key. It arrives during the 1500 ms delay and must neither be lost
  // nor leave the indicator behind, as the checks after it show.
  await app.page.keyboard.press('Escape');
  await app.shown(list);
  await expect(app.page.locator(`iframe[data-window-id="${details}"]`)).toHaveCount(0);
  await expect(app.page.locator('ion-loading.app-waiting')).toHaveCount(0);
});

/** A draft expense claim without any cost line (its cost lines are required). */
const blankClaim = {
  FProcessBrifID: 3100,
  FFlowID: 13,
  FFlowName: '费用报销审批',
  FStartUserID: 1,
  FStatus: 0,
  FRemark: '周明远的空白报销',
  FormData: { T_WFForm_201: [{ FKeyID: 7100, FVer: 0, FTitle: '空白报销' }], T_WFForm_202: [], T_WFForm_203: [] },
  FControlData: [],
  FormComputeRule: [],
};
/**
 * The open step that puts the draft into the work list. It shares FProcessBrifID 3100 with the
 * claim, and its executor 1 is the user who started the flow; its FFlowTitle is the text by which
 * the row is opened later.
 */
const blankClaimStep = {
  FActorExecID: 100,
  FProcessBrifID: 3100,
  FFlowID: 13,
  FFlowName: '费用报销审批',
  FFlowTitle: '周明远的空白报销',
  FExecutorID: 1,
  FExecutorName: '周明远',
  FStatus: 0,
  FActorTypeID: 4,
  FErpUrl: '',
  FPackageName: '',
  FBrifStatus: 0,
  FCreateTime: '2026-12-28 08:00:00',
};

test('the last agree ends the flow into the finished tab; a draft save leaves the step; missing rows and handlers are told', async ({
  app,
}) => {
  await app.sim.control('workflow-force-advice', { FActorExecID: 1, FIsForceAdvice: 1 });
  // Both rows have to be seeded before the work list is opened, so that its first load already
  // includes them.
  await app.sim.control('seed', { dataset: 'T_Wf_ProcessFlowBrif', rows: [blankClaim] });
  await app.sim.control('seed', { dataset: 'T_Wf_ProcessActor', rows: [blankClaimStep] });
  await openWorkList(app);
  const last = await openWorkRow(app, '王芳的请假申请');
  await last.locator('#txtAdvice').fill('同意，请注意按时返岗。');
  await last.locator('#btnAgree').click();
  await app.shown(list);
  // FStatus 254 closes the step, while FBrifStatus 2 belongs to the flow as a whole and marks its
  // end. No selector appears on the way, as nobody comes next.
  expect(await step(app, 1)).toMatchObject({ FStatus: 254, FRemark: '同意，请注意按时返岗。', FBrifStatus: 2 });
  await app.win(list).locator('#workedEnd').click();
  // The second argument names the tab pane to search. At least one row is enough here, so other
  // finished work with the same title does no harm.
  await expect(workRows(app.win(list), 'tabsWorkEnd').filter({ hasText: '王芳的请假申请' })).not.toHaveCount(0);
  // The rows opened next are open work, so the list has to be back on its first tab.
  await app.win(list).locator('#workingTab').click();

  const none = await openWorkRow(app, '张三的出差申请');
  await none.locator('#btnAgree').click();
  // The refusal leaves the form open, so the test has to go back to the list itself.
  await told(app, '没有找到下一步审核人信息，请联系管理员！');
  await none.locator('#back').click();
  await app.shown(list);

  const draft = await openWorkRow(app, '周明远的空白报销');
  await draft.locator('#btnSubmit').click();
  // The required lines are checked before any handler is asked for, so no selector opens and the
  // draft stays as it was.
  await told(app, '【费用明细】必须添加至少一行数据');
  await draft.locator('#back').click();
  await app.shown(list);
  const again = await openWorkRow(app, '周明远的费用报销申请');
  await again.locator('#btnSave').click();
  await app.shown(list);
  // Saving returns to the list just as submitting does, so only the status still at 0 proves that
  // the step was not sent on.
  expect(await step(app, 23)).toMatchObject({ FStatus: 0 });
});

test('a joint next step needs a 主办人 and 经办人; a joint step others still sign finishes by the follow-up save', async ({
  app,
}, testInfo) => {
  await openWorkList(app);
  const form = await openWorkRow(app, '周明远的用车申请');
  await app.page.screenshot({ path: testInfo.outputPath('initiator-buttons.png') });
  await form.locator('#btnSubmit').click();
  await app.shown(initiatorJoint);
  const joint = app.win(initiatorJoint);
  // Submitting with nothing chosen asks for the 主办人 first; the 经办人 is asked for only once the
  // former is set.
  await joint.locator('#btnSubmit').click();
  await told(app, '请选择主办人！');
  await joint.locator('#pickMain').click();
  await app.page.screenshot({ path: testInfo.outputPath('joint-main-dialog.png') });
  await joint.locator('#mainDialog .sel-candidate').filter({ hasText: '张三' }).click();
  await expect(joint.locator('#mainChosen')).toContainText('张三(');
  await joint.locator('#btnSubmit').click();
  await told(app, '请选择经办人！');
  await joint.locator('#pickCo').click();
  // Confirming without a tick is refused and keeps the dialog open, so the choice can go on in
  // place.
  await joint.locator('#coConfirm').click();
  await told(app, '请至少选择一个经办人');
  await expect(joint.locator('#coDialog')).toBeVisible();
  await joint.locator('#coDialog .sel-candidate').filter({ hasText: '李四' }).click();
  await app.page.screenshot({ path: testInfo.outputPath('joint-co-dialog.png') });
  // Cancelling must drop the tick just made: when the dialog opens again, no box may be checked,
  // and 李四 has to be ticked once more.
  await joint.locator('#coCancel').click();
  await joint.locator('#pickCo').click();
  await expect(joint.locator('#coDialog .sel-tick:checked')).toHaveCount(0);
  await joint.locator('#coDialog .sel-candidate').filter({ hasText: '李四' }).click();
  await joint.locator('#coConfirm').click();
  await expect(joint.locator('#coChosen')).toContainText('李四(');
  await app.page.screenshot({ path: testInfo.outputPath('joint-chosen.png') });
  await joint.locator('#btnSubmit').click();
  await app.shown(list);
  const handed = (await actors(app)).filter((a) => a.FProcessBrifID === 3024 && a.FStatus === 0);
  // Both the 主办人, id 2, and the 经办人, id 3, receive an open step of their own. The ids are sorted
  // because the order of the rows does not matter.
  expect(handed.map((a) => a.FExecutorID).sort()).toEqual([2, 3]);

  const signing = await openWorkRow(app, '赵强的请假申请');
  await app.page.screenshot({ path: testInfo.outputPath('joint-buttons.png') });
  // Others still have to sign this step, so agreeing goes straight to the list without a selector
  // for the next handler.
  await signing.locator('#btnAgree').click();
  await app.shown(list);
  expect(await step(app, 28)).toMatchObject({ FStatus: 254 });
});

test('the pictures of a form: one shown and tapped full screen; back from them the screen loads afresh; none are told', async ({
  app,
}, testInfo) => {
  await openWorkList(app);
  const form = await openWorkRow(app, '张三的用车申请');
  // This text is never sent; it serves as a mark that disappears if the screen is loaded again.
  await form.locator('#txtAdvice').fill('看过照片');
  await app.page.screenshot({ path: testInfo.outputPath('approver-buttons.png') });
  await form.locator('#btnImages').click();
  await app.shown('imageviewer');
  const viewer = app.win('imageviewer');
  await expect(viewer.locator('.iv-picture')).toHaveCount(1);
  await expect(viewer.locator('.iv-picture')).toHaveAttribute('src', /upload\/Workflow\/2026\/.*\.PNG$/);
  await viewer.locator('.iv-picture').click();
  await expect(viewer.locator('.image-preview')).toBeVisible();
  await viewer.locator('.image-preview-track').click();
  await viewer.locator('#back').click();
  await app.shown(details);
  // The viewer's answer reloads the screen, which discards what was typed.
  await expect(form.locator('#txtAdvice')).toHaveValue('');
  // The back button is used only after the reload has ended, which keeps this test apart from the
  // case of going back during a load.
  await expect(app.page.locator('ion-loading')).toHaveCount(0);
  await form.locator('#back').click();
  await app.shown(list);

  const plain = await openWorkRow(app, '赵强的请假申请');
  await plain.locator('#btnImages').click();
  // A form without pictures answers with a message and does not open the viewer.
  await told(app, '当前表单没有图片或者图片格式不正确');
});

test('a flow started from a bill list opens the initiator selector three folders up, which saves and answers there', async ({
  app,
}) => {
  const flowList = 'fixtures/tools/flow/Start';
  // Here the id carries three folders and the .html ending, unlike the ids at the top, and the
  // answer must repeat it unchanged as viewsource.
  const selector = '../../../views/OAfolder/common/frmWfProcessCustomActorEmployeeSelect.html';
  await app.launch(flowList);
  const bills = app.win(flowList);
  // The page sets this text when it can take clicks; tapping earlier could go unnoticed.
  await expect(bills.locator('#ready')).toHaveText('ready');
  await bills.locator('#single').click();
  await app.shown(selector);
  await app.win(selector).locator('.sel-candidate').filter({ hasText: '张三' }).click();
  await app.shown(flowList);
  // The answer is compared as text, so the order of its keys counts as well as their values.
  await expect(bills.locator('#answers li')).toHaveText([
    JSON.stringify({ viewsource: selector, jsonData: { result: 1 } }),
  ]);
  // The answer alone would not prove a save, so the new open step of flow 1 for 张三, id 2, is
  // looked up too.
  const started = (await actors(app)).filter((a) => a.FFlowID === 1 && a.FStatus === 0 && a.FExecutorID === 2);
  expect(started).toHaveLength(1);
});
