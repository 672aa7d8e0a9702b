// The plant volume by shift and the sales price trend, opened from the menu as a manager does.
import type { FrameLocator } from '@playwright/test';
import { expect, test } from './support/app';
import { confirmPicker, pickOption } from './support/picker';
import { dismissAlert, openReport, screenshot, sentParameters } from './support/salesReports';

const shiftReport = '../ERP/Sale/SaleAnalysis/FactoryVolumeShiftList';
/**
 * Thousands must be grouped and two decimals present: 1,234.50 matches, 1234.50 and 1,234.5 do
 * not.
 */
const numberText = /^-?\d{1,3}(,\d{3})*\.\d{2}$/;

const table = (frame: FrameLocator) => frame.locator('section.sr-table');
const charts = (frame: FrameLocator) => frame.locator('section.sr-charts');
/**
 * Reads the texts present at that moment without waiting, so callers poll it until the chart has
 * been drawn.
 */
const chartTexts = (frame: FrameLocator, id: string) => frame.locator(`#${id} svg text`).allTextContents();
/**
 * This does not wait either; call it once the section's `data-round` or a retrying check shows
 * that the rows are there.
 */
const cellTexts = async (frame: FrameLocator, selector: string) =>
  (await frame.locator(selector).allTextContents()).map((t) => t.trim());

