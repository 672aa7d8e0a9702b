// The plan against actual reports opened from the menu: volume completion by sales company and by plant, and the
// sales price with its detail page.
import type { FrameLocator } from '@playwright/test';
import { expect, test } from './support/app';
import { confirmPicker, pickOption } from './support/picker';
import { dismissAlert, openReport, screenshot, sentParameters } from './support/salesReports';

/**
 * The ids name report windows: openReport opens one, and app.shown waits for the same id again
 * once the criteria screen or the detail page has closed.
 */
const bySalesCompany = '../ERP/Sale/SaleAnalysis/SalesCompletionRateForFactoryApp';
const byPlant = '../ERP/Sale/SaleAnalysis/SalesCompletionRateForFactoryAppForProductionPlant';
const price = '../ERP/Sale/SaleAnalysis/SalesPriceYearOnYearForApp';
/**
 * The sv-SE locale writes a date as year-month-day, and the fixed zone keeps the day independent
 * of the machine running the test: at 20:00 UTC on 1 May the result is already 2 May.
 */
const today = () => new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });

/**
 * Reads the texts at once without waiting, and a selector that matches nothing gives an empty
 * array, so callers first wait for something the reply has drawn.
 */
const figures = async (frame: FrameLocator, selector: string) =>
  (await frame.locator(`${selector} .cr-figures span`).allTextContents()).map((t) => t.trim());

