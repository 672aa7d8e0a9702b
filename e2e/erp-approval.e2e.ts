/*
 * Drives the ERP approval screens in a browser against a simulated server and checks two things
 * together: what the page shows and which SOAP calls left it. A test usually seeds tasks, logs in,
 * starts a recorder and opens a screen, either through the to-do list or directly with launch
 * parameters. The recorder's array keeps growing while the page works, and `sentOf` narrows it to
 * one method, so a recorder has to start before the calls a test wants to count. Absence checks
 * such as "no approval was sent" come after a visible toast or alert, because only then has the
 * submission been handled.
 */
import type { Page } from '@playwright/test';
import type { AppHandle, SimHandle } from './support/app';
import { expect, test } from './support/app';
import type { SoapSent } from './support/erpTodo';
import {
  agreedApplyRecord,
  dismissAlert,
  homeWindow,
  listWindow,
  logInAs,
  openErpTodo,
  openTaskAfterLogin,
  openTaskFromTodo,
  openTodoGroup,
  openTodoTask,
  planTaskRow,
  recordSoap,
  seedTasks,
  todoCards,
} from './support/erpTodo';
import { signIn } from './support/login';
import { pickOption } from './support/picker';

const planScreen = 'views/ERP/WorkFlow/WfEquMTPlan_List';
const spotScreen = 'views/ERP/WorkFlow/WfEquSpotTask_List';
/**
 * The approval of a plan is expected at this service, while the plan itself is read through
 * `V_EquMTPlan.asmx`.
 */
const planService = 'Equipment/Maintain/T_EquMTPlan.asmx';

/** A handler row of the workflow service: a pending task of 周明远 unless `over` says otherwise. */
const handlerRow = (over: Record<string, unknown>) => planTaskRow({ FStepName: '分管领导审批', ...over });

/** The value shown under a header caption of an approval screen. */
const headerValue = (app: AppHandle, screen: string, caption: string) =>
  app
    .win(screen)
    .locator('.screen-header .screen-line', { has: app.page.locator('.screen-caption', { hasText: caption }) })
    .locator('.screen-value');

/**
 * Builds the day from local date parts, with the zero-based month raised by one and both parts
 * padded, so 2 January 2026 gives "2026-01-02". It reads the clock of the test process, so it
 * equals the date on the screen only while the browser is on the same calendar day.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/**
 * Compares the method name exactly, so asking for `RunFlow` does not also return `RunFlowNew`.
 * Without a service, calls to every service count. The result is a new array in recorded order:
 * `[0]` is the earliest match, and calls made later need another `sentOf`.
 */
const sentOf = (sent: SoapSent[], method: string, service?: string) =>
  sent.filter((s) => s.method === method && (service === undefined || s.service === service));

/**
 * Waits until no spinner or toast covers the page, so that neither ends up in a screenshot. A
 * count of zero also passes before anything has appeared, so call it after the expected content
 * has been asserted. Toasts get up to ten seconds to go away.
 */
async function settled(page: Page) {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 10000 });
}

