// The trend and period comparison reports opened from the menu: the volume, price and receipts trend with its
// plant drill-down, and the manufacturing and sales analyses with their three tables.
import type { FrameLocator } from '@playwright/test';
import type { SimHandle } from './support/app';
import { expect, test } from './support/app';
import { dismissAlert } from './support/dialogs';
import { openCriteria, openReport, screenshot, sentParameters, submitCriteria } from './support/salesReports';

/**
 * The tests open each report through the app fixture and compare the parameters sent for a method,
 * the texts inside the report's frame and the `data-round` or `data-state` of its sections.
 * Recorders from `sentParameters` are attached before a report opens and are read by index or from
 * the end, so the order of reloads decides which request a check means. Cell texts are read once
 * without retrying, so a test first waits for the expected round or alert. Empty replies come from
 * moving the simulated server's clock back while the phone's dates stay at today.
 */
const page = (name: string) => `../ERP/Sale/SaleAnalysis/${name}`;
const trend = page('AmountPriceGatheringForAreaTrend');
const detail = 'AmountPriceGatheringForFactory';
/**
 * Thousands must be grouped and two decimals present: "-1,234.50" matches, while "1234.50" and
 * "1,234.5" do not.
 */
const numberText = /^-?\d{1,3}(,\d{3})*\.\d{2}$/;
/**
 * The order counts: the head rows are compared with this list position by position.
 */
const units = ['江城水泥有限公司', '北山水泥有限公司', '临港粉磨有限公司'];
const chartIds = ['mySaleAmountMap', 'mySalePriceMap', 'mySaleGatheringMap'];

/** A day on the phone's clock (the browser runs in China time), `back` days before today. */
const day = (back = 0) =>
  new Date(Date.now() - back * 86_400_000).toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });
/**
 * Both ends are included and the oldest date comes first: `days(7)` runs from `day(7)` to
 * `day(0)`, eight dates in all.
 */
const days = (from: number) => Array.from({ length: from + 1 }, (_, i) => day(from - i));

const section = (frame: FrameLocator, report: string) => frame.locator(`section[data-report="${report}"]`);
const chartTexts = (frame: FrameLocator, id: string) => frame.locator(`#${id} svg text`).allTextContents();
const trimmed = async (texts: Promise<string[]>) => (await texts).map((t) => t.trim());
/**
 * `i` counts title rows from 0. `allTextContents` takes what is there at that moment, so call this
 * only after the section has reached its round.
 */
const headRow = (frame: FrameLocator, grid: string, i: number) =>
  trimmed(frame.locator(`#${grid} thead tr`).nth(i).locator('th').allTextContents());
const firstCells = (frame: FrameLocator, grid: string) =>
  trimmed(frame.locator(`#${grid} tbody tr td:first-child`).allTextContents());

/** The server's clock set `back` days before today: nothing has been delivered in the range the phone asks. */
const serverDaysBack = (sim: SimHandle, back: number) =>
  sim.control('clock', { now: new Date(Date.now() - back * 86_400_000).toISOString() });

