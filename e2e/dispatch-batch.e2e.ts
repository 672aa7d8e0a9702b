// 批量派车 and 运输信息审核 as 周明远: the plans of this month and the first company, a plan's bills with search and
// void, the batch dispatch of chosen vehicles with their trips; the waiting registrations passed and rejected.
import type { FrameLocator } from '@playwright/test';
import type { AppHandle } from './support/app';
import { expect, refuse, rowsOf, test } from './support/app';
import { dismissAlert } from './support/dialogs';
import { logIn, oneMenuForAll, openSectionEntry } from './support/login';
import { confirmPicker, pickOption } from './support/picker';

/**
 * The menu pages carry a relative path as window id, while the pages opened from within them carry
 * a bare name. The same string goes to app.shown and app.win, so it has to match the opened window
 * exactly.
 */
const planListId = '../ERP/Purchase/MaterialPurchase/SupplyScheduleVanTransferBill';
const billsId = 'SupplyScheduleVanTransferBillDetail';
const addId = 'SupplyScheduleVanTransferBillDetailAdd';
const auditId = '../ERP/VehicleInformationAudit/TraderTransportInfo';
const auditDetailId = 'TraderTransportInfoDetail.html';

/**
 * Logs in first, then opens the entry under 供应运输 and hands back the frame of its window. The id
 * must belong to the page that this entry opens. Without user and password the demo account is
 * used; the test for a user without a company passes its own.
 */
async function openEntry(
  app: AppHandle,
  entry: string,
  id: string,
  user = 'demo',
  password = 'demo123',
): Promise<FrameLocator> {
  await logIn(app, user, password);
  return openSectionEntry(app, '供应运输', entry, id);
}

