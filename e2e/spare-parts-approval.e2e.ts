// The spare-parts approvals of 李四, with the out-note and stock-in dates the approver may change.
import type { AppHandle } from './support/app';
import { expect, refuseNext, test, windowSelector } from './support/app';
import type { HistoryStep } from './support/approvalScreen';
import {
  everyTaskOpens,
  headerValue,
  logInAsApprover,
  openScreen,
  screens,
  seedHistory,
  settled,
  titledTasks,
} from './support/approvalScreen';
import type { SoapSent } from './support/erpTodo';
import { alertBox, dismissAlert, openTaskFromTodo, recordSoap } from './support/erpTodo';
import { windowParams } from './support/inspection';
import { confirmPicker, pickOption } from './support/picker';

/** [flow, task, screen, flow id, bill, title, first header value, history section] of the family's tasks. */
const tasks = [
  [
    '出库调整审批',
    '二号磨托辊退库调整',
    'WfOutNoteAdjustBill',
    372,
    8302,
    '出库调整单',
    'CKTZ-2026-0302',
    'audit_record',
  ],
  ['备件出库审批', '二号磨检修领用', 'WfOutNoteBill', 373, 8301, '出库单', 'CK-2026-0301', 'audit_record'],
  ['备件结算审批', '12月备件结算', 'WfSettlementBill', 374, 501, '备件结算单', 'BJJS-2026-0501', 'audit_jiluo'],
  ['入库调整审批', '轴承入库单价更正', 'WfStockInAdjustBill', 375, 8257, '入库调整单', 'RKTZ-2026-0257', 'resume'],
  [
    '无计划入库审批',
    '轴承托辊到货入库',
    'WfStockInBill',
    376,
    8256,
    '无计划入库单摘要',
    'WJHRK-2026-0256',
    'audit_jiluo',
  ],
  ['备件发票审批', '江城轴承12月发票', 'WfSupplyInvoice', 377, 541, '备件发票', 'No.04417788', 'audit_record'],
  ['备件付款审批', '江城轴承货款支付', 'WfSupplyPaymentBill_List', 378, 551, '付款单', 'FK-2026-0551', 'audit_record'],
  [
    '备件询价审批',
    '减速机询价',
    'WfSupplySpareEnquiryBillBrief_List',
    379,
    5601,
    '询价单',
    'XJ-2026-0561',
    'audit_record',
  ],
  [
    '备品订单审批',
    '北山机械厂备品订单',
    'WfSupplySpareOrderBriefAndDetail',
    380,
    521,
    '备品采购订单',
    'BPDD-2026-0521',
    'audit_record',
  ],
  [
    '备件需求审批',
    '一月备件需求计划',
    'WfSupplySparePartsBriefAndDetail',
    381,
    5811,
    '备件需求计划',
    'BJXQ-2027-01',
    'audit_record',
  ],
  [
    '备品合同审批',
    '减速机维修合同',
    'WfSupplySparePartsContractBriefAndDetail',
    382,
    531,
    '其他合同摘要',
    'QTHT-2026-0531',
    'resume',
  ],
  [
    '备件采购计划审批',
    '一月轴承采购计划',
    'WfSupplySparePurchaseBriefAndDetail',
    383,
    591,
    '备件采购计划',
    'BJCG-2027-01',
    'audit_record',
  ],
] as const;

/** Every task of the family, with the step 张三 has already agreed to. */
const family = titledTasks(tasks);
/**
 * Shared by the opening tests of all tasks and by the stock-in adjustment test, which expects its
 * date without the time of day.
 */
const agreed: HistoryStep = { firstActor: 39300, executor: [2, '张三'], step: '经办人提交', at: '2026-12-23 07:30:00' };

const outNote = `${screens}WfOutNoteBill`;

