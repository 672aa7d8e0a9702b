// The plant volume reports opened from the menu: pivot table, the four charts and their criteria, faults, and
// the newest query winning over a slow earlier reply.
import type { FrameLocator } from '@playwright/test';
import { accountStart } from './support/accounting';
import { expect, refuseNext, test } from './support/app';
import { dismissAlert, openReport, screenshot } from './support/salesReports';

const factoryVolume = '../ERP/Sale/SaleAnalysis/FactoryVolumeList';
const salesVolume = '../ERP/Sale/SaleAnalysis/SalesVolumeProductionPlantList';
const numberText = /^-?\d{1,3}(,\d{3})*\.\d{2}$/;
/**
 * The order and number matter: plantGroups skips this many titles to reach the plants, and the
 * cell checks take index 5 as the first plant column.
 */
const fixedTitles = ['品种', '包装方式', '运输方式', '本期数量合计', '月累计'];
const chartIds = ['SalesMap', 'ProportionMap', 'RoseMap', 'priorRateMap'];

/** Today on the phone's clock (the browser runs in China time). */
const today = () => new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });

/**
 * The table and the charts are separate sections with their own data-round and data-state, so a
 * test can tell which of the two was reloaded.
 */
const table = (frame: FrameLocator) => frame.locator('section[data-report^="Get"].sr-table');
const charts = (frame: FrameLocator) => frame.locator('section.sr-charts');
const head = (frame: FrameLocator) => frame.locator('#apps thead tr');
/**
 * allTextContents returns at once with whatever is drawn, so a chart still being built needs
 * expect.poll around this call.
 */
const chartTexts = (frame: FrameLocator, id: string) => frame.locator(`#${id} svg text`).allTextContents();

async function plantGroups(frame: FrameLocator): Promise<string[]> {
  // The first title row holds the five fixed titles and then one cell per plant. The texts are
  // read without waiting, so the table's round has to be awaited before.
  return (await head(frame).nth(0).locator('th').allTextContents()).map((t) => t.trim()).slice(fixedTitles.length);
}

