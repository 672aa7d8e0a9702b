// A report page as the ERP report screens build it: toolbar, pivoted grid and the four preset charts.
import type { FrameLocator } from '@playwright/test';
import { expect, test } from './support/app';
import { signIn } from './support/login';

const pageId = 'fixtures/erp-report/Report';
/**
 * Accepts "1,234.50" and "-12.00", but neither "1234.50", which lacks the separator, nor "12.5",
 * which has one decimal.
 */
const numberText = /^-?\d{1,3}(,\d{3})*\.\d{2}$/;
/** The report's own columns, before a column per plant. */
const fixedTitles = ['品种', '包装方式', '运输方式', '本期数量合计', '月累计'];

/**
 * Sends a made-up touch start and end to the document inside the frame. A `fromY` greater than
 * `toY` is an upward swipe. Such events trigger the page's listeners but do not scroll it, so
 * tests that need a scroll position set it themselves.
 */
async function swipe(frame: FrameLocator, fromY: number, toY: number): Promise<void> {
  await frame.locator('body').evaluate(
    (body, [from, to]) => {
      const touch = (y: number) => new Touch({ identifier: 1, target: body, clientX: 200, clientY: y });
      document.dispatchEvent(
        new TouchEvent('touchstart', { touches: [touch(from)], changedTouches: [touch(from)], bubbles: true }),
      );
      // At the end of a touch no finger is left in `touches`; the final position is found in
      // `changedTouches`.
      document.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: [touch(to)], bubbles: true }));
    },
    [fromY, toY],
  );
}

/**
 * Reads the labels once without waiting, so callers poll it until the chart has been drawn.
 */
const chartTexts = (frame: FrameLocator, id: string) => frame.locator(`#${id} svg text`).allTextContents();
/**
 * The global flag removes every separator, so "1,234,567.50" becomes 1234567.5.
 */
const amount = (text: string) => Number(text.replace(/,/g, ''));

