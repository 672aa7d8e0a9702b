// The chemistry, physical test and tender approvals of 李四.
import type { AppHandle, SimHandle } from './support/app';
import { expect, test, windowSelector } from './support/app';
import {
  headerValue,
  logInAsApprover,
  openEachTask,
  openScreen,
  screens,
  seedHistory as seedSteps,
  settled,
  submitLastTask,
  today,
} from './support/approvalScreen';
import { alertBox, dismissAlert, openErpTodo, openTaskFromTodo, openTodoEntry, recordSoap } from './support/erpTodo';
import { windowParams } from './support/inspection';

/** [material code, material, bill] of the eleven chemistry tasks, flows 321 to 331. */
const materials = [
  ['ChuChShN', '出厂水泥', 8501],
  ['ChuChShl', '出厂熟料', 8502],
  ['ChuMMF', '出磨煤粉', 8503],
  ['ChuMShN', '出磨水泥', 8504],
  ['ChumShL', '出磨生料', 8505],
  ['JinChYCL', '进厂原材料', 8506],
  ['JinChYM', '进厂原煤', 8507],
  ['RuMMF', '入磨原煤', 8508],
  ['RuYShL', '入窑生料', 8509],
  ['WaiGShl', '外购熟料', 8510],
  ['ZiChShl', '自产熟料', 8511],
] as const;

/**
 * Gives each task one earlier step. Flow ids follow the order of materials, 321 + i, so the first
 * row gets 321 and the eleventh 331, and the physical test takes 332; reordering the table would
 * attach the steps to the wrong flows. The opinion 请审核 is the text the tests look for in the
 * history.
 */
const seedHistory = (sim: SimHandle) =>
  seedSteps(
    sim,
    [
      ...materials.map(([code, , bill], i) => [`WfQChemistryTestBill_${code}`, bill, 321 + i] as const),
      ['WfQPhysicsRecord', 8521, 332] as const,
    ].map(([screen, bill, flowID]) => ({ screen, bill, flowID })),
    { firstActor: 39100, executor: [2, '张三'], step: '化验员提交', opinion: '请审核', at: '2026-12-26 07:00:00' },
  );

/** Opens the item page of a chemistry screen: from the header menu on 入窑生料, else its button. */
async function openItems(app: AppHandle, code: string, path: string, bill: number) {
  if (code === 'RuYShL') {
    await app.win(path).locator('#topPopover').click();
    // The popover is drawn in the top page and not in the screen's frame, hence app.page here and
    // app.win for the button that opens it.
    await app.page.locator('.app-popover-item', { hasText: '检验项目' }).click();
    await expect(app.page.locator('ion-popover')).toHaveCount(0);
  } else await app.win(path).getByRole('button', { name: '检验项目' }).click();
  // The item window has the bill number as its id, so it is looked up by a string such as '8501'.
  await app.shown(String(bill));
}

/**
 * Serves for different bills because the same three items, with the same values, are expected for
 * each of them.
 */
async function checkItems(app: AppHandle, bill: number) {
  const cards = app.win(String(bill)).locator('.detail-card');
  await expect(cards).toHaveCount(3);
  for (let i = 0; i < 3; i++) await expect(cards.nth(i).locator('.detail-line')).toHaveCount(6);
  // The selector matches one element per card although it is an id. The array form checks count
  // and order too: one short value, one with four decimals left unrounded, and one item without a
  // value, which must stay blank.
  await expect(cards.locator('#lblFValue')).toHaveText(['21.5', '1234.5678', '']);
  await expect(cards.first().locator('#lblFCreateTime')).toHaveText('2019-03-05 08:30:00');
  await expect(cards.nth(2).locator('#lblFMender')).toHaveText('');
}

