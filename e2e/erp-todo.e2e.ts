/*
 * Takes the ERP to-do from the badge on the home page through the summary of flows and the task
 * list to approval in batches, on the newer and the older workflow engine. Tests prepare tasks,
 * engine or faults on the simulated server, act on the page and compare the SOAP calls recorded in
 * `sent`. Approving changes server state that the list, the summary and the badge show after a
 * reload, so the order of steps within a test matters.
 */
import type { SimHandle } from './support/app';
import { expect, test, windowSelector } from './support/app';
import {
  agreedApplyRecord,
  alertBox,
  dismissAlert,
  homeWindow,
  listWindow,
  logInAs,
  openErpTodo,
  openTodoGroup,
  openTodoTask,
  planTaskRow,
  pullDown,
  recordSoap,
  seedTasks,
  selectAllTasks,
  summaryHost,
  summaryWindow,
  todoCards,
  todoGroups,
} from './support/erpTodo';

const planScreen = 'views/ERP/WorkFlow/WfEquMTPlan_List';
const planService = 'Equipment/Maintain/T_EquMTPlan.asmx';

/**
 * Call this before the to-do is opened: the app asks for the engine flag there and keeps the
 * answer.
 */
const olderEngine = (sim: SimHandle) => sim.control('erp-workflow-engine', { newEngine: false });

/** A pending task of the demo user in the maintenance plan flow, beside the seeded ones. */
const planTask = planTaskRow;

const list = (app: Parameters<typeof todoCards>[0]) => app.win(listWindow);

