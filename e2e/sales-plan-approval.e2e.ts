// The sales plan, credit, customer, forecast, journal, lease, market research and sample approvals of 李四.
import type { AppHandle } from './support/app';
import { expect, test, windowSelector } from './support/app';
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
import { alertBox, openTaskFromTodo, openTodoEntry, recordSoap } from './support/erpTodo';

/** [flow, task, screen, bill, flow id, bill code, history section] of every pending task of the family. */
const tasks = [
  ['发货计划审批', '江城建工集团一月发货计划', 'WFSaleConsignPlanBillList', 9211, 301, 'FH20261227001', 'audit_record'],
  [
    '业务员发货计划审批',
    '江城建工集团自提计划',
    'WFSaleManConsignPlanBillList',
    9212,
    302,
    'FH20261227002',
    'audit_jiluo',
  ],
  ['承运商付款计划', '江城物流12月付款', 'WfSaleCarrierPayPlan_List', 9221, 303, 'CYFK-2026-0012', 'audit_jiluo'],
  ['信用额度调整', '江城建工集团额度调整', 'WfSaleCreditAdjustBillApply', 9231, 304, 'XYTZ-2026-0031', 'audit_jiluo'],
  [
    '标准信用申请',
    '北山路桥标准信用',
    'WfSaleCreditAdjustStandardBillList',
    9232,
    305,
    'BZXY-2026-0008',
    'audit_jiluo',
  ],
  [
    '客户业务员变更',
    "O'Neil建材贸易换业务员",
    'WfSaleCustomerManChangeBill',
    9241,
    306,
    'KHYW-2026-0005',
    'audit_jiluo',
  ],
  ['客户名称变更', '东湖建材更名', 'WfSaleCustomerNameChange', 9242, 307, 'KHGM-2026-0003', 'audit_jiluo'],
  ['新增客户', '管廊项目部开户', 'WfSaleCustomerNew', 9243, 308, 'XKH-2026-0017', 'audit_jiluo'],
  ['销售预测', '2027年1月销量预测', 'WfSaleForecastRecordBrief_List', 9251, 309, 'XSYC-2027-01', 'audit_record'],
  ['散装罐租赁合同', '江城建工散装罐租赁', 'WfSaleHotLeaseContract_List', 9301, 310, 'SGZL-2026-0006', 'audit_jiluo'],
  ['经理助理日志', '孙丽12月27日日志', 'WfSaleJournalAssistantBriefList', 9261, 311, 'RZ-2026-1227-01', 'audit_jiluo'],
  ['分公司经理日志', '刘洋12月27日日志', 'WfSaleJournalBriefList', 9262, 312, 'RZ-2026-1227-02', 'audit_jiluo'],
  ['业务员日志审阅', '王建国12月27日日志', 'WfSaleManJournalBriefList', 9263, 313, 'YWRZ-2026-1227', 'audit_jiluo'],
  ['业务员部门调整', '刘洋调往北山分公司', 'WfSaleManPositionAdjust', 9264, 314, 'YWTZ-2026-0002', 'audit_jiluo'],
  ['市场调研周报', '第52周市场调研', 'WfSaleMarketResearchWeekReportBrif', 9271, 315, 'SCDY-2026-W52', 'audit_jiluo'],
  ['送样审批', '南岸管桩厂送样', 'WfSaleSendSampleBillBrif', 9281, 316, 'SY-2026-0041', 'audit_jiluo'],
] as const;

/** A step 王建国 has already agreed to, so every bill has a history. */
const agreed: HistoryStep = {
  firstActor: 39000,
  executor: [10, '王建国'],
  step: '业务员提交',
  at: '2026-12-27 08:00:00',
};

/** Taps the opener `label` of the screen and waits for the detail window `id`. */
async function openDetail(app: AppHandle, path: string, label: string, id: string) {
  await app.win(path).getByRole('button', { name: label }).click();
  await app.shown(id);
}

/**
 * Goes back from the detail window `id` and waits until it has left the page before checking that
 * the screen at `path` shows again. The wait for zero windows matters because the details of one
 * bill share one id: the lease test opens '9301' twice and the research test '9271' three times,
 * so a window left over from the previous page could pass for the next one.
 */
