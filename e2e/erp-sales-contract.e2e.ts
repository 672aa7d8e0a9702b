/*
 * Opens the approval screens of a sales contract, a price change and a rebate strategy in a
 * browser and checks what they show and which SOAP calls they send. Tasks, clock and engine are
 * set on the simulated server before login, because the to-do list is built from that state.
 * Recorded calls collect in a `sent` array that keeps growing while a test acts, so checks on it
 * follow something visible on the page.
 */
import type { Page } from '@playwright/test';
import type { AppHandle, SimHandle } from './support/app';
import { expect, test } from './support/app';
import { logInAsApprover } from './support/approvalScreen';
import type { SoapSent } from './support/erpTodo';
import {
  alertBox,
  dismissAlert,
  listWindow,
  logInAs,
  openTaskAfterLogin,
  openTaskFromTodo,
  recordSoap,
  seedTasks,
  todoCards,
} from './support/erpTodo';

/**
 * The path also serves as the window id that `app.win` and `app.shown` take, and its end matches
 * the task's `FPackageName`, so the spelling must stay as it is.
 */
const contractScreen = 'views/ERP/WorkFlow/WfSaleContractManages';
const priceScreen = 'views/ERP/WorkFlow/WfSaleContractPriceChangBill';
const discountScreen = 'views/ERP/WorkFlow/WfSaleContractDiscount';

/**
 * Filters what has been recorded so far, in sending order; calls made later are not in the result.
 * `RetrieveList` needs `service`, since goods and freight both use that method.
 */
const sentOf = (sent: SoapSent[], method: string, service?: string) =>
  sent.filter((s) => s.method === method && (service === undefined || s.service === service));

/**
 * The value is read from the line that holds the caption. `has` is built from the page because
 * Playwright resolves it relative to each line and accepts no frame step inside it, which
 * `app.win` would add. `hasText` matches part of a caption, so pass one that fits a single line.
 */
const headerValue = (app: AppHandle, screen: string, caption: string) =>
  app
    .win(screen)
    .locator('.screen-header .screen-line', { has: app.page.locator('.screen-caption', { hasText: caption }) })
    .locator('.screen-value');

/** The values under `caption` on the cards of a window (or of one container of it). */
const cardValues = (app: AppHandle, windowId: string, caption: string, within = '') =>
  app
    .win(windowId)
    .locator(`${within} .detail-line`, {
      has: app.page.locator('.detail-caption', { hasText: new RegExp(`^${caption}:$`) }),
    })
    .locator('.detail-value');

const segment = (app: AppHandle, label: string) =>
  app.win(contractScreen).locator('#screenSegments .segment', { hasText: label });

/**
 * Toasts get a longer limit than the loading overlay. With neither on the page this passes at
 * once, so call it after something of the screen has been awaited.
 */
async function settled(page: Page) {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 10000 });
}