test('工厂发货日报: pivot table, four charts, and each part reloaded by its own criteria', async ({ app, sim }) => {
  // The start of the accounting month is taken from the simulator, for the comparison with 开始日期 of
  // the chart criteria further down.
  const monthStart = await accountStart(sim, today());
  const frame = await openReport(app, '工厂发货日报', factoryVolume);
  await expect(table(frame)).toHaveAttribute('data-round', '1');
  await expect(charts(frame)).toHaveAttribute('data-round', '1');

  // two title rows: the fixed titles over both, a group per plant over 本期数量 and 月累计
  const first = head(frame).nth(0).locator('th');
  await expect(first.first()).toHaveAttribute('rowspan', '2');
  const groups = await plantGroups(frame);
  expect((await first.allTextContents()).slice(0, 5).map((t) => t.trim())).toEqual(fixedTitles);
  expect(groups).toEqual(expect.arrayContaining(['江城水泥厂', '北山水泥厂']));
  await expect(first.nth(5)).toHaveAttribute('colspan', '2');
  // Two titles are expected per plant, so three plants give six cells. The fixed titles span both
  // rows and add none here.
  await expect(head(frame).nth(1).locator('th')).toHaveText(groups.flatMap(() => ['本期数量', '月累计']));

  // 品种小计 and 合计 bold in the fixed columns only; values with two decimals and separators
  const body = frame.locator('#apps tbody tr');
  for (const label of ['品种小计', '合计']) {
    const row = body.filter({ hasText: label }).first();
    const cells = row.locator('td');
    // Index 0 is the label, 3 and 4 are the two total columns; index 5 is the first plant's 本期数量
    // and must stay plain.
    for (const i of [0, 3, 4]) await expect(cells.nth(i).locator('.pg-grid-bold')).toHaveCount(1);
    await expect(cells.nth(5).locator('.pg-grid-bold')).toHaveCount(0);
  }
  const totals = (await body.last().locator('td').allTextContents()).map((t) => t.trim());
  expect(totals[0]).toBe('合计');
  for (const v of totals.slice(3)) expect(v).toMatch(numberText);

  // four charts with small tables; rate cells end in "%"
  for (const [id, title] of [
    ['SalesMap', '销量(万吨)'],
    ['RoseMap', '同比(%)'],
    ['priorRateMap', '环比(%)'],
  ]) {
    // The chart's title and a unit's name are both text elements of the drawing; polling repeats
    // the read until both are there.
    await expect.poll(() => chartTexts(frame, id)).toEqual(expect.arrayContaining([title, '江城水泥有限公司']));
  }
  // the pie shortens long labels outside the plot
  await expect.poll(() => chartTexts(frame, 'ProportionMap')).toContain('占比(%)');
  // A prefix is enough for the shortened label. The poll before it has already waited for the
  // pie's title.
  expect((await chartTexts(frame, 'ProportionMap')).some((t) => t.startsWith('江城水泥'))).toBe(true);
  for (const id of chartIds) {
    await expect(frame.locator(`#${id}`)).toHaveCSS('width', '390px');
    await expect(frame.locator(`#${id}`)).toHaveCSS('height', '260px');
  }
  await expect(frame.locator('#SalesMapTable thead th')).toHaveText(['单位名称', '本期数量', '上期数量', '同期数量']);
  for (const id of ['ProportionMapTable', 'RoseMapTable', 'priorRateMapTable']) {
    const rates = (await frame.locator(`#${id} tbody tr td:last-child`).allTextContents()).map((t) => t.trim());
    // Without this an empty table would pass, since the loop below would have nothing to check.
    expect(rates.length).toBeGreaterThan(0);
    for (const rate of rates) expect(rate).toMatch(/^-?\d+(\.\d+)?%$/);
  }
  await screenshot(app, 'factory-volume-table');
  // Viewport position plus scroll offset gives the section's place in the document: top 700 at
  // scroll 300 scrolls to 700 + 300 - 88 = 912, leaving 88 pixels above the charts.
  await charts(frame).evaluate((el) => window.scrollTo(0, el.getBoundingClientRect().top + window.scrollY - 88));
  await screenshot(app, 'factory-volume-charts');
  await frame.locator('body').evaluate(() => window.scrollTo(0, 0));

  // 搜索条件: unticking a plant reloads only the table, without that plant's group
  await frame.locator('#toQuery').click();
  await app.shown('queryPage');
  const query = app.win('queryPage');
  await expect(query.locator('.qp-tab')).toHaveText(['生产厂']);
  await expect(query.locator('.qp-dates .qp-label')).toHaveText(['发货日期']);
  await expect(query.locator('[data-group="shipping"] .qp-label')).toHaveText('运输方式');
  await query
    .locator('[data-panel="productionPlant"] .qp-rowitem', { hasText: '北山水泥厂' })
    .locator('input')
    .uncheck();
  await query.locator('#btnQuery').click();
  await app.shown(factoryVolume);
  await expect(table(frame)).toHaveAttribute('data-round', '2');
  expect(await plantGroups(frame)).not.toContain('北山水泥厂');
  expect(await plantGroups(frame)).toContain('江城水泥厂');
  await expect(charts(frame)).toHaveAttribute('data-round', '1');

  // the chart search: 核算单位 and 开始日期 from the accounting month; reloads only the charts
  await frame.locator('#chartsQuery').click();
  await app.shown('queryPage');
  // query is looked up anew at each use, so the same variable now addresses the criteria page of
  // the charts.
  await expect(query.locator('.qp-tab')).toHaveText(['核算单位']);
  await expect(query.locator('.qp-dates .qp-label')).toHaveText(['开始日期']);
  await expect(query.locator('#beginDate')).toHaveText(monthStart);
  await query
    .locator('[data-panel="accountingUnit"] .qp-rowitem', { hasText: '北山水泥有限公司' })
    .locator('input')
    .uncheck();
  await query.locator('#btnQuery').click();
  await app.shown(factoryVolume);
  await expect(charts(frame)).toHaveAttribute('data-round', '2');
  await expect.poll(() => chartTexts(frame, 'SalesMap')).not.toContain('北山水泥有限公司');
  await expect(frame.locator('#SalesMapTable tbody tr')).toHaveCount(2);
  await expect(table(frame)).toHaveAttribute('data-round', '2');
});