/** 李四 opens the out-note task from the to-do list. */
async function openOutNote(app: AppHandle): Promise<SoapSent[]> {
  await logInAsApprover(app);
  // Recording starts before the task is opened, so `sent` also holds the calls that load the
  // screen; tests filter it by method.
  const sent = recordSoap(app.page);
  await openTaskFromTodo(app, '备件出库审批(1个)', '二号磨检修领用', outNote);
  // The stored value is 2020-04-28 14:35:00, and the screen shows only its day. Waiting for the
  // text makes sure the bill has been loaded before a test touches the date.
  await expect(app.win(outNote).locator('#FOutNoteTime')).toHaveText('2020-04-28');
  await settled(app);
  return sent;
}

async function pickDay(app: AppHandle, month: string, day: string) {
  await app.win(outNote).locator('#FOutNoteTime').click();
  // Year, month and day are picker columns 0, 1 and 2. The year is fixed at 2020, the year of the
  // bill, so callers name only month and day.
  for (const [column, text] of [
    [0, '2020年'],
    [1, month],
    [2, day],
  ] as const)
    await pickOption(app.page, column, text);
  await confirmPicker(app.page);
}

async function submit(app: AppHandle, choice: '同意审批' | '不同意') {
  await app.win(outNote).getByRole('button', { name: choice }).click();
  // The remark is filled in for a refusal only, after the choice and before 提交.
  if (choice === '不同意') await app.win(outNote).locator('#FRemark').fill('日期有误');
  await app.win(outNote).getByRole('button', { name: '提交' }).click();
}

/**
 * Keeps the two calls that change data, in the order sent. Loading and period lookups drop out, so
 * tests can compare the whole list, and an empty list means that nothing was saved or agreed.
 */
const calls = (sent: SoapSent[]) => sent.filter((s) => s.method === 'Update' || s.method === 'RunFlowNew');