test.describe('equipment approval screens', () => {
  test('maintenance plan 88 from the to-do list: header, history and its items', async ({ app, sim }, testInfo) => {
    // Both rows belong to process 3880 of bill 88. The pending row 880 raises the group from three
    // tasks to the "4个" expected below. Row 879 is a finished step of executor 2, so it adds
    // nothing to this user's group and supplies the single history row instead.
    await seedTasks(sim, [
      handlerRow({ FActorExecID: 880, FProcessBrifID: 3880, FBillID: 88, FFlowTitle: '生料磨减速机检修计划' }),
      handlerRow({
        FActorExecID: 879,
        FProcessBrifID: 3880,
        FBillID: 88,
        FFlowTitle: '生料磨减速机检修计划',
        FExecutorID: 2,
        FExecutorName: '张三',
        FStepName: '设备部初审',
        FStatus: 254,
        FOpinion: '检修项目齐全',
        FExecuteTime: '2019-12-30 09:00:00',
      }),
    ]);
    const { sent, screen } = await openTaskAfterLogin(app, '设备维修计划(4个)', '生料磨减速机检修计划', planScreen);
    await expect(headerValue(app, planScreen, '计划名称')).toHaveText('生料磨减速机检修计划');
    // The comparison is exact, including the space before the equals sign in the filter and the
    // empty sort.
    expect(sentOf(sent, 'RetrieveList', 'Equipment/Maintain/V_EquMTPlan.asmx')[0]!.params).toEqual({
      where: 'FPlanID =88',
      sort: '',
    });
    await expect(headerValue(app, planScreen, '预算金额')).toHaveText('');
    await expect(headerValue(app, planScreen, '开始日期')).toHaveText('2020-01-02');
    await expect(screen.locator('#audit_record .screen-history-row')).toHaveCount(1);
    await expect(screen.locator('#audit_record')).toContainText('检修项目齐全');
    await settled(app.page);
    await app.page.screenshot({ path: testInfo.outputPath('approval-plan.png') });

    await screen.getByRole('button', { name: '维修项目' }).click();
    await app.shown('WfEquMTPlanItem_List');
    const items = app.win('WfEquMTPlanItem_List');
    // The text filter matches substrings, so the colon keeps a caption from matching a longer one
    // that merely starts with it. The locator spans all item cards: an array in `toHaveText`
    // checks one value per card in card order, and `nth(1)` is the second card, A02.
    const valuesOf = (caption: string) =>
      items.locator('.detail-line', { has: app.page.locator('.detail-caption', { hasText: `${caption}:` }) });
    // The array form checks the number of cards as well as their order, which is the descending
    // item code requested in the call below.
    await expect(valuesOf('维修项目编码').locator('.detail-value')).toHaveText(['XM-88-A03', 'XM-88-A02', 'XM-88-A01']);
    expect(sentOf(sent, 'RetrieveList', 'Equipment/Maintain/V_EquMTPlanItem.asmx')[0]!.params).toEqual({
      where: 'FPlanID =88',
      sort: 'FItemCode DESC',
    });
    // A02: no planned start (today, as the date conversion gives it) and no actual start (empty).
    await expect(valuesOf('计划开始日期').nth(1).locator('.detail-value')).toHaveText(today());
    await expect(valuesOf('实际开始日期').locator('.detail-value')).toHaveText(['2020-01-05', '', '']);
    await expect(valuesOf('维修项目总费用').first().locator('.detail-value')).toHaveText('2,350.50');
    // The cards repeat within one window, so an id inside them would occur once per card.
    await expect(items.locator('.detail-card').first().locator('[id]')).toHaveCount(0);
    await settled(app.page);
    await app.page.screenshot({ path: testInfo.outputPath('approval-plan-items.png') });

    // The same window id for every plan: shown again, not opened twice.
    await items.locator('#back').click();
    await app.shown(planScreen);
    await screen.getByRole('button', { name: '维修项目' }).click();
    await app.shown('WfEquMTPlanItem_List');
    // The window is reused, but its items are read again: one call for the first showing and one
    // for the second.
    expect(sentOf(sent, 'RetrieveList', 'Equipment/Maintain/V_EquMTPlanItem.asmx')).toHaveLength(2);
  });

  test('a spot task with staff and objects whose items unfold and fold; one without staff hides it', async ({
    app,
  }, testInfo) => {
    const { sent, screen } = await openTaskAfterLogin(app, '设备点检任务(1个)', '回转窑巡检路线日常点检', spotScreen);
    await expect(screen.locator('#spotStaffInfo .screen-row')).toHaveCount(2);
    await expect(screen.locator('#spotStaffInfo')).toContainText('赵强');
    expect(sentOf(sent, 'RetrieveList', 'Equipment/Route/V_EquSpotStaff.asmx')[0]!.params.where).toBe('FTaskID =8241');

    await screen.getByRole('button', { name: '点检对象' }).click();
    await app.shown('WfEquSpotTaskSpotObject_List');
    const objects = app.win('WfEquSpotTaskSpotObject_List');
    // The child combinator counts only the objects themselves. Unfolded items use the same
    // `.detail-card` class deeper down and would be counted as well without it.
    await expect(objects.locator('.detail-content > .detail-card')).toHaveCount(3);
    const unfold = (i: number) => objects.locator('.detail-unfold').nth(i);
    const itemCards = (i: number) => objects.locator('.detail-items').nth(i).locator('.detail-card');
    // A function rather than a stored array, so each check sees the calls made up to that moment.
    const asked = () => sentOf(sent, 'RetrieveList', 'Equipment/Route/V_EquSpotItem.asmx');

    await unfold(0).click();
    await expect(itemCards(0)).toHaveCount(2);
    expect(asked()[0]!.params).toEqual({ where: 'FObjectID =11', sort: '' });
    await expect(itemCards(0).first().locator('#lblFCreateTime')).toHaveText('2026-12-21 09:12:36');
    await expect(itemCards(0).first().locator('[id]')).toHaveCount(2);
    await unfold(1).click();
    // 点检值 of an item without one is empty.
    await expect(
      itemCards(1)
        .nth(1)
        .locator('.detail-line', { has: app.page.locator('.detail-caption', { hasText: '点检值:' }) })
        .locator('.detail-value'),
    ).toHaveText('');
    await settled(app.page);
    await app.page.screenshot({ path: testInfo.outputPath('approval-spot-objects.png') });

    // Folding removes the item cards of the first object instead of just hiding them, and leaves
    // the second object open. Unfolding again therefore has to ask the server a second time, which
    // the two calls for object 11 confirm.
    await unfold(0).click();
    await expect(itemCards(0)).toHaveCount(0);
    await expect(objects.locator('.detail-items').nth(0)).toBeHidden();
    await expect(itemCards(1)).toHaveCount(2);
    await unfold(0).click();
    await expect(itemCards(0)).toHaveCount(2);
    expect(asked().filter((s) => s.params.where === 'FObjectID =11')).toHaveLength(2);

    // The third object has no items. The alert must be dismissed before the page can be used
    // again, and the empty area still counts as unfolded, so the next click folds it rather than
    // asking once more.
    await unfold(2).click();
    await dismissAlert(app, '没有相关数据');
    await expect(objects.locator('.detail-items').nth(2)).toBeVisible();
    await unfold(2).click();
    await expect(objects.locator('.detail-items').nth(2)).toBeHidden();

    // A task without inspection staff: the staff section is hidden, header and history are shown.
    await app.launch(spotScreen, { FBillID: 8244, FlowID: 61 });
    await app.shown(spotScreen);
    await expect(headerValue(app, spotScreen, '任务名称')).toHaveText('包装系统专业点检');
    await expect(app.win(spotScreen).locator('#spotStaffInfo')).toBeHidden();
    await expect(app.win(spotScreen).locator('#audit_record')).toBeHidden();
    await expect(app.win(spotScreen).locator('.approval-bar')).toBeVisible();
  });
});

