// 发货计划查询 as the salesman 王建国: his effective plans page by page with bold subtotal and total rows, the
// pager's checks, the creation-date form of the criteria, a refused and an empty reply.
import type { FrameLocator } from '@playwright/test';
import type { AppHandle } from './support/app';
import { expect, refuseNext, test } from './support/app';
import { askCriteria, openQueryGrid, queryGridId, waitRound } from './support/employeeGrid';

const gridId = queryGridId('SaleConsignPlanBillForEmp');
const numberText = /^-?\d{1,3}(,\d{3})*\.\d{2}$/;

/** Today on the server's clock (China time), "yyyy-MM-dd". */
const serverToday = () => new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });

/** 应用 → 销售查询 → 发货计划查询, as 王建国. */
const openGrid = (app: AppHandle) => openQueryGrid(app, '发货计划查询', 'SaleConsignPlanBillForEmp');

const grid = (frame: FrameLocator) => frame.locator('#gridSection');
const pageShow = (frame: FrameLocator) => frame.locator('#pageNumberDataShow');
const alertBox = (app: AppHandle) => app.page.locator('ion-alert');

async function dismissAlert(app: AppHandle, text: string) {
  await expect(alertBox(app).locator('.alert-message')).toHaveText(text);
  await alertBox(app).getByRole('button').first().click();
  await expect(alertBox(app)).toHaveCount(0);
}

/** The body rows as records of the columns the checks read (column order of the grid). */
async function shownRows(frame: FrameLocator): Promise<Record<string, string>[]> {
  const titles = (await frame.locator('#gridArea thead th').allTextContents()).map((t) => t.trim());
  const at = (title: string) => titles.indexOf(title);
  const index = {
    FStatusName: at('状态'),
    FBillCode: at('单据编码'),
    FMaterielName: at('品种'),
    FPacking: at('包装方式'),
    FPlanAmount: at('计划数量'),
    FBillAmount: at('开票数量'),
    FEndDate: at('结束日期'),
    FCreateTime: at('制单时间'),
    FRemark: at('备注'),
  };
  const rows = await frame
    .locator('#gridArea tbody tr')
    .evaluateAll((trs) => trs.map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim() ?? '')));
  return rows.map((cells) => Object.fromEntries(Object.entries(index).map(([f, i]) => [f, cells[i] ?? ''])));
}

const records = (rows: Record<string, string>[]) =>
  rows.filter((r) => r.FStatusName !== '品种小计' && r.FStatusName !== '合计');