test('批量派车: ten plans, the rest by the automatic pull-up; a plan, its bills, three vehicles dispatched', async ({
  app,
}, testInfo) => {
  const plans = await openEntry(app, '批量派车', planListId);
  // 12 plans of this month for the first company: ten, then the two others by the pull-up at opening
  await expect(plans.locator('[data-plan]')).toHaveCount(12);
  await expect(plans.locator('#company')).toHaveText('朗帆水泥集团有限公司');
  await expect(plans.getByText('没有更多数据了')).toBeVisible();
  await expect(app.page.locator('ion-loading')).toHaveCount(0);
  await app.page.screenshot({ path: testInfo.outputPath('batch-plans.png') });

  await plans.locator('[data-plan="3402"]').click();
  await app.shown(billsId);
  const bills = app.win(billsId);
  // The plan starts without bills, so the three cards expected after the dispatch can only come
  // from this test.
  await expect(bills.locator('.dp-card')).toHaveCount(0);
  await bills.locator('#showAdd').click();
  await app.shown(addId);
  const add = app.win(addId);
  const vehicles = add.locator('[data-vehicle]');
  await expect(vehicles).toHaveCount(7);
  // Finds a row by its exact vehicle number. The number stands in double quotes inside the
  // selector, so the apostrophe in 江A·O'K05 does not end the value early.
  const vehicle = (n: string) => add.locator(`[data-vehicle="${n}"]`);
  // The trip count of a checked vehicle starts at 1. One plus makes 2 for 江A·3102, 江A·3100 is left
  // at 1, and two minuses take 江A·O'K05 from 1 to 0, where the second one changes nothing.
  await vehicle('江A·3102').locator('[data-action=check]').check();
  await vehicle('江A·3102').locator('[data-action=plus]').click();
  await vehicle('江A·3100').locator('[data-action=check]').check();
  await vehicle("江A·O'K05").locator('[data-action=check]').check();
  await vehicle("江A·O'K05").locator('[data-action=minus]').click();
  await vehicle("江A·O'K05").locator('[data-action=minus]').click();
  await expect(vehicle("江A·O'K05").locator('.dp-count')).toHaveText('0');
  // A vehicle with 0 trips still counts as chosen, and it gets its own bill with FTimeCount 0
  // further down.
  await expect(add.locator('#chosenCount')).toHaveText('3');
  await app.page.screenshot({ path: testInfo.outputPath('batch-vehicles.png') });
  await add.locator('#dispatch').click();
  await app.shown(billsId);
  await expect(bills.locator('.dp-card')).toHaveCount(3);
  // new bills are in force and numbered
  await expect(bills.locator('.dp-card .dp-status')).toHaveText(['正常', '正常', '正常']);
  // all() takes the cards present at that moment and does not wait, so the count of three has to
  // be asserted before this loop.
  for (const card of await bills.locator('.dp-card').all())
    await expect(card.locator('.pk-line', { hasText: '派车单号' }).locator('.pk-value')).toHaveText(/^PC-\d+$/);
  // Sorting by the numeric bill id puts the rows in the order they were written, which lets the
  // comparison below go by position: first checked, first stored.
  const written = (await rowsOf(app, 'T_SupplyScheduleVan_TransferBill'))
    .filter((r) => r.FTransferPlanID === 3402)
    .sort((a, b) => Number(a.FScheduleVanBillID) - Number(b.FScheduleVanBillID));
  expect(written.map((r) => [r.FTransportation, r.FTimeCount, r.FStatus])).toEqual([
    ['江A·3102', 2, 1],
    ['江A·3100', 1, 1],
    ["江A·O'K05", 0, 1],
  ]);

  // search by vehicle number (a quote in it too), then void one
  await bills.locator('#search').fill("O'K");
  await bills.locator('#searchGo').click();
  await expect(bills.locator('.dp-card')).toHaveCount(1);
  await bills.locator('.dp-card [data-action=void]').click();
  const confirm = app.page.locator('ion-alert');
  await expect(confirm).toContainText('确认作废该单据？');
  await confirm.locator('button', { hasText: '是' }).click();
  const voided = bills.locator('.dp-card .dp-status');
  await expect(voided).toHaveText('作废');
  await expect(voided).toHaveClass(/is-void/);
  await expect(bills.locator('.dp-card [data-action=void]')).toHaveCount(0);
  // Reads the stored row, since the card alone shows only the status text. A void from this page
  // sets FIsDelete and leaves the name and time of deletion null, unlike the void in the 倒运派车
  // list, which records FDeleteName.
  const stored = (await rowsOf(app, 'T_SupplyScheduleVan_TransferBill')).find(
    (r) => r.FTransportation === "江A·O'K05" && r.FTransferPlanID === 3402,
  );
  expect(stored).toMatchObject({ FIsDelete: 1, FDeleteName: null, FDeleteTime: null });
});

test('批量派车 for a user who manages no company: the message, again at the company field, and no plans asked', async ({
  app,
}) => {
  const sent: string[] = [];
  // Listens before the page is opened, because a request for plans would go out during opening and
  // would be missed by a later listener.
  app.page.on('request', (r) => {
    if (r.url().includes('V_SupplyMaterialTransferPlan.asmx')) sent.push(r.postData() ?? '');
  });
  await oneMenuForAll(app);
  const plans = await openEntry(app, '批量派车', planListId, 'lisi', '123456');
  await dismissAlert(app, '没有所属公司信息，请联系管理员');
  // The first alert must be dismissed before the field can be tapped. The tap has to repeat the
  // message and must not open a picker with nothing in it.
  await plans.locator('#company').click();
  await dismissAlert(app, '没有所属公司信息，请联系管理员');
  await expect(app.page.locator('.app-picker')).toHaveCount(0);
  expect(sent).toHaveLength(0);
});

