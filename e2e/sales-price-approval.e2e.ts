/*
 * Checks the price, spread, rebate and invoice settlement approvals end to end, from the opening
 * of a bill to the approval sent for it. Most tests log in, open a screen by its name and bill id,
 * and compare header values, line cards or detail pages with exact text, since number and date
 * formats differ from screen to screen. Where the calls matter, the SOAP record starts after the
 * login and before the first screen opens. The last test goes through the to-do list instead and
 * submits each task it opens.
 */
import { expect, test } from './support/app';
import type { HistoryStep } from './support/approvalScreen';
import {
  everyCodedTaskOpens,
  headerValue,
  logInAsApprover,
  openScreen,
  screens,
  settled,
  submitLastTask,
  today,
} from './support/approvalScreen';
import { alertBox, dismissAlert, openErpTodo, openTodoEntry, recordSoap } from './support/erpTodo';

/** [flow, task, screen, bill, flow id, bill code, history section] of every pending task of 李四 in the family. */
const tasks = [
  ['基准价格审批', '2027年一季度基准价', 'WfSaleBMPriceBrief', 27101, 271, 'JZJ-2026-0031', 'audit_record'],
  [
    '承运商短倒价格调整',
    '承运商短倒费调整',
    'WfSaleCarrierMidWayPriceBriefList',
    27102,
    272,
    'CYDD-2026-0012',
    'audit_record',
  ],
  ['销售价格调整', '散装水泥调价', 'WfSaleGoodsPriceBriefList', 27103, 280, 'XSTJ-2026-0088', 'audit_jiluo'],
  ['码头装卸费调整', '码头装卸费调整', 'WfSaleLoadingSitePriceBillList', 27104, 273, 'MTZX-2026-0007', 'audit_jiluo'],
  ['短倒价格调整', '码头短倒费调整', 'WfSaleMidWayPriceBillList', 27105, 274, 'DDJ-2026-0015', 'audit_jiluo'],
  ['零售价格调整', '门市零售价调整', 'WfSaleRetailPriceBill', 27106, 275, 'LSJ-2026-0004', 'audit_jiluo'],
  ['运输区域运价调整', '运输区域运价调整', 'WfSaleTAreaPriceBillList', 27107, 276, 'YSQY-2026-0021', 'audit_jiluo'],
  ['价差调整', '江城建工集团价差调整', 'WfSaleSpread', 27108, 277, 'JC-2026-0009', 'audit_jiluo'],
  ['返利审批', '临港商砼站年度返利', 'WfSaleRebateBill_List', 27109, 278, 'FL-2026-0003', 'audit_jiluo'],
  ['运费发票结算', '12月运费结算', 'WfSaleFreightInvoiceManage', 27110, 279, 'YFJS-2026-0120', 'audit_jiluo'],
  ['货款发票结算', '12月货款结算', 'WfSaleGoodsInvoiceManage', 27111, 281, 'HKJS-2026-0230', 'audit_jiluo'],
] as const;

/** A step 张三 has already agreed to, so every bill has a history. */
const agreed: HistoryStep = { firstActor: 27900, executor: [2, '张三'], step: '业务员提交', at: '2026-12-26 08:00:00' };

