// 可用资金, 进厂车辆 and 客户日余额 as the salesman 王建国: grouped funds with bold subtotals, the vehicles of his
// plants with counted subtotals, the day journal of a date range; an empty and a refused reply.
import type { FrameLocator } from '@playwright/test';
import type { AppHandle } from './support/app';
import { expect, refuseNext, test } from './support/app';
import { dismissAlert } from './support/dialogs';
import { askCriteria, gridRows, openQueryGrid, queryGridId, waitRound } from './support/employeeGrid';
import { confirmPicker, pickOption } from './support/picker';

/**
 * Drives three report grids in a browser against a simulated server, with the date pinned so that
 * ranges and figures are predictable. The tests set the clocks before opening a grid, then work in
 * rounds: criteria are confirmed, waitRound waits for the load with the given number, and gridRows
 * reads the table as objects keyed by column title. The round numbers have to follow the
 * successful loads in order, because rows read before a reload would still be the earlier ones.
 */
const today = '2027-03-18';
/**
 * Number would give NaN for a text with thousands separators, so "1,234.50" becomes 1234.5 here.
 * An empty cell gives 0, which is why blanks are compared as text.
 */
const money = (text: string) => Number(text.replaceAll(',', ''));
/**
 * hasText matches a part of the row's text, so several rows may answer; callers that need one row
 * take first().
 */
const bodyRow = (frame: FrameLocator, text: string) => frame.locator('#gridArea tbody tr').filter({ hasText: text });

/**
 * Server and page must agree on the day, so both get 09:00 China time, the page through an
 * explicit +08:00. A fixed time stops only the date; timers go on running, so waits in the page
 * still end.
 */
async function setClocks(app: AppHandle) {
  await app.sim.control('clock', { now: `${today} 09:00:00` });
  await app.page.clock.setFixedTime(new Date(`${today}T09:00:00+08:00`));
}

/**
 * A toast still on screen would cover part of the picture, so its end is awaited first.
 */