test.describe('sales contract approval', () => {
  test('new engine: header, goods cards in segments, texts previewed, the goods page, agreed', async ({
    app,
    sim,
  }, testInfo) => {
    // Contract 8020 is not the one approved. It raises the group to two tasks, so one card is left
    // once 8010 is agreed; with no task left the app would return to the summary.
    await seedTasks(sim, [
      {
        FActorExecID: 820,
        FProcessBrifID: 3820,
        FActorID: 4001,
        FCurrentActorID: 14001,
        FFlowID: 40,
        FFlowName: '销售合同审批',
        FFormID: 1401,
        FFormName: '销售合同',
        FExecutorID: 1,
        FExecutorName: '周明远',
        FStatus: 0,
        FActorTypeID: 1,
        FErpUrl: 'Sales/Contract/V_SaleContractBrief.asmx',
        FPackageName: '../ERP/WorkFlow/WfSaleContractManages',
        FStepName: '分管领导审批',
        FBillID: 8020,
        FFlowTitle: '北山路桥环城路桥项目供货合同',
        FCreateTime: '2026-12-22 10:00:00',
      },
    ]);
    const { sent, screen } = await openTaskAfterLogin(
      app,
      '销售合同审批(2个)',
      '江城建工2027年度供货合同',
      contractScreen,
    );
    await expect(headerValue(app, contractScreen, '合同金额')).toHaveText('1,234,567.80');
    await expect(headerValue(app, contractScreen, '签订日期')).toHaveText('2026-12-20');
    // The tags belong to the stored remark and have to appear as characters. Put in as markup,
    // they would vanish from the text and the next check would find a `b` element.
    await expect(headerValue(app, contractScreen, '备注')).toHaveText('<b>加急</b> 按期供货');
    await expect(screen.locator('.screen-header b')).toHaveCount(0);
    await expect(screen.locator('#screenSegments .segment:visible')).toHaveText([
      '基本信息',
      '标的',
      '运费',
      '发票方式',
      '文本',
    ]);
    await settled(app.page);
    await app.page.screenshot({ path: testInfo.outputPath('contract-basic.png') });

    await segment(app, '标的').click();
    const goods = screen.locator('#goodsContent > .detail-card');
    await expect(goods).toHaveCount(3);
    await expect(goods.nth(0).locator('.detail-value')).toHaveCount(17);
    await expect(goods.nth(0).locator('.detail-value').first()).toHaveId('lblFStatusName');
    await expect(goods.nth(0).locator('.detail-value').last()).toHaveId('lblFRemark');
    await expect(cardValues(app, contractScreen, '物料名称', '#goodsContent')).toHaveText([
      'P.O 42.5',
      'P.O 52.5',
      'P.C 32.5R',
    ]);
    await expect(cardValues(app, contractScreen, '备注', '#goodsContent').first()).toHaveText('<b>加急</b> 按期供货');
    await expect(cardValues(app, contractScreen, '数量', '#goodsContent').first()).toHaveText('1,234.50');
    // Unit prices carry four decimals, quantities two. `cardValues` matches the whole caption with
    // its colon, so `单价` does not also pick up a longer one such as `调整单价`.
    await expect(cardValues(app, contractScreen, '单价', '#goodsContent').first()).toHaveText('385.5000');
    await app.page.screenshot({ path: testInfo.outputPath('contract-goods.png') });
    await segment(app, '运费').click();
    await expect(screen.locator('#freightContent > .detail-card')).toHaveCount(2);
    await app.page.screenshot({ path: testInfo.outputPath('contract-freight.png') });
    await segment(app, '发票方式').click();
    await expect(screen.locator('#invoiceModeContent > .detail-card')).toHaveCount(2);
    await app.page.screenshot({ path: testInfo.outputPath('contract-invoice.png') });

    await segment(app, '文本').click();
    await expect(screen.locator('#documentsContent > .detail-card')).toHaveCount(2);
    expect(sentOf(sent, 'GetContDocuments')[0]!.params).toEqual({ FBusinessID: '8010', FBillTypeID: '140' });
    await app.page.screenshot({ path: testInfo.outputPath('contract-texts.png') });
    await screen.getByRole('button', { name: '补充协议<草稿>' }).click();
    await dismissAlert(app, '当前文档路径为空，不能预览');
    // The wait starts before the tap and is awaited afterwards. Started later, it could miss a
    // request already sent and time out.
    const pdf = app.page.waitForRequest((r) => r.url().includes('upload/Plantora/'));
    await screen.getByRole('button', { name: '供货合同正文' }).click();
    await app.shown('9401');
    expect(new URL((await pdf).url()).pathname).toBe('/files/upload/Plantora/contract/abc.pdf');
    await expect(app.win('9401').locator('.pdf-viewer')).toHaveAttribute('data-state', 'shown');
    await app.win('9401').locator('#back').click();
    await app.shown(contractScreen);

    // The goods page opens under the contract id with the same cards.
    await segment(app, '基本信息').click();
    await screen.getByRole('button', { name: '合同标的' }).click();
    await app.shown('8010');
    await expect(app.win('8010').locator('.detail-card')).toHaveCount(3);
    await expect(cardValues(app, '8010', '数量').first()).toHaveText('1,234.50');
    await expect(app.win('8010').locator('.detail-card').first().locator('.detail-line')).toHaveCount(17);
    await app.win('8010').locator('#back').click();
    await app.shown(contractScreen);

    await screen.getByRole('button', { name: '同意审批' }).click();
    await screen.getByRole('button', { name: '提交' }).click();
    // Once the toast is visible, `RunFlowNew` has been recorded and may be read. Approving in the
    // to-do list tells success by an alert instead.
    await expect(app.page.locator('ion-toast', { hasText: '审核成功' })).toBeVisible();
    expect(sentOf(sent, 'RunFlowNew')[0]!.service).toBe('Sales/Contract/V_SaleContractBrief.asmx');
    // `jsonData` is JSON text holding an array of records, hence the parse and `[0]`. Agreeing
    // sends status 254, disagreeing 255.
    expect(JSON.parse(sentOf(sent, 'RunFlowNew')[0]!.params.jsonData!)[0]).toMatchObject({
      FStatus: 254,
      FBillID: 8010,
    });
    await app.shown(listWindow);
    await expect(todoCards(app).locator('.todo-card-title')).toHaveText(['北山路桥环城路桥项目供货合同']);
  });

  test('older engine: "文本" is hidden and no texts are asked', async ({ app, sim }) => {
    // The engine has to be switched before the app asks which one is in use. On the older one the
    // group title is the bare form name, without a task count.
    await sim.control('erp-workflow-engine', { newEngine: false });
    const { sent } = await openTaskAfterLogin(app, '销售合同', '江城建工2027年度供货合同', contractScreen);
    await expect(headerValue(app, contractScreen, '合同金额')).toHaveText('1,234,567.80');
    await expect(app.win(contractScreen).locator('#screenSegments .segment:visible')).toHaveText([
      '基本信息',
      '标的',
      '运费',
      '发票方式',
    ]);
    await expect(app.win(contractScreen).getByRole('button', { name: '合同文本' })).toHaveCount(0);
    await segment(app, '标的').click();
    await expect(app.win(contractScreen).locator('#goodsContent > .detail-card')).toHaveCount(3);
    // A call that must not happen cannot be awaited. The check below reads the array once, so the
    // screen settles first to let a late request show.
    await settled(app.page);
    expect(sentOf(sent, 'GetContDocuments')).toHaveLength(0);
  });

  test('the texts page of a contract lists its texts; names are links', async ({ app }, testInfo) => {
    await logInAs(app);
    // The texts are the new engine's, as a task opened from its list records.
    await app.page.evaluate(() => localStorage.setItem('IsNewWork', 'true'));
    // Started without a task, the screen takes its ids from these parameters. The key is `FlowID`,
    // as a task opened from the list passes it.
    await app.launch(contractScreen, { FBillID: 8010, FlowID: 40 });
    await app.shown(contractScreen);
    await app.win(contractScreen).getByRole('button', { name: '合同文本' }).click();
    await app.shown('8010');
    const texts = app.win('8010');
    await expect(texts.locator('.detail-card')).toHaveCount(2);
    await expect(cardValues(app, '8010', '文本来源')).toHaveText(['合同范本', '业务员上传']);
    await texts.getByRole('button', { name: '补充协议<草稿>' }).click();
    await dismissAlert(app, '当前文档路径为空，不能预览');
    await settled(app.page);
    await app.page.screenshot({ path: testInfo.outputPath('contract-texts-page.png') });
  });
});