test('班次发货量: shift table and shift charts, each part reloaded by its own criteria', async ({ app }) => {
  const frame = await openReport(app, '班次发货量', shiftReport);
  // Each section carries its own round number. Both stand at 1 after opening, and a search raises
  // the number of the part it reloads, which is how the test tells the two reloads apart below.
  await expect(table(frame)).toHaveAttribute('data-round', '1');
  await expect(charts(frame)).toHaveAttribute('data-round', '1');

  // The locator is evaluated anew at each use, so the same constant reads the new header after the
  // search.
  const first = frame.locator('#apps thead tr').nth(0).locator('th');
  // The first six columns are fixed; the columns after them are the plants, read further down with
  // `slice(6)`.
  expect((await first.allTextContents()).slice(0, 6).map((t) => t.trim())).toEqual([
    '班次名称',
    '品种',
    '包装方式',
    '运输方式',
    '本期数量合计',
    '月累计',
  ]);
  expect((await first.allTextContents()).map((t) => t.trim())).toEqual(expect.arrayContaining(['江城水泥厂']));
  const body = frame.locator('#apps tbody tr');
  for (const label of ['班次小计', '合计']) {
    const cells = body.filter({ hasText: label }).first().locator('td');
    // Columns 0, 4 and 5 are 班次名称, 本期数量合计 and 月累计; in the subtotal and total rows these are bold.
    for (const i of [0, 4, 5]) await expect(cells.nth(i).locator('.pg-grid-bold')).toHaveCount(1);
  }
  expect(await cellTexts(frame, '#apps tbody tr td:first-child')).toEqual(
    expect.arrayContaining(['晚班', '早班', '中班', '班次小计', '合计']),
  );

  // three shift series, pie slices by unit and shift, chart tables grouped by unit with 小计 and 合计
  await expect
    .poll(() => chartTexts(frame, 'SalesMap'))
    .toEqual(expect.arrayContaining(['销量(万吨)', '晚班', '早班', '中班']));
  await expect.poll(() => chartTexts(frame, 'RoseMap')).toEqual(expect.arrayContaining(['同比(%)', '晚班']));
  await expect.poll(() => chartTexts(frame, 'ProportionMap')).toContain('占比(%)');
  // Slice labels put the shift last inside brackets, so a label ending its bracket with 班 shows
  // that slices are split by shift and not by unit alone.
  expect((await chartTexts(frame, 'ProportionMap')).some((t) => t.includes('班)'))).toBe(true);
  await expect(frame.locator('#SalesMapTable thead th')).toHaveText(['单位名称', '班次', '本期数量']);
  const names = await cellTexts(frame, '#ProportionMapTable tbody tr td:first-child');
  // One unit takes three rows, one a shift, and its 小计 follows as the fourth.
  expect(names.slice(0, 4)).toEqual(['江城水泥有限公司', '江城水泥有限公司', '江城水泥有限公司', '小计']);
  expect(names.at(-1)).toBe('合计');
  // The total row fills the name and the third column only; the second and fourth cells stay
  // empty.
  const totalRow = frame.locator('#ProportionMapTable tbody tr').last().locator('td');
  await expect(totalRow.nth(0).locator('.pg-grid-bold')).toHaveCount(1);
  await expect(totalRow.nth(2)).toHaveText(numberText);
  await expect(totalRow.nth(1)).toHaveText('');
  await expect(totalRow.nth(3)).toHaveText('');
  await screenshot(app, 'shift-table');
  // Puts the top of the charts 88 pixels below the top of the frame's window. With the section at
  // 900 and no scrolling yet, the target is 900 + 0 - 88 = 812.
  await charts(frame).evaluate((el) => window.scrollTo(0, el.getBoundingClientRect().top + window.scrollY - 88));
  await screenshot(app, 'shift-charts');
  await frame.locator('body').evaluate(() => window.scrollTo(0, 0));

  // 搜索条件 opens the older criteria page
  await frame.locator('#toQuery').click();
  await app.shown('SalesPlatform');
  const query = app.win('SalesPlatform');
  await expect(query.locator('.page-bar-title')).toHaveText('查询列表');
  const plants = query.locator('[data-block="productionPlant"] .lq-item');
  await expect(plants).toHaveCount(3);
  // A click toggles a plant. All three start selected, so one click on each leaves none, and the
  // query must refuse.
  for (let i = 0; i < 3; i++) await plants.nth(i).click();
  await query.locator('#btnQuery').click();
  await dismissAlert(app, '请选择生产厂');
  // Selecting only the first plant again is what leaves a single plant column in the reloaded
  // table.
  await plants.nth(0).click();
  // an end date in the first year the picker offers lies before the begin date
  await query.locator('#endDate').click();
  await pickOption(app.page, 0, '2000');
  await confirmPicker(app.page);
  await expect(query.locator('#endDate')).toHaveText(/^2000-/);
  await query.locator('#btnQuery').click();
  await dismissAlert(app, '开始日期不得大于结束日期！');
  // The picker is confirmed without choosing anything. The date it gives must not lie before the
  // begin date, or the next query would alert again instead of returning to the report.
  await query.locator('#endDate').click();
  await confirmPicker(app.page);
  await query.locator('#btnQuery').click();
  await app.shown(shiftReport);
  // The criteria page reloads the table and leaves the charts at round 1; the chart search below
  // does the reverse.
  await expect(table(frame)).toHaveAttribute('data-round', '2');
  await expect(charts(frame)).toHaveAttribute('data-round', '1');
  const groups = (await first.allTextContents()).map((t) => t.trim()).slice(6);
  expect(groups).toEqual(['江城水泥厂']);

  // the chart search reloads only the charts
  await frame.locator('#chartsQuery').click();
  await app.shown('queryPage');
  await app.win('queryPage').locator('#btnQuery').click();
  await app.shown(shiftReport);
  await expect(charts(frame)).toHaveAttribute('data-round', '2');
  await expect(table(frame)).toHaveAttribute('data-round', '2');
});

const priceTrend = '../ERP/Sale/SaleAnalysis/SalesPriceTrend';