test('工厂发货日报 faults: a refused report alerts its message, empty replies alert and keep or clear', async ({
  app,
  sim,
}) => {
  // Registered before the report opens, because opening already sends the table query that has to
  // meet the refusal.
  await refuseNext(
    sim,
    'Sales/Report/Factory/SaleReportFactoryDay.asmx',
    'P_SaleReportAPP_FactoryDays',
    '报表服务暂停使用',
  );
  const frame = await openReport(app, '工厂发货日报', factoryVolume);
  await dismissAlert(app, '报表服务暂停使用');
  await expect(table(frame)).toHaveAttribute('data-state', 'idle');
  // no reply said the table is empty
  await expect(table(frame).locator('.sr-status')).toHaveCount(0);
  // The charts are loaded by a query of their own, so they appear although the table's was
  // refused.
  await expect(charts(frame)).toHaveAttribute('data-round', '1');

  // the criteria load the table; then a plant without deliveries answers empty and the table stays
  await frame.locator('#toQuery').click();
  await app.shown('queryPage');
  const query = app.win('queryPage');
  await query.locator('#btnQuery').click();
  // The refused query did not count as a round, so the first table shown is round 1.
  await expect(table(frame)).toHaveAttribute('data-round', '1');
  const groups = await plantGroups(frame);
  await frame.locator('#toQuery').click();
  await app.shown('queryPage');
  // Clearing the box for the whole list first leaves 西岭粉磨站 as the single ticked plant.
  await query.locator('[data-panel="productionPlant"] .qp-all').uncheck();
  await query.locator('[data-panel="productionPlant"] .qp-rowitem', { hasText: '西岭粉磨站' }).locator('input').check();
  await query.locator('#btnQuery').click();
  await dismissAlert(app, '没有相关数据！');
  // An empty reply after a good one adds no round and keeps the old table, whereas the charts
  // below are cleared in the same case.
  await expect(table(frame)).toHaveAttribute('data-round', '1');
  expect(await plantGroups(frame)).toEqual(groups);

  // an accounting unit without plants answers empty: charts and chart tables are emptied
  await frame.locator('#chartsQuery').click();
  await app.shown('queryPage');
  await query.locator('[data-panel="accountingUnit"] .qp-all').uncheck();
  await query
    .locator('[data-panel="accountingUnit"] .qp-rowitem', { hasText: '朗帆水泥销售有限公司' })
    .locator('input')
    .check();
  await query.locator('#btnQuery').click();
  // This text ends in a full stop and the table's in '！'; the two messages are not
  // interchangeable.
  await dismissAlert(app, '没有相关数据.');
  await expect(charts(frame)).toHaveAttribute('data-state', 'empty');
  for (const id of chartIds) {
    await expect(frame.locator(`#${id} svg`)).toHaveCount(0);
    await expect(frame.locator(`#${id}Table`)).toBeHidden();
  }
  await expect(frame.locator('#apps tbody tr').first()).toBeVisible();
  await expect(charts(frame).locator('.sr-status')).toHaveCount(0);
  await charts(frame).evaluate((el) => window.scrollTo(0, el.getBoundingClientRect().top + window.scrollY - 88));
  await screenshot(app, 'factory-volume-charts-empty');
});

test('a refused plant lookup leaves the table empty while the charts load', async ({ app, sim }) => {
  await refuseNext(sim, 'Shares/Framework.asmx', 'GetUserManageFactory', '没有生产厂的管理权限');
  const frame = await openReport(app, '工厂发货日报', factoryVolume);
  await expect(app.page.locator('ion-toast .toast-message', { hasText: '没有生产厂的管理权限' })).toBeVisible();
  await expect(charts(frame)).toHaveAttribute('data-round', '1');
  await expect(table(frame)).toHaveAttribute('data-state', 'idle');
  await expect(frame.locator('#apps')).toBeHidden();
});