test('select all, then one unchosen, dispatches one bill fewer; nothing chosen sends nothing', async ({ app }) => {
  const plans = await openEntry(app, '批量派车', planListId);
  await plans.locator('[data-plan="3403"]').click();
  await app.shown(billsId);
  await app.win(billsId).locator('#showAdd').click();
  await app.shown(addId);
  const add = app.win(addId);
  await expect(add.locator('[data-vehicle]')).toHaveCount(7);
  const sent: string[] = [];
  // Attached only now, so the array holds just what the dispatch button causes and not the calls
  // made while the bills page was loading.
  app.page.on('request', (r) => {
    if (r.url().includes('T_SupplyScheduleVan_TransferBill.asmx')) sent.push(r.postData() ?? '');
  });
  await add.locator('#dispatch').click();
  // A request that never comes cannot be awaited. The short pause gives a wrongly sent one time to
  // show up before the array is checked.
  await app.page.waitForTimeout(300);
  expect(sent).toHaveLength(0);
  await add.locator('#checkAll').check();
  await expect(add.locator('#chosenCount')).toHaveText('7');
  // Select all checks 7 vehicles and unchecking one leaves 6, so 6 bills are expected. The
  // unchecked vehicle must not come back when the dispatch collects its rows.
  await add.locator('[data-vehicle="江A·3100"] [data-action=check]').uncheck();
  await expect(add.locator('#chosenCount')).toHaveText('6');
  await add.locator('#dispatch').click();
  await app.shown(billsId);
  await expect(app.win(billsId).locator('.dp-card')).toHaveCount(6);
});

test('运输信息审核: by carrier, a search narrows and a reload lists all; pass from the list, reject in the detail', async ({
  app,
}, testInfo) => {
  const list = await openEntry(app, '运输信息审核', auditId);
  const cards = list.locator('[data-registration]');
  await expect(cards).toHaveCount(4);
  await app.page.screenshot({ path: testInfo.outputPath('vehicle-audit.png') });
  await list.locator('#search').fill('顺运');
  await list.locator('#searchGo').click();
  await expect(cards).toHaveCount(2);

  await cards.first().locator('[data-action=pass]').click();
  const prompt = app.page.locator('ion-alert');
  await expect(prompt).toContainText('请输入审核意见：');
  await expect(prompt.locator('input')).toHaveAttribute('placeholder', '审核通过');
  await prompt.locator('button', { hasText: '是' }).click();
  await expect(app.page.locator('ion-toast', { hasText: '审核通过' })).toBeVisible();
  // Three cards, not one: after the pass the list is loaded again without the search, so it shows
  // the 4 registrations less the passed one instead of the 2 found less one.
  await expect(cards).toHaveCount(3);
  const passed = (await rowsOf(app, 'T_EBTraderTransportInfo')).filter(
    (r) => r.FAuditingStatus === 254 && r.FStatus === 1,
  );
  // The button was pressed with the input left untouched. The placeholder 审核通过 is only a hint, so
  // the stored opinion must be an empty string.
  expect(passed.some((r) => r.FTraderName === '北山顺运物流有限公司' && r.FAuditOpinion === '')).toBe(true);

  await cards.first().locator('.dp-open').click();
  await app.shown(auditDetailId);
  const detail = app.win(auditDetailId);
  // Waits until the registration has been loaded into the form. An opinion typed earlier could be
  // overwritten when the data arrives.
  await expect(detail.locator('#FTransportation')).not.toHaveValue('');
  await detail.locator('#FAuditOpinion').fill('证件不全');
  await detail.locator('#noPass').click();
  await app.page.locator('ion-alert button', { hasText: '是' }).click();
  await expect(app.page.locator('ion-toast', { hasText: '审核不通过' })).toBeVisible();
  await app.shown(auditId);
  // The rejected registration leaves the waiting list as the passed one did: 3 less 1 is 2.
  await expect(cards).toHaveCount(2);
  expect((await rowsOf(app, 'T_EBTraderTransportInfo')).filter((r) => r.FAuditOpinion === '证件不全')).toHaveLength(1);

  // Set after the successful pass and reject, because an Update refused earlier would have failed
  // those steps. The card count must stay at 2 and the server's message must be shown.
  await refuse(app.sim, { service: 'Bases/External/EBTraderTransportInfo_WS.asmx', method: 'Update' }, '登记已被修改');
  await cards.first().locator('[data-action=reject]').click();
  await app.page.locator('ion-alert button', { hasText: '是' }).click();
  await expect(app.page.locator('ion-toast', { hasText: '登记已被修改' })).toBeVisible();
  await expect(cards).toHaveCount(2);
});