test('the report page shows its toolbar, pivoted grid and charts, and replaces them on a second query', async ({
  app,
}) => {
  await signIn(app);
  await app.launch(pageId);
  await app.shown(pageId);
  const frame = app.win(pageId);
  await expect(frame.locator('#reportState')).toHaveAttribute('data-round', '1');

  // two header rows: the fixed titles over both, then a cell per plant over its two value columns
  const head = frame.locator('#apps thead tr');
  await expect(head).toHaveCount(2);
  await expect(head.nth(0).locator('th')).toHaveText([...fixedTitles, '江城水泥厂', '北山水泥厂', '临港粉磨站']);
  await expect(head.nth(0).locator('th').nth(5)).toHaveAttribute('colspan', '2');
  await expect(head.nth(0).locator('th').first()).toHaveAttribute('rowspan', '2');
  await expect(head.nth(1).locator('th')).toHaveText([
    '本期数量',
    '月累计',
    '本期数量',
    '月累计',
    '本期数量',
    '月累计',
  ]);

  // subtotal and total rows in bold, values with two decimals and thousands separators
  const body = frame.locator('#apps tbody tr');
  const subtotal = body.filter({ hasText: '品种小计' }).first();
  await expect(subtotal.locator('td').first().locator('.pg-grid-bold')).toHaveText('品种小计');
  const total = body.last();
  await expect(total.locator('td').first().locator('.pg-grid-bold')).toHaveText('合计');
  const totalCells = await total.locator('td').allTextContents();
  // The first three cells stand under the descriptive columns. After the cut, `values[0]` is the
  // overall quantity, `values[1]` the overall monthly figure, and the pairs per plant follow.
  const values = totalCells.slice(3).map((t) => t.trim());
  for (const v of values) expect(v).toMatch(numberText);
  // Without at least one value of a thousand or more, the pattern above would never test the
  // separator.
  expect(values.some((v) => v.includes(','))).toBe(true);
  // Table columns 5, 7 and 9 hold the quantity of each plant, which is `values[2]`, `values[4]`
  // and `values[6]`. Their sum must equal the overall quantity, with a tolerance below 0.05 for
  // rounding.
  const perPlant = [5, 7, 9].map((i) => amount(values[i - 3]));
  expect(perPlant.reduce((a, b) => a + b, 0)).toBeCloseTo(amount(values[0]), 1);
  await expect(body.first().locator('td').first()).toHaveClass(/pg-frozen/);

  // the four preset charts
  await expect(frame.locator('#SalesMap svg')).toHaveCount(1);
  // `arrayContaining` ignores order and further labels such as axis values.
  await expect
    .poll(() => chartTexts(frame, 'SalesMap'))
    .toEqual(expect.arrayContaining(['销量(万吨)', '江城水泥厂', '临港粉磨站', '本期数量']));
  await expect
    .poll(() => chartTexts(frame, 'ProportionMap'))
    .toEqual(expect.arrayContaining(['占比(%)', '临港粉磨站']));
  await expect.poll(() => chartTexts(frame, 'RoseMap')).toEqual(expect.arrayContaining(['同比(%)', '北山水泥厂']));
  await expect.poll(() => chartTexts(frame, 'priorRateMap')).toEqual(expect.arrayContaining(['环比(%)', '江城水泥厂']));

  // the search bar hides on an upward swipe and comes back on a downward one
  const search = frame.locator('#toQuery');
  await expect(search).toBeVisible();
  await expect(search.locator('input')).toHaveAttribute('placeholder', '搜索条件');
  await expect(frame.locator('#componentScope')).toHaveCSS('padding-top', '88px');
  await swipe(frame, 500, 480);
  await expect(search).toBeHidden();
  // The padding shrinks from 88 to 44 pixels along with the search bar, so the content moves up
  // and leaves no gap.
  await expect(frame.locator('#componentScope')).toHaveCSS('padding-top', '44px');
  await swipe(frame, 400, 420);
  await expect(search).toBeVisible();
  await expect(frame.locator('#componentScope')).toHaveCSS('padding-top', '88px');

  // back to top scrolls up and shows the search bar again
  await frame.locator('body').evaluate(() => window.scrollTo(0, 700));
  await expect.poll(() => frame.locator('body').evaluate(() => window.scrollY)).toBeGreaterThan(300);
  // Hides the bar again, so that its return can be credited to the button.
  await swipe(frame, 500, 400);
  await expect(search).toBeHidden();
  await frame.locator('#backtop').click();
  await expect(search).toBeVisible();
  await expect.poll(() => frame.locator('body').evaluate(() => window.scrollY)).toBe(0);
  await expect(app.page.locator('ion-loading')).toHaveCount(0);
  await app.page.screenshot({ path: 'test-results/erp-report-first.png' });

  // a second query (two plants, two days) replaces the grid and every chart
  await search.click();
  await expect(frame.locator('#reportState')).toHaveAttribute('data-round', '2');
  await expect(head.nth(0).locator('th')).toHaveText([...fixedTitles, '江城水泥厂', '北山水泥厂']);
  // Two plants with two value columns each give four cells.
  await expect(head.nth(1).locator('th')).toHaveCount(4);
  const newTotal = (await body.last().locator('td').allTextContents()).map((t) => t.trim());
  // The new row has six values, two overall and two for each of two plants. The old row is cut to
  // six as well, so a difference comes from the figures and not from the length.
  expect(newTotal.slice(3)).not.toEqual(values.slice(0, 6));
  for (const id of ['SalesMap', 'ProportionMap', 'RoseMap', 'priorRateMap']) {
    // Exactly one drawing per container shows that the old chart was replaced and not added to.
    await expect(frame.locator(`#${id} svg`)).toHaveCount(1);
    await expect.poll(() => chartTexts(frame, id)).not.toContain('临港粉磨站');
  }
  await expect.poll(() => chartTexts(frame, 'SalesMap')).toEqual(expect.arrayContaining(['江城水泥厂', '北山水泥厂']));
  // the frozen first column stays while the grid shows the plant columns
  await frame.locator('.pg-grid').evaluate((grid) => {
    grid.scrollLeft = 360;
  });
  await expect(head.nth(0).locator('th').first()).toBeInViewport();
  await expect(app.page.locator('ion-loading')).toHaveCount(0);
  await app.page.screenshot({ path: 'test-results/erp-report.png' });
});

test('a long report grid draws the rows that scroll into view under its sticky header', async ({ app }) => {
  const benchId = 'fixtures/erp-report/GridBench';
  await app.launch(benchId);
  await app.shown(benchId);
  const frame = app.win(benchId);
  await frame.locator('body').evaluate(() => (window as unknown as { showGrid: (n: number) => void }).showGrid(2000));
  const grid = frame.locator('.pg-grid');
  await expect(grid.locator('thead tr')).toHaveCount(2);
  // Only part of the 2,000 rows exists in the document at once. Spacer rows are left out of the
  // count.
  expect(await grid.locator('tbody tr:not(.pg-grid-spacer)').count()).toBeLessThan(200);
  const height = await grid.evaluate((el) => el.scrollHeight);
  // The scroll height still covers all rows at 32 pixels each, so the scrollbar behaves as if
  // every row were drawn.
  expect(height).toBeGreaterThan(2000 * 32);
  await grid.evaluate((el) => {
    el.scrollTop = 1000 * 32;
  });
  // row 1,000 is in the 51st run of twenty rows, whose variety is "P.O 42.5-50"
  await expect(grid.locator('tbody td', { hasText: 'P.O 42.5-50' }).first()).toBeInViewport();
  await expect(grid.locator('thead th', { hasText: '江城水泥厂' })).toBeInViewport();
  // The first drawn row no longer belongs to the first run, so rows scrolled out of view were
  // removed rather than kept.
  await expect(grid.locator('tbody tr:not(.pg-grid-spacer)').first()).not.toContainText('P.O 42.5-0');
});