test('王建国 pages through his effective plans with bold subtotal and total rows', async ({ app }) => {
  const frame = await openGrid(app);
  await waitRound(frame, 1);
  await expect(pageShow(frame)).toHaveText('1/2');
  await expect(app.page.locator('ion-loading')).toHaveCount(0);

  const first = await shownRows(frame);
  const firstPlans = records(first);
  expect(firstPlans).toHaveLength(50);
  for (const plan of firstPlans) {
    expect(plan.FBillCode).toMatch(/^FH\d{11}$/);
    expect(plan.FEndDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(plan.FPlanAmount).toMatch(numberText);
  }
  // an uninvoiced quantity is an empty cell, in plan rows and in subtotal rows
  expect(firstPlans.some((p) => p.FBillAmount === '')).toBe(true);
  expect(firstPlans.some((p) => p.FBillAmount !== '')).toBe(true);
  const subtotals = first.filter((r) => r.FStatusName === '品种小计');
  expect(subtotals.length).toBeGreaterThan(1);
  expect(first.at(-1)?.FStatusName).toBe('合计');

  // every cell of the subtotal and total rows is bold, no cell of a plan row
  const body = frame.locator('#gridArea tbody tr');
  for (const label of ['品种小计', '合计']) {
    const row = body.filter({ hasText: label }).first();
    const cells = row.locator('td');
    const count = await cells.count();
    await expect(row.locator('td.column-cell-class-name')).toHaveCount(count);
    await expect(cells.nth(10)).toHaveCSS('font-weight', '700');
  }
  await expect(body.first().locator('td.column-cell-class-name')).toHaveCount(0);
  await expect(body.first().locator('td').nth(10)).toHaveCSS('font-weight', '400');
  await expect(frame.locator('#gridArea thead th').first()).toHaveText('状态');
  await expect(frame.locator('#gridArea thead th')).toHaveCount(40);
  await expect(app.page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
  await app.page.screenshot({ path: 'test-results/consign-plan-grid.png' });
  await frame.locator('#gridArea .pg-grid').evaluate((el) => {
    el.scrollLeft = 760;
  });
  await app.page.screenshot({ path: 'test-results/consign-plan-grid-quantities.png' });
  await frame.locator('#gridArea .pg-grid').evaluate((el) => {
    el.scrollLeft = 0;
  });

  // the pager
  await frame.locator('#pageNext').click();
  await waitRound(frame, 2);
  await expect(pageShow(frame)).toHaveText('2/2');
  const second = await shownRows(frame);
  expect(records(second).length).toBe(16);
  // a product never invoiced yet: its subtotal's invoiced quantity is an empty cell too
  const uninvoiced = second.filter((r) => r.FStatusName === '品种小计' && r.FBillAmount === '');
  expect(uninvoiced.length).toBeGreaterThan(0);
  for (const row of uninvoiced) expect(row.FPlanAmount).toMatch(numberText);
  const plans = [...firstPlans, ...records(second)];
  // of the seeded plans: by truck ended yesterday, by rail still running; not ended two days ago, fully
  // invoiced, or done by rail; never another salesman's, a ship plan, one not submitted or one cancelled
  const remarks = plans.map((p) => p.FRemark);
  expect(remarks).toEqual(expect.arrayContaining(['昨日到期', '执行中']));
  for (const gone of ['前日到期', '已全部开票', '已执行完毕', '水运到港', '待提交', '客户取消']) {
    expect(remarks).not.toContain(gone);
  }
  expect(new Set(plans.map((p) => p.FBillCode)).size).toBe(66);
  await app.page.screenshot({ path: 'test-results/consign-plan-grid-page2.png' });

  await frame.locator('#pageNext').click();
  await dismissAlert(app, '这已经是最后一页了！');
  await frame.locator('#pageBack').click();
  await waitRound(frame, 3);
  await expect(pageShow(frame)).toHaveText('1/2');
  await frame.locator('#pageBack').click();
  await dismissAlert(app, '这是第一页！');
  await frame.locator('#pageNumberData').fill('2');
  await frame.locator('#pageGo').click();
  await waitRound(frame, 4);
  await expect(pageShow(frame)).toHaveText('2/2');
  for (const typed of ['2', '9', '0', 'x']) {
    await frame.locator('#pageNumberData').fill(typed);
    await frame.locator('#pageGo').click();
    await dismissAlert(app, '请输入正确的页码！');
  }
  await expect(grid(frame)).toHaveAttribute('data-round', '4');
});

test('查询: the creation-date form from page 1, the effective form ignoring dates, the same answer twice', async ({
  app,
}) => {
  // the phone's day is the server's yesterday: the plan the server made at 0:00 today ends the range
  const today = serverToday();
  const yesterdayNoon = new Date(`${today}T12:00:00+08:00`);
  yesterdayNoon.setUTCDate(yesterdayNoon.getUTCDate() - 1);
  await app.page.clock.setFixedTime(yesterdayNoon);
  const frame = await openGrid(app);
  await waitRound(frame, 1);
  await frame.locator('#pageNext').click();
  await waitRound(frame, 2);
  await expect(pageShow(frame)).toHaveText('2/2');

  await askCriteria(app, frame, gridId, async (query) => {
    await expect(query.locator('.qp-dates .qp-label')).toHaveText(['制单日期']);
    const plan = query.locator('[data-group="effectivePlan"] .qp-item', { hasText: '有效计划' });
    await expect(plan).toHaveAttribute('aria-pressed', 'true');
    await plan.click();
    await expect(plan).toHaveAttribute('aria-pressed', 'false');
  });
  await waitRound(frame, 3);
  await expect(pageShow(frame)).toHaveText('1/1');
  const created = records(await shownRows(frame));
  const createdRemarks = created.map((p) => p.FRemark);
  // plan states no longer count, creation time does: the one made at 0:00 after the end date is still in
  expect(createdRemarks).toEqual(expect.arrayContaining(['零点录入', '客户取消', '待提交', '已全部开票']));
  expect(createdRemarks).not.toContain('今日新增');
  expect(created.find((p) => p.FRemark === '零点录入')?.FCreateTime).toBe(`${today} 00:00:00`);

  // 有效计划 kept: the dates are ignored, only cement (the preset material type), from page 1
  await askCriteria(app, frame, gridId);
  await waitRound(frame, 4);
  await expect(pageShow(frame)).toHaveText('1/2');
  await frame.locator('#pageNext').click();
  await waitRound(frame, 5);
  const cement = records(await shownRows(frame));
  expect(cement.map((p) => p.FMaterielName).every((m) => m.startsWith('P.'))).toBe(true);
  expect(cement.map((p) => p.FRemark)).not.toContain('客户取消');

  // the same answer again reloads the page shown
  await askCriteria(app, frame, gridId);
  await waitRound(frame, 6);
  await expect(pageShow(frame)).toHaveText('2/2');
});

test('a refused reply alerts its message and keeps the rows; an empty one empties the grid and keeps the pages', async ({
  app,
  sim,
}) => {
  const frame = await openGrid(app);
  await waitRound(frame, 1);
  const before = await shownRows(frame);
  await refuseNext(sim, 'Sales/ConsignManage/V_SaleConsignPlanBill.asmx', 'RetrieveListByPaging', '计划查询服务维护中');
  await frame.locator('#pageNext').click();
  await dismissAlert(app, '计划查询服务维护中');
  await expect(app.page.locator('ion-loading')).toHaveCount(0);
  await expect(pageShow(frame)).toHaveText('1/2');
  expect(await shownRows(frame)).toEqual(before);
  // the page number stayed with the rows shown: next goes to page 2
  await frame.locator('#pageNext').click();
  await waitRound(frame, 2);
  await expect(pageShow(frame)).toHaveText('2/2');

  // only ship transport in the effective form: no plan at all
  await askCriteria(app, frame, gridId, async (query) => {
    for (const mode of ['汽运', '火运']) {
      await query.locator('[data-group="shipping"] .qp-item', { hasText: mode }).click();
    }
  });
  await dismissAlert(app, '没有相关数据！');
  await expect(grid(frame)).toHaveAttribute('data-state', 'empty');
  // the alert told it: no second empty text under it
  await expect(frame.locator('#gridStatus')).toHaveText('');
  await expect(frame.locator('#gridArea')).toBeHidden();
  await expect(pageShow(frame)).toHaveText('2/2');
  await expect(app.page.locator('ion-loading')).toHaveCount(0);
  await expect(app.page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
  await app.page.screenshot({ path: 'test-results/consign-plan-grid-empty.png' });
});