async function snap(app: AppHandle, name: string) {
  await expect(app.page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
  await app.page.screenshot({ path: `test-results/${name}.png` });
}

test('可用资金: his customers by department, bold subtotal and total, a customer name, every department cleared', async ({
  app,
}) => {
  await setClocks(app);
  const id = queryGridId('SaleCustomerEnableUseFundForEmpQuery');
  const frame = await openQueryGrid(app, '可用资金', 'SaleCustomerEnableUseFundForEmpQuery');
  await waitRound(frame, 1);
  const rows = await gridRows(frame);
  expect(rows.map((r) => r.序号)).toEqual(['1', '2', '3', '4', '5', '6']);
  expect(rows.map((r) => r.销售部门)).toEqual([
    '江城销售部',
    '江城销售部',
    '江城销售部',
    '江城销售部',
    '部门小计',
    '合计',
  ]);
  // Four customer rows come before the subtotal at index 4 and the total at index 5.
  const customers = rows.slice(0, 4);
  expect(customers.map((r) => r.客户名称)).toContain("O'Neil建材贸易");
  const zero = rows.find((r) => r.客户名称 === '江城宏达商砼有限公司');
  expect(zero?.当前资信).toBe('0.00');
  const subtotal = rows[4]!;
  // The sum of parsed decimals can be off by a tiny binary fraction; two digits allow a difference
  // below 0.005.
  expect(money(subtotal.当前资信!)).toBeCloseTo(
    customers.reduce((a, r) => a + money(r.当前资信!), 0),
    2,
  );
  expect(money(subtotal.本年计发货金额!)).toBeCloseTo(
    customers.reduce((a, r) => a + money(r.本年计发货金额!), 0),
    2,
  );
  expect(subtotal.标准资信).toBe('');
  for (const text of ['部门小计', '合计']) {
    const row = bodyRow(frame, text).first();
    // Bold is set through a class on the cells here, so the number of cells with the class must
    // equal all cells of the row.
    await expect(row.locator('td.column-cell-class-name')).toHaveCount(await row.locator('td').count());
    await expect(row.locator('td').nth(7)).toHaveCSS('font-weight', '700');
  }
  await expect(bodyRow(frame, '江城建工集团').locator('td.column-cell-class-name')).toHaveCount(0);
  await snap(app, 'funds-grid');

  // The apostrophe must reach the query as plain text: one customer is left, and the subtotal and
  // total rows follow with an empty name.
  await askCriteria(app, frame, id, (q) => q.locator('#customerName').fill("O'Neil"));
  await waitRound(frame, 2);
  expect((await gridRows(frame)).map((r) => r.客户名称)).toEqual(["O'Neil建材贸易", '', '']);
  // no name: the filter goes; every department cleared: the departments stay
  await askCriteria(app, frame, id, async (q) => {
    await q.locator('[data-panel=salesDepartment] .qp-all').uncheck();
  });
  await waitRound(frame, 3);
  expect(await gridRows(frame)).toHaveLength(6);
});

test('进厂车辆: the vehicles of his plants, other salesmen included, counted subtotals, no waiting indicator', async ({
  app,
}) => {
  await setClocks(app);
  const id = queryGridId('SaleEnterVehicleList');
  let waited = false;
  const frame = await openQueryGrid(app, '进厂车辆', 'SaleEnterVehicleList');
  // Left running without await, so that it watches for the indicator while the test goes on. The
  // second handler takes the timeout, which is the expected result and would otherwise be an
  // unhandled rejection; the flag is read at the end.
  app.page
    .locator('ion-loading')
    .waitFor({ timeout: 3000 })
    .then(
      () => {
        waited = true;
      },
      () => {},
    );
  await waitRound(frame, 1);
  const rows = await gridRows(frame);
  // Subtotal rows carry their label in the plant column, so they are told from vehicles by it.
  const vehicles = rows.filter((r) => !['品种小计', '生产厂小计', '合计'].includes(r.生产厂!));
  expect(new Set(vehicles.map((r) => r.销售员))).toEqual(new Set(['王建国', '刘海波', '陈晓燕']));
  expect(new Set(vehicles.map((r) => r.生产厂))).toEqual(new Set(['江城水泥厂', '北山水泥厂']));
  const total = rows.at(-1)!;
  // In the total row the vehicle number column holds the count of vehicles, as text, beside the
  // summed quantity.
  expect([total.生产厂, total.车号, total.计划数量]).toEqual(['合计', String(vehicles.length), '235.50']);
  const plant = rows.find((r) => r.生产厂 === '生产厂小计');
  expect(plant?.车号).toMatch(/^\d+$/);
  for (const text of ['品种小计', '生产厂小计', '合计']) {
    const row = bodyRow(frame, text).first();
    // Unlike the funds grid, bold sits on an element inside single cells: columns 1 and 7 have it,
    // column 5 does not, and the cell class is absent.
    await expect(row.locator('td').nth(1).locator('.pg-grid-bold')).toHaveCSS('font-weight', '700');
    await expect(row.locator('td').nth(7).locator('.pg-grid-bold')).toHaveCSS('font-weight', '700');
    await expect(row.locator('td').nth(5).locator('.pg-grid-bold')).toHaveCount(0);
    await expect(row.locator('td.column-cell-class-name')).toHaveCount(0);
  }
  await snap(app, 'vehicles-grid');

  await askCriteria(app, frame, id, async (q) => {
    const panel = q.locator('[data-panel=productionPlant]');
    // Clearing all first leaves the one plant ticked next as the whole selection.
    await panel.locator('.qp-all').uncheck();
    await panel.locator('.qp-rowitem', { hasText: '北山水泥厂' }).locator('input').check();
  });
  await waitRound(frame, 2);
  const after = (await gridRows(frame)).filter((r) => !['品种小计', '生产厂小计', '合计'].includes(r.生产厂!));
  expect(new Set(after.map((r) => r.生产厂))).toEqual(new Set(['北山水泥厂']));
  expect(waited).toBe(false);
});

test('客户日余额: today at first, one row per day of a range, the same dates again reload; empty and refused', async ({
  app,
}) => {
  await setClocks(app);
  const id = queryGridId('SaleBalanceDayQueryForEmp');
  const frame = await openQueryGrid(app, '客户日余额', 'SaleBalanceDayQueryForEmp');
  await waitRound(frame, 1);
  const first = await gridRows(frame);
  expect(first.map((r) => r.日期)).toEqual([today]);
  expect(Object.keys(first[0]!)).toEqual([
    '日期',
    '发货数量',
    '发货金额',
    '运输数量',
    '运输金额',
    '收款',
    '余额',
    '余额方向',
  ]);
  expect(['借', '贷', '平']).toContain(first[0]!.余额方向);

  // the criteria page's range is the last seven days; no customer box is offered
  await askCriteria(app, frame, id, (q) => expect(q.locator('#customerName')).toHaveCount(0));
  await waitRound(frame, 2);
  const week = await gridRows(frame);
  expect(week.map((r) => r.日期)).toEqual(['12', '13', '14', '15', '16', '17', '18'].map((d) => `2027-03-${d}`));
  // The same day must show the same figures whether asked for alone or as the end of a week.
  expect(week.at(-1)).toEqual(first[0]);
  await snap(app, 'balance-day-grid');
  // Nothing is changed, yet a third round must come: equal criteria still load again.
  await askCriteria(app, frame, id, async () => {});
  await waitRound(frame, 3);

  await refuseNext(app.sim, 'Sales/Query/SaleBalanceDayQuery.asmx', 'P_SaleReport_BalanceDay', '报表服务繁忙');
  await askCriteria(app, frame, id, async () => {});
  await dismissAlert(app, '报表服务繁忙');
  // A refusal leaves the seven rows of the last good load in place, unlike the empty reply below,
  // which hides the grid.
  expect(await gridRows(frame)).toHaveLength(7);
  await expect(app.page.locator('ion-loading')).toHaveCount(0);

  // a range after its end: the procedure answers no day
  await askCriteria(app, frame, id, async (q) => {
    // Only the year changes, so the end becomes 2026-03-18 while the range still begins on
    // 2027-03-12.
    await q.locator('#endDate').click();
    await pickOption(app.page, 0, '2026');
    await confirmPicker(app.page);
  });
  await dismissAlert(app, '没有相关数据！');
  await expect(frame.locator('#gridSection')).toHaveAttribute('data-state', 'empty');
  await expect(frame.locator('#gridArea')).toBeHidden();
});
