// The regional profit statement and its detail pages, opened from the menu as a manager does.
import type { FrameLocator } from '@playwright/test';
import { expect, test } from './support/app';
import { confirmPicker, pickOption } from './support/picker';
import { alertBox, openReport, screenshot, sentParameters } from './support/salesReports';

const statement = '../ERP/Sale/SaleAnalysis/SaleReportQHAreaVirtualCost';
const regions = ['澜内水泥', '华东', '水泥小计', '澜内商混', '合计'];
/**
 * The sv-SE locale writes dates as YYYY-MM-DD, the form the page shows, and the fixed zone keeps
 * the day right on a machine set to another one. The first seven characters are then the month:
 * 2026-12-05 gives 2026-12.
 */
const today = () => new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });

/**
 * Both tables have a two-row header: nth(0) holds the item column and the date, nth(1) the region
 * names.
 */
const head = (frame: FrameLocator, id: string) => frame.locator(`#${id} thead tr`);

test('区域模拟利润: day and month tables, the summary, a new date, and the region drill-downs', async ({ app }) => {
  // Recording has to start before the report opens, or its first three requests would be missed.
  // The array goes on filling while the test runs, so later steps read it again.
  const sent = sentParameters(app, 'P_SaleReport_QH_AreaVirtualCost');
  const frame = await openReport(app, '区域模拟利润', statement);
  await expect(frame.locator('#currentDate')).toHaveText(today());
  for (const id of ['currentDayTab', 'currentMonthTab']) {
    const first = head(frame, id).nth(0).locator('th');
    await expect(first.first()).toHaveText('项目');
    // The item cell spans both header rows, which is why the second row is expected to hold the
    // five regions and nothing before them.
    await expect(first.first()).toHaveAttribute('rowspan', '2');
    await expect(head(frame, id).nth(1).locator('th')).toHaveText(regions);
  }
  await expect(head(frame, 'currentDayTab').nth(0).locator('th').nth(1)).toHaveText(today());
  await expect(head(frame, 'currentMonthTab').nth(0).locator('th').nth(1)).toHaveText(today().slice(0, 7));
  const content = frame.locator('#content');
  await expect(content.locator('.ap-heading')).toHaveText(['说明:', '其中:']);
  // The two profit figures may be negative and so allow a minus sign; the quantity and the price
  // do not. The anchors make the pattern cover the whole paragraph.
  await expect(content.locator('.ap-paragraph').first()).toHaveText(
    new RegExp(
      `^水泥截止${today()} 18点水泥销售量[0-9.]+万吨,水泥销价[0-9.]+元/吨,日利润总额-?[0-9.]+万元,净利润-?[0-9.]+万元。$`,
    ),
  );
  await expect(content.locator('.ap-paragraph')).toHaveCount(5);
  // This reads the array once, without retrying. It can do so because the tables and the
  // paragraphs have been waited for above, so their requests have gone out.
  expect(sent.map((p) => p.type)).toEqual(['2', '1', '0']);
  expect(sent[2]).not.toHaveProperty('PivotParameters');
  await screenshot(app, 'area-profit');

  // only 澜内水泥 and 华东 are links
  const monthTitles = head(frame, 'currentMonthTab').nth(1);
  await expect(monthTitles.locator('.pg-grid-link')).toHaveText(['澜内水泥', '华东']);
  await expect(head(frame, 'currentMonthTab').nth(0).locator('.pg-grid-link')).toHaveCount(0);

  // another date reloads all three for it, the tables first
  await frame.locator('#query').click();
  await app.shown('queryPage');
  const query = app.win('queryPage');
  await query.locator('#singleDate').click();
  // Column 2 of the picker is the day. The first is chosen because every month has one, whatever
  // month the picker opens on.
  await pickOption(app.page, 2, '01日');
  await confirmPicker(app.page);
  // The date is taken from the criteria page as it shows it, so the requests and the headings
  // below are compared with what was really picked.
  const picked = (await query.locator('#singleDate').textContent()) ?? '';
  await query.locator('#btnQuery').click();
  await app.shown(statement);
  // Three requests from opening plus three for the new date make six; slice(3) then leaves the
  // second round. Polling is needed because the statement is shown before the last request is sure
  // to have gone out.
  await expect.poll(() => sent.length).toBe(6);
  expect(sent.slice(3).map((p) => [p.type, p.FEndDate])).toEqual([
    ['2', picked],
    ['1', picked],
    ['0', picked],
  ]);
  await expect(frame.locator('#currentDate')).toHaveText(picked);
  await expect(content.locator('.ap-paragraph').first()).toContainText(`水泥截止${picked} 18点`);

  // 华东 in the month table: the month detail for "0" and the month table's date
  const detail = sentParameters(app, 'P_SaleReport_QH_AreaVirtualCostDetail');
  await monthTitles.locator('.pg-grid-link', { hasText: '华东' }).click();
  await app.shown('SaleReportQHAreaVirtualCostMonthDetail');
  const month = app.win('SaleReportQHAreaVirtualCostMonthDetail');
  await expect(month.locator('#componentScopeTable thead th')).toHaveText([
    '单位名称',
    '物料分类',
    '数量',
    '单价',
    '金额',
    '成本',
  ]);
  await expect(month.locator('#componentScopeTable tbody tr').first()).toBeVisible();
  expect(detail).toEqual([{ typeID: '0', endDate: picked }]);
  await screenshot(app, 'area-profit-detail');
  await month.locator('#back').click();
  await app.shown(statement);

  // The same kind of link in the day table leads to the other detail page and sends typeID "1" in
  // place of "0", still with the picked date.
  await head(frame, 'currentDayTab').nth(1).locator('.pg-grid-link', { hasText: '澜内水泥' }).click();
  await app.shown('SaleReportQHAreaVirtualCostDayDetail');
  expect(detail.at(-1)).toEqual({ typeID: '1', endDate: picked });
  await expect(
    app.win('SaleReportQHAreaVirtualCostDayDetail').locator('#componentScopeTable tbody tr').first(),
  ).toBeVisible();
});

test('区域模拟利润: a date without data alerts once per view, each keeping what it showed', async ({ app }) => {
  const frame = await openReport(app, '区域模拟利润', statement);
  const paragraphs = frame.locator('#content .ap-paragraph');
  await expect(paragraphs).toHaveCount(5);
  // Kept before the query, so that the end of the test can tell an untouched paragraph from one
  // that was cleared or rewritten.
  const shown = await paragraphs.first().textContent();
  await frame.locator('#query').click();
  await app.shown('queryPage');
  await app.win('queryPage').locator('#singleDate').click();
  // Column 0 is the year. Next year is worked out from the clock, so the date stays ahead of the
  // data whenever the test runs.
  await pickOption(app.page, 0, String(new Date().getFullYear() + 1));
  await confirmPicker(app.page);
  await app.win('queryPage').locator('#btnQuery').click();
  await app.shown(statement);
  // one alert per view, all three with the same text
  const alerts = alertBox(app).filter({ hasText: '没有符合条件的数据。' });
  await expect(alerts).toHaveCount(3);
  // The alerts share one text, so the count tells them apart: close the last, wait for 2, then 1,
  // then 0. Without the wait, last() could still find the alert that is closing.
  for (let i = 3; i > 0; i--) {
    await alerts.last().getByRole('button').first().click();
    await expect(alerts).toHaveCount(i - 1);
  }
  await expect(paragraphs.first()).toHaveText(shown ?? '');
  await expect(frame.locator('#currentDayTab tbody tr').first()).toBeVisible();
  await expect(frame.locator('#currentMonthTab tbody tr').first()).toBeVisible();
});