test.describe('sales price and invoice approvals', () => {
  // Gives each bill a number of its own by shifting its id: 27101 becomes 32701 and 27111 becomes
  // 32711. The numbers stay distinct as long as the bill ids do.
  everyCodedTaskOpens(tasks, agreed, (bill) => 32700 + bill - 27100);

  test('begin times by screen: with the time on two, the date on four; an empty one is today', async ({ app }) => {
    await logInAsApprover(app);
    for (const [screen, bill, caption, shown] of [
      ['WfSaleBMPriceBrief', 27101, '执行时间', '2020-03-01 08:30:00'],
      ['WfSaleTAreaPriceBillList', 27107, '执行时间', '2020-03-01 08:30:00'],
      ['WfSaleCarrierMidWayPriceBriefList', 27102, '执行日期', '2020-03-01'],
      ['WfSaleGoodsPriceBriefList', 27103, '执行日期', '2020-03-01'],
      ['WfSaleLoadingSitePriceBillList', 27104, '执行日期', '2020-03-01'],
      ['WfSaleMidWayPriceBillList', 27105, '执行日期', '2020-03-01'],
      ['WfSaleRetailPriceBill', 27106, '执行时间', '2020-03-01 08:30:00'],
    ] as const) {
      await openScreen(app, screen, bill);
      await expect(headerValue(app, `${screens}${screen}`, caption)).toHaveText(shown);
    }
    // Bill 27113 has no begin time, and the screen fills in the current moment. Only today's date
    // and the shape of the time can be fixed in advance.
    await openScreen(app, 'WfSaleBMPriceBrief', 27113);
    await expect(headerValue(app, `${screens}WfSaleBMPriceBrief`, '执行时间')).toHaveText(
      new RegExp(`^${today()} \\d\\d:\\d\\d:\\d\\d$`),
    );
    // A goods price bill without lines and without begin time: today, no card, no message.
    const goods = `${screens}WfSaleGoodsPriceBriefList`;
    await openScreen(app, 'WfSaleGoodsPriceBriefList', 27112);
    await expect(headerValue(app, goods, '执行日期')).toHaveText(today());
    await settled(app);
    await expect(app.win(goods).locator('#detailContent .detail-card')).toHaveCount(0);
    await expect(app.page.locator('ion-alert')).toHaveCount(0);
  });

  test('the rebate and spread screens format one row their own ways', async ({ app }, testInfo) => {
    await logInAsApprover(app);
    // The two screens differ in decimals, not in the number behind them: the quantity reads
    // '1,234.50' on the rebate and '1,234.5' on the spread, the price '300.0000' against '300.00'.
    for (const [screen, bill, amount, price, freight] of [
      ['WfSaleRebateBill_List', 27109, '1,234.50', '300.0000', '运费返利'],
      ['WfSaleSpread', 27108, '1,234.5', '300.00', '运费金额'],
    ] as const) {
      const path = `${screens}${screen}`;
      await openScreen(app, screen, bill);
      await expect(headerValue(app, path, '数量')).toHaveText(amount);
      await expect(headerValue(app, path, '货款单价')).toHaveText(price);
      // The caption is written as an alternation, so one expectation covers both 货款金额 and 货款返利 and
      // the loop needs no further column for it.
      await expect(headerValue(app, path, '货款(金额|返利)')).toHaveText('1,234.57');
      await expect(headerValue(app, path, freight)).not.toHaveText('');
      await expect(headerValue(app, path, '备注')).toHaveText(screen === 'WfSaleSpread' ? '' : '年度返利');
      await settled(app);
      if (screen === 'WfSaleRebateBill_List') await app.page.screenshot({ path: testInfo.outputPath('rebate.png') });
    }
  });

  test('the goods price screen shows its five lines as cards', async ({ app }, testInfo) => {
    await logInAsApprover(app);
    const goods = `${screens}WfSaleGoodsPriceBriefList`;
    await openScreen(app, 'WfSaleGoodsPriceBriefList', 27103);
    const cards = app.win(goods).locator('#detailContent .detail-card');
    await expect(cards).toHaveCount(5);
    // The array fixes the number of cards, their order and each text. The fifth line has no price
    // and shows an empty text rather than '0.00'.
    await expect(cards.locator('#lblFPrice')).toHaveText(['300.00', '1,234.57', '285.50', '210.00', '']);
    // Index 3 is the fourth card. Its adjustment mode is empty, yet the caption stays, so an empty
    // value does not remove the line.
    await expect(cards.nth(3).locator('#lblFAdjustModeName')).toHaveText('');
    await expect(cards.nth(3).locator('.detail-caption').first()).toHaveText('调整方式:');
    await settled(app);
    await app.page.screenshot({ path: testInfo.outputPath('goods-price.png') });
  });

  test('line pages open once under the bill id and show their prices by bill', async ({ app }, testInfo) => {
    await logInAsApprover(app);
    for (const [screen, bill, page, caption, shown] of [
      ['WfSaleBMPriceBrief', 27101, 'WfSaleBMPriceDetail', '基准单价', '300.0000'],
      ['WfSaleTAreaPriceBillList', 27107, 'WfSaleTAreaPriceDetail', '运费单价', '300.0000'],
      ['WfSaleCarrierMidWayPriceBriefList', 27102, 'WfSaleCarrierMidWayPriceDetail', '短倒费', '300.00'],
      ['WfSaleLoadingSitePriceBillList', 27104, 'WfSaleLoadingSitePriceDetail', '装卸费', '300.00'],
      ['WfSaleMidWayPriceBillList', 27105, 'WfSaleMidWayPriceDetail', '短倒费', '300.00'],
      ['WfSaleRetailPriceBill', 27106, 'WfSaleRetailPriceBillDetail', '零售单价', '300'],
    ] as const) {
      await openScreen(app, screen, bill);
      const opener = app.win(`${screens}${screen}`).getByRole('button', { name: '价格明细' });
      // Two taps before the page is up.
      await opener.evaluate((button: HTMLElement) => {
        // Both clicks run in one call inside the page, so the second comes before the first can
        // bring the line page up. Two separate Playwright clicks would leave a gap in between, and
        // the second might find the button covered.
        button.click();
        button.click();
      });
      await app.shown(String(bill));
      // Counts the windows with this id over the whole page; a second opening would make it two.
      await expect(app.page.locator(`iframe[data-window-id="${bill}"]`)).toHaveCount(1);
      // Finds the value through its caption, whose colon keeps a longer caption with the same
      // beginning from matching. The `has` locator is looked up inside each line, although it is
      // built from the page.
      const line = app
        .win(String(bill))
        .locator('.detail-card')
        .first()
        .locator('.detail-line', { has: app.page.locator('.detail-caption', { hasText: `${caption}:` }) });
      await expect(line.locator('.detail-value')).toHaveText(shown);
      // The second line has no remark on the pages checked here and must show an empty text; the
      // two pages named in the condition are left out of that check.
      if (page !== 'WfSaleBMPriceDetail' && page !== 'WfSaleCarrierMidWayPriceDetail')
        await expect(app.win(String(bill)).locator('.detail-card').nth(1).locator('#lblFRemark')).toHaveText('');
      if (page === 'WfSaleTAreaPriceDetail') {
        await settled(app);
        await app.page.screenshot({ path: testInfo.outputPath('tarea-lines.png') });
      }
    }
  });

  test('invoice settlements: totals and their lines', async ({ app }, testInfo) => {
    await logInAsApprover(app);
    for (const [screen, bill] of [
      ['WfSaleFreightInvoiceManage', 27110],
      ['WfSaleGoodsInvoiceManage', 27111],
    ] as const) {
      const path = `${screens}${screen}`;
      await openScreen(app, screen, bill);
      await expect(headerValue(app, path, '总数量')).toHaveText('12,345.678');
      await expect(headerValue(app, path, '总金额')).toHaveText('12,345.68');
      await expect(headerValue(app, path, '明细条数')).toHaveText('1,234');
      await settled(app);
      if (bill === 27110) await app.page.screenshot({ path: testInfo.outputPath('freight-invoice.png') });
      await app.win(path).getByRole('button', { name: '结算明细' }).click();
      await app.shown(String(bill));
      const first = app.win(String(bill)).locator('.detail-card').first();
      await expect(first.locator('#lblFPrice')).toHaveText('12.35');
      await expect(first.locator('#lblFAmount')).toHaveText('1,234.5');
      // The tax rate is shown as the fraction 0.13, not as a percentage. Missing money in the
      // second line stays empty and does not become '0.00'.
      await expect(first.locator('#lblFTaxRate')).toHaveText('0.13');
      await expect(app.win(String(bill)).locator('.detail-card').nth(1).locator('#lblFMoney')).toHaveText('');
    }
  });

  test('an empty bill hides the container and alerts; lines and history are still asked', async ({ app }) => {
    await logInAsApprover(app);
    const sent = recordSoap(app.page);
    await app.launch(`${screens}WfSaleGoodsPriceBriefList`, { FBillID: 27999, FlowID: 280 });
    await dismissAlert(app, '没有相关数据！');
    await expect(app.win(`${screens}WfSaleGoodsPriceBriefList`).locator('#Splicingpbmethod')).toBeHidden();
    // Polls because calls may still be arriving once the alert is gone. Order and extra calls are
    // ignored; what counts is that an empty bill does not keep the screen from asking for lines
    // and history.
    await expect
      .poll(() => sent.map((s) => `${s.service} ${s.method}`))
      .toEqual(
        expect.arrayContaining([
          'Sales/PriceManage/V_SaleGoodsPriceBrief.asmx RetrieveList',
          'Sales/PriceManage/V_SaleGoodsPriceDetail.asmx RetrieveList',
          'WorkFlow/MyWork.asmx GetHistoryList',
        ]),
      );
    // The lines were asked for as well, and their answer must not raise the same message again
    // after it was dismissed.
    await expect(alertBox(app, '没有相关数据！')).toHaveCount(0);
  });

  test('a price bill agreed and an invoice settlement disagreed, each "审核成功"', async ({ app }) => {
    await logInAsApprover(app);
    const sent = recordSoap(app.page);
    await openErpTodo(app);
    for (const [flow, title, screen, choice] of [
      ['基准价格审批', '2027年一季度基准价', 'WfSaleBMPriceBrief', '同意审批'],
      ['运费发票结算', '12月运费结算', 'WfSaleFreightInvoiceManage', '不同意'],
    ] as const) {
      const path = `${screens}${screen}`;
      await openTodoEntry(app, `${flow}(1个)`, title, path);
      await expect(headerValue(app, path, '单据编号')).not.toHaveText('');
      // Its list held this task alone: the list goes and the summary no longer names the flow.
      await submitLastTask(app, path, choice, flow, choice === '不同意' ? '运价有误' : undefined);
      // The next entry is opened from the same to-do summary, which has to finish reloading first.
      await settled(app);
    }
    // Each approval goes to the service of its own kind of bill, with one call: 同意审批 sends 254 and
    // 不同意 sends 255.
    const runs = sent.filter((s) => s.method === 'RunFlowNew');
    expect(runs.map((r) => [r.service, JSON.parse(r.params.jsonData!)[0].FStatus])).toEqual([
      ['Sales/PriceManage/V_SaleBMPriceBrief.asmx', 254],
      ['Sales/Invoice/V_SaleFreightSettlementBrief.asmx', 255],
    ]);
  });
});