test.describe('approval bar', () => {
  test('"同意审批" with an empty remark: one item, "审核成功", back on the reloaded list, badge lower', async ({
    app,
  }, testInfo) => {
    // The badge is read before anything is approved: 9 here and 8 at the end, one less for the one
    // approved task.
    await logInAs(app);
    await expect(app.win(homeWindow).locator('#erpWorkFlowNum')).toHaveText('9');
    // Recording starts after the login, so the calls of the login itself are not in the array.
    const sent = recordSoap(app.page);
    await openTaskFromTodo(app, '设备维修计划(3个)', '2号水泥磨年度检修计划', planScreen);
    const screen = app.win(planScreen);
    await expect(headerValue(app, planScreen, '预算金额')).toHaveText('186,500.00');

    await screen.getByRole('button', { name: '同意审批' }).click();
    await expect(screen.locator('.remark-popup')).toBeVisible();
    await settled(app.page);
    await app.page.screenshot({ path: testInfo.outputPath('approval-remark.png') });
    // The number of list calls is taken just before submitting. A higher number afterwards shows
    // that the list was read again, and that the card did not merely disappear from the page.
    const lists = sentOf(sent, 'GetMyWorkList').length;
    await screen.getByRole('button', { name: '提交' }).click();
    // Checked first because a toast goes away by itself, and its text confirms that the server's
    // answer has arrived before the calls are examined.
    await expect(app.page.locator('ion-toast', { hasText: '审核成功' })).toBeVisible();

    const runs = sentOf(sent, 'RunFlowNew');
    expect(runs).toHaveLength(1);
    expect(runs[0]!.service).toBe(planService);
    const items = JSON.parse(runs[0]!.params.jsonData!) as Record<string, unknown>[];
    expect(items).toHaveLength(1);
    // Comparing entries instead of the object makes the order of the fields part of the check,
    // which `toEqual` on objects would ignore. It also fixes the types: ids are numbers, and an
    // empty remark is sent as an empty string, not left out.
    expect(Object.entries(items[0]!)).toEqual([
      ['FExecutorID', 1],
      ['FExecutor', '周明远'],
      ['FStatus', 254],
      ['FRemark', ''],
      ['FBillID', 8012],
      ['FActorExecID', 12],
      ['FProcessBrifID', 3012],
      ['FActorID', 4201],
    ]);
    // No header field was edited, so the approval must not be preceded by a save.
    expect(sentOf(sent, 'Update')).toHaveLength(0);
    await app.shown(listWindow);
    await expect(todoCards(app)).toHaveCount(2);
    expect(sentOf(sent, 'GetMyWorkList').length).toBeGreaterThan(lists);
    // A successful approval clears the stored task; the refused one in the next test keeps it.
    expect(await app.page.evaluate(() => localStorage.getItem('ApprovalDetailData'))).toBeNull();
    // Two windows lie above the home window, the list and then the to-do overview, so two steps
    // back are needed before the badge can be read.
    await app.win(listWindow).locator('#back').click();
    await app.win('../../views/ERP/MyWork').locator('#back').click();
    await app.shown(homeWindow);
    await expect(app.win(homeWindow).locator('#erpWorkFlowNum')).toHaveText('8');
  });

  test('a refused approval alerts and stays with its task stored', async ({ app, sim }) => {
    await logInAs(app);
    const sent = recordSoap(app.page);
    await openErpTodo(app);
    await openTodoGroup(app, '仓库物料变更(1个)');
    const screen = 'views/ERP/WorkFlow/WfDepotMaterielChange';
    await openTodoTask(app, '熟料库物料变更', screen);
    await expect(headerValue(app, screen, '生效日期')).toHaveText('2026-12-25');
    // Set only once the screen is open, and limited to one use, so it hits the submission below
    // and nothing after it.
    await sim.control('fault', {
      service: 'Produce/Business/V_ProdDepotMaterielChange.asmx',
      method: 'RunFlowNew',
      kind: 'refuse',
      message: '流程已被撤回',
      times: 1,
    });
    await app.win(screen).getByRole('button', { name: '不同意' }).click();
    await app.win(screen).locator('#FRemark').fill('库位不足');
    await app.win(screen).getByRole('button', { name: '提交' }).click();
    await dismissAlert(app, '流程已被撤回');
    await app.shown(screen);
    // Agreeing sends status 254 and disagreeing sends 255. `toMatchObject` looks at these two
    // fields only and lets the identifiers of the record pass.
    expect(JSON.parse(sentOf(sent, 'RunFlowNew')[0]!.params.jsonData!)[0]).toMatchObject({
      FStatus: 255,
      FRemark: '库位不足',
    });
    // The stored task survives the refusal, and the screen stays open with it.
    expect(await app.page.evaluate(() => localStorage.getItem('ApprovalDetailData'))).not.toBeNull();
  });

  test('the older engine sends RunFlow with FID of the actor record', async ({ app, sim }) => {
    // Switches the simulated server to the older engine before the login and before any task is
    // opened.
    await sim.control('erp-workflow-engine', { newEngine: false });
    await logInAs(app, 'zhangsan', '123456');
    const older = recordSoap(app.page);
    await openErpTodo(app);
    await openTodoGroup(app, '维修申请单');
    const apply = 'views/ERP/WorkFlow/WfEquMTApply_List';
    await openTodoTask(app, '生料磨选粉机轴承维修申请', apply);
    await expect(headerValue(app, apply, '设备名称')).toHaveText('生料磨选粉机');
    await app.win(apply).getByRole('button', { name: '同意审批' }).click();
    await app.win(apply).getByRole('button', { name: '提交' }).click();
    await app.shown(listWindow);
    // The destructured first match is the approval itself. If the page had used `RunFlowNew`,
    // `run` would be undefined and the next line would fail.
    const [run] = sentOf(older, 'RunFlow');
    expect(run!.service).toBe('Equipment/Maintain/V_EquMTApply.asmx');
    expect(JSON.parse(run!.params.jsonData!)[0]).toMatchObject(agreedApplyRecord);
    await expect(todoCards(app)).toHaveCount(1);
  });

  test('an empty bill hides the container and the bar and alerts; the history is still asked', async ({ app, sim }) => {
    // The task is listed normally, but no bill 8999 stands behind it, so the failure shows only
    // after the screen has opened.
    await seedTasks(sim, [
      handlerRow({ FActorExecID: 890, FProcessBrifID: 3890, FBillID: 8999, FFlowTitle: '已删除的计划' }),
    ]);
    const { sent } = await openTaskAfterLogin(app, '设备维修计划(4个)', '已删除的计划', planScreen);
    await dismissAlert(app, '没有相关数据！');
    await expect(app.win(planScreen).locator('#Splicingpbmethod')).toBeHidden();
    await expect(app.win(planScreen).locator('.approval-bar')).toBeHidden();
    // The back button has to stay, since with the content and the bar hidden it is the way out of
    // the screen.
    await expect(app.win(planScreen).locator('#back')).toBeVisible();
    // The history call does not depend on the bill having been found. Its parameters are recorded
    // as text, so the seeded number 8999 appears as '8999'.
    expect(sentOf(sent, 'GetHistoryList')[0]!.params).toEqual({ FBillID: '8999', FFlowID: '42' });
  });
});