test.describe('quality test and tender approvals', () => {
  test('every chemistry and physical test task opens its screen; each chemistry screen its items', async ({
    app,
    sim,
  }, testInfo) => {
    // Must come before the tasks are opened, since each screen is checked for the seeded history
    // row.
    await seedHistory(sim);
    await openEachTask(
      app,
      materials.map(([code, name, bill]) => ({
        group: `${name}化学分析审批(1个)`,
        title: `${name}检验单`,
        screen: `WfQChemistryTestBill_${code}`,
        // Called with the path of the opened screen. The app parameter is ignored in favour of the
        // fixture from the enclosing test.
        shows: async (_app, path) => {
          await expect(app.win(path).locator('.page-bar-title')).toHaveText(`${name}化学分析`);
          await expect(headerValue(app, path, '检验时间')).toHaveText('2019-03-05');
          await expect(headerValue(app, path, '单据日期')).toHaveText('2019-03-05');
          await expect(app.win(path).locator('#audit_record .screen-history-row')).toContainText('请审核');
          if (code === 'ChuChShN') {
            await settled(app);
            await app.page.screenshot({ path: testInfo.outputPath('chemistry.png') });
          }
          await openItems(app, code, path, bill);
          await checkItems(app, bill);
          if (code === 'ChuChShN') await app.page.screenshot({ path: testInfo.outputPath('chemistry-items.png') });
          await app.win(String(bill)).locator('.page-bar-back').click();
          // The item window has to be gone and the screen back on top before this callback
          // returns, so that it leaves things as it found them for the next task.
          await app.shown(path);
        },
      })),
    );
    const physics = `${screens}WfQPhysicsRecord`;
    await openTodoEntry(app, '水泥物理检验审批(1个)', '水泥物理检验WL-2026-0311', physics);
    // The angle brackets belong to the title's text. Put in as markup, <P.O 42.5> would be parsed
    // as a tag and vanish from the text compared here.
    await expect(app.win(physics).locator('#pageTitle')).toHaveText('水泥物理检验<P.O 42.5>');
    await expect(headerValue(app, physics, '单据日期')).toHaveText('2026-12-27');
    await expect(app.win(physics).locator('#audit_record .screen-history-row')).toContainText('请审核');
  });

  test('a bill of one material through another screen, an empty test time, a double tap', async ({ app }) => {
    await logInAsApprover(app);
    const path = `${screens}WfQChemistryTestBill_ChuChShN`;
    // Bill 8507 belongs to 进厂原煤 but is opened through the screen of 出厂水泥. The remark must come
    // from the bill, while the item page further down follows the screen, as its data-page shows.
    await openScreen(app, 'WfQChemistryTestBill_ChuChShN', 8507);
    await expect(headerValue(app, path, '备注')).toHaveText('进厂原煤');
    const opener = app.win(path).getByRole('button', { name: '检验项目' });
    // Both clicks run in one script turn, so no reply or timer can come between them. Two taps
    // sent by Playwright would leave a gap in which the first window could already be open.
    await opener.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await app.shown('8507');
    await expect(app.page.locator(windowSelector('8507'))).toHaveCount(1);
    await expect(app.page.locator(windowSelector('8507'))).toHaveAttribute(
      'data-page',
      'views/ERP/WorkFlow/WorkFlowDetail/WfQChemistryTestBill_ChuChShNDetail',
    );
    await checkItems(app, 8507);

    await openScreen(app, 'WfQChemistryTestBill_ChuChShN', 8512);
    // Bill 8512 has no test time, and the screen fills in the current day. The bill date next to
    // it keeps its stored 2019-03-06, so the fallback touches one field only.
    await expect(headerValue(app, path, '检验时间')).toHaveText(today());
    await expect(headerValue(app, path, '单据日期')).toHaveText('2019-03-06');
  });

  test('a physical test without record keeps the template title, hides the container and alerts', async ({ app }) => {
    await logInAsApprover(app);
    const physics = `${screens}WfQPhysicsRecord`;
    // Launches straight into the screen with a bill that has no record, without going through the
    // to-do list.
    await app.launch(physics, { FBillID: 8599, FlowID: 332 });
    await dismissAlert(app, '没有相关数据！');
    await expect(app.win(physics).locator('#pageTitle')).toHaveText('物理检验');
    await expect(app.win(physics).locator('#Splicingpbmethod')).toBeHidden();
  });

  test('tender project: titles by flow, first contact, files downloaded or refused, the bid grid', async ({
    app,
  }, testInfo) => {
    await logInAsApprover(app);
    const path = `${screens}WfAuditTenderProjectList`;
    // A refused contact list: no project, no files, the bar still usable.
    await app.sim.control('fault', {
      service: 'Tender/Business/V_Tender_ContactWay.asmx',
      method: 'RetrieveList',
      kind: 'refuse',
      message: '联系人服务维护中',
    });
    await openTaskFromTodo(app, '招标立项(1个)', '2027年耐火材料招标立项', path);
    await dismissAlert(app, '联系人服务维护中');
    await expect(headerValue(app, path, '项目名称')).toHaveCount(0);
    await expect(app.win(path).locator('#att')).toHaveCount(0);
    await expect(app.win(path).getByRole('button', { name: '不同意' })).toBeEnabled();
    // The fault was set without a number of times, so it lasts until cleared; left in place, the
    // openings below would be refused as well.
    await app.sim.control('clearFaults', {});

    // One screen serves four flows and picks its title by flow id. Flow 7 comes last on purpose of
    // order: bill 8036 stays open, and the contact, file and grid checks below are about it.
    for (const [flow, bill, title] of [
      [8, 8037, '谈判立项'],
      [9, 8038, '竞价立项'],
      [12, 8039, '项目立项'],
      [7, 8036, '招标立项'],
    ] as const) {
      await openScreen(app, 'WfAuditTenderProjectList', bill, flow);
      await expect(app.win(path).locator('#pageTitle')).toHaveText(title);
    }
    await expect(headerValue(app, path, '联系人')).toHaveText('陈立');
    const files = app.win(path).locator('#att .screen-file');
    await expect(files).toHaveText(['招标文件', '立项申请书']);
    await settled(app);
    await app.page.screenshot({ path: testInfo.outputPath('tender-project.png') });

    // Both waits start before the tap and are awaited after it. Started later, they could miss a
    // request or download that had already happened.
    const fetched = app.page.waitForRequest((r) => r.url().endsWith('/files/upload/plantora/2023/plan.pdf'));
    const download = app.page.waitForEvent('download');
    await files.nth(0).click();
    await fetched;
    expect((await download).suggestedFilename()).toBe('plan.pdf');
    await expect(app.page.locator('ion-loading')).toHaveCount(0);
    // The second file cannot be fetched: the status 404 has to reach the user as an alert, with no
    // download.
    await files.nth(1).click();
    await dismissAlert(app, 'Download failed: 404');

    await app.win(path).getByRole('button', { name: '投标明细' }).click();
    await app.shown('WorkFlowDetail/WfTenderProjectBidl');
    await expect(app.win('WorkFlowDetail/WfTenderProjectBidl').locator('body')).toContainText('标的明细');
    // The key is spelled porjectID in the parameters and must be matched that way. Bill and
    // project share the number 8036 here, so this check cannot tell which of them was passed.
    expect(await windowParams(app, 'WorkFlowDetail/WfTenderProjectBidl')).toEqual({ porjectID: 8036, packageID: 71 });
  });

  test('the award opens its grids for its project, not its bill', async ({ app }) => {
    await logInAsApprover(app);
    const path = `${screens}WfTenderWinner`;
    // The bill is 8041 and its project 8036. As the numbers differ, the parameters below prove
    // that the grids get the project.
    await openScreen(app, 'WfTenderWinner', 8041, 342);
    await expect(headerValue(app, path, '中标单位')).toHaveText('江城耐材有限公司');
    await expect(app.win(path).locator('#att .screen-file')).toHaveText(['中标通知书']);
    for (const [label, page] of [
      ['投标结果', 'WfAuditTenderWinnerDetailRetrieveList'],
      ['招标小组', 'WfTenderGroup'],
    ] as const) {
      await app.win(path).getByRole('button', { name: label }).click();
      const id = `WorkFlowDetail/${page}`;
      await app.shown(id);
      expect(await windowParams(app, id)).toEqual({ porjectID: 8036 });
      await app.win(id).locator('.page-bar-back').click();
      await app.shown(path);
    }
  });

  test('a chemistry bill and a tender project approved from the to-do list', async ({ app }) => {
    await logInAsApprover(app);
    // Recording starts before the list is opened, so no call of the two approvals is missed.
    const sent = recordSoap(app.page);
    await openErpTodo(app);
    for (const [flow, title, screen] of [
      ['出厂水泥化学分析审批', '出厂水泥检验单', 'WfQChemistryTestBill_ChuChShN'],
      ['招标立项', '2027年耐火材料招标立项', 'WfAuditTenderProjectList'],
    ] as const) {
      const path = `${screens}${screen}`;
      await openTodoEntry(app, `${flow}(1个)`, title, path);
      // Waits until the header has data, so that the approval is not sent from a screen that is
      // still loading.
      await expect(app.win(path).locator('.screen-header .screen-value').first()).not.toHaveText('');
      await submitLastTask(app, path, '同意审批', flow);
      await settled(app);
    }
    // Exactly two RunFlowNew calls, in the order of the loop: each approval went once, and to the
    // service of its own kind of bill.
    expect(sent.filter((s) => s.method === 'RunFlowNew').map((s) => s.service)).toEqual([
      'Quality/ChemistryAnalyze/Business/V_QChemistryTestBill.asmx',
      'Tender/Business/V_Tender_Project.asmx',
    ]);
    await expect(alertBox(app, '')).toHaveCount(0);
  });
});