test('区域量价趋势: three line charts and the table over eight days, the plants of an organisation, criteria', async ({
  app,
}) => {
  // Both recorders must exist before the report opens, or its first requests would be missed.
  const charts = sentParameters(app, 'P_SaleAnalyse_AmountPriceGatheringForArea');
  const plants = sentParameters(app, 'P_SaleAnalyse_AmountPriceGatheringForFactory');
  const frame = await openReport(app, '区域量价趋势', trend);
  await expect(section(frame, 'InitializationList')).toHaveAttribute('data-round', '1');
  // Opening sends this method twice for the same eight dates, and only the second request carries
  // `PivotParameters`. `toEqual` on the whole list fixes the number of requests as well as their
  // order.
  expect(charts.map((c) => [c.FBeginDate, c.FDate, c.PivotParameters !== undefined])).toEqual([
    [day(7), day(), false],
    [day(7), day(), true],
  ]);

  // a line per organisation, legend under the plot, every date on the axis
  // the lines take the report palette from its first, third and fifth colour
  for (const [id, title, axis, colour] of [
    ['mySaleAmountMap', '销量趋势', '销量(万吨)', '#fbce1c'],
    ['mySalePriceMap', '销价趋势', '销价(元)', '#ff7182'],
    ['mySaleGatheringMap', '收款趋势', '收款(万元)', '#5fbbf6'],
  ]) {
    // The chart is polled because its texts may be drawn after the section's round is set.
    // `arrayContaining` ignores order and extra texts such as the value labels of an axis.
    await expect.poll(() => chartTexts(frame, id)).toEqual(expect.arrayContaining([title, axis, ...units, ...days(7)]));
    // `fill="none"` picks stroked lines rather than filled shapes. One path in the colour is
    // enough, so this does not count the lines.
    await expect(frame.locator(`#${id} svg path[fill="none"][stroke="${colour}"]`)).not.toHaveCount(0);
    await expect(frame.locator(`#${id}`)).toHaveCSS('height', '260px');
  }

  // 日期, then 销量 均价 收款 under each organisation; the dates and a bold 合计 of the subtotals
  expect(await headRow(frame, 'apps', 0)).toEqual(['日期', ...units]);
  // The three titles repeat for each organisation, nine cells for three units; the name itself is
  // not used.
  expect(await headRow(frame, 'apps', 1)).toEqual(units.flatMap(() => ['销量', '均价', '收款']));
  expect(await firstCells(frame, 'apps')).toEqual([...days(7), '合计']);
  const total = frame.locator('#apps tbody tr').last();
  await expect(total.locator('td').first().locator('.pg-grid-bold')).toHaveText('合计');
  // `slice(1)` drops the 合计 label, leaving the nine figures of three organisations with three
  // measures each.
  for (const cell of (await trimmed(total.locator('td').allTextContents())).slice(1)) expect(cell).toMatch(numberText);
  await screenshot(app, 'area-trend-charts');
  // The viewport top plus `scrollY` is the section's position in the document, and 88 pixels are
  // left free above it. A section at 500 with the page scrolled by 100 gives 500 + 100 - 88 = 512.
  await section(frame, 'InitializationList').evaluate((el) =>
    window.scrollTo(0, el.getBoundingClientRect().top + window.scrollY - 88),
  );
  await screenshot(app, 'area-trend-table');

  // an organisation's title opens its plants for the same dates, with their own 合计; back shows the trend
  await frame.locator('#apps thead .pg-grid-link', { hasText: '江城水泥有限公司' }).click();
  await app.shown(detail);
  const plantsFrame = app.win(detail);
  await expect(section(plantsFrame, 'GetFactoryDatailList')).toHaveAttribute('data-round', '1');
  // Three plant ids go out, yet only 江城水泥厂 gets a heading below, so the expected head row cannot
  // be derived from the id list.
  expect(plants[0]).toMatchObject({ FBeginDate: day(7), FEndDate: day(), FFactoryIDs: '2101,2104,2109,' });
  await expect(plantsFrame.locator('#begin')).toHaveText(day(7));
  expect(await headRow(plantsFrame, 'apps', 0)).toEqual(['日期', '江城水泥厂']);
  expect(await firstCells(plantsFrame, 'apps')).toEqual([...days(7), '合计']);
  await expect(plantsFrame.locator('#apps thead .pg-grid-link')).toHaveCount(0);
  await screenshot(app, 'area-trend-plants');
  await plantsFrame.locator('#back').click();
  await app.shown(trend);
  expect(await firstCells(frame, 'apps')).toEqual([...days(7), '合计']);
  // Still round 1: coming back shows the loaded trend without requesting it again.
  await expect(section(frame, 'InitializationList')).toHaveAttribute('data-round', '1');

  // 开始日期 alone, six days back preset; the drill-down then covers the chosen range
  const criteria = await openCriteria(app, frame, '#toQuery');
  await expect(criteria.locator('.qp-dates .qp-label')).toHaveText(['开始日期']);
  await expect(criteria.locator('.qp-tab')).toHaveCount(0);
  await expect(criteria.locator('#beginDate')).toHaveText(day(6));
  // The preset is submitted unchanged. It starts six days back while the opening used seven, so
  // the table shrinks from eight dates to seven.
  await submitCriteria(app, trend);
  await expect(section(frame, 'InitializationList')).toHaveAttribute('data-round', '2');
  expect(await firstCells(frame, 'apps')).toEqual([...days(6), '合计']);
  await frame.locator('#apps thead .pg-grid-link', { hasText: '北山水泥有限公司' }).click();
  await app.shown(detail);
  // `plantsFrame` can be reused because Playwright resolves locators when they are used. The round
  // is 1 again, not 2, so each opening of the plants counts from the start.
  await expect(section(plantsFrame, 'GetFactoryDatailList')).toHaveAttribute('data-round', '1');
  expect(plants.at(-1)).toMatchObject({ FBeginDate: day(6), FEndDate: day(), FFactoryIDs: '2102,' });
  expect(await firstCells(plantsFrame, 'apps')).toEqual([...days(6), '合计']);
});

