// The raw-material purchasing and bank-bill approvals of 李四.
import type { AppHandle } from './support/app';
import { expect, test, windowSelector } from './support/app';
import type { HistoryStep } from './support/approvalScreen';
import {
  everyTitledTaskOpens,
  headerValue,
  logInAsApprover,
  openScreen,
  screens,
  settled,
  today,
} from './support/approvalScreen';
import {
  alertBox,
  dismissAlert,
  listWindow,
  openTaskFromTodo,
  recordSoap,
  summaryWindow,
  todoGroups,
} from './support/erpTodo';
import { windowParams } from './support/inspection';

/**
 * Common folder of the detail pages. `opensDetail` puts it before the page name to check which
 * page a window has loaded.
 */
const details = 'views/ERP/WorkFlow/WorkFlowDetail/';

/** [flow, task, screen, flow id, bill, title, first header value] of the family's tasks. */
const tasks = [
  [
    '运费调价审批',
    '江城矿业石灰石运费调价',
    'WfSettlementAdjustPriceBillForFreight',
    350,
    601,
    '运费调价单',
    'YFTJ-2026-0101',
  ],
  [
    '货款调价审批',
    '石灰石货款调价',
    'WfSettlementAdjustPriceBillForMaterial',
    351,
    602,
    '货款调价单',
    'HKTJ-2026-0102',
  ],
  ['倒料调价审批', '熟料倒料调价', 'WfSettlementAdjustPriceBillForTransfer', 352, 603, '倒料调价单', 'DLTJ-2026-0103'],
  [
    '运费结算调价审批',
    '原煤运费结算调价',
    'WfSupplyFreightSettlementAdjustPriceBill',
    353,
    604,
    '运费结算调价单',
    'YFJSTJ-2026-0104',
  ],
  [
    '货款结算调价审批',
    '原煤货款结算调价',
    'WfSupplyMaterialSettlementAdjustPriceBill',
    354,
    605,
    '货款结算调价单',
    'HKJSTJ-2026-0105',
  ],
  ['运费结算审批', '12月原煤运费结算', 'WfSupplyFreightSettlementBill', 355, 512, '运费结算单', 'YFJS-2026-0512'],
  ['货款结算审批', '12月石灰石货款结算', 'WfSupplyMaterialSettlementBill', 356, 511, '货款结算单', 'HKJS-2026-0511'],
  ['倒料结算审批', '12月熟料倒料结算', 'WfSupplyTransferSettlementBill', 357, 513, '倒料结算单', 'DLJS-2026-0513'],
  ['倒料合同审批', '熟料倒运合同', 'WFTransferContractList', 358, 561, '原料倒料合同', 'DLHT-2026-0561'],
  ['承运合同审批', '江城矿业原煤承运合同', 'WfFreightContractList', 359, 77, '承运合同', 'CYHT-2026-0077'],
  ['采购合同审批', '江城矿业石灰石采购合同', 'WfMaterialContractList', 360, 562, '原料采购合同', 'CGHT-2026-0562'],
  ['承运合同调价', '原煤承运调价', 'WfFreightContractAdjustBill', 361, 5701, '承运合同调价单', 'CYTJ-2026-0011'],
  ['采购合同调价', '石灰石采购调价', 'WfSupplyContractAdjustBill', 362, 5702, '采购合同调价单', 'CGTJ-2026-0012'],
  ['原料进厂计划', '一月石灰石进厂计划', 'WfSupplyMaterialEntryPlanList', 363, 5801, '原料进厂计划', 'JCJH-2027-01'],
  [
    '原材料需求计划',
    '一月原材料需求',
    'WfSupplyMaterialRequirementPlanBriefAndDetail',
    364,
    571,
    '原材料采购需求计划',
    'XQJH-2027-01',
  ],
  ['倒料计划审批', '熟料倒临港粉磨站', 'WfSupplyMaterialTransferPlanList', 365, 5901, '倒料计划', 'DLJH-2027-01'],
  ['供应商调整', '江城矿业增资', 'WfSupplyProviderAdjustBillList', 366, 6101, '供应商调整单', 'GYSTZ-2026-0006'],
  ['供应商录入', '北山石料入库', 'WfSupplyProviderInputBillList', 367, 6102, '供应商录入单', 'GYS-0612'],
  ['矿点调整', '东山矿采区调整', 'WfSysProducerAdjustBillList', 368, 6103, '矿点调整单', 'KDTZ-2026-0003'],
  ['矿点录入', '西岭矿录入', 'WfSysProducerInputBillList', 369, 6104, '矿点录入单', 'KD-0021'],
  ['物料信息录入', '砂岩物料录入', 'WfSysMaterielInputBill_List', 370, 6105, '物料信息录入单', 'PLN-0130'],
  ['银行承兑汇票审批', '临港商砼站承兑汇票', 'WfCNReceBillApply_List', 371, 8014, '银行承兑汇票申请', 'CDHP-2026-0014'],
] as const;

