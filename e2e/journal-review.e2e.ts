// 日志审阅 as the reader 周明远 and 调价单跟踪 as the salesman 王建国: the open journals of the last seven days, the
// audit within the day limit, the criteria; the price-change bills five at a time and their approval history.
import type { FrameLocator, Page } from '@playwright/test';
import type { AppHandle } from './support/app';
import { expect, test } from './support/app';
import { dismissAlert } from './support/dialogs';
import { logIn } from './support/login';
import { confirmPicker, pickOption } from './support/picker';

/**
 * These ids double as window ids: the tests pass them to `app.shown` and `app.win`, so they must
 * match exactly, including the relative prefix that the two list pages have and the audit page
 * lacks.
 */
const listId = '../ERP/Sale/SaleBusiness/SaleManJournalForAuditing_List';
const auditId = 'SaleManJournalForAuditing_Edit';
const priceListId = '../ERP/Sale/SaleQuery/SalesmanAdjustmentAuditList';
// A fixed Thursday on both clocks; the demo journals waiting for 周明远 are of 3 and 4 days back.
const today = '2027-03-18';

/**
 * Sets the simulator and the browser to the same moment, 09:00 China time. If only one moved, the
 * default date ranges of the pages and the day limit of the audit could disagree. Call it before
 * logging in, so the pages compute their dates from the fixed day.
 */
async function setClocks(app: AppHandle) {
  await app.sim.control('clock', { now: `${today} 09:00:00` });
  await app.page.clock.setFixedTime(new Date(`${today}T09:00:00+08:00`));
}

/**
 * Logs in and opens one menu entry. The entry is looked up only inside the section whose heading
 * contains `group`, so an entry of similar name in another group is not clicked. `id` must be the
 * window the entry opens; its locator is returned once it is shown.
 */
async function openMenu(app: AppHandle, user: string, password: string, group: string, entry: string, id: string) {
  await logIn(app, user, password);
  await app.win('index').locator('[role=tab]', { hasText: '应用' }).click();
  await app.shown('views/tab/frmApply');
  const menu = app.win('views/tab/frmApply');
  const section = menu.locator('#pageDataScope section', { has: menu.locator('.apply-heading', { hasText: group }) });
  await section.locator('.menu-entry-open', { hasText: entry }).click();
  await app.shown(id);
  return app.win(id);
}

/** Counts the requests of one SOAP method the app sends from now on. */
function countCalls(page: Page, method: string): () => number {
  // The text searched for is the opening tag plus a space, so the tag must carry an attribute, and
  // a longer method name with the same beginning is not counted. Requests sent before this call
  // are missed.
  let n = 0;
  page.on('request', (req) => {
    if (req.method() === 'POST' && (req.postData() ?? '').includes(`<${method} `)) n += 1;
  });
  return () => n;
}

const cards = (frame: FrameLocator) => frame.locator('.jr-card');

/**
 * Opens the criteria from the journal list, lets `change` edit them and submits. Without `change`
 * the criteria go back as they were offered. The list window must be in front when this is called.
 */
async function answerCriteria(app: AppHandle, change: (query: FrameLocator) => Promise<void> = async () => {}) {
  await app.win(listId).locator('#openQuery').click();
  await app.shown('queryPage');
  const query = app.win('queryPage');
  await change(query);
  await query.locator('#btnQuery').click();
  await app.shown(listId);
}

test('周明远 audits a journal of three days back; one of four days back is refused and stays', async ({ app }) => {
  await setClocks(app);
  // Registered before the menu opens, so the list's first load is counted as well.
  const loads = countCalls(app.page, 'RetrieveJournalRead');
  const list = await openMenu(app, 'demo', 'demo123', '销售业务', '日志审阅', listId);
  await expect(cards(list)).toHaveCount(2);
  // The locator is resolved anew at each use, so it still finds the card after the list has
  // reloaded.
  const first = list.locator('.jr-card[data-bill="61003"]');
  await expect(first).toContainText('王建国');
  await expect(first).toContainText('江城销售部');
  await expect(first).toContainText('2027-03-15');
  await expect(first).toContainText('642,000');
  await expect(first).toContainText('590,300.5');
  await app.page.screenshot({ path: 'test-results/journal-review-list.png' });

  // back without auditing reloads the list
  await list.locator('.jr-card[data-bill="61004"]').click();
  await app.shown(auditId);
  const audit = app.win(auditId);
  await expect(audit.locator('#FSaleMan')).toHaveValue('王建国');
  // Taken after the audit page has opened, so the one extra request expected below can only come
  // from going back.
  const before = loads();
  await audit.locator('#back').click();
  await app.shown(listId);
  await expect.poll(loads).toBe(before + 1);

  // four days back with the limit at 3
  await list.locator('.jr-card[data-bill="61004"]').click();
  await app.shown(auditId);
  await audit.locator('#auditing').click();
  await audit.locator('#auditRemark').fill('请核实');
  await audit.locator('#auditConfirm').click();
  // Bill 61004 is dated 2027-03-14, four days before the fixed day and over the limit of 3. The
  // popup closes as well, and the list must still hold both cards.
  await dismissAlert(app, '只能审核3内的日志!');
  await expect(audit.locator('.ja-popup')).toHaveCount(0);
  await audit.locator('#back').click();
  await app.shown(listId);
  await expect(cards(list)).toHaveCount(2);

  // three days back
  await first.click();
  await app.shown(auditId);
  // 2027-03-15 is exactly three days back, so this bill shows that the limit itself is still
  // allowed.
  await expect(audit.locator('#FKeepDate')).toHaveValue('2027-03-15');
  // The same amount reads 642,000 on the card and 642000.00 here: the list groups thousands, the
  // audit page shows two fixed decimals.
  await expect(audit.locator('#FPlanMoney')).toHaveText('642000.00');
  await expect(audit.locator('#FAmount')).toHaveText('1380.25');
  await expect(audit.locator('#FMoney')).toHaveText('590300.50');
  // The apostrophe in the first customer name must come through unchanged.
  await expect(audit.locator('#auditLines .jl-customer')).toHaveText(["O'Neil建材贸易", '江城建工集团']);
  await audit.locator('#auditing').click();
  await audit.locator('#auditRemark').fill('已阅，注意回款');
  await app.page.screenshot({ path: 'test-results/journal-audit-popup.png' });
  await audit.locator('#auditConfirm').click();
  await dismissAlert(app, '审核成功');
  await app.shown(listId);
  await expect(cards(list)).toHaveCount(1);
  await expect(list.locator('.jr-card[data-bill="61003"]')).toHaveCount(0);
  // Reads the simulator's stored rows, so the status and remark are checked where they were saved
  // and not just on screen. The row is found by bill and reader together.
  const readers = ((await app.sim.control('sales-journal-rows')) as { readers: Record<string, unknown>[] }).readers;
  expect(readers.find((r) => r.FBillID === 61003 && r.FEmpID === 1001)).toMatchObject({
    FStatus: 1,
    FRemark: '已阅，注意回款',
  });
});