test('区域量价趋势 empty replies: the charts stay empty and the table as it was; the plants alert', async ({
  app,
  sim,
}) => {
  const frame = await openReport(app, '区域量价趋势', trend);
  await expect(section(frame, 'InitializationList')).toHaveAttribute('data-round', '1');
  // The clock moves only after the first load, so there are charts to clear and a table to keep.
  await serverDaysBack(sim, 30);
  await openCriteria(app, frame, '#toQuery');
  await submitCriteria(app, trend);
  await dismissAlert(app, '没有符合条件的数据。');
  for (const id of chartIds) await expect(frame.locator(`#${id} svg`)).toHaveCount(0);
  await expect(section(frame, 'GetSalePriceTrendData')).toHaveAttribute('data-state', 'empty');
  // The refused range would have begun at `day(6)`; seeing `day(7)` proves that these are the rows
  // of the first load.
  expect(await firstCells(frame, 'apps')).toEqual([...days(7), '合计']);

  await frame.locator('#apps thead .pg-grid-link', { hasText: '临港粉磨有限公司' }).click();
  await app.shown(detail);
  await dismissAlert(app, '没有相关数据！');
  // The loading indicator must be gone too, as one left over would cover the page after the alert
  // is closed.
  await expect(app.page.locator('ion-loading')).toHaveCount(0);
  await expect(section(app.win(detail), 'GetFactoryDatailList')).toHaveAttribute('data-state', 'empty');
  await expect(section(app.win(detail), 'GetFactoryDatailList').locator('.sr-status')).toHaveCount(0);
});

/**
 * `tables` must stay in the order trend, 环比, 同比, because the test unpacks it by position. `untick`
 * has to be one of `organisations`, or its absence after the reload would prove nothing. `first`
 * may hold more ids than there are columns: five against three for 制造分析.
 */
const analyses = [
  {
    label: '制造分析',
    name: 'MakeAnalysis',
    tables: ['CompanyAmountTrendDay', 'CompanyAmountDay', 'CompanyAmountDayTB'],
    method: 'P_SaleAnalysis_QH_CompanyAmountTrendDay',
    parameter: 'FFactoryIDs',
    first: '201,2101,2102,2103,2104,',
    tab: '所有生产厂',
    panel: 'productionPlant',
    untick: '北山水泥厂',
    organisations: ['江城水泥厂', '北山水泥厂', '临港粉磨站'],
  },
  {
    label: '销量分析',
    name: 'SalesAnalysis',
    tables: ['AmountTrendDay', 'AmountDay', 'AmountDayTB'],
    method: 'P_SaleAnalysis_QH_AmountTrendDay',
    parameter: 'FSaleOrgID',
    first: '401,2701,2702,',
    tab: '销售公司',
    panel: 'salesCompany',
    untick: '朗帆江北销售有限公司',
    organisations: ['朗帆水泥销售有限公司', '朗帆江北销售有限公司'],
  },
] as const;

