// The line pages of supply bills, opened as their approval screens open them: cards, headings, and the approver's
// correction of approved plan quantities.
import type { Page } from '@playwright/test';
import type { AppHandle } from './support/app';
import { expect, refuseNext, test } from './support/app';
import type { SoapSent } from './support/erpTodo';
import { alertBox, dismissAlert, logInAs, recordSoap } from './support/erpTodo';
import { signIn } from './support/login';

const openers = 'fixtures/erp-detail/Openers';
const gatewayFailure = '对不起，您访问的请求不存在哦！';

/**
 * The click is a real one, so the openers' page must be in front; tests therefore press `#back` on
 * one window before opening the next. `windowId` is the bill's key on most pages and a page name
 * on the price adjustment ones.
 */
async function openLines(app: AppHandle, button: string, windowId: string): Promise<void> {
  await app.win(openers).locator(`#${button}`).click();
  await app.shown(windowId);
}

/** Opens the openers' page, logged in as the approver (saving a correction is his call) or as demo. */
async function start(app: AppHandle, approver = false): Promise<SoapSent[]> {
  // The login decides whether a correction may be saved, so the tests that press `#save` pass
  // `approver`.
  if (approver) await logInAs(app, 'lisi', '123456');
  else await signIn(app);
  await app.launch(openers);
  await app.shown(openers);
  // Recording starts after login and launch, which keeps their traffic out of the list. The array
  // goes on growing as the pages send requests, so tests can compare its length before and after a
  // step.
  return recordSoap(app.page);
}

const cardsOf = (app: AppHandle, id: string) => app.win(id).locator('#detailContent > .detail-card');
/** The values under `caption` on every card, in card order (nth: the caption's nth line on a card). */
const values = async (app: AppHandle, id: string, caption: string, nth = 0) => {
  // `all()` takes the cards present at that moment and does not wait for more. A caller should
  // first await something that shows the cards are drawn, or the result may be short or empty.
  const out: string[] = [];
  for (const card of await cardsOf(app, id).all()) {
    // `:text-is` compares the whole caption, so asking for 数量 does not also pick up 订单数量. The
    // inner locator is built from `app.page` but is matched inside each line of the card.
    const line = card
      .locator('.detail-line')
      .filter({ has: app.page.locator(`.detail-caption:text-is("${caption}:")`) })
      .nth(nth);
    // A line with an empty value gives an empty string, while a missing line makes `textContent()`
    // wait and fail, so the two cannot be confused.
    out.push((await line.locator('.detail-value').textContent()) ?? '');
  }
  return out;
};
const sentTo = (sent: SoapSent[], service: string) => sent.filter((s) => s.service === service);

/**
 * Waits for the loading overlay to go, so that it does not end up in a screenshot.
 */