test('售价走势: three charts and tables of five rows that open to the full list; an empty period empties all', async ({
  app,
}) => {
  // Recording starts before the report opens, so the opening call is counted as the first entry.
  const sent = sentParameters(app, 'P_AppSale_PriceTrend');
  const frame = await openReport(app, '售价走势', priceTrend);
  const section = charts(frame);
  await expect(section).toHaveAttribute('data-round', '1');
  await expect(section).toHaveAttribute('data-state', 'shown');
  await expect.poll(() => chartTexts(frame, 'SalesMap')).toEqual(expect.arrayContaining(['销售价格趋势', '单价(元)']));
  await expect.poll(() => chartTexts(frame, 'RoseMap')).toContain('同比(%)');
  await expect.poll(() => chartTexts(frame, 'PriorRateMap')).toContain('环比(%)');
  for (const id of ['SalesMapTable', 'RoseMapTable', 'PriorRateMapTable']) {
    await expect(frame.locator(`#${id} tbody tr`)).toHaveCount(5);
  }
  await expect(frame.locator('#SalesMapTable thead th')).toHaveText(['品种', '年月', '本期数量', '本期单价']);
  await expect(frame.locator('#RoseMapTable thead th')).toHaveText(['品种', '年月', '本期单价', '同期单价', '同比(%)']);
  await expect(frame.locator('#loadmore_one')).toHaveText('更多');
  await expect(frame.locator('#loadmore_one')).toHaveAttribute('data-arrow', 'down');
  await screenshot(app, 'price-trend');

  // 更多 on the price table: the grouped list with 小计 and 合计, bold; 收起 scrolls back
  await frame.locator('#loadmore_one').scrollIntoViewIfNeeded();
  // Taken after scrolling to the button, since this is the position that 收起 has to restore.
  const before = await frame.locator('body').evaluate(() => window.scrollY);
  await frame.locator('#loadmore_one').click();
  await expect(frame.locator('#loadmore_one')).toHaveText('收起');
  await expect(frame.locator('#loadmore_one')).toHaveAttribute('data-arrow', 'up');
  const names = await cellTexts(frame, '#SalesMapTable tbody tr td:first-child');
  expect(names.length).toBeGreaterThan(5);
  expect(names).toContain('小计');
  expect(names.at(-1)).toBe('合计');
  // Detail rows plus 小计 rows plus one must equal all rows, so 合计 occurs exactly once. Five
  // details, two 小计 and one 合计 give 5 + 2 + 1 = 8; a second 合计 would make nine rows against eight.
  expect(names.filter((n) => n !== '小计' && n !== '合计').length + names.filter((n) => n === '小计').length + 1).toBe(
    names.length,
  );
  await expect(frame.locator('#SalesMapTable tbody tr').last().locator('td').first()).toHaveClass(/sr-group-row/);
  // Expanding the price table must leave the other tables at five rows.
  await expect(frame.locator('#RoseMapTable tbody tr')).toHaveCount(5);
  // Moves away from the remembered position, so that the check after 收起 does not pass merely
  // because nothing scrolled.
  await frame.locator('body').evaluate(() => window.scrollTo(0, 0));
  await frame.locator('#loadmore_one').click();
  await expect(frame.locator('#loadmore_one')).toHaveText('更多');
  await expect(frame.locator('#SalesMapTable tbody tr')).toHaveCount(5);
  // Polled, because the scroll may come after the click has returned.
  await expect.poll(() => frame.locator('body').evaluate(() => window.scrollY)).toBe(before);

  // 年月 reloads; a period without sales alerts, empties the tables and removes the charts
  await frame.locator('#toQuery').click();
  await app.shown('queryPage');
  const query = app.win('queryPage');
  await query.locator('#yearMonth').click();
  // nothing is sold yet in a month of next year
  await pickOption(app.page, 0, String(new Date().getFullYear() + 1));
  await pickOption(app.page, 1, '12月');
  await confirmPicker(app.page);
  await query.locator('#btnQuery').click();
  await app.shown(priceTrend);
  // One call from opening and one from the query: exactly two, so the search neither skipped nor
  // repeated its call.
  await expect.poll(() => sent.length).toBe(2);
  // The month goes out as year and month joined by a dash; picked during 2026 it reads 2027-12.
  expect(sent[1].FMonthDate).toBe(`${new Date().getFullYear() + 1}-12`);
  await dismissAlert(app, '没有符合条件的数据。');
  await expect(section).toHaveAttribute('data-state', 'empty');
  for (const id of ['SalesMapTable', 'RoseMapTable', 'PriorRateMapTable']) {
    await expect(frame.locator(`#${id}`)).toBeHidden();
    // A hidden table could still hold the rows of the previous period, so their absence is checked
    // separately.
    await expect(frame.locator(`#${id} tbody td`, { hasText: 'P.O' })).toHaveCount(0);
  }
  // The drawing itself must be gone, not just covered by the empty state.
  await expect(frame.locator('#SalesMap svg')).toHaveCount(0);
  await expect(frame.locator('#loadmore_one')).toBeHidden();
});