for (const a of analyses) {
  test(`${a.label}: trend, 环比 and 同比 tables from the accounting month, reloaded by 查询`, async ({ app, sim }) => {
    const sent = sentParameters(app, a.method);
    const frame = await openReport(app, a.label, page(a.name));
    const [trendTable, previous, lastYear] = a.tables;
    for (const t of a.tables) await expect(section(frame, t)).toHaveAttribute('data-round', '1');
    // The start of the accounting month is taken from the request itself and then compared with
    // the heading and the criteria. The key has a small f here, unlike `FEndDate`.
    const monthStart = sent[0].fBeginDate;
    expect(monthStart).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(sent[0]).toMatchObject({
      FEndDate: day(),
      [a.parameter]: a.first,
      FMaterielTypeIDS: '3,',
      FisInsideSale: '1,2,3,',
    });
    await expect(frame.locator('#begin')).toHaveText(monthStart);

    // one title row over the trend; two over the comparisons; 合计 styled on all three
    expect(await headRow(frame, trendTable, 0)).toEqual(['日期', ...a.organisations]);
    expect(await headRow(frame, previous, 0)).toEqual(['日期', ...a.organisations]);
    expect(await headRow(frame, previous, 1)).toEqual(
      a.organisations.flatMap(() => ['销量（吨）', '环比增长率（％）']),
    );
    expect(await headRow(frame, lastYear, 1)).toEqual(
      a.organisations.flatMap(() => ['销量（吨）', '上年同期', '同比增长率（％）']),
    );
    for (const t of a.tables) {
      const last = frame.locator(`#${t} tbody tr`).last();
      expect((await firstCells(frame, t)).at(-1)).toBe('合计');
      // `every` is also true for a row without cells; the 合计 check just before rules that out.
      expect(
        await last.locator('td').evaluateAll((tds) => tds.every((td) => td.classList.contains('sr-group-row'))),
      ).toBe(true);
    }
    // the 环比 total has empty rate cells; the 同比 total rate is that of the sums
    const previousTotal = await trimmed(frame.locator(`#${previous} tbody tr`).last().locator('td').allTextContents());
    expect(previousTotal[1]).toMatch(numberText);
    expect(previousTotal[2]).toBe('');
    const [, now, old, rate] = await trimmed(
      frame.locator(`#${lastYear} tbody tr`).last().locator('td').allTextContents(),
    );
    const value = (text: string) => Number(text.replace(/,/g, ''));
    // Rounded figures are compared, so a difference below 0.05 passes. Days of 10 to 20 and 90 to
    // 90 sum to 100 and 110, a rate of 10, whereas averaging the daily rates would give 50.
    expect(value(rate)).toBeCloseTo(((value(now) - value(old)) / value(old)) * 100, 1);
    if (a.name === 'MakeAnalysis') await screenshot(app, 'make-analysis');

    // 查询: its criteria; unticking one organisation reloads all three without it
    const criteria = await openCriteria(app, frame, '#query');
    await expect(criteria.locator('.qp-tab')).toContainText([a.tab]);
    await expect(criteria.locator('.qp-dates .qp-label')).toHaveText(['开始日期-结束时间']);
    await expect(criteria.locator('#beginDate')).toHaveText(monthStart);
    await criteria.locator('.qp-tab', { hasText: a.tab }).click();
    await criteria.locator(`[data-panel="${a.panel}"] .qp-rowitem`, { hasText: a.untick }).locator('input').uncheck();
    await submitCriteria(app, page(a.name));
    for (const t of a.tables) await expect(section(frame, t)).toHaveAttribute('data-round', '2');
    expect(await headRow(frame, trendTable, 0)).not.toContain(a.untick);
    expect(sent.at(-1)?.[a.parameter]).not.toBe(a.first);

    // unticking every organisation keeps the previous list
    const kept = sent.at(-1)?.[a.parameter];
    await openCriteria(app, frame, '#query');
    await criteria.locator('.qp-tab', { hasText: a.tab }).click();
    await criteria.locator(`[data-panel="${a.panel}"] .qp-all`).uncheck();
    await submitCriteria(app, page(a.name));
    for (const t of a.tables) await expect(section(frame, t)).toHaveAttribute('data-round', '3');
    expect(sent.at(-1)?.[a.parameter]).toBe(kept);

    // an empty reply empties each table with its alert
    await serverDaysBack(sim, 40);
    await openCriteria(app, frame, '#query');
    await submitCriteria(app, page(a.name));
    const alerts = app.page.locator('ion-alert');
    // Each table raises its own alert, and the array demands exactly three of them at once.
    await expect(alerts.locator('.alert-message')).toHaveText(Array(3).fill('没有符合条件的数据'));
    // The last alert lies on top, so it is closed first; `last()` is resolved anew on each pass.
    for (let i = 0; i < 3; i++) await alerts.last().getByRole('button').first().click();
    await expect(alerts).toHaveCount(0);
    for (const t of a.tables) {
      await expect(section(frame, t)).toHaveAttribute('data-state', 'empty');
      // Unlike the trend table, which keeps its old rows, these tables disappear on an empty
      // reply.
      await expect(frame.locator(`#${t}`)).toBeHidden();
    }
  });
}
