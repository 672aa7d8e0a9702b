// 收款查询, 客户余额 and 发货单查询 as the salesman 王建国: their start lists, totals and emphasis, the criteria page's
// answers, an empty and a refused reply.
import type { FrameLocator, Request } from '@playwright/test';
import type { AppHandle } from './support/app';
import { expect, refuseNext, test } from './support/app';
import { dismissAlert } from './support/dialogs';
import { askCriteria, gridRows, openQueryGrid, queryGridId, scrollToRow, waitRound } from './support/employeeGrid';

/**
 * Accepts an optional minus, one to three leading digits, comma groups of three and exactly two
 * decimals: '-1,234.50' and '0.00' match, '1234.50' and an empty cell do not.
 */
const moneyText = /^-?\d{1,3}(,\d{3})*\.\d{2}$/;
/** Today on the server's clock (China time), "yyyy-MM-dd". */
const serverToday = () => new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });
const pageShow = (frame: FrameLocator) => frame.locator('#pageNumberDataShow');
/**
 * Separators must go first, because Number('1,234.50') is NaN. An empty cell becomes 0, which lets
 * sum run over columns that leave zeros blank.
 */
const money = (text: string) => Number(text.replaceAll(',', ''));
const sum = (values: string[]) => values.reduce((a, v) => a + money(v), 0);
const bodyRow = (frame: FrameLocator, text: string) => frame.locator('#gridArea tbody tr').filter({ hasText: text });

/** Counts the calls to one ERP service. */
function countCalls(app: AppHandle, service: string): () => number {
  // The listener and the returned getter share this counter. It keeps rising while the page lives,
  // so a test compares two readings instead of expecting an absolute number.
  let count = 0;
  app.page.on('request', (r: Request) => {
    if (r.url().endsWith(service)) count += 1;
  });
  return () => count;
}

/** Brings the cell of column `title` in the first row holding `text` into the middle of the view, for a screenshot. */
async function centreCell(frame: FrameLocator, text: string, title: string) {
  // The header position serves as the cell index in the row, which relies on one header cell per
  // body column. The title must equal the trimmed header text exactly.
  const column = (await frame.locator('#gridArea thead th').allTextContents()).map((t) => t.trim()).indexOf(title);
  await bodyRow(frame, text)
    .first()
    .locator('td')
    .nth(column)
    .evaluate((td) => td.scrollIntoView({ block: 'center', inline: 'center' }));
}