test('预算价格对标: this period for every area in two grids; two areas and an old month by the criteria page', async ({
  app,
}, testInfo) => {
  const reportId = '../ERP/Purchase/PurchaseAnalysis/SupplyBudgetPriceBenchmarkingMonth';
  const sent: string[] = [];
  // Registered before the report opens, since the first query is sent by the opening itself and is
  // read as sent[0] below.
  app.page.on('request', (r) => {
    if (r.url().includes('MaterielSupplyBudgetPriceBenchmarking_MonthReport.asmx')) sent.push(r.postData() ?? '');
  });
  const report = await openEntry(app, '预算价格对标', reportId);
  const tax = report.locator('#TaxMonth');
  const plain = report.locator('#Month');
  await expect(tax.locator('thead th')).toHaveCount(21);
  await expect(plain.locator('thead th')).toHaveCount(20);
  await expect(tax.locator('thead th').first()).toHaveText('区域');
  await expect(tax.locator('tbody td', { hasText: '1,234.50' })).toHaveCount(1);
  const total = tax.locator('tbody tr', { hasText: '合计' });
  await expect(total.locator('td').first()).toHaveClass(/pg-grid-subtotal/);
  await expect(plain.locator('tbody tr', { hasText: '小计' }).first().locator('td').first()).toHaveClass(
    /pg-grid-subtotal/,
  );
  // The ids are joined with a comma after each one, the last included. All three areas give
  // "1,2,3," and the two chosen later give "1,3,".
  expect(sent[0]).toContain('<areaIDs>1,2,3,</areaIDs>');
  // Takes the period from the request instead of computing it, so the test holds in any month.
  // Begin and end must be the same period, and the page must show it.
  const begin = /<beginYearPeriod>([^<]*)</.exec(sent[0]!)?.[1];
  expect(sent[0]).toContain(`<endYearPeriod>${begin}</endYearPeriod>`);
  await expect(report.locator('#begin')).toHaveText(begin!);
  await expect(app.page.locator('ion-loading')).toHaveCount(0);
  await app.page.screenshot({ path: testInfo.outputPath('benchmarking.png') });

  await report.locator('#openQuery').click();
  await app.shown('queryPage');
  const query = app.win('queryPage');
  const panel = query.locator('[data-panel="supplyArea"]');
  await expect(panel.locator('.qp-rowitem').first()).toBeVisible();
  // Clicks a box only where its state differs from the wanted one, so the result does not depend
  // on what was checked before. The trimmed row text must equal the area name.
  for (const box of await panel.locator('.qp-rowitem').all()) {
    const want = ['华东片区', '西南片区'].includes((await box.textContent())?.trim() ?? '');
    const input = box.locator('input');
    if ((await input.isChecked()) !== want) await input.click();
  }
  await query.locator('#btnQuery').click();
  await app.shown(reportId);
  // The array is plain data that Playwright does not retry on, hence the poll. Exactly 2 means the
  // answer caused one query, not several.
  await expect.poll(() => sent.length).toBe(2);
  expect(sent[1]).toContain('<areaIDs>1,3,</areaIDs>');
  await expect(tax.locator('tbody tr', { hasText: '华中片区' })).toHaveCount(0);
  // Counted after the 华中片区 rows are gone, so the number belongs to the narrowed report and can be
  // compared after the empty period.
  const rows = await tax.locator('tbody tr').count();

  // a period without data: the alert, and the grids keep their rows
  await report.locator('#openQuery').click();
  await app.shown('queryPage');
  // Both ends go to 2020, so begin does not lie after end. Only the year column is moved; the
  // month stays as the picker offers it.
  for (const id of ['#beginMonth', '#endMonth']) {
    await query.locator(id).click();
    await pickOption(app.page, 0, '2020年');
    await confirmPicker(app.page);
  }
  await query.locator('#btnQuery').click();
  await app.shown(reportId);
  await dismissAlert(app, '没有符合条件的数据。');
  await expect(tax.locator('tbody tr')).toHaveCount(rows);
});