/**
 * Adds one price change task for the given bill. The task ids are fixed, so a second call in one
 * test would repeat them.
 */
const seedPriceTask = (sim: SimHandle, billID: number, title: string) =>
  seedTasks(sim, [
    {
      FActorExecID: 599,
      FProcessBrifID: 3599,
      FActorID: 4801,
      FCurrentActorID: 14801,
      FFlowID: 48,
      FFlowName: '客户价格调整',
      FFormID: 1402,
      FFormName: '客户价格调整单',
      FExecutorID: 3,
      FExecutorName: '李四',
      FStatus: 0,
      FActorTypeID: 1,
      FErpUrl: 'Sales/Contract/V_SaleContractPriceChangBill.asmx',
      FPackageName: '../ERP/WorkFlow/WfSaleContractPriceChangBill',
      FStepName: '销售部长审批',
      FBillID: billID,
      FFlowTitle: title,
      FCreateTime: '2026-12-27 16:00:00',
    },
  ]);

test.describe('price change and rebate strategy approval', () => {
  test('a price change: dates, goods cards, no freight quietly; disagreed from the to-do list', async ({
    app,
  }, testInfo) => {
    // The bills' dates move with the server's day: on the demo day they read as stored.
    await app.sim.control('clock', { now: '2026-12-28 10:00:00' });
    await logInAsApprover(app);
    // Recording begins after login and before the task opens, so the first matching entries belong
    // to this screen.
    const sent = recordSoap(app.page);
    await openTaskFromTodo(app, '客户价格调整(2个)', '江城建工集团5月价格调整', priceScreen);
    const screen = app.win(priceScreen);
    await expect(headerValue(app, priceScreen, '开始时间')).toHaveText('2023-05-01');
    await expect(screen.locator('#goodsContent > .detail-card')).toHaveCount(2);
    await expect(screen.locator('#goodsContent > .detail-card').first().locator('.detail-line')).toHaveCount(15);
    await expect(cardValues(app, priceScreen, '调整单价', '#goodsContent').first()).toHaveText('398.0000');
    await settled(app.page);
    await expect(screen.locator('#freightContent')).toBeEmpty();
    // An empty freight reply leaves the container blank without an alert, unlike an empty bill.
    // The request check below shows that freight was really asked.
    await expect(app.page.locator('ion-alert')).toHaveCount(0);
    expect(sentOf(sent, 'RetrieveList', 'Sales/Contract/V_SaleContractPriceChangBillFreight.asmx')[0]!.params).toEqual({
      where: 'FPriceBillID =8510',
      sort: '',
    });
    await expect(screen.locator('#audit_jiluo')).toBeHidden();
    await app.page.screenshot({ path: testInfo.outputPath('price-change.png') });

    await screen.getByRole('button', { name: '不同意' }).click();
    await screen.locator('#FRemark').fill('调价幅度过大');
    await screen.getByRole('button', { name: '提交' }).click();
    await expect(app.page.locator('ion-toast', { hasText: '审核成功' })).toBeVisible();
    const [run] = sentOf(sent, 'RunFlowNew');
    expect(run!.service).toBe('Sales/Contract/V_SaleContractPriceChangBill.asmx');
    expect(JSON.parse(run!.params.jsonData!)[0]).toMatchObject({
      FStatus: 255,
      FRemark: '调价幅度过大',
      FBillID: 8510,
    });
    await app.shown(listWindow);
    await expect(todoCards(app)).toHaveCount(1);
  });

  test('an empty price change hides the container and alerts; goods and freight are still asked', async ({
    app,
    sim,
  }) => {
    // Bill 8599 has a task but no price change behind it. The task makes the group three instead
    // of two.
    await seedPriceTask(sim, 8599, '已删除的调价单');
    await logInAsApprover(app);
    const sent = recordSoap(app.page);
    await openTaskFromTodo(app, '客户价格调整(3个)', '已删除的调价单', priceScreen);
    await dismissAlert(app, '没有相关数据！');
    await expect(app.win(priceScreen).locator('#Splicingpbmethod')).toBeHidden();
    // The empty header does not stop the other two requests. The filter is compared exactly, with
    // a space before the equals sign and none after.
    for (const service of ['V_SaleContractPriceChangBillGoods', 'V_SaleContractPriceChangBillFreight'])
      expect(sentOf(sent, 'RetrieveList', `Sales/Contract/${service}.asmx`)[0]!.params.where).toBe(
        'FPriceBillID =8599',
      );
    // Whatever the goods and freight replies hold, they add no second alert.
    await expect(alertBox(app, '没有相关数据！')).toHaveCount(0);
  });

  test('a rebate strategy: ratio with 3 decimals, no history, its pages under the strategy id', async ({
    app,
  }, testInfo) => {
    await logInAsApprover(app);
    await openTaskFromTodo(app, '返利策略审批(1个)', '2027年度商砼客户销量返利', discountScreen);
    const screen = app.win(discountScreen);
    await expect(headerValue(app, discountScreen, '返利比例')).toHaveText('0.100');
    await expect(screen.locator('#audit_jiluo')).toBeHidden();
    await settled(app.page);
    await app.page.screenshot({ path: testInfo.outputPath('rebate.png') });

    // Both sub-pages open under the strategy id 8610, so the first is closed before the second is
    // opened and read.
    await screen.getByRole('button', { name: '返利策略明细' }).click();
    await app.shown('8610');
    // The caption goes unescaped into a regular expression. Its brackets are full-width characters
    // and match themselves; ASCII brackets would form a group and the caption would not be found.
    await expect(cardValues(app, '8610', '返利价（元/吨）')).toHaveText(['5.0000', '12.5000', '18.7500']);
    // The last step has no upper quantity, and its cell stays blank instead of showing 0.
    await expect(cardValues(app, '8610', '最大量（吨）').last()).toHaveText('');
    await app.page.screenshot({ path: testInfo.outputPath('rebate-steps.png') });
    await app.win('8610').locator('#back').click();
    await app.shown(discountScreen);
    await screen.getByRole('button', { name: '包含物料' }).click();
    await app.shown('8610');
    await expect(cardValues(app, '8610', '折价率')).toHaveText(['0.050', '0.080']);
  });
});