/** A screenshot once the start toast has gone. */
async function snap(app: AppHandle, name: string) {
  await expect(app.page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
  await app.page.screenshot({ path: `test-results/${name}.png` });
}

const isBold = async (frame: FrameLocator, text: string) => {
  // A row that cannot be found fails here; otherwise a missing row would have no bold cells and
  // pass as not bold.
  expect(await scrollToRow(frame, text)).toBe(true);
  const row = bodyRow(frame, text).first();
  const cells = await row.locator('td').count();
  // Bold means that the class count equals the cell count, so a partly bold row gives false. The
  // check for cells above zero keeps 0 === 0 from reporting an empty row as bold.
  return cells > 0 && (await row.locator('td.column-cell-class-name').count()) === cells;
};

test("收款查询: today's bills with the bold total, pages numbered from 1, cancelled bills of a range, a customer", async ({
  app,
}) => {
  const calls = countCalls(app, 'Sales/Gathering/V_SaleGatheringBill.asmx');
  const id = queryGridId('SaleGatheringBillQueryForEmp');
  const frame = await openQueryGrid(app, '收款查询', 'SaleGatheringBillQueryForEmp');
  await waitRound(frame, 1);
  await expect(pageShow(frame)).toHaveText('1/2');
  const first = await gridRows(frame);
  const bills = first.filter((r) => r.状态 !== '合计');
  expect(bills).toHaveLength(50);
  // The total row is numbered too: 50 bills and one total give '1' to '51'. The second page starts
  // at '1' again instead of going on from there.
  expect(first.map((r) => r.序号)).toEqual(first.map((_, i) => String(i + 1)));
  // A set of one value proves that the 50 bills agree; a single bill of another day would add a
  // second member.
  expect(new Set(bills.map((r) => r.收款日期))).toEqual(new Set([serverToday()]));
  expect(new Set(bills.map((r) => r.注销状态))).toEqual(new Set(['未注销']));
  expect(bills.map((r) => r.金额)).toContain('0.00');
  for (const bill of bills) expect(bill.金额).toMatch(moneyText);
  const total = first.at(-1) as Record<string, string>;
  expect(total.状态).toBe('合计');
  // The total covers the bills of this page, not of the whole query. Two digits in toBeCloseTo
  // allow a difference below 0.005, which absorbs the rounding of repeated floating-point
  // additions.
  expect(money(total.金额 as string)).toBeCloseTo(sum(bills.map((r) => r.金额 as string)), 2);
  expect(await isBold(frame, '合计')).toBe(true);
  expect(await isBold(frame, bills[0]?.单据编码 as string)).toBe(false);
  await expect(frame.locator('#gridArea thead th')).toHaveCount(44);
  await snap(app, 'gathering-bill-grid');
  await centreCell(frame, '合计', '金额');
  await snap(app, 'gathering-bill-grid-total');

  await frame.locator('#pageNext').click();
  await waitRound(frame, 2);
  await expect(pageShow(frame)).toHaveText('2/2');
  const second = await gridRows(frame);
  expect(second.map((r) => r.序号)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
  expect(second.at(-1)?.状态).toBe('合计');

  // 已注销 over the criteria page's range (the last seven days): only cancelled bills, from page 1
  const cancelled = async (query: FrameLocator) => {
    await expect(query.locator('.qp-dates .qp-label')).toHaveText(['收款日期']);
    await query.locator('[data-group="deleteStatus"] .qp-item', { hasText: '已注销' }).click();
  };
  await askCriteria(app, frame, id, cancelled);
  await waitRound(frame, 3);
  await expect(pageShow(frame)).toHaveText('1/1');
  const gone = (await gridRows(frame)).filter((r) => r.状态 !== '合计');
  expect(gone.length).toBe(5);
  expect(new Set(gone.map((r) => r.注销状态))).toEqual(new Set(['已注销']));

  // the same answer again sends nothing
  const before = calls();
  await askCriteria(app, frame, id, cancelled);
  // A request that must not happen cannot be awaited, so the page gets 600 ms to send one before
  // the count is read.
  await app.page.waitForTimeout(600);
  expect(calls()).toBe(before);
  await expect(frame.locator('#gridSection')).toHaveAttribute('data-round', '3');

  // The name contains an apostrophe, so this also checks that a quote in the criteria reaches the
  // query as plain text.
  await askCriteria(app, frame, id, (query) => query.locator('#customerName').fill("O'Neil"));
  await waitRound(frame, 4);
  const oneil = (await gridRows(frame)).filter((r) => r.状态 !== '合计');
  expect(oneil.length).toBeGreaterThan(0);
  expect(new Set(oneil.map((r) => r.客户名称))).toEqual(new Set(["O'Neil建材贸易"]));
});

/** The accounting period of today: after the 25th it is the next month's. */
function currentPeriod(): string {
  const [y, m, d] = serverToday().split('-').map(Number) as [number, number, number];
  // Months are counted from year 0 so that December rolls over by itself: 2024-12-26 gives 2024 *
  // 12 + 11 + 1 = 24300, which is 2025 with remainder 0, so '2025-01'. On the 25th nothing is
  // added and the result is '2024-12'.
  const index = y * 12 + (m - 1) + (d > 25 ? 1 : 0);
  return `${Math.floor(index / 12)}-${String((index % 12) + 1).padStart(2, '0')}`;
}

test('客户余额: the current period, moving customers only, zeros empty, the total row in 客户代码 not bold', async ({
  app,
}) => {
  const frame = await openQueryGrid(app, '客户余额', 'SaleBalanceQueryForEmp');
  await waitRound(frame, 1);
  await expect(pageShow(frame)).toHaveText('1/2');
  const first = await gridRows(frame);
  await snap(app, 'customer-balance-grid');
  await centreCell(frame, '合计', '期末余额');
  await snap(app, 'customer-balance-grid-balances');
  await frame.locator('#pageNext').click();
  await waitRound(frame, 2);
  await expect(pageShow(frame)).toHaveText('2/2');
  const second = await gridRows(frame);
  expect(second[0]?.序号).toBe('1');

  // The two pages are joined without their total rows, so the checks for a present or a missing
  // customer look at the whole result.
  const customers = [...first, ...second].filter((r) => r.客户代码 !== '合计');
  expect(customers).toHaveLength(59);
  expect(new Set(customers.map((r) => r.年月))).toEqual(new Set([currentPeriod()]));
  const names = customers.map((r) => r.客户名称);
  expect(names).toContain("O'Neil建材贸易");
  expect(names).not.toContain('白沙建材门市');
  const negative = customers.find((r) => r.客户名称 === '青石预拌砂浆厂');
  // A negative balance keeps its sign and separator, while zeros in this grid are blank, unlike
  // the '0.00' of 收款查询.
  expect(negative?.期末余额).toBe('-1,234.50');
  expect(negative?.发货数量).toBe('');
  expect(negative?.收款).toBe('');

  const sums = [
    '年初余额',
    '期初余额',
    '发货数量',
    '发货金额',
    '运输数量',
    '运费',
    '收款',
    '调整余额',
    '期末余额',
    '年初财务余额',
    '期初财务余额',
    '货款结算数量',
    '货款结算金额',
    '运输结算数量',
    '运输结算金额',
    '财务调整金额',
    '期末财务余额',
  ];
  // Both pages carry the same total, taken over the 59 customers of the whole query, whereas 收款查询
  // adds up the bills of the page shown.
  for (const rows of [first, second]) {
    const total = rows.at(-1) as Record<string, string>;
    expect(total.客户代码).toBe('合计');
    for (const title of sums) {
      const expected = sum(customers.map((r) => r[title] as string));
      expect(total[title] === '' ? 0 : money(total[title] as string), title).toBeCloseTo(expected, 2);
    }
  }
  expect(await isBold(frame, '合计')).toBe(false);
  // isBold looks at a class name; this reads the computed weight, where 400 is normal text.
  await expect(bodyRow(frame, '合计').locator('td').nth(1)).toHaveCSS('font-weight', '400');
});

test("发货单查询: 200 of today's leaving bills with bold subtotals, bills of every status by creation time", async ({
  app,
}) => {
  const id = queryGridId('SaleConsignBillForEmp');
  const frame = await openQueryGrid(app, '发货单查询', 'SaleConsignBillForEmp');
  await waitRound(frame, 1);
  await expect(frame.locator('#pageNumberDataShow')).toHaveCount(0);
  const rows = await gridRows(frame);
  const bills = rows.filter((r) => r.状态 !== '品种小计' && r.状态 !== '合计');
  expect(bills).toHaveLength(200);
  expect(new Set(bills.map((r) => r.状态))).toEqual(new Set(['已出厂']));
  expect(new Set(bills.map((r) => r.发货日期))).toEqual(new Set([serverToday()]));
  expect(new Set(bills.map((r) => r.注销状态))).toEqual(new Set(['未注销']));
  expect(rows.filter((r) => r.状态 === '品种小计').length).toBeGreaterThan(3);
  expect(rows.at(-1)?.状态).toBe('合计');
  // Subtotals are left out of the sum, since they repeat the bills' quantities and would count
  // them twice.
  expect(money(rows.at(-1)?.实发数量 as string)).toBeCloseTo(sum(bills.map((r) => r.实发数量 as string)), 2);
  expect(bills.map((r) => r.短倒单价)).toContain('0.00');
  expect(await isBold(frame, '品种小计')).toBe(true);
  expect(await isBold(frame, '合计')).toBe(true);
  expect(await isBold(frame, bills[0]?.单据编码 as string)).toBe(false);
  await expect(frame.locator('#gridArea thead th')).toHaveCount(59);
  await snap(app, 'consign-bill-grid');
  await centreCell(frame, '品种小计', '实发数量');
  await snap(app, 'consign-bill-grid-subtotal');

  await askCriteria(app, frame, id, async (query) => {
    await expect(query.locator('[data-group="dateType"]')).toContainText('时间类型');
    await query.locator('[data-group="dateType"] .qp-item', { hasText: '制单时间' }).click();
  });
  await waitRound(frame, 2);
  const created = (await gridRows(frame)).filter((r) => r.状态 !== '品种小计' && r.状态 !== '合计');
  expect(new Set(created.map((r) => r.状态))).toEqual(new Set(['已开单', '已出厂', '已签收']));
  // Text comparison works because the dates are zero-padded: '2024-05-09 23:10' sorts before
  // '2024-05-10', but '2024-05-10 08:00' does not. Bills created today would therefore fail.
  for (const bill of created) expect(bill.制单时间 < serverToday()).toBe(true);
  expect(created.some((r) => r.发货日期 === '')).toBe(true);
});

test('an empty reply empties the grid with its alert; a refused one alerts and keeps the rows', async ({
  app,
  sim,
}) => {
  const id = queryGridId('SaleBalanceQueryForEmp');
  const frame = await openQueryGrid(app, '客户余额', 'SaleBalanceQueryForEmp');
  await waitRound(frame, 1);
  const before = await gridRows(frame);
  // Set after the first round has been answered, so that the refusal meets the page turn and not
  // the opening query.
  await refuseNext(sim, 'Sales/Query/V_SaleBalanceSum.asmx', 'RetrieveListByPagingHaveFooter', '余额服务维护中');
  await frame.locator('#pageNext').click();
  await dismissAlert(app, '余额服务维护中');
  await expect(app.page.locator('ion-loading')).toHaveCount(0);
  // The page number moves with a successful reply, not with the click, so it still says page 1.
  await expect(pageShow(frame)).toHaveText('1/2');
  expect(await gridRows(frame)).toEqual(before);

  await askCriteria(app, frame, id, (query) => query.locator('#customerName').fill('没有这个客户'));
  await dismissAlert(app, '没有相关数据！');
  await expect(frame.locator('#gridSection')).toHaveAttribute('data-state', 'empty');
  await expect(frame.locator('#gridArea')).toBeHidden();
  await expect(frame.locator('#gridStatus')).toHaveText('');
  await expect(pageShow(frame)).toHaveText('1/2');
  await expect(app.page.locator('ion-loading')).toHaveCount(0);
});