test.describe('editable header fields', () => {
  const stockIn = 'fixtures/erp-approval/StockInScreen';
  // The bill is read through this service and saved through `table` below; the tests check each
  // call against its own service.
  const view = 'SparePartsPurchase/StockIn/V_SupplyStockInBillBrief.asmx';
  const table = 'SparePartsPurchase/StockIn/T_SupplyStockInBillBrief.asmx';
  const task = {
    FFormClassName: view,
    FPackageName: '../ERP/WorkFlow/WfStockInBill',
    FBillID: 8255,
    FFlowID: 55,
    FProcessBrifID: 3255,
    FActorID: 5501,
    FActorExecID: 255,
    FCurrentActorID: 15501,
    FProcessActorID: 600255,
    FFlowTitle: '磨机衬板螺栓入库',
  };

  /** Round `n` of a test: a pending task of its own, then the screen opened with it. */
  async function openStockIn(app: AppHandle, sim: SimHandle, n = 0) {
    // Each round gets its own record ids for the same bill 8255: round 1 uses 265, 600265 and
    // 3256, round 2 uses 275, 600275 and 3257. A later round thus does not depend on a record that
    // an earlier round has already submitted.
    const row = { ...task, FActorExecID: 255 + 10 * n, FProcessActorID: 600255 + 10 * n, FProcessBrifID: 3255 + n };
    await seedTasks(sim, [
      handlerRow({
        ...row,
        FFlowID: 55,
        FBillID: 8255,
        FErpUrl: view,
        FFlowTitle: task.FFlowTitle,
      }),
    ]);
    // Logged in once per test: the later rounds keep the session.
    if (n === 0) await logInAs(app);
    // The screen is launched directly instead of from the to-do list, so the test itself stores
    // the task in local storage. The row is passed as an argument because the callback runs in the
    // browser and cannot see variables of the test.
    await app.page.evaluate((row) => {
      localStorage.setItem('IsNewWork', 'true');
      localStorage.setItem('ApprovalDetailData', JSON.stringify(row));
    }, row);
    // A new recorder per round, so the counts in a test cover that round alone.
    const sent = recordSoap(app.page);
    await app.launch(stockIn, { FBillID: 8255, FlowID: 55, item: row });
    await app.shown(stockIn);
    // Waits for the bill to load before any field is touched. It also means that a round may only
    // follow rounds that left the bill unsaved, since a stored new date would make this wait fail.
    await expect(app.win(stockIn).locator('#FStockInTime')).toHaveText('2020-04-28');
    await expect(app.page.locator('ion-loading')).toHaveCount(0);
    return sent;
  }

  async function pickDate(app: AppHandle) {
    await app.win(stockIn).locator('#FStockInTime').click();
    // The columns are year, month and day, set in that order before the choice is confirmed. The
    // cast keeps each pair a typed tuple of number and text.
    for (const [column, text] of [
      [0, '2020年'],
      [1, '05月'],
      [2, '06日'],
    ] as const) {
      await pickOption(app.page, column, text);
    }
    await app.page.locator('.app-picker-ok').click();
    await expect(app.win(stockIn).locator('#FStockInTime')).toHaveText('2020-05-06');
    // The period is never picked by hand; it follows the date, so 2020-05-06 turns 2020-04 into
    // 2020-05.
    await expect(app.win(stockIn).locator('#FPeriod')).toHaveText('2020-05');
  }

  // Leaves the remark empty. It does not wait for an outcome, so the caller has to wait for the
  // toast or the alert before counting calls.
  const agree = async (app: AppHandle, choice = '同意审批') => {
    await app.win(stockIn).getByRole('button', { name: choice }).click();
    await app.win(stockIn).getByRole('button', { name: '提交' }).click();
  };

  test('a picked date is saved as the day at midnight before the approval', async ({ app, sim }) => {
    const sent = await openStockIn(app, sim);
    // Looks for one matching call among possibly several reads of the same service.
    expect(sentOf(sent, 'RetrieveList', view).map((s) => s.params)).toContainEqual({ FBillID: '8255' });
    await pickDate(app);
    await agree(app);
    await expect(app.page.locator('ion-toast', { hasText: '审核成功' })).toBeVisible();
    // Filtering the whole recording keeps the order of sending, so this proves that the save went
    // out before the approval.
    const methods = sent.map((s) => s.method).filter((m) => m === 'Update' || m === 'RunFlowNew');
    expect(methods).toEqual(['Update', 'RunFlowNew']);
    const [update] = sentOf(sent, 'Update');
    expect(update!.service).toBe(table);
    // The save carries the row twice, as it was loaded and as it is now.
    const before = JSON.parse(update!.params.initJsonString!);
    const after = JSON.parse(update!.params.newJsonString!);
    expect(before).toMatchObject({ FStockInTime: '2020-04-28 14:35:00', FPeriod: '2020-04' });
    // Spreading the old row shows that only these two fields changed. The time of day is replaced
    // too: 14:35:00 becomes 00:00:00.
    expect(after).toEqual({ ...before, FStockInTime: '2020-05-06 00:00:00', FPeriod: '2020-05' });
    // Reads the rows held by the simulator, so the new date is known to be stored and not just
    // sent.
    const stored = await sim.control('rows', { dataset: 'T_SupplyStockInBillBrief' });
    expect(JSON.stringify(stored)).toContain('2020-05-06 00:00:00');
  });

  test('"不同意" and untouched fields save nothing; a refused save sends no approval', async ({ app, sim }) => {
    let sent = await openStockIn(app, sim);
    await agree(app);
    await expect(app.page.locator('ion-toast', { hasText: '审核成功' })).toBeVisible();
    expect(sentOf(sent, 'Update')).toHaveLength(0);
    expect(sentOf(sent, 'RunFlowNew')).toHaveLength(1);

    // This round does edit the date, but disagreeing discards the edit: there is no save, and the
    // approval record carries 255. The bill keeps its old date, which round 2 relies on when it
    // opens.
    sent = await openStockIn(app, sim, 1);
    await pickDate(app);
    await agree(app, '不同意');
    await expect(app.page.locator('ion-toast', { hasText: '审核成功' })).toBeVisible();
    expect(sentOf(sent, 'Update')).toHaveLength(0);
    expect(JSON.parse(sentOf(sent, 'RunFlowNew')[0]!.params.jsonData!)[0].FStatus).toBe(255);

    sent = await openStockIn(app, sim, 2);
    // The refusal targets the save, not the approval, and applies to one call.
    await sim.control('fault', {
      service: table,
      method: 'Update',
      kind: 'refuse',
      message: '会计期间已结账',
      times: 1,
    });
    await pickDate(app);
    await agree(app);
    await dismissAlert(app, '会计期间已结账');
    // One save was tried and no approval followed. The button is enabled again, so the user can
    // make another attempt.
    expect(sentOf(sent, 'Update')).toHaveLength(1);
    expect(sentOf(sent, 'RunFlowNew')).toHaveLength(0);
    await expect(app.win(stockIn).getByRole('button', { name: '同意审批' })).toBeEnabled();
  });
});