test.describe('ERP to-do, new engine', () => {
  test('summary, to-do list, one agreed, the rest disagreed in one batch, badge 3 lower', async ({ app }) => {
    await logInAs(app);
    // The badge is the sum of the group counts below, 1+3+1+1+1+1+1 = 9. One agreed and two
    // disagreed tasks bring it to 6 at the end.
    await expect(app.win(homeWindow).locator('#erpWorkFlowNum')).toHaveText('9');
    const sent = recordSoap(app.page);
    await openErpTodo(app);
    // The -1 and -2 rows are not listed; flows come in the order of their newest task.
    await expect(todoGroups(app)).toHaveText([
      '销售合同审批(1个)',
      '设备维修计划(3个)',
      '银行承兑汇票申请(1个)',
      '设备点检任务(1个)',
      '仓库物料变更(1个)',
      '维修申请(1个)',
      '设备故障记录(1个)',
    ]);

    await openTodoGroup(app, '设备维修计划(3个)');
    await expect(list(app).locator('#pageTitle')).toHaveText('设备维修计划(3个)');
    await expect(todoCards(app)).toHaveCount(3);

    // With nothing ticked the tap stops at an alert and the remark pop-up stays closed.
    await list(app).getByRole('button', { name: '同意审批' }).click();
    await dismissAlert(app, '请选择要审批的数据');
    await expect(list(app).locator('.remark-popup')).toBeHidden();

    await todoCards(app).first().locator('input[name="FProcessBrifID"]').check();
    await list(app).getByRole('button', { name: '同意审批' }).click();
    await expect(list(app).locator('.remark-popup')).toBeVisible();
    await list(app).getByRole('button', { name: '提交' }).click();
    await dismissAlert(app, '审核成功');
    await expect(list(app).locator('#pageTitle')).toHaveText('设备维修计划(2个)');
    await expect(todoCards(app)).toHaveCount(2);

    await selectAllTasks(app);
    await list(app).getByRole('button', { name: '不同意' }).click();
    await list(app).locator('#FRemark').fill('价格偏高');
    // Counted before the submit, so that a higher count afterwards proves the list was asked again
    // after this batch and not only after the first.
    const shownRows = sent.filter((s) => s.method === 'GetMyWorkList').length;
    await list(app).getByRole('button', { name: '提交' }).click();
    await dismissAlert(app, '审核成功');

    // `batches[0]` is the single agreed task, `batches[1]` the two disagreed ones. Rows of one
    // service share a request, as items of the same `jsonData` array.
    const batches = sent.filter((s) => s.method === 'RunFlowNew');
    expect(batches).toHaveLength(2);
    expect(batches[1]!.service).toBe(planService);
    const items = JSON.parse(batches[1]!.params.jsonData!) as Record<string, unknown>[];
    expect(items).toHaveLength(2);
    for (const item of items) {
      expect(item).toMatchObject({ FStatus: 255, FRemark: '价格偏高', FExecutorID: 1, FExecutor: '周明远' });
      // The full rows travel: ids of both engines and the list lines.
      expect(Object.keys(item)).toEqual(expect.arrayContaining(['FFlowTitle', 'FActorExecID', 'FProcessActorID']));
    }
    expect(sent.filter((s) => s.method === 'GetMyWorkList').length).toBeGreaterThan(shownRows);

    // No task left: back on the reloaded summary, without that flow.
    await expect(app.page.locator(windowSelector(listWindow))).toHaveCount(0);
    await app.shown(summaryWindow);
    await expect(todoGroups(app)).toHaveCount(6);
    await expect(todoGroups(app).filter({ hasText: '设备维修计划' })).toHaveCount(0);

    // The back button belongs to the host window around the summary, not to the summary page.
    await app.win(summaryHost).locator('#back').click();
    await app.shown(homeWindow);
    await expect(app.win(homeWindow).locator('#erpWorkFlowNum')).toHaveText('6');
  });

  test('a tapped task is stored and opens its screen with its ids; an unknown page opens nothing', async ({
    app,
    sim,
  }) => {
    // A web address as package name is not a page the app opens. The task is still listed, so the
    // group shows 4.
    await seedTasks(sim, [
      planTask({
        FActorExecID: 900,
        FProcessBrifID: 3900,
        FBillID: 8900,
        FFlowTitle: '外链任务',
        FPackageName: 'https://example.invalid/x',
      }),
    ]);
    await logInAs(app);
    await openErpTodo(app);
    await openTodoGroup(app, '设备维修计划(4个)');

    await todoCards(app).locator('.todo-card-title', { hasText: '外链任务' }).click();
    await dismissAlert(app, '该单据没有可用的审批页面');
    // `windowsText()` gives the open windows as JSON text, which is parsed inside the page so that
    // only the ids come back.
    const ids = () =>
      app.page.evaluate(() =>
        (
          JSON.parse(
            (window as unknown as { __plantoraShell: { windowsText(): string } }).__plantoraShell.windowsText(),
          ) as {
            id: string;
          }[]
        ).map((w) => w.id),
      );
    expect((await ids()).some((id) => id.includes('WorkFlow') || id.includes('example'))).toBe(false);
    // Checked before a valid task is opened, since that one writes the key: the refused task must
    // not have been stored.
    expect(await app.page.evaluate(() => localStorage.getItem('ApprovalDetailData'))).toBeNull();

    await openTodoTask(app, '2号水泥磨年度检修计划', planScreen);
    await expect(app.win(planScreen).locator('#Splicingpbmethod')).toContainText('2号水泥磨年度检修计划');
    // The window id is passed as an argument because the callback runs in the page and cannot see
    // the test's constants.
    const opened = await app.page.evaluate(
      (id) =>
        (
          JSON.parse(
            (window as unknown as { __plantoraShell: { windowsText(): string } }).__plantoraShell.windowsText(),
          ) as {
            id: string;
            params: Record<string, unknown>;
          }[]
        ).find((w) => w.id === id),
      planScreen,
    );
    expect(opened!.params).toMatchObject({
      FFormID: 42,
      FBillID: 8012,
      FlowID: 42,
      FProcessBrifID: 3012,
      FCurrentActorID: 14201,
      FProcessActorID: 600012,
      item: { FActorExecID: 12, FFlowTitle: '2号水泥磨年度检修计划' },
    });
    // Local storage holds text, so the row is parsed and the flag compared with the string
    // `'true'`. On the older engine it is `'false'`, not a missing key.
    const stored = await app.page.evaluate(() => [
      localStorage.getItem('ApprovalDetailData'),
      localStorage.getItem('IsNewWork'),
    ]);
    expect(JSON.parse(stored[0]!)).toMatchObject({ FBillID: 8012, FFormClassName: planService });
    expect(stored[1]).toBe('true');
  });

  test('remark controls, a refused reload keeps rows and title, a mixed list goes to each service', async ({
    app,
    sim,
  }) => {
    // This task sits in the plan flow but names another service in `FErpUrl`, which later splits
    // the batch into two requests.
    await seedTasks(sim, [
      planTask({
        FActorExecID: 901,
        FProcessBrifID: 3901,
        FBillID: 8901,
        FFlowTitle: '维修申请转入的计划',
        FErpUrl: 'Equipment/Maintain/V_EquMTApply.asmx',
      }),
    ]);
    await logInAs(app);
    const sent = recordSoap(app.page);
    await openErpTodo(app);
    await openTodoGroup(app, '设备维修计划(4个)');

    await todoCards(app).last().locator('input').check();
    await list(app).getByRole('button', { name: '同意审批' }).click();
    const remark = list(app).locator('#FRemark');
    const none = list(app).locator('#submit_changes');
    await expect(remark).toHaveAttribute('maxlength', '100');
    await expect(remark).toHaveAttribute('placeholder', '备注最多可输入100个字符...');
    await remark.fill('请尽快安排');
    // The box and the remark exclude each other: ticking the box clears the text, and typing
    // unticks the box.
    await none.check();
    await expect(remark).toHaveValue('');
    await remark.pressSequentially('好');
    await expect(none).not.toBeChecked();
    // Tapping the mask hides the pop-up; nothing is sent.
    await list(app)
      .locator('.approval-mask')
      .click({ position: { x: 10, y: 10 } });
    await expect(list(app).locator('.remark-popup')).toBeHidden();
    expect(sent.filter((s) => s.method.startsWith('RunFlow'))).toHaveLength(0);

    // The reload after an approval is refused: rows and title stay.
    await sim.control('fault', {
      service: 'WorkFlow/MyWork.asmx',
      method: 'GetMyWorkList',
      kind: 'refuse',
      message: '服务繁忙',
      times: 1,
    });
    // The task ticked earlier is still ticked, as closing the pop-up keeps the selection. Its
    // approval succeeds while the reload after it is refused, so both alerts are up together.
    await list(app).getByRole('button', { name: '同意审批' }).click();
    await list(app).getByRole('button', { name: '提交' }).click();
    await expect(alertBox(app, '审核成功')).toBeVisible();
    await dismissAlert(app, '服务繁忙');
    await dismissAlert(app, '审核成功');
    // Four is the old count, with the approved task still listed; entering again below shows
    // three.
    await expect(list(app).locator('#pageTitle')).toHaveText('设备维修计划(4个)');
    await expect(todoCards(app)).toHaveCount(4);

    // Back and in again: the rest, of two services, go out one request per service.
    await list(app).locator('#back').click();
    await openTodoGroup(app, '设备维修计划(3个)');
    await selectAllTasks(app);
    await list(app).getByRole('button', { name: '同意审批' }).click();
    await list(app).getByRole('button', { name: '提交' }).click();
    await dismissAlert(app, '审核成功');
    // `slice(1)` drops the single approval. Of the four tasks one plan is gone, which leaves two
    // plans and the task of the other service.
    const batch = sent.filter((s) => s.method === 'RunFlowNew').slice(1);
    // Both sides are sorted because the order of the two requests is not part of the expectation.
    expect(batch.map((s) => [s.service, JSON.parse(s.params.jsonData!).length]).sort()).toEqual(
      [
        [planService, 2],
        ['Equipment/Maintain/V_EquMTApply.asmx', 1],
      ].sort(),
    );
    await app.shown(summaryWindow);
    await expect(todoGroups(app).filter({ hasText: '设备维修计划' })).toHaveCount(0);
  });

  test('a pull-down shows the new summary 1.5 s later without asking the flag', async ({ app, sim }) => {
    // The page's clock is the test's: it runs as usual until the pull, then moves only when told.
    await app.page.clock.install();
    await logInAs(app);
    const sent = recordSoap(app.page);
    await openErpTodo(app);
    await expect(todoGroups(app)).toHaveCount(7);
    await seedTasks(sim, [
      planTask({ FActorExecID: 902, FProcessBrifID: 3902, FBillID: 8902, FFlowTitle: '新到计划' }),
    ]);
    const before = sent.length;
    // `pauseAt` moves the clock forward only, so the target is taken 2 s ahead of the page's own
    // time. After it, timers fire just when the test runs the clock.
    await app.page.clock.pauseAt(await app.page.evaluate(() => Date.now() + 2000));
    await pullDown(app, summaryWindow);
    // At 1400 ms the old summary still stands and nothing was sent. The 200 ms further down pass
    // the 1500 ms mark, and the clock then resumes so that the reply is handled at normal speed.
    await app.page.clock.runFor(1400);
    await expect(todoGroups(app).filter({ hasText: '设备维修计划(3个)' })).toHaveCount(1);
    expect(sent.length).toBe(before);
    await app.page.clock.runFor(200);
    await app.page.clock.resume();
    await expect(todoGroups(app).filter({ hasText: '设备维修计划(4个)' })).toHaveCount(1);
    // `GetParaSet` is not among the calls: the flag answered when the summary opened is reused.
    const asked = sent.slice(before).filter((s) => s.service === 'WorkFlow/MyWork.asmx');
    expect(asked.map((s) => s.method)).toEqual(['GetMyWorkSumList']);
  });

  test('a failed flag request is asked again by the next pull-down', async ({ app, sim }) => {
    await logInAs(app);
    // `times: 1` fails the first flag request alone, so the one sent by the pull-down gets an
    // answer.
    await sim.control('fault', { service: 'WorkFlow/MyWork.asmx', method: 'GetParaSet', kind: 'http500', times: 1 });
    const sent = recordSoap(app.page);
    await app.win(homeWindow).locator('#tile-erpWorkFlowNum').click();
    await app.shown(summaryWindow);
    await dismissAlert(app, '对不起，您访问的请求不存在哦！');
    await expect(app.win(summaryWindow).locator('.todo-state')).toHaveText('加载失败，请下拉刷新');
    const asked = () => sent.filter((s) => s.service === 'WorkFlow/MyWork.asmx').map((s) => s.method);
    // Without an answer to the flag no summary is requested. The pull-down asks the flag again and
    // then the summary, in that order.
    expect(asked()).toEqual(['GetParaSet']);
    await pullDown(app, summaryWindow);
    await expect(todoGroups(app)).toHaveCount(7);
    expect(asked()).toEqual(['GetParaSet', 'GetParaSet', 'GetMyWorkSumList']);
  });
});