test('the criteria narrow by sales department; the same criteria again load nothing', async ({ app }) => {
  await setClocks(app);
  const loads = countCalls(app.page, 'RetrieveJournalRead');
  const list = await openMenu(app, 'demo', 'demo123', '销售业务', '日志审阅', listId);
  await expect(cards(list)).toHaveCount(2);
  await answerCriteria(app);
  // One load from opening the list and one from the first answer, even though nothing was changed
  // in it.
  await expect.poll(loads).toBe(2);
  await expect(cards(list)).toHaveCount(2);
  await answerCriteria(app);
  await expect(cards(list)).toHaveCount(2);
  // Read directly instead of polled: a poll for 2 would pass at once and prove no more. The answer
  // equals the previous one, so no third request may go out.
  expect(loads()).toBe(2);

  await answerCriteria(app, async (query) => {
    const panel = query.locator('[data-panel=salesDepartment]');
    // Clearing the box for all departments first makes the single tick below the only one, so the
    // criteria really narrow.
    await panel.locator('.qp-all').uncheck();
    await panel.locator('.qp-rowitem', { hasText: '临港销售部' }).locator('input').check();
  });
  await dismissAlert(app, '没有符合条件的数据!');
  await expect(cards(list)).toHaveCount(0);
  // The empty result is announced by the alert alone, with no state element left in the list.
  await expect(list.locator('.kit-state')).toHaveCount(0);
  await answerCriteria(app, async (query) => {
    const panel = query.locator('[data-panel=salesDepartment]');
    await panel.locator('.qp-all').uncheck();
    await panel.locator('.qp-rowitem', { hasText: '江城销售部' }).locator('input').check();
  });
  // Both waiting journals belong to this department, so changed criteria load again and bring both
  // back after the empty result.
  await expect(cards(list)).toHaveCount(2);
});

test('王建国 follows his price-change bills five at a time and opens their approval history', async ({ app }) => {
  await setClocks(app);
  const list = await openMenu(app, 'wangjianguo', '123456', '销售查询', '调价单跟踪', priceListId);
  const bills = list.locator('.pcb-card');
  await expect(bills).toHaveCount(5);
  await expect(bills.first()).toContainText('TJ2026-120');
  await expect(bills.first()).toContainText('1,250,000');
  await expect(bills.first()).toContainText('5,000,000');
  await app.page.screenshot({ path: 'test-results/price-change-list.png' });
  // Scrolling to the bottom triggers the next page: five bills plus the remaining three make the
  // eight expected below.
  await list.locator('#componentScope').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(bills).toHaveCount(8, { timeout: 10_000 });
  await expect(list.locator('#componentScope')).toContainText('没有更多数据了');
  // the bill of ten days back is not in the last seven days
  await expect(list.locator('.pcb-card[data-bill="8609"]')).toHaveCount(0);

  // 调整日期 up to four days back: three bills, pull-up off
  await list.locator('#openQuery').click();
  await app.shown('queryPage');
  const query = app.win('queryPage');
  await query.locator('#endDate').click();
  // Sets the end date to 2027-03-14, while the begin date stays as offered.
  await pickOption(app.page, 2, '14');
  await confirmPicker(app.page);
  await query.locator('#btnQuery').click();
  await app.shown(priceListId);
  // Three is less than a page of five, so the first page already holds everything.
  await expect(bills).toHaveCount(3);
  await expect(bills.first()).toContainText('TJ2026-115');

  // a bill without records
  await bills.first().locator('.history').click();
  await app.shown('WFViewAuditedRecordNew');
  // The history window opens even for a bill without records and reports that by alert; Escape
  // then leads back to the list.
  await dismissAlert(app, '没有相关数据！');
  await app.page.keyboard.press('Escape');
  await app.shown(priceListId);
  await list.locator('#openQuery').click();
  await app.shown('queryPage');
  // The criteria are submitted untouched and the list is back to a first page of five, so the
  // earlier end date no longer applies. Bill 8602 below is looked for among these five.
  await query.locator('#btnQuery').click();
  await app.shown(priceListId);
  await expect(bills).toHaveCount(5);
  await list.locator('.pcb-card[data-bill="8602"] .history').click();
  await app.shown('WFViewAuditedRecordNew');
  const history = app.win('WFViewAuditedRecordNew');
  await expect(history.locator('body')).toContainText('销售经理审核');
});