/**
 * The history step that is expected of every task in the table, so all of them share one set of
 * values.
 */
const agreed: HistoryStep = { firstActor: 39200, executor: [2, '张三'], step: '经办人提交', at: '2026-12-24 07:00:00' };

/** Taps `label` on the screen and checks the window it opens: its id, its page, its parameters. */
async function opensDetail(app: AppHandle, path: string, label: string, id: string, page: string) {
  // `id` and `page` are separate because they often differ: some detail windows are named after
  // the bill, such as 77, others after a page. Checking `data-page` proves that the right page
  // loaded, which the id alone could not. The parameters are returned for the caller to compare.
  await app.win(path).getByRole('button', { name: label }).click();
  await app.shown(id);
  await expect(app.page.locator(windowSelector(id))).toHaveAttribute('data-page', `${details}${page}`);
  return windowParams(app, id);
}

/**
 * Detail pages show one card per record. The locator covers all of them, and callers pick one
 * before looking up a field, because the same `lbl` ids come back in each card.
 */
const cards = (app: AppHandle, id: string) => app.win(id).locator('.detail-card');

test.describe('raw-material purchasing and bank-bill approvals', () => {
  // The last argument gives a number for each screen: 2 for the bank bills and 1 for the rest. It
  // matches the to-do list, where the last test finds the group 银行承兑汇票审批 with two tasks.
  everyTitledTaskOpens(tasks, agreed, (screen) => (screen === 'WfCNReceBillApply_List' ? 2 : 1));

  test('bills read by their own keys', async ({ app }) => {
    await logInAsApprover(app);
    // Recording begins before the first screen is launched and runs through the whole loop, so
    // `sent` holds the calls of every screen opened so far.
    const sent = recordSoap(app.page);
    // Each screen asks its service for the bill by a key column of its own: `FID`, `FEntryPlanID`,
    // `FMaterielID` and so on. The condition is compared letter by letter, including the space
    // before the equals sign and none after it.
    for (const [screen, service, where] of [
      ['WfFreightContractAdjustBill', 'MaterialPurchase/Contract/V_SupplyContractAdjustBill.asmx', 'FID =123'],
      ['WfSupplyContractAdjustBill', 'MaterialPurchase/Contract/V_SupplyContractAdjustBill.asmx', 'FID =123'],
      ['WfSupplyMaterialEntryPlanList', 'MaterialPurchase/Plan/V_SupplyMaterialEntryPlan.asmx', 'FEntryPlanID =123'],
      ['WfSysMaterielInputBill_List', 'Bases/Materiel/V_Sys_MaterielInputBill.asmx', 'FMaterielID =123'],
      ['WfSupplyProviderInputBillList', 'MaterialPurchase/Code/V_SupplyProviderInputBill.asmx', 'FProviderID =123'],
      ['WfSysProducerInputBillList', 'MaterialPurchase/Code/V_Sys_ProducerInputBill.asmx', 'FProducerID =123'],
      ['WfSysProducerAdjustBillList', 'MaterialPurchase/Code/V_Sys_ProducerAdjustBill.asmx', 'FBillID =123'],
    ] as const) {
      // No record exists under 123, so each screen answers with the alert, which must be closed
      // before the next launch. That is enough here, because the test is about the request and not
      // about what the screen shows.
      await app.launch(`${screens}${screen}`, { FBillID: 123, FlowID: 0 });
      await dismissAlert(app, '没有相关数据！');
      // The call may be recorded a little after the alert, hence the poll. `toContainEqual` is
      // used because the screen can make other list calls to the same service.
      await expect
        .poll(() => sent.filter((s) => s.service === service && s.method === 'RetrieveList').map((s) => s.params))
        .toContainEqual({ where, sort: '' });
    }
    // Every one of the seven screens asks for the history once, by the bill id and not by its own
    // key column. The id was launched as a number but travels as text, so '123' is expected. A
    // screen added to the loop must raise the 7 as well.
    await expect
      .poll(() => sent.filter((s) => s.method === 'GetHistoryList').map((s) => s.params.FBillID))
      .toEqual(Array(7).fill('123'));
  });

  test('the freight contract and its 28-line cards under the bill id', async ({ app }, testInfo) => {
    await logInAsApprover(app);
    const path = `${screens}WfFreightContractList`;
    await openScreen(app, 'WfFreightContractList', 77);
    await expect(headerValue(app, path, '签订日期')).toHaveText('2026-12-02');
    // The picture is taken once the screen has come to rest, so that it does not catch a
    // half-loaded state.
    await settled(app);
    await app.page.screenshot({ path: testInfo.outputPath('freight-contract.png') });
    // This detail window takes the bill id as its window id, so it is awaited as the text '77',
    // while its parameter stays the number 77.
    expect(await opensDetail(app, path, '合同明细', '77', 'WfFreightContractDetail')).toEqual({ FBillID: 77 });
    const card = cards(app, '77').first();
    await expect(card.locator('.detail-line')).toHaveCount(28);
    // Shows that each field has its own format: the amount keeps four decimals and gets thousands
    // separators, the taxed price is shown with two decimals, and both times keep their seconds.
    for (const [field, shown] of [
      ['FAmount', '1,234.5678'],
      ['FPriceTax', '12.35'],
      ['FPrice', '3.14'],
      ['FTaxRate', '0.13'],
      ['FCreateTime', '2026-12-20 08:15:30'],
      ['FModifyTime', '2026-12-21 17:02:11'],
    ] as const)
      await expect(card.locator(`#lbl${field}`)).toHaveText(shown);
    await app.page.screenshot({ path: testInfo.outputPath('contract-lines.png') });
  });

  test('plans and settlement adjustments format by screen; detail windows by the rules of each set', async ({
    app,
  }) => {
    await logInAsApprover(app);
    // The same label can be formatted differently from screen to screen: 计划数量 reads 12,345.678 in
    // the entry plan and a plain 3.5 in the transfer plan further down.
    const entry = `${screens}WfSupplyMaterialEntryPlanList`;
    await openScreen(app, 'WfSupplyMaterialEntryPlanList', 5801);
    await expect(headerValue(app, entry, '计划数量')).toHaveText('12,345.678');
    await expect(headerValue(app, entry, '原料含税单价')).toHaveText('12.35');
    await expect(headerValue(app, entry, '原料不含税单价')).toHaveText('0.13');
    const transfer = `${screens}WfSupplyMaterialTransferPlanList`;
    await openScreen(app, 'WfSupplyMaterialTransferPlanList', 5901);
    // Two quantities on one screen also differ: the remaining one is padded to 3.50, the planned
    // one stays 3.5. A shared format for all quantities would break one of them.
    await expect(headerValue(app, transfer, '剩余数量')).toHaveText('3.50');
    await expect(headerValue(app, transfer, '计划数量')).toHaveText('3.5');

    // This settlement adjustment shows prices with two decimals and separators, 1,234.50 and
    // 12.35, and cuts the booking date to the day. Its counterpart for bill 601 below shows the
    // same labels unrounded and with the time.
    const second = `${screens}WfSupplyFreightSettlementAdjustPriceBill`;
    await openScreen(app, 'WfSupplyFreightSettlementAdjustPriceBill', 604);
    await expect(headerValue(app, second, '原含税单价')).toHaveText('1,234.50');
    await expect(headerValue(app, second, '原不含税单价')).toHaveText('12.35');
    await expect(headerValue(app, second, '记账日期')).toHaveText('2026-12-23');
    // The detail window's id here is the screen's name without the ending `Detail`, although the
    // page it loads has that ending.
    expect(
      await opensDetail(
        app,
        second,
        '调价明细',
        'WfSupplyFreightSettlementAdjustPriceBill',
        'WfSupplyFreightSettlementAdjustPriceBillDetail',
      ),
    ).toEqual({ FBillID: 604 });

    // In this set the values appear as they are stored: 1234.5 without a separator, 12.34567
    // unrounded, the date with its time. The detail window's id is the full page name.
    const first = `${screens}WfSettlementAdjustPriceBillForFreight`;
    await openScreen(app, 'WfSettlementAdjustPriceBillForFreight', 601);
    await expect(headerValue(app, first, '原含税单价')).toHaveText('1234.5');
    await expect(headerValue(app, first, '原不含税单价')).toHaveText('12.34567');
    await expect(headerValue(app, first, '记账日期')).toHaveText('2026-12-20 10:15:00');
    expect(
      await opensDetail(
        app,
        first,
        '调价明细',
        'WfSettlementAdjustPriceBillForFreightDetail',
        'WfSettlementAdjustPriceBillForFreightDetail',
      ),
    ).toEqual({ FBillID: 601 });

    const settlement = `${screens}WfSupplyMaterialSettlementBill`;
    await openScreen(app, 'WfSupplyMaterialSettlementBill', 511);
    await expect(headerValue(app, settlement, '记账日期')).toHaveText('2026-12-25 09:30:00');
    // The third way of naming: settlements call their detail window by the bill id, here '511', as
    // the freight contract does.
    expect(await opensDetail(app, settlement, '结算明细', '511', 'WfSupplyMaterialSettlementDetail')).toEqual({
      FBillID: 511,
    });

    const plan = `${screens}WfSupplyMaterialRequirementPlanBriefAndDetail`;
    await openScreen(app, 'WfSupplyMaterialRequirementPlanBriefAndDetail', 571);
    // The requirement plan also hands over `FFormID`. `toEqual` overlooks a key that is undefined
    // but not one that is null, so the key has to be there with the value null.
    expect(await opensDetail(app, plan, '需求明细', '571', 'WfSupplyMaterialRequirementPlanDetail')).toEqual({
      FBillID: 571,
      FFormID: null,
    });

    // The material screen has four openers, and each window is named after its page. The loop goes
    // back and waits for the screen each time, because the next button can be tapped only when the
    // screen is in front again.
    const materiel = `${screens}WfSysMaterielInputBill_List`;
    await openScreen(app, 'WfSysMaterielInputBill_List', 6105);
    for (const [label, page] of [
      ['物料图片', 'WfSysMaterielPhoto'],
      ['图号', 'WfSysMaterielDrawNo'],
      ['图纸', 'WfSysMaterielDrawing'],
      ['生产厂家', 'WfSysMaterielProducer'],
    ] as const) {
      expect(await opensDetail(app, materiel, label, page, page)).toEqual({ FBillID: 6105 });
      await app.win(page).locator('.page-bar-back').click();
      await app.shown(materiel);
    }
  });

  test('bank bill: codes, amount and dates; the attachment pages and their previews', async ({ app }, testInfo) => {
    await logInAsApprover(app);
    const path = `${screens}WfCNReceBillApply_List`;
    // Two bills are needed to see both sides of the codes: 8013 shows the names 供应商 and 是, while
    // 8014 shows 否 and an endorser type that has no name and so appears as its bare code 4.
    await openScreen(app, 'WfCNReceBillApply_List', 8013);
    await expect(headerValue(app, path, '背书人类型')).toHaveText('供应商');
    await expect(headerValue(app, path, '是否转让')).toHaveText('是');
    await openScreen(app, 'WfCNReceBillApply_List', 8014);
    await expect(headerValue(app, path, '背书人类型')).toHaveText('4');
    await expect(headerValue(app, path, '是否转让')).toHaveText('否');
    await expect(headerValue(app, path, '票面金额')).toHaveText('1,234.50');
    // The issue date is compared with `today()`, worked out when the test runs, while the due date
    // is a fixed day.
    await expect(headerValue(app, path, '出票日期')).toHaveText(today());
    await expect(headerValue(app, path, '到期日期')).toHaveText('2027-06-22');
    await settled(app);
    await app.page.screenshot({ path: testInfo.outputPath('bank-bill.png') });

    // Recording starts after the screen itself has loaded, so the list begins with the calls of
    // the attachment pages.
    const sent = recordSoap(app.page);
    expect(await opensDetail(app, path, '票据正面', 'WfCNReceBillApplyAtt', 'WfCNReceBillApplyAtt')).toEqual({
      FBillID: 8014,
    });
    const front = cards(app, 'WfCNReceBillApplyAtt');
    await expect(front).toHaveCount(2);
    // The angle brackets in the name must be seen as characters. Were the name put into the page
    // as markup, the part in brackets would vanish from the text.
    await expect(front.first().locator('#lblFAttName')).toHaveText('票据正面<扫描件>');
    // The front and the back of the bill are kept apart by `FAttType` in the condition, and its
    // closing space is part of the comparison. The call is looked up without polling, which works
    // because the cards are already on the screen.
    expect(sent.find((s) => s.service === 'Bill/Receivable/T_CN_ReceBillApplyAtt_WS.asmx')!.params).toEqual({
      where: 'FApplyBillID =8014 AND FAttType =1 ',
      sort: '',
    });
    await app.page.screenshot({ path: testInfo.outputPath('attachments.png') });
    // The second attachment has no path, so the tap ends in an alert and the window stays where it
    // is. The first one has a path and opens a preview window of its own.
    await front.nth(1).locator('#lblFAttName').click();
    await dismissAlert(app, '当前文档路径为空，不能预览');
    await front.first().locator('#lblFAttName').click();
    await app.shown('90141');
    await app.win('90141').locator('.page-bar-back').click();
    await app.shown('WfCNReceBillApplyAtt');
    await app.win('WfCNReceBillApplyAtt').locator('.page-bar-back').click();
    // Each window has to be closed in turn, the preview first and then the attachments, before the
    // button for the back of the bill can be reached.
    await app.shown(path);

    await opensDetail(app, path, '票据背面', 'WfCNReceBillApplyAttTwo', 'WfCNReceBillApplyAttTwo');
    // The wait has to come first: a count of zero would also be true of a page that has not loaded
    // yet. For a bill without pictures of its back, neither a card nor an alert is expected.
    await settled(app);
    await expect(cards(app, 'WfCNReceBillApplyAttTwo')).toHaveCount(0);
    await expect(alertBox(app, '')).toHaveCount(0);
  });

  test('an empty application alerts, keeps its bar and openers, and is approved', async ({ app }) => {
    await logInAsApprover(app);
    const sent = recordSoap(app.page);
    const path = `${screens}WfCNReceBillApply_List`;
    // The bill is opened from the to-do list and not launched directly, so that the way back after
    // the approval leads through the list and the summary.
    await openTaskFromTodo(app, '银行承兑汇票审批(2个)', '待补录的承兑汇票', path);
    await dismissAlert(app, '没有相关数据！');
    // Although there is no data to show, the approval bar and the attachment buttons must remain,
    // since the task still has to be dealt with.
    await expect(app.win(path).locator('#Splicingpbmethod')).toBeVisible();
    await expect(app.win(path).getByRole('button', { name: '票据正面' })).toBeVisible();
    // Approving takes two taps: the first chooses agreement, the second submits it.
    await app.win(path).getByRole('button', { name: '同意审批' }).click();
    await app.win(path).getByRole('button', { name: '提交' }).click();
    await expect(app.page.locator('ion-toast', { hasText: '审核成功' })).toBeVisible();
    await app.shown(listWindow);
    // Just the approved task may leave the list. The other bank bill must still be there, which
    // also rules out that the list is simply empty.
    await expect(app.win(listWindow).locator('.todo-card-title', { hasText: '待补录的承兑汇票' })).toHaveCount(0);
    await expect(app.win(listWindow).locator('.todo-card-title', { hasText: '临港商砼站承兑汇票' })).toHaveCount(1);
    const run = sent.find((s) => s.method === 'RunFlowNew')!;
    expect(run.service).toBe('Bill/Receivable/V_CN_ReceBillApply_WS.asmx');
    // `jsonData` is a JSON text holding an array, with the bill as its first entry.
    // `toMatchObject` compares the two named fields and lets the others be.
    expect(JSON.parse(run.params.jsonData!)[0]).toMatchObject({ FBillID: 8015, FStatus: 254 });
    await app.win(listWindow).locator('.page-bar-back').first().click();
    await app.shown(summaryWindow);
    // The group's count in the summary must have gone from 2 to 1 after the approval.
    await expect(todoGroups(app).filter({ hasText: '银行承兑汇票审批(1个)' })).toHaveCount(1);
  });
});