test.describe('ERP to-do, older engine', () => {
  test('eight summary rows list two forms; approving one of two sends a filled blank actor record', async ({
    app,
    sim,
  }) => {
    await olderEngine(sim);
    await logInAs(app, 'zhangsan', '123456');
    const sent = recordSoap(app.page);
    await openErpTodo(app);
    // Summary rows of one form fold into one group, titled with the form name and no count.
    await expect(todoGroups(app)).toHaveText(['维修申请单', '故障记录']);
    await openTodoGroup(app, '维修申请单');
    await expect(list(app).locator('#pageTitle')).toHaveText('维修申请单');
    await expect(todoCards(app).locator('.todo-card-title')).toHaveText([
      '生料磨选粉机轴承维修申请',
      '包装机电机维修申请',
    ]);

    await todoCards(app).first().locator('input').check();
    await list(app).getByRole('button', { name: '同意审批' }).click();
    await list(app).getByRole('button', { name: '提交' }).click();
    await dismissAlert(app, '审核成功');
    // The older engine first fetches one blank actor record, fills it and sends it with `RunFlow`;
    // the newer one sends the list rows themselves with `RunFlowNew`.
    expect(sent.find((s) => s.method === 'InitializationModelList')).toMatchObject({
      service: 'WorkFlow/T_WfProcessActor.asmx',
      params: { length: '1' },
    });
    const run = sent.find((s) => s.method === 'RunFlow')!;
    expect(run.service).toBe('Equipment/Maintain/V_EquMTApply.asmx');
    const [record] = JSON.parse(run.params.jsonData!) as Record<string, unknown>[];
    expect(record).toMatchObject(agreedApplyRecord);
    await expect(todoCards(app)).toHaveCount(1);
    await expect(list(app).locator('#pageTitle')).toHaveText('维修申请单');

    await openTodoTask(app, '包装机电机维修申请', 'views/ERP/WorkFlow/WfEquMTApply_List');
    expect(await app.page.evaluate(() => localStorage.getItem('IsNewWork'))).toBe('false');
  });
});

test('screenshots of the summary, the to-do list and the remark pop-up at 390×844', async ({ app }, testInfo) => {
  // Overlays and toasts would cover the page in a picture, so the first two wait for them to go.
  // The third shows the pop-up with its remark typed, and nothing is submitted.
  const settled = async () => {
    await expect(app.page.locator('ion-loading')).toHaveCount(0);
    await expect(app.page.locator('ion-toast')).toHaveCount(0, { timeout: 10000 });
  };
  await logInAs(app);
  await openErpTodo(app);
  await settled();
  await app.page.screenshot({ path: testInfo.outputPath('erp-todo-summary.png') });
  await openTodoGroup(app, '设备维修计划(3个)');
  await settled();
  await app.page.screenshot({ path: testInfo.outputPath('erp-todo-list.png') });
  await todoCards(app).nth(1).locator('input').check();
  await list(app).getByRole('button', { name: '不同意' }).click();
  await list(app).locator('#FRemark').fill('价格偏高，请重新询价');
  await app.page.screenshot({ path: testInfo.outputPath('erp-todo-remark.png') });
});