test('生产厂销量日汇总 loads on its own service with the waiting indicator per call', async ({ app, sim }) => {
  const service = 'Sales/Report/SaleReportSummaryDayForFactory.asmx';
  const asked: string[] = [];
  app.page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/erp/Sales/Report/')) {
      // Notes the path and the name of the first element that starts with P_ and is followed by a
      // space: '<P_SaleReportAPP_FactoryDays ' gives P_SaleReportAPP_FactoryDays. A body without
      // one leaves the name empty and fails the comparison below.
      asked.push(`${new URL(request.url()).pathname} ${/<(P_\w+) /.exec(request.postData() ?? '')?.[1] ?? ''}`);
    }
  });
  // The reply is held for 1.5 seconds so that the waiting indicator and 加载中... stay long enough to
  // be seen.
  await sim.control('fault', { service, method: 'P_SaleReportAPP_FactoryDays', kind: 'delay', ms: 1500, times: 1 });
  const frame = await openReport(app, '生产厂销量日汇总', salesVolume);
  await expect(app.page.locator('ion-loading')).toHaveCount(1);
  await expect(table(frame).locator('.sr-status')).toHaveText('加载中...');
  await expect(table(frame)).toHaveAttribute('data-round', '1');
  await expect(charts(frame)).toHaveAttribute('data-round', '1');
  await expect(app.page.locator('ion-loading')).toHaveCount(0);
  // Comparing whole sets also rules out a call to another report service; repeated calls are not
  // noticed here, so the test's last line counts the table's.
  expect(new Set(asked)).toEqual(
    new Set([`/erp/${service} P_SaleReportAPP_FactoryDays`, `/erp/${service} P_AppSale_SaleAmountDays_L1`]),
  );
  await expect(head(frame).nth(0).locator('th').first()).toHaveText('品种');
  expect(await frame.locator('#apps col').first().getAttribute('style')).toContain('width:120px');
  await expect(frame.locator('#SalesMapTable thead th')).toHaveText(['单位名称', '本期数量', '上期数量', '上年同期']);
  await screenshot(app, 'sales-volume-table');
  await charts(frame).evaluate((el) => window.scrollTo(0, el.getBoundingClientRect().top + window.scrollY - 88));
  await screenshot(app, 'sales-volume-charts');

  // a criteria answer reloads the table on the same service, the indicator shown and closed again
  await sim.control('fault', { service, method: 'P_SaleReportAPP_FactoryDays', kind: 'delay', ms: 1000, times: 1 });
  await frame.locator('body').evaluate(() => window.scrollTo(0, 0));
  await frame.locator('#toQuery').click();
  await app.shown('queryPage');
  await app.win('queryPage').locator('#btnQuery').click();
  await expect(app.page.locator('ion-loading')).toHaveCount(1);
  await expect(table(frame)).toHaveAttribute('data-round', '2');
  await expect(app.page.locator('ion-loading')).toHaveCount(0);
  expect(asked.filter((a) => a.endsWith('P_SaleReportAPP_FactoryDays'))).toHaveLength(2);
});

test('a slow first table reply arriving after the second query’s reply does not replace it', async ({ app, sim }) => {
  const method = 'P_SaleReportAPP_FactoryDays';
  // The delay applies to one call, so the first query waits four seconds while the second is
  // answered at once and overtakes it.
  await sim.control('fault', {
    service: 'Sales/Report/Factory/SaleReportFactoryDay.asmx',
    method,
    kind: 'delay',
    ms: 4000,
    times: 1,
  });
  let answered = 0;
  app.page.on('requestfinished', (request) => {
    // The space after the name keeps a longer method name with the same beginning from being
    // counted.
    if ((request.postData() ?? '').includes(`<${method} `)) answered += 1;
  });
  const frame = await openReport(app, '工厂发货日报', factoryVolume);
  // The second query must not start until the first is under way, or the delay could fall on the
  // wrong one.
  await expect(table(frame)).toHaveAttribute('data-state', 'loading');
  await frame.locator('#toQuery').click();
  await app.shown('queryPage');
  const query = app.win('queryPage');
  await query
    .locator('[data-panel="productionPlant"] .qp-rowitem', { hasText: '北山水泥厂' })
    .locator('input')
    .uncheck();
  await query.locator('#btnQuery').click();
  // This is the second query's reply, yet round 1: the first query has shown nothing so far.
  await expect(table(frame)).toHaveAttribute('data-round', '1');
  // Exactly one finished request proves that the slow reply is still outstanding at this point.
  expect(answered).toBe(1);
  const groups = await plantGroups(frame);
  expect(groups).not.toContain('北山水泥厂');
  // Ten seconds cover the four-second delay; both replies must be in before the last checks mean
  // anything.
  await expect.poll(() => answered, { timeout: 10_000 }).toBe(2);
  // The request can count as finished before the page's own code has handled the reply, so the
  // page gets 200 ms to do so.
  await frame.locator('body').evaluate(() => new Promise((done) => setTimeout(done, 200)));
  await expect(table(frame)).toHaveAttribute('data-round', '1');
  expect(await plantGroups(frame)).toEqual(groups);
});