async function closeDetail(app: AppHandle, id: string, path: string) {
  await app.win(id).locator('.page-bar-back').click();
  await expect(app.page.locator(windowSelector(id))).toHaveCount(0);
  await app.shown(path);
}

/**
 * Card `n` counts from zero. Label ids repeat from card to card, so the lookup narrows to one card
 * before it asks for `#lbl` plus the field name. It returns a locator, not text, so an expectation
 * on it keeps retrying while the card fills.
 */
const cardValue = (app: AppHandle, id: string, n: number, field: string) =>
  app.win(id).locator('.detail-card').nth(n).locator(`#lbl${field}`);

test.describe('sales plan, journal and research approvals', () => {
  everyCodedTaskOpens(tasks, agreed);

  test('consignment plans: bill, history, then carriers; prices by screen; a refused carrier load', async ({
    app,
  }, testInfo) => {
    await logInAsApprover(app);
    const sent = recordSoap(app.page);
    // The order each screen has to keep: the bill, its history, then the carriers. Other calls may
    // fall between them, since only these three are picked from the record, but a swapped or
    // repeated one breaks the comparison.
    const starts = [
      'Sales/ConsignManage/V_SaleConsignPlanBill.asmx RetrieveList',
      'WorkFlow/MyWork.asmx GetHistoryList',
      'Sales/ConsignManage/V_SaleConsignPlanMidCarrier.asmx RetrieveList',
    ];
    // Both screens show bill 9211, yet they put the carriers in differently named sections and
    // write its 短倒金额 differently: '1234.5' without grouping on the first, '1,234.50' on the
    // second.
    for (const [screen, section, midWay] of [
      ['WFSaleConsignPlanBillList', 'audit_carriers', '1234.5'],
      ['WFSaleManConsignPlanBillList', 'providersInfo', '1,234.50'],
    ] as const) {
      const path = `${screens}${screen}`;
      // `sent` keeps growing over the whole test. Slicing from this mark leaves only the calls of
      // this opening; without it the second round would still hold the first round's three calls
      // and could not equal `starts`.
      const from = sent.length;
      await openScreen(app, screen, 9211);
      const asked = sent.slice(from).map((s) => `${s.service} ${s.method}`);
      expect(asked.filter((call) => starts.includes(call))).toEqual(starts);
      await expect(headerValue(app, path, '计划数量')).toHaveText('1,234.5');
      await expect(headerValue(app, path, '运费金额')).toHaveText('1,234.50');
      await expect(headerValue(app, path, '货款单价')).toHaveText('350.00');
      await expect(headerValue(app, path, '短倒金额')).toHaveText(midWay);
      await expect(app.win(path).locator(`#${section} .screen-row`)).toHaveCount(2);
      await expect(app.win(path).locator(`#${section}`)).toContainText('长江船务有限公司');
      await settled(app);
      if (screen === 'WFSaleManConsignPlanBillList')
        await app.page.screenshot({ path: testInfo.outputPath('consign-plan.png') });
      // For bill 9212 the carriers section is hidden altogether. The header has to be visible as
      // well, because toBeHidden would also pass if the whole screen were gone.
      await openScreen(app, screen, 9212);
      await expect(headerValue(app, path, '计划数量')).toHaveText('200');
      await expect(app.win(path).locator(`#${section}`)).toBeHidden();
      await expect(app.win(path).locator('.screen-header')).toBeVisible();
    }
    await app.sim.control('fault', {
      service: 'Sales/ConsignManage/V_SaleConsignPlanMidCarrier.asmx',
      method: 'RetrieveList',
      kind: 'refuse',
      message: '承运商服务维护中',
    });
    // The refused carrier list says nothing: the section stays, empty.
    const plan = `${screens}WFSaleConsignPlanBillList`;
    await openScreen(app, 'WFSaleConsignPlanBillList', 9211);
    await expect(headerValue(app, plan, '单据编号')).toHaveText('FH20261227001');
    // A refused list differs from an empty one: here the section is visible with no rows, while
    // bill 9212 above hides it.
    await expect(app.win(plan).locator('#audit_carriers')).toBeVisible();
    await expect(app.win(plan).locator('#audit_carriers .screen-row')).toHaveCount(0);
    // An expectation of zero alerts passes the moment none is there, so the screen settles first;
    // otherwise a late alert could go unnoticed.
    await settled(app);
    await expect(app.page.locator('ion-alert')).toHaveCount(0);
  });

  test('the carrier pay plan amount: cleaned as typed, 1.2.3 stopped, 20000 saved before the approval', async ({
    app,
  }, testInfo) => {
    await logInAsApprover(app);
    const sent = recordSoap(app.page);
    const path = `${screens}WfSaleCarrierPayPlan_List`;
    await openTaskFromTodo(app, '承运商付款计划(1个)', '江城物流12月付款', path);
    const amount = app.win(path).locator('#FMoney');
    await expect(amount).toHaveValue('12,345.60');
    await settled(app);
    await app.page.screenshot({ path: testInfo.outputPath('carrier-pay-plan.png') });
    // The caret goes to the end and the letter is typed as a key press, because the cleaning is
    // tested on typing. The letter is dropped and so is the grouping comma: '12,345.60' plus 'a'
    // becomes '12345.60'.
    await amount.press('End');
    await amount.pressSequentially('a');
    await expect(amount).toHaveValue('12345.60');

    // Digits and dots survive the cleaning, so '1.2.3' reaches the submit step unchanged and is
    // refused there; the toast quotes it as entered.
    await amount.fill('1.2.3');
    await app.win(path).getByRole('button', { name: '同意审批' }).click();
    await app.win(path).getByRole('button', { name: '提交' }).click();
    await expect(app.page.locator('ion-toast', { hasText: '付款金额不是有效的数字：1.2.3' })).toBeVisible();
    expect(sent.filter((s) => s.method === 'Update' || s.method === 'RunFlowNew')).toEqual([]);
    await settled(app);

    await amount.fill('20000');
    await submitLastTask(app, path, '同意审批', '承运商付款计划');
    // The list must match exactly, so the save comes first and each call goes out once. With the
    // order reversed, the flow would move on while the bill still held the old 12,345.60.
    const calls = sent.filter((s) => s.method === 'Update' || s.method === 'RunFlowNew');
    expect(calls.map((s) => `${s.service} ${s.method}`)).toEqual([
      'Sales/Invoice/SaleCarrierPayPlan_WS.asmx Update',
      'Sales/Invoice/SaleCarrierPayPlan_WS.asmx RunFlowNew',
    ]);
    // The amount travels as a JSON number inside a string parameter; toMatchObject would reject
    // the text '20000'.
    expect(JSON.parse(calls[0]!.params.newJsonString!)).toMatchObject({ FPlanID: 9221, FMoney: 20000 });
    const [plan] = (await app.sim.control('rows', { dataset: 'T_SaleCarrierPayPlan' })) as Record<string, unknown>[];
    expect(plan).toMatchObject({ FMoney: 20000 });

    // A second bill of the family, disagreed from the reloaded summary.
    await settled(app);
    const credit = `${screens}WfSaleCreditAdjustBillApply`;
    await openTodoEntry(app, '信用额度调整(1个)', '江城建工集团额度调整', credit);
    await expect(headerValue(app, credit, '申请额度')).toHaveText('500,000.00');
    await submitLastTask(app, credit, '不同意', '信用额度调整', '回款计划不足');
    // The record still holds the first approval, so both runs appear in order: 同意审批 sent status
    // 254 and 不同意 sent 255. The parameter is a JSON array, and the status sits in its first
    // element.
    const runs = sent.filter((s) => s.method === 'RunFlowNew').map((s) => JSON.parse(s.params.jsonData!)[0].FStatus);
    expect(runs).toEqual([254, 255]);
  });

  test('journal amounts, sample times and the forecast lines', async ({ app }) => {
    await logInAsApprover(app);
    const journal = `${screens}WfSaleManJournalBriefList`;
    await openScreen(app, 'WfSaleManJournalBriefList', 9263);
    // Quantity and money follow different formats on this screen: the quantity stays at '1,234.5',
    // while the money is padded to two decimals, '1,234.50'.
    await expect(headerValue(app, journal, '计划数量')).toHaveText('1,234.5');
    await expect(headerValue(app, journal, '计划金额')).toHaveText('1,234.50');

    const sample = `${screens}WfSaleSendSampleBillBrif`;
    await openScreen(app, 'WfSaleSendSampleBillBrif', 9281);
    // Only the date and the shape of the time can be fixed here, as the seconds depend on when the
    // test runs. The anchors keep extra text from passing. 打印时间, by contrast, is a fixed moment
    // and is compared in full.
    await expect(headerValue(app, sample, '返回时间')).toHaveText(new RegExp(`^${today()} \\d\\d:\\d\\d:\\d\\d$`));
    await expect(headerValue(app, sample, '打印时间')).toHaveText('2019-03-05 08:07:09');
    await expect(headerValue(app, sample, '检验项目')).toHaveText('3天、28天强度');

    const forecast = `${screens}WfSaleForecastRecordBrief_List`;
    await openScreen(app, 'WfSaleForecastRecordBrief_List', 9251);
    await openDetail(app, forecast, '预测明细', '9251');
    await expect(cardValue(app, '9251', 0, 'FForecastPrice')).toHaveText('350.0000');
    await expect(cardValue(app, '9251', 0, 'FForecastMoney')).toHaveText('350.00');
    await expect(cardValue(app, '9251', 1, 'FPlanAmount')).toHaveText('18,500.50');
  });

  test('the lease contract opens its texts under the contract id with bill type 250, then its lease lines', async ({
    app,
  }) => {
    await logInAsApprover(app);
    const sent = recordSoap(app.page);
    const path = `${screens}WfSaleHotLeaseContract_List`;
    await openScreen(app, 'WfSaleHotLeaseContract_List', 9301);
    await openDetail(app, path, '合同文本', '9301');
    await expect(app.win('9301').locator('.detail-card')).toHaveCount(2);
    await expect(app.win('9301').locator('.detail-card').first()).toContainText('散装罐租赁合同正文');
    // Parameters are recorded as strings, hence the quoted 9301 and 250. The first matching call
    // is taken; if none was sent, reading `params` throws and the test fails.
    expect(sent.find((s) => s.method === 'GetContDocuments')!.params).toMatchObject({
      FBusinessID: '9301',
      FBillTypeID: '250',
    });
    await closeDetail(app, '9301', path);
    await openDetail(app, path, '租赁明细', '9301');
    await expect(cardValue(app, '9301', 0, 'FAmount')).toHaveText('3');
    await expect(cardValue(app, '9301', 0, 'FForegift')).toHaveText('20,000.00');
    await expect(cardValue(app, '9301', 0, 'FHire')).toHaveText('1,500.00');
    await expect(cardValue(app, '9301', 1, 'FForegift')).toHaveText('12,000.50');
  });

  test('market research: three pages one after another under the report id; an empty section is empty', async ({
    app,
  }, testInfo) => {
    await logInAsApprover(app);
    const path = `${screens}WfSaleMarketResearchWeekReportBrif`;
    await openScreen(app, 'WfSaleMarketResearchWeekReportBrif', 9271);
    await expect(headerValue(app, path, '开始日期')).toHaveText('2026-12-21');
    await settled(app);
    await app.page.screenshot({ path: testInfo.outputPath('research-report.png') });
    // The three pages open under one id, so the title tells them apart; the card count and one
    // formatted value then show that the page loaded its own lines. The two Radio fields carry
    // three decimals ('12.500') and the factory price four ('315.5000').
    for (const [label, title, count, field, shown] of [
      ['区域市场', '区域市场', 3, 'FOurSaleRadio', '12.500'],
      ['主要厂家', '主要厂家', 1, 'FFactoryPrice325d', '315.5000'],
      ['重点工程', '重点工程', 1, 'FWeekSaleRadio', '12.500'],
    ] as const) {
      await openDetail(app, path, label, '9271');
      await expect(app.win('9271').locator('.page-bar-title')).toHaveText(title);
      await expect(app.win('9271').locator('.detail-card')).toHaveCount(count);
      await expect(cardValue(app, '9271', 0, field)).toHaveText(shown);
      if (label === '区域市场') {
        await settled(app);
        await app.page.screenshot({ path: testInfo.outputPath('research-areas.png') });
      }
      await closeDetail(app, '9271', path);
    }
    await openScreen(app, 'WfSaleMarketResearchWeekReportBrif', 9272);
    await openDetail(app, path, '区域市场', '9272');
    // Zero cards is also what a page shows before its lines arrive, so it must settle before the
    // count means anything.
    await settled(app);
    await expect(app.win('9272').locator('.detail-card')).toHaveCount(0);
    await expect(alertBox(app, '')).toHaveCount(0);
  });
});