test.describe('spare-parts approvals', () => {
  everyTaskOpens(family, agreed);

  test('the requirement plan task leads to its line with the approved quantity to correct', async ({ app }) => {
    await logInAsApprover(app);
    const path = `${screens}WfSupplySparePartsBriefAndDetail`;
    await openTaskFromTodo(app, '备件需求审批(1个)', '一月备件需求计划', path);
    await expect(headerValue(app, path, '物料名称')).toHaveText('深沟球轴承 6312');
    await app.win(path).getByRole('button', { name: '需求明细' }).click();
    // The line window is opened under the bill id, so 5811 is at once its name and its parameter.
    await app.shown('5811');
    expect(await windowParams(app, '5811')).toEqual({ FBillID: 5811 });
    await expect(app.win('5811').locator('.detail-card')).toHaveCount(1);
    // The quantity sits in an input and is therefore read as a value; it has no thousands
    // separator, unlike the amounts shown as text elsewhere.
    await expect(app.win('5811').locator('#lblFApproveAmount')).toHaveValue('1234.50');
    await expect(app.win('5811').locator('#save')).toBeVisible();
  });

  test('a picked out-note date is saved with its period before the agreement', async ({ app }, testInfo) => {
    const sent = await openOutNote(app);
    await app.win(outNote).locator('#FOutNoteTime').click();
    // The columns are picked one by one here instead of through `pickDay`, because the screenshot
    // needs the picker still open.
    await pickOption(app.page, 0, '2020年');
    await app.page.screenshot({ path: testInfo.outputPath('out-note-picker.png') });
    await pickOption(app.page, 1, '05月');
    await pickOption(app.page, 2, '06日');
    await confirmPicker(app.page);
    await expect(app.win(outNote).locator('#FOutNoteTime')).toHaveText('2020-05-06');
    // The period is not picked: it follows from the date through the GetCurrentYearPeriodByDate
    // lookup, so this check also waits for that answer.
    await expect(app.win(outNote).locator('#FPeriod')).toHaveText('2020-05');
    await settled(app);
    await app.page.screenshot({ path: testInfo.outputPath('out-note.png') });
    await submit(app, '同意审批');
    await expect(app.page.locator('ion-toast', { hasText: '审核成功' })).toBeVisible();
    // The order matters as much as the calls: the date is saved by Update on the T_ service first,
    // and only then does RunFlowNew on the V_ service agree to the bill.
    expect(calls(sent).map((s) => `${s.service} ${s.method}`)).toEqual([
      'SparePartsPurchase/OutNote/T_SupplyOutNoteBillBrief.asmx Update',
      'SparePartsPurchase/OutNote/V_SupplyOutNoteBillBrief.asmx RunFlowNew',
    ]);
    // A picked date is sent with midnight as its time, so the original 14:35:00 does not survive a
    // pick. The period goes along in the same call.
    expect(JSON.parse(calls(sent)[0]!.params.newJsonString!)).toMatchObject({
      FBillID: 8301,
      FOutNoteTime: '2020-05-06 00:00:00',
      FPeriod: '2020-05',
    });
    // Reads the stored rows from the simulator, which shows that the Update took effect and was
    // not just sent.
    const rows = (await app.sim.control('rows', { dataset: 'T_SupplyOutNoteBillBrief' })) as Record<string, unknown>[];
    expect(rows.find((r) => r.FBillID === 8301)).toMatchObject({ FOutNoteTime: '2020-05-06 00:00:00' });
  });

  test('disagreeing, cancelling the picker and an untouched date save nothing', async ({ app }) => {
    const sent = await openOutNote(app);
    await app.win(outNote).locator('#FOutNoteTime').click();
    await app.page.locator('.app-picker-cancel').click();
    // The picker has to be gone before the date is read, or the check could pass while the cancel
    // is still under way.
    await expect(app.page.locator('.app-picker')).toHaveCount(0);
    await expect(app.win(outNote).locator('#FOutNoteTime')).toHaveText('2020-04-28');
    await expect(app.win(outNote).locator('#FPeriod')).toHaveText('2020-04');
    // Cancelling must not even ask for a period; the absence of the lookup shows that the screen
    // treated it as no change.
    expect(sent.filter((s) => s.method === 'GetCurrentYearPeriodByDate')).toEqual([]);
    // Now the date really changes, so the missing Update below is due to the refusal and not to an
    // untouched date.
    await pickDay(app, '05月', '06日');
    await expect(app.win(outNote).locator('#FPeriod')).toHaveText('2020-05');
    await submit(app, '不同意');
    await expect(app.page.locator('ion-toast', { hasText: '审核成功' })).toBeVisible();
    // RunFlowNew alone: a refusal goes through the flow and drops the picked date.
    expect(calls(sent).map((s) => s.method)).toEqual(['RunFlowNew']);
  });

  test('an untouched out-note with a time of day is agreed without Update', async ({ app }) => {
    const sent = await openOutNote(app);
    await submit(app, '同意审批');
    await expect(app.page.locator('ion-toast', { hasText: '审核成功' })).toBeVisible();
    // The screen shows 2020-04-28 while the bill holds a time as well. That difference must not
    // count as a change, or an untouched bill would be saved with its time lost.
    expect(calls(sent).map((s) => s.method)).toEqual(['RunFlowNew']);
    const rows = (await app.sim.control('rows', { dataset: 'T_SupplyOutNoteBillBrief' })) as Record<string, unknown>[];
    // The time of day is still there; an Update from the screen would have turned it into
    // 00:00:00.
    expect(rows.find((r) => r.FBillID === 8301)).toMatchObject({ FOutNoteTime: '2020-04-28 14:35:00' });
  });

  test('a refused lookup keeps the old period and stops the agreement; the later of two picks wins', async ({
    app,
  }) => {
    const sent = await openOutNote(app);
    // Set after the screen has loaded and just before the pick, so that the refusal meets the
    // lookup made by this pick.
    await refuseNext(app.sim, 'Shares/Framework.asmx', 'GetCurrentYearPeriodByDate', '会计期间未设置');
    await pickDay(app, '05月', '06日');
    await dismissAlert(app, '会计期间未设置');
    await expect(app.win(outNote).locator('#FOutNoteTime')).toHaveText('2020-05-06');
    // The date has moved to May while the period is still April. This mismatch is what the submit
    // below has to stop.
    await expect(app.win(outNote).locator('#FPeriod')).toHaveText('2020-04');
    await submit(app, '同意审批');
    await expect(app.page.locator('ion-toast', { hasText: '请重新选择日期' })).toBeVisible();
    // Neither Update nor RunFlowNew went out, so the agreement was stopped before anything reached
    // the server.
    expect(calls(sent)).toEqual([]);
    await settled(app);

    // The first lookup answers late: the second pick's period stays.
    await app.sim.control('fault', {
      service: 'Shares/Framework.asmx',
      method: 'GetCurrentYearPeriodByDate',
      kind: 'delay',
      ms: 2500,
      times: 1,
    });
    // The delay holds for one call, so this pick's lookup waits 2500 ms while the July lookup is
    // answered at once. The answers arrive in reverse order: 2020-07 first, 2020-05 after it.
    await pickDay(app, '05月', '06日');
    await pickDay(app, '07月', '08日');
    await expect(app.win(outNote).locator('#FPeriod')).toHaveText('2020-07');
    // Three lookups in all: the refused one and the two picks made here. The count shows that the
    // second pick did not wait for the first answer or replace its call.
    await expect
      .poll(() => sent.filter((s) => s.method === 'GetCurrentYearPeriodByDate').length, { timeout: 10000 })
      .toBe(3);
    // The wait is longer than the 2500 ms delay, so the May answer has come in by now. Without it
    // the checks below would pass before the late answer could overwrite July.
    await app.page.waitForTimeout(3000);
    await expect(app.win(outNote).locator('#FOutNoteTime')).toHaveText('2020-07-08');
    await expect(app.win(outNote).locator('#FPeriod')).toHaveText('2020-07');
  });

  test('stock-in: typed title, lines under the bill id with its title; an empty reply keeps the template', async ({
    app,
  }, testInfo) => {
    await logInAsApprover(app);
    const path = `${screens}WfStockInBill`;
    await openScreen(app, 'WfStockInBill', 8256);
    await expect(app.win(path).locator('#pageTitle')).toHaveText('无计划入库单摘要');
    await expect(app.win(path).locator('#FStockInTime')).toHaveText('2026-12-22');
    await settled(app);
    await app.page.screenshot({ path: testInfo.outputPath('stock-in.png') });
    await app.win(path).getByRole('button', { name: '入库明细' }).click();
    await app.shown('8256');
    // The line window gets its title from the bill's screen and adds 明细: 无计划入库单 becomes 无计划入库单明细.
    expect(await windowParams(app, '8256')).toEqual({ FBillID: 8256, FFormID: null, PageTitle: '无计划入库单' });
    await expect(app.win('8256').locator('#pageTitle')).toHaveText('无计划入库单明细');

    // Bill 8999 has no data. The screen must say so and keep the title of its template, 入库单,
    // instead of the typed title that a loaded bill brings.
    await app.launch(path, { FBillID: 8999, FlowID: 0 });
    await dismissAlert(app, '没有相关数据！');
    await expect(app.win(path).locator('#pageTitle')).toHaveText('入库单');
    await expect(app.win(path).locator('#Splicingpbmethod')).toBeHidden();
    await expect(alertBox(app, '')).toHaveCount(0);
  });

  test('enquiry, stock-in adjustment history and purchase plan by their own rules', async ({ app, sim }) => {
    await logInAsApprover(app);
    const enquiry = `${screens}WfSupplySpareEnquiryBillBrief_List`;
    await app.launch(enquiry, { FBillID: 5699, FlowID: 0 });
    await dismissAlert(app, '没有相关数据！');
    // The bar stays although the bill is empty, and its buttons still have to open their pages for
    // bill 5699.
    await expect(app.win(enquiry).locator('.approval-bar')).toBeVisible();
    // The third value tells whether the page alerts when it opens; that alert must be dismissed
    // before the back button can be used.
    for (const [label, page, empty] of [
      ['询价结果', 'WfSupplySpareEnquiryResult', false],
      ['报价列表', 'WfSupplySpareEnquiryResultList', true],
    ] as const) {
      await app.win(enquiry).getByRole('button', { name: label }).click();
      await app.shown(page);
      expect(await windowParams(app, page)).toEqual({ FBillID: 5699 });
      // the quotation grid says that the bill has none
      if (empty) await dismissAlert(app, '没有相关数据！');
      // Back to the enquiry each time, since the next button is on that screen.
      await app.win(page).locator('.page-bar-back').click();
      await app.shown(enquiry);
    }

    const adjust = `${screens}WfStockInAdjustBill`;
    await openScreen(app, 'WfStockInAdjustBill', 8257, 375);
    await expect(app.win(adjust).locator('.screen-header')).toBeVisible();
    // No history has been seeded at this point, so the section is hidden; the same section is
    // filled after the seeding below.
    await expect(app.win(adjust).locator('#resume')).toBeHidden();
    await seedHistory(sim, family, agreed);
    // The screen is opened again because the history seeded just now was not there when it was
    // first loaded.
    await openScreen(app, 'WfStockInAdjustBill', 8257, 375);
    await expect(app.win(adjust).locator('#resume .screen-history-row')).toContainText('2026-12-23');
    // The step was agreed at 2026-12-23 07:30:00; this screen shows the day alone.
    await expect(app.win(adjust).locator('#resume .screen-history-row')).not.toContainText('07:30');

    const plan = `${screens}WfSupplySparePurchaseBriefAndDetail`;
    await openScreen(app, 'WfSupplySparePurchaseBriefAndDetail', 591);
    // Two formats on one header: the price is shown with two decimals, the quantity with a
    // thousands separator and four decimals.
    await expect(headerValue(app, plan, '不含税单价')).toHaveText('12.35');
    await expect(headerValue(app, plan, '计划采购数量')).toHaveText('1,234.5678');
  });

  test('out-note lines: 24 lines a card, formats, one window for two taps from the header menu', async ({
    app,
  }, testInfo) => {
    await logInAsApprover(app);
    await openScreen(app, 'WfOutNoteBill', 8301, 373);
    await app.win(outNote).locator('#topPopover').click();
    const entry = app.page.locator('.app-popover-item', { hasText: '出库明细' });
    // Both clicks run in one call inside the page, so the second lands before the test could see
    // the menu close. Two separate locator clicks would wait in between, and the second might find
    // the item gone.
    await entry.evaluate((item: HTMLElement) => {
      item.click();
      item.click();
    });
    await app.shown('8301');
    // The second tap must neither open another window of the same name nor leave the menu
    // standing.
    await expect(app.page.locator(windowSelector('8301'))).toHaveCount(1);
    await expect(app.page.locator('ion-popover')).toHaveCount(0);
    const cards = app.win('8301').locator('.detail-card');
    await expect(cards).toHaveCount(3);
    await expect(cards.first().locator('.detail-line')).toHaveCount(24);
    // One card covers the display rules: four decimals for the amount, two for the prices, date
    // with seconds for the creation time, and an empty text for an empty remark.
    for (const [field, shown] of [
      ['FAmount', '1,234.5678'],
      ['FPriceTax', '12.35'],
      ['FPrice', '3.14'],
      ['FCreateTime', '2020-04-28 14:35:12'],
      ['FRemark', ''],
    ] as const)
      await expect(cards.first().locator(`#lbl${field}`)).toHaveText(shown);
    await app.page.screenshot({ path: testInfo.outputPath('out-note-lines.png') });
  });
});