test('销量完成率: totals from 合计, a collapsed row per sales company, reload by 查询, an empty reply', async ({
  app,
}) => {
  // Recording starts before the report opens, because the first request goes out during opening;
  // later requests are appended to the same array.
  const sent = sentParameters(app, 'P_SaleReport_QH_SalesCompletionRateForApp');
  const frame = await openReport(app, '销量完成率', bySalesCompany);
  await expect(frame.locator('#heading')).toContainText('销量完成情况');
  await expect(frame.locator('#viewDetail')).toBeVisible();
  const month = await figures(frame, '#monthLine');
  expect(month).toHaveLength(3);
  // The third figure is the rate: a minus sign and decimals are allowed, the percent sign is
  // required.
  expect(month[2]).toMatch(/^-?\d+(\.\d+)?%$/);
  expect((await figures(frame, '#yearLine'))[2]).toMatch(/%$/);
  // An exact comparison, so an additional parameter would fail it; the id list ends with a comma
  // even after its last id.
  expect(sent[0]).toEqual({ FEndDate: today(), FOrgIDs: '2701,2702,', FType: '0', FOrgTypeID: '1' });

  await frame.locator('#viewDetail').click();
  const rows = frame.locator('#detailList .cr-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.locator('.collapse-header')).toHaveText(['朗帆水泥销售有限公司', '朗帆江北销售有限公司']);
  await expect(rows.first().locator('.cr-captions').first()).toBeHidden();
  await rows.nth(1).locator('.collapse-header').click();
  const opened = rows.nth(1);
  await expect(opened.locator('.cr-captions').first()).toHaveText('月实际月计划月预实比');
  await expect(opened.locator('.cr-captions').nth(1)).toHaveText('年实际年计划年预实比');
  await expect(opened.locator('.pg-progress')).toHaveCount(2);
  // A rate above 100 is needed for the next check to mean anything: 104.2% must still draw a bar
  // of width 100%, not 104.2%. Missing text becomes NaN and fails here.
  const rate = Number((await opened.locator('.cr-figures span').nth(2).textContent())?.replace('%', ''));
  expect(rate).toBeGreaterThan(100);
  await expect(opened.locator('.pg-progress-fill').first()).toHaveAttribute('style', /width:100%/);
  await screenshot(app, 'completion-sales-company');

  // 查询: 累进计划 and the first of the month
  await frame.locator('#query').click();
  await app.shown('queryPage');
  const query = app.win('queryPage');
  await query.getByRole('button', { name: '累进计划' }).click();
  await query.locator('#singleDate').click();
  // Column 2 of the picker holds the day and column 0 the year; the month and year stay as they
  // were.
  await pickOption(app.page, 2, '01日');
  await confirmPicker(app.page);
  // The label is read back rather than computed, so the request is compared with the very date the
  // screen showed.
  const picked = (await query.locator('#singleDate').textContent()) ?? '';
  await query.locator('#btnQuery').click();
  await app.shown(bySalesCompany);
  await expect.poll(() => sent.length).toBe(2);
  expect(sent[1]).toMatchObject({ FEndDate: picked, FType: '1' });
  await expect(frame.locator('#heading')).toContainText('累进计划');

  // a day that has not come: nothing of the older query stays to be shown
  await frame.locator('#query').click();
  await app.shown('queryPage');
  await query.locator('#singleDate').click();
  // Changing the year alone is enough, since any month and day of next year is still to come.
  await pickOption(app.page, 0, String(new Date().getFullYear() + 1));
  await confirmPicker(app.page);
  await query.locator('#btnQuery').click();
  await app.shown(bySalesCompany);
  await dismissAlert(app, '没有符合条件的数据');
  await expect(frame.locator('#viewDetail')).toBeVisible();
  // This assertion retries until the heading is cleared, so the figures, read once on the next
  // line, are those left after the empty reply. The three spans remain, without text.
  await expect(frame.locator('#heading')).toHaveText('');
  expect(await figures(frame, '#monthLine')).toEqual(['', '', '']);
  await expect(frame.locator('#monthBar .pg-progress-fill')).toHaveAttribute('style', /width:0%/);
});

test('生产厂完成率: plants with FOrgTypeID 0, today until the first answer’s date', async ({ app }) => {
  const sent = sentParameters(app, 'P_SaleReport_QH_SalesCompletionRateForApp');
  const frame = await openReport(app, '生产厂完成率', byPlant);
  await expect(frame.locator('#viewDetail')).toBeVisible();
  expect(sent[0]).toEqual({ FEndDate: today(), FOrgIDs: '2101,2102,2103,', FType: '0', FOrgTypeID: '0' });
  await frame.locator('#viewDetail').click();
  await expect(frame.locator('#detailList .cr-row .collapse-header')).toHaveText([
    '江城水泥厂',
    '北山水泥厂',
    '临港粉磨站',
  ]);
  await frame.locator('#detailList .cr-row .collapse-header').first().click();
  await screenshot(app, 'completion-plant');
  await frame.locator('#query').click();
  await app.shown('queryPage');
  const query = app.win('queryPage');
  // The array form also checks the count: plants are the only kind of organisation offered here.
  await expect(query.locator('.qp-tab')).toHaveText(['制造厂']);
  await query.locator('#singleDate').click();
  await pickOption(app.page, 2, '01日');
  await confirmPicker(app.page);
  const picked = (await query.locator('#singleDate').textContent()) ?? '';
  await query.locator('#btnQuery').click();
  await app.shown(byPlant);
  await expect.poll(() => sent.length).toBe(2);
  expect(sent[1]).toMatchObject({ FEndDate: picked, FOrgTypeID: '0' });
});

test('销价预实比: price bars and rate rings; the detail page per organisation, plants heading 制造厂预实比', async ({
  app,
}) => {
  const sent = sentParameters(app, 'P_SaleReport_QH_SalesPriceYearOnYearForApp');
  const frame = await openReport(app, '销价预实比', price);
  await expect(frame.locator('#viewDetail')).toBeVisible();
  expect(sent[0]).toMatchObject({ FOrgTypeID: '1', FOrgIDs: '2701,2702,', FMaterielTypeIDs: '3,' });
  const texts = (id: string) => frame.locator(`#${id} svg text`).allTextContents();
  await expect
    .poll(() => texts('SalePriceBar'))
    .toEqual(expect.arrayContaining(['月销价', '年销价', '计划销价', '实际销价']));
  // Label and number may be separate text elements, so they are joined before matching; the
  // anchored pattern leaves no room for other text in the ring.
  await expect.poll(async () => (await texts('monthPricePie')).join('')).toMatch(/^月预实比\d+(\.\d+)?%$/);
  await expect.poll(async () => (await texts('yearPricePie')).join('')).toMatch(/^年预实比\d+(\.\d+)?%$/);
  await screenshot(app, 'price-plan');

  // A second recorder, started after the report's own request, makes detail[0] the request of the
  // detail page.
  const detail = sentParameters(app, 'P_SaleReport_QH_SalesPriceYearOnYearForApp');
  await frame.locator('#viewDetail').click();
  await app.shown('SalesPriceYearOnYearForAppDetail');
  const page = app.win('SalesPriceYearOnYearForAppDetail');
  await expect(page.locator('#heading')).toHaveText('分公司预实比');
  await expect(page.locator('#componentScopeTable thead th')).toHaveText(['单位名称', '月预实比(%)', '年实比(%)']);
  await expect(page.locator('#componentScopeTable tbody td:first-child')).toHaveText([
    '朗帆水泥销售有限公司',
    '朗帆江北销售有限公司',
  ]);
  await expect
    .poll(() => page.locator('#MonthSalePriceBar svg text').allTextContents())
    .toEqual(expect.arrayContaining(['月计划', '月实际', '朗帆水泥销售有限公司']));
  await expect
    .poll(() => page.locator('#YearSalePriceBar svg text').allTextContents())
    .toEqual(expect.arrayContaining(['年计划', '年实际']));
  // 55 pixels for each of the two organisations plus a fixed 200 gives 310px.
  await expect(page.locator('#MonthSalePriceBar')).toHaveCSS('height', `${2 * 55 + 200}px`);
  expect(detail[0]).toEqual(sent[0]);
  await screenshot(app, 'price-plan-detail');
  await page.locator('#back').click();
  await app.shown(price);

  // plants chosen in the criteria
  await frame.locator('#query').click();
  await app.shown('queryPage');
  const query = app.win('queryPage');
  await query.locator('[data-tab="productionPlant"]').click();
  await query.locator('[data-panel="productionPlant"] .qp-all').check();
  await query.locator('#btnQuery').click();
  await app.shown(price);
  // The detail page calls the same procedure, so the new query is at least the third request; the
  // last entry is checked instead of a fixed index.
  await expect.poll(() => sent.length).toBeGreaterThanOrEqual(3);
  expect(sent.at(-1)).toMatchObject({ FOrgTypeID: '0' });
  await frame.locator('#viewDetail').click();
  await app.shown('SalesPriceYearOnYearForAppDetail');
  // The heading follows the organisation type last queried: 分公司 for 1, 制造厂 for 0.
  await expect(app.win('SalesPriceYearOnYearForAppDetail').locator('#heading')).toHaveText('制造厂预实比');
});