test.describe('history viewer and document preview', () => {
  test('a bill list opens the viewer with bill type 62: records, or "没有相关数据！"', async ({ app }) => {
    await signIn(app);
    await app.launch('fixtures/erp-approval/BillList');
    const list = app.win('fixtures/erp-approval/BillList');
    const sent = recordSoap(app.page);
    await list.locator('#bill7101').click();
    await app.shown('WFViewAuditedRecordNew');
    const viewer = app.win('WFViewAuditedRecordNew');
    await expect(viewer.locator('#pageDataScope .audit-record')).toHaveCount(3);
    await expect(viewer.locator('#pageDataScope .screen-history-step')).toHaveText([
      '业务员提交',
      '销售经理审核',
      '分管领导审批',
    ]);
    // All three values are compared as text, including the bill type 62.
    expect(sentOf(sent, 'ViewAuditedRecord')[0]!.params).toEqual({
      FBillID: '7101',
      FBillTypeID: '62',
      FOrganizationID: '504',
    });
    await viewer.locator('#back').click();
    await list.locator('#bill7199').click();
    await app.shown('WFViewAuditedRecordNew');
    await dismissAlert(app, '没有相关数据！');
    // The viewer has the same window id for both bills, so a count of zero also shows that the
    // three records of bill 7101 are not left standing.
    await expect(app.win('WFViewAuditedRecordNew').locator('.audit-record')).toHaveCount(0);
  });

  test('an empty path alerts; contract/abc.pdf renders in the window of its document id', async ({ app }) => {
    // Opened without the login page: the servers still ask for a login.
    await signIn(app);
    await app.launch('fixtures/erp-approval/Documents');
    const page = app.win('fixtures/erp-approval/Documents');
    const sent = recordSoap(app.page);
    await page.getByRole('button', { name: '补充协议' }).click();
    await dismissAlert(app, '当前文档路径为空，不能预览');
    // The empty path is caught in the page, before the file server's address is requested.
    expect(sentOf(sent, 'GetFileServerUrl')).toHaveLength(0);

    // The wait is set up before the click and awaited after it. Started later, it could miss a
    // request that had already gone out.
    const pdf = app.page.waitForRequest((r) => r.url().includes('upload/Plantora/'));
    await page.getByRole('button', { name: '合同正文' }).click();
    await app.shown('501');
    expect(new URL((await pdf).url()).pathname).toBe('/files/upload/Plantora/contract/abc.pdf');
    await expect(app.win('501').locator('canvas.pdf-page')).toHaveCount(1);
    await expect(app.win('501').locator('.pdf-viewer')).toHaveAttribute('data-state', 'shown');
    // Counts both clicks together: the one call belongs to the document that has a path.
    expect(sentOf(sent, 'GetFileServerUrl')).toHaveLength(1);
  });
});