async function settled(page: Page) {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('line cards', () => {
  test('settlement 501: three cards in reply order, 27 lines each, values formatted or as text', async ({
    app,
  }, testInfo) => {
    const sent = await start(app);
    // Opened the way it is opened again below, while it is still open.
    await app.win(openers).locator('#settlement').dispatchEvent('click');
    await app.shown('501');
    await expect(cardsOf(app, '501')).toHaveCount(3);
    for (const card of await cardsOf(app, '501').all()) await expect(card.locator('.detail-line')).toHaveCount(27);
    expect(await values(app, '501', '物料编号')).toEqual(['BJ-ZC-6312', 'BJ-YF-0120', 'BJ-CT-0032']);
    // Prices and amounts are grouped and cut to two decimals, as in 1,637.17, while a quantity is
    // grouped but keeps its own decimals, as in 1,234.5 and 24. The tax rate stays plain text.
    expect(await values(app, '501', '不含税单价')).toEqual(['12.35', '76.55', '1,637.17']);
    expect(await values(app, '501', '含税金额')).toEqual(['-1,234.50', '2,076.00', '11,100.00']);
    expect(await values(app, '501', '数量')).toEqual(['1,234.5', '24', '6']);
    expect(await values(app, '501', '税率')).toEqual(['0.13', '0.13', '0.13']);
    expect(await values(app, '501', '备注')).toEqual(['<b>急</b> & 快', '', '窑头更换']);
    // The remark `<b>急</b> & 快` has to appear letter for letter. No `b` element may exist in the
    // cards, which shows the value was inserted as text and not parsed as markup.
    await expect(app.win('501').locator('#detailContent b')).toHaveCount(0);
    const service = 'SparePartsPurchase/Settlement/V_SupplySettlementBillDetail.asmx';
    // The whole parameter object is compared, including the spacing of the condition, and the
    // one-element array also proves a single request.
    expect(sentTo(sent, service).map((s) => s.params)).toEqual([{ where: 'FBillID =501', sort: '' }]);
    await settled(app.page);
    await app.page.screenshot({ path: testInfo.outputPath('settlement-lines.png') });

    // The screen opens it again while it is open: the same window is shown, nothing is asked again.
    await app.win(openers).locator('#settlement').dispatchEvent('click');
    await app.shown('501');
    // A second window would add an iframe and a reload would add a request, so the two counts
    // together show reuse. The click is dispatched because a real one needs the button to be
    // visible and uncovered, which it need not be while window 501 is in front.
    await expect(app.page.locator('iframe[data-window-id="501"]')).toHaveCount(1);
    await expect(cardsOf(app, '501')).toHaveCount(3);
    expect(sentTo(sent, service)).toHaveLength(1);
  });

  test('adjust-price pages: formatted on three pages and the goods-payment one, as sent on the freight settlement one', async ({
    app,
  }, testInfo) => {
    await start(app);
    // Each entry holds the opener button, the window id, then the expected price and settlement
    // ratio on the first card. The last page shows 12.5 and 100 as sent, where the others show
    // 12.50 and 100.00, so one shared expectation would not do.
    const pages: [string, string, string, string][] = [
      ['adjustFreight', 'WfSettlementAdjustPriceBillForFreightDetail', '12.50', '100.00'],
      ['adjustMaterial', 'WfSettlementAdjustPriceBillForMaterialDetail', '12.50', '100.00'],
      ['adjustTransfer', 'WfSettlementAdjustPriceBillForTransferDetail', '12.50', '100.00'],
      ['materialSettlementAdjust', 'WfSupplyMaterialSettlementAdjustPriceBill', '12.50', '100.00'],
      ['freightSettlementAdjust', 'WfSupplyFreightSettlementAdjustPriceBill', '12.5', '100'],
    ];
    for (const [button, id, price, rate] of pages) {
      await openLines(app, button, id);
      await expect(cardsOf(app, id)).toHaveCount(3);
      await expect(cardsOf(app, id).first().locator('.detail-line')).toHaveCount(35);
      expect((await values(app, id, '新含税单价'))[0]).toBe(price);
      expect((await values(app, id, '原结算比率'))[0]).toBe(rate);
      expect((await values(app, id, '新发票类型'))[0]).toBe('');
      if (button === 'adjustMaterial') {
        await settled(app.page);
        await app.page.screenshot({ path: testInfo.outputPath('adjust-price-lines.png') });
      }
      // The openers' page has to be in front again before the next pass can click its button.
      await app.win(id).locator('#back').click();
      await app.shown(openers);
    }
  });

  test('a contract headed by its bill type name, or "明细"; an order line keeps its decimals', async ({ app }) => {
    await start(app);
    await openLines(app, 'spareContract', '531');
    await expect(app.win('531').locator('#pageTitle')).toHaveText('备件采购合同明细');
    await expect(cardsOf(app, '531')).toHaveCount(3);
    await app.win('531').locator('#back').click();
    await openLines(app, 'spareContractUntitled', '532');
    // With a type name the heading is that name followed by 明细; without one only 明细 remains. This
    // bill also has no lines, and the page then shows neither cards nor a state message.
    await expect(app.win('532').locator('#pageTitle')).toHaveText('明细');
    await expect(app.win('532').locator('.detail-state')).toHaveCount(0);
    await expect(cardsOf(app, '532')).toHaveCount(0);
    await app.win('532').locator('#back').click();

    await openLines(app, 'spareOrder', '521');
    await expect(cardsOf(app, '521')).toHaveCount(3);
    // The quantity keeps all three decimals, while the price beside it is shown with two. The
    // delivery date is read from the second card and includes its time.
    expect((await values(app, '521', '订单数量'))[0]).toBe('12,345.678');
    expect((await values(app, '521', '不含税单价'))[0]).toBe('3.14');
    expect((await values(app, '521', '交货日期'))[1]).toBe('2027-01-20 08:30:00');
  });

  test('an invoice bill without lines alerts "没有相关数据" once; one with two shows them', async ({ app }) => {
    await start(app);
    await openLines(app, 'invoiceEmpty', '542');
    await dismissAlert(app, '没有相关数据');
    // Once the first alert is dismissed, a second one with the same text would show up here.
    await expect(alertBox(app, '没有相关数据')).toHaveCount(0);
    await expect(cardsOf(app, '542')).toHaveCount(0);
    await app.win('542').locator('#back').click();
    await openLines(app, 'invoice', '541');
    await expect(cardsOf(app, '541')).toHaveCount(2);
    expect(await values(app, '541', '税金')).toEqual(['1,234.50', '36.00']);
    expect(await values(app, '541', '发票类型')).toEqual(['1', '2']);
    await expect(app.page.locator('ion-alert')).toHaveCount(0);
  });

  test('stock-in lines under their bill type name, transfer contract lines', async ({ app }) => {
    await start(app);
    await openLines(app, 'stockIn', '8255');
    await expect(app.win('8255').locator('#pageTitle')).toHaveText('备件入库单明细');
    expect(await values(app, '8255', '数量')).toEqual(['12,345.678', '0.5', '600']);
    // The middle line has no rate and stays blank; it is not turned into 0.
    expect(await values(app, '8255', '税率')).toEqual(['0.13', '', '0.13']);
    await app.win('8255').locator('#back').click();
    await openLines(app, 'transferContract', '561');
    await expect(cardsOf(app, '561').first().locator('.detail-line')).toHaveCount(28);
    expect(await values(app, '561', '不含税单价')).toEqual(['16.97', '3.14', '20.18']);
    // Here the ratio is shown as sent, 98.5 or blank, unlike the 100.00 on most of the price
    // adjustment pages.
    expect(await values(app, '561', '结算比率')).toEqual(['100', '98.5', '']);
  });
});

test.describe('failures', () => {
  test('a refusal alerts its message; an HTTP 500 only the gateway alert; a key "12a" asks nothing', async ({
    app,
    sim,
  }) => {
    const sent = await start(app);
    const service = 'SparePartsPurchase/Settlement/V_SupplySettlementBillDetail.asmx';
    // `times: 1` uses the fault up on the first load, so the next opening of the same bill meets
    // only the fault set for it.
    await sim.control('fault', { service, method: 'RetrieveList', kind: 'refuse', message: '结算单已作废', times: 1 });
    await openLines(app, 'settlement', '501');
    await dismissAlert(app, '结算单已作废');
    await expect(cardsOf(app, '501')).toHaveCount(0);
    await app.win('501').locator('#back').click();

    await sim.control('fault', { service, method: 'RetrieveList', kind: 'http500', times: 1 });
    await openLines(app, 'settlement', '501');
    // An HTTP 500 brings no message from the service, so the text expected is the general gateway
    // one.
    await dismissAlert(app, gatewayFailure);
    await expect(cardsOf(app, '501')).toHaveCount(0);
    await expect(app.win('501').locator('.detail-state')).toHaveCount(0);
    await app.win('501').locator('#back').click();

    // Counted across all services, not just the settlement one, so any recorded request sent for
    // the bad key would fail the comparison.
    const before = sent.length;
    await openLines(app, 'settlementBadKey', '12a');
    await expect(app.win('12a').locator('.detail-state')).toHaveCount(0);
    await expect(cardsOf(app, '12a')).toHaveCount(0);
    expect(sent.length).toBe(before);
    await expect(app.page.locator('ion-alert')).toHaveCount(0);
  });
});

test.describe('approved quantities', () => {
  const table = 'T_SupplySpareDetail';

  test('a spare-parts line: 1234.50 in its box; 1200 saved alerts "修改成功", closes, and is stored', async ({
    app,
    sim,
  }, testInfo) => {
    const sent = await start(app, true);
    await openLines(app, 'sparePlan', '5811');
    // This plan has a single line, so the id finds one box; the material plan below repeats the
    // same id on three lines and needs `nth`.
    const box = app.win('5811').locator('#lblFApproveAmount');
    await expect(box).toHaveValue('1234.50');
    await expect(values(app, '5811', '使用日期')).resolves.toEqual(['2027-01-10']);
    await settled(app.page);
    await app.page.screenshot({ path: testInfo.outputPath('approved-quantity.png') });

    await box.fill('1200');
    await app.win('5811').locator('#save').click();
    await expect(alertBox(app, '修改成功')).toBeVisible();
    // The window must disappear while the success alert is still up, so closing does not depend on
    // the alert being dismissed.
    await expect(app.page.locator('iframe[data-window-id="5811"]')).toHaveCount(0);
    await dismissAlert(app, '修改成功');
    // Lines are saved through the `T_` service, whereas the page loads them through a `V_` one, so
    // this filter leaves the load out.
    const [update] = sentTo(sent, 'SparePartsPurchase/Plan/T_SupplySpareDetail.asmx');
    expect(update!.method).toBe('UpdateList');
    const read = JSON.parse(update!.params.initJsonString!);
    const changed = JSON.parse(update!.params.newJsonString!);
    expect(read).toHaveLength(1);
    // The save sends two JSON texts: the rows as they were read and the same rows with the edits.
    // Only the approved amount may differ, and it travels as the typed string "1200"; the store
    // then holds the number 1200.
    expect(changed).toEqual([{ ...read[0], FApproveAmount: '1200' }]);
    const rows = (await sim.control('rows', { dataset: table })) as Record<string, unknown>[];
    // The version stands at 3 after one save; the last test, which stores nothing, finds it at 2.
    expect(rows.find((r) => r.FID === 5811)).toMatchObject({ FApproveAmount: 1200, FVer: 3 });
  });

  test('a plan no longer under approval: the refusal, typed values kept; after a refused load an empty save', async ({
    app,
    sim,
  }) => {
    await start(app, true);
    await openLines(app, 'materialPlan', '571');
    const boxes = app.win('571').locator('input#lblFApproveAmount');
    await expect(boxes).toHaveCount(3);
    await expect(boxes.nth(0)).toHaveValue('1234.5');
    // The status changes after the lines are loaded, so the page still offers its boxes and the
    // refusal comes only when saving.
    await sim.control('erp-detail-plan-state', {
      table: 'T_SupplyMaterialRequirementPlanDetail',
      FBillID: 571,
      FAuditStatus: 2,
    });
    await boxes.nth(0).fill('1100');
    await boxes.nth(2).fill('750');
    await app.win('571').locator('#save').click();
    await dismissAlert(app, '计划已不在审批中，不能修改批准数量');
    // Unlike after a successful save, the window stays open, and both edited boxes keep what was
    // typed so the approver does not lose it.
    await app.shown('571');
    await expect(boxes.nth(0)).toHaveValue('1100');
    await expect(boxes.nth(2)).toHaveValue('750');
    await app.win('571').locator('#back').click();

    await refuseNext(sim, 'SparePartsPurchase/Plan/V_SupplySpareDetail.asmx', 'RetrieveList', '计划明细不存在');
    await openLines(app, 'sparePlan', '5811');
    await dismissAlert(app, '计划明细不存在');
    await expect(app.win('5811').locator('.detail-state')).toHaveCount(0);
    await expect(cardsOf(app, '5811')).toHaveCount(0);
    // No rows were loaded, so there is nothing to change, yet saving still reports success and
    // closes the window.
    await app.win('5811').locator('#save').click();
    await dismissAlert(app, '修改成功');
    await expect(app.page.locator('iframe[data-window-id="5811"]')).toHaveCount(0);
    const rows = (await sim.control('rows', { dataset: 'T_SupplySpareDetail' })) as Record<string, unknown>[];
    // Amount and version are both as before, which shows that the empty save did not touch the
    // stored line.
    expect(rows.find((r) => r.FID === 5811)).toMatchObject({ FApproveAmount: 1234.5, FVer: 2 });
  });
});