test('an approval without a login record sends nothing', async ({ app }) => {
  // There is deliberately no login here, and the recorder runs before the launch, so it covers
  // everything the screen sends.
  const sent = recordSoap(app.page);
  await app.launch('views/ERP/WorkFlow/WfEquFaultRecord_List', {
    FBillID: 8243,
    FlowID: 46,
    item: { FFormClassName: 'Equipment/Run/V_EquFaultRecord.asmx', FBillID: 8243, FActorExecID: 243 },
  });
  const screen = 'views/ERP/WorkFlow/WfEquFaultRecord_List';
  await app.shown(screen);
  // The server answers no call without a login: neither the bill nor its history is read.
  const failures = app.page.locator('ion-alert .alert-message');
  await expect(failures).toHaveText(['对不起，您访问的请求不存在哦！', '对不起，您访问的请求不存在哦！']);
  // The two alerts lie on top of each other, so the last one is closed first. Both must be gone
  // before the buttons of the screen can be clicked.
  for (let i = 0; i < 2; i++) await app.page.locator('ion-alert').last().getByRole('button').click();
  await expect(failures).toHaveCount(0);
  await expect(headerValue(app, screen, '设备名称')).toHaveCount(0);
  await app.win(screen).getByRole('button', { name: '同意审批' }).click();
  await app.win(screen).getByRole('button', { name: '提交' }).click();
  await expect(app.page.locator('ion-toast', { hasText: '未登陆,请登陆系统！' })).toBeVisible();
  // Checked after the toast, when the submission has already been turned down in the page.
  expect(sentOf(sent, 'RunFlowNew')).toHaveLength(0);
});
