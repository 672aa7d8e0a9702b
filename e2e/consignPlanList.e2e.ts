// Consignment plan lists as sales staff and as the salesman, the sales contract list, and the further selection
// pages answering their fixed windows.
import type { FrameLocator } from '@playwright/test';
import type { AppHandle } from './support/app';
import { expect, test } from './support/app';
import { dismissAlert } from './support/dialogs';
import { confirmWith, openSalesEntry, pullUp, salesShot } from './support/salesMenu';
import { sentParameters } from './support/salesReports';

const staffList = '../ERP/Sale/SaleBusiness/SaleConsignPlanBillList';
const salesmanList = '../ERP/Sale/SaleBusiness/SaleManConsignPlanBillVelmarList';
const contractList = '../ERP/Sale/SaleBusiness/SalesContractList';
const staffEditor = 'SaleConsignPlanBillEditor';
const salesmanEditor = 'SaleManConsignPlanBillVelmarEdit';
const shots = 'test-results/consign-plan-list';

type Row = Record<string, unknown>;
/**
 * Reads the stored rows anew each time and gives undefined for an unknown id, hence the ?. where
 * it is used. It does not retry, so callers first wait for the page to show the result.
 */
const planOf = async (app: AppHandle, id: number) =>
  ((await app.sim.control('rows', { dataset: 'T_SaleConsignPlanBill' })) as Row[]).find((row) => row.FBillID === id);

const cards = (list: FrameLocator) => list.locator('.pl-card');
/**
 * Finding a card by its bill id keeps the checks independent of its place in the list, which
 * changes with reloads and queries.
 */
const card = (list: FrameLocator, id: number) => list.locator(`.pl-card[data-bill="${id}"]`);
const totals = (list: FrameLocator) => list.locator('#pageTopTotal .zk-total');
const alertBox = (app: AppHandle) => app.page.locator('ion-alert');

const shot = (app: AppHandle, name: string) => salesShot(app, `${shots}/${name}.png`);
const openFromMenu = openSalesEntry;

/** The criteria page from the title bar's menu, answered with a customer name and its defaults. */
async function queryCustomer(app: AppHandle, list: FrameLocator, name: string, id: string): Promise<void> {
  await list.locator('#topPopover').click();
  // The menu is drawn by the surrounding page and not inside the list's frame, so it is looked for
  // on app.page.
  await app.page.locator('.app-popover-item', { hasText: '查询' }).click();
  await app.shown('queryPage');
  const query = app.win('queryPage');
  await query.locator('#customerName').fill(name);
  await query.locator('#btnQuery').click();
  // id is the list that asked. It must be back in front before the caller looks at its cards.
  await app.shown(id);
}

async function saveYes(app: AppHandle, editor: FrameLocator): Promise<void> {
  // The editor may still be loading when it is first shown, so the save waits for the indicator to
  // go.
  await expect(app.page.locator('ion-loading')).toHaveCount(0);
  await editor.locator('#save').click();
  await expect(alertBox(app).locator('.alert-message')).toHaveText('是否保存？');
  await alertBox(app).getByRole('button', { name: '是' }).click();
}

test('the plan list pages with its totals, cancels and submits', async ({ app }) => {
  const list = await openFromMenu(app, '发货计划', staffList);
  await expect(cards(list)).toHaveCount(5);
  // The totals follow the pages loaded so far: 155 planned for the first five cards, 209 once all
  // seven are in.
  await expect(totals(list)).toHaveText(['计划: 155', '开票: 32', '已提数量: 21']);
  await shot(app, 'plan-list');
  await pullUp(app, list);
  await expect(cards(list)).toHaveCount(7);
  await expect(list.getByText('没有更多数据了')).toBeVisible();
  await expect(totals(list)).toHaveText(['计划: 209', '开票: 83', '已提数量: 67.5']);

  // "否" sends nothing; "是" cancels, and the list is read again from page 1
  const updates = sentParameters(app, 'Update');
  await card(list, 9205).locator('[data-action=cancel]').click();
  await confirmWith(app, '是否确认注销此条计划？', '否');
  await card(list, 9205).locator('[data-action=cancel]').click();
  await confirmWith(app, '是否确认注销此条计划？', '是');
  await expect(card(list, 9205)).toHaveCount(0);
  await expect(cards(list)).toHaveCount(5);
  // 195 and not a figure near the former seven-card total: the reload dropped the second page, and
  // the sum covers the five cards now shown.
  await expect(totals(list)).toHaveText(['计划: 195', '开票: 82', '已提数量: 66']);
  expect(updates).toHaveLength(1);
  const sent = JSON.parse(updates[0]!.newJsonString!) as Row;
  // the table fields but the plan password, which the view does not carry: a copy never blanks it
  expect(Object.keys(sent)).toHaveLength(67);
  expect('FPassword' in sent).toBe(false);
  expect(sent).toMatchObject({ FBillID: 9205, FStatus: 2, FMender: '周明远' });
  expect((await planOf(app, 9205))?.FStatus).toBe(2);

  // submit, then the plan opens read-only
  await card(list, 9203).locator('[data-action=submit]').click();
  await confirmWith(app, '是否确认审核此条计划？', '是');
  // The vanished button shows that the submission has been answered; only then can the stored plan
  // be read once and compared.
  await expect(card(list, 9203).locator('[data-action=submit]')).toHaveCount(0);
  expect((await planOf(app, 9203))?.FAuditingSign).toBe(254);
  await card(list, 9203).locator('[data-action=edit]').click();
  await app.shown(staffEditor);
  const editor = app.win(staffEditor);
  await expect(editor.locator('#input_FPlanAmount')).toHaveValue('100.00');
  await expect(editor.locator('#input_FPlanAmount')).toBeDisabled();
});

test('a refused cancel shows nothing; the criteria page narrows the list; 新增 and back reload', async ({ app }) => {
  const list = await openFromMenu(app, '发货计划', staffList);
  await expect(cards(list)).toHaveCount(5);
  await app.sim.control('fault', {
    service: 'Sales/ConsignManage/T_SaleConsignPlanBill.asmx',
    method: 'Update',
    kind: 'refuse',
    message: '计划已被他人修改，请重新打开',
    times: 1,
  });
  await card(list, 9204).locator('[data-action=cancel]').click();
  await confirmWith(app, '是否确认注销此条计划？', '是');
  // An absent alert proves little while the call is still running, so the indicator has to be gone
  // before the alerts are counted.
  await expect(app.page.locator('ion-loading')).toHaveCount(0);
  await expect(app.page.locator('ion-alert')).toHaveCount(0);
  await expect(card(list, 9204)).toHaveCount(1);

  // Started after the first load, so loads[0] is the query's request and loads[1] the reload after
  // the editor.
  const loads = sentParameters(app, 'GetEnableUseListForVelmar');
  await queryCustomer(app, list, "O'Neil", staffList);
  // O'Neil's type 3 plans created from 2026-12-22 on: not 9204 (12-21) nor the clinker plan 9206
  await expect(cards(list).locator('.pk-title')).toHaveText(["O'Neil建材贸易", "O'Neil建材贸易"]);
  await expect(card(list, 9203)).toHaveCount(1);
  await expect(card(list, 9205)).toHaveCount(1);
  // BETWEEN includes both ends, and a bare date means midnight. Adding a day moves the upper end
  // to 2026-12-29 00:00, so plans created during the 28th are found.
  expect(loads[0]!.where).toContain("FCreateTime BETWEEN '2026-12-22' AND DATEADD(day, 1, '2026-12-28')");
  expect(loads[0]!.where).toContain("dbo.F_sys_GetMaterielByTypeIDS('3,')");

  await list.locator('#toAdd').click();
  await app.shown(staffEditor);
  await expect(app.win(staffEditor).locator('#input_FCustomerName')).toHaveValue('');
  await expect(app.page.locator('ion-loading')).toHaveCount(0);
  await app.win(staffEditor).locator('#back').click();
  await app.shown(staffList);
  // The list is shown before its reload has gone out for certain, so the count is polled. Only
  // then does loads[1] exist to be read.
  await expect.poll(() => loads.length).toBe(2);
  expect(loads[1]!.pageNumber).toBe('1');
  await expect(card(list, 9203)).toHaveCount(1);
});

test('with no plans the list says so and offers no pull-up', async ({ app }) => {
  // The stored plans are replaced by none before the list opens, so even its first load comes back
  // empty.
  await app.sim.control('seed', { dataset: 'T_SaleConsignPlanBill', rows: [], replace: true });
  const list = await openFromMenu(app, '发货计划', staffList);
  await dismissAlert(app, '没有符合条件的数据!');
  await expect(cards(list)).toHaveCount(0);
  // the alert told it: no second empty text under it
  await expect(list.getByText('没有符合条件的数据')).toHaveCount(0);
  await expect(list.locator('.pull-up')).toBeHidden();
});

test('the salesman keeps his own plans and saves the remaining quantity as the whole plan', async ({ app }) => {
  // The last argument signs in as the salesman, whose own plans are what this list is expected to
  // hold.
  const list = await openFromMenu(app, '我的发货计划', salesmanList, ['wangjianguo', '123456']);
  await expect(cards(list)).toHaveCount(4);
  // The ids are compared in order, and they are not sorted by number. evaluateAll reads once, so
  // the count of four is waited for first.
  expect(await cards(list).evaluateAll((els) => els.map((el) => el.getAttribute('data-bill')))).toEqual([
    '9203',
    '9208',
    '9204',
    '9207',
  ]);
  await expect(totals(list)).toHaveText(['计划: 190', '开票: 80', '已提数量: 65']);
  await shot(app, 'salesman-list');
  await queryCustomer(app, list, "O'Neil", salesmanList);
  await expect(cards(list)).toHaveCount(1);
  await expect(card(list, 9203)).toHaveCount(1);

  // 100 planned, 30 invoiced: 70 shown, and an unchanged save keeps 100
  await card(list, 9203).locator('[data-action=edit]').click();
  await app.shown(salesmanEditor);
  const editor = app.win(salesmanEditor);
  await expect(editor.locator('#input_FPlanAmount')).toHaveValue('70.00');
  await saveYes(app, editor);
  await dismissAlert(app, '保存成功');
  await app.shown(salesmanList);
  expect((await planOf(app, 9203))?.FPlanAmount).toBe(100);
  // The quantity is 100 before and after, so it alone could not show that anything was written;
  // the version does.
  expect((await planOf(app, 9203))?.FVer).toBe(2);
});

test('the salesman’s editor refuses a fully invoiced plan and money beyond the funds', async ({ app }) => {
  const list = await openFromMenu(app, '我的发货计划', salesmanList, ['wangjianguo', '123456']);
  await expect(cards(list)).toHaveCount(4);
  await card(list, 9207).locator('[data-action=edit]').click();
  await app.shown(salesmanEditor);
  let editor = app.win(salesmanEditor);
  // Nothing is left to plan once all is invoiced. The remaining quantity is 0, and the save stops
  // at the same quantity check a new plan meets.
  await expect(editor.locator('#input_FPlanAmount')).toHaveValue('0.00');
  await saveYes(app, editor);
  await dismissAlert(app, '计划数量必须大于0!');
  await editor.locator('#back').click();
  await app.shown(salesmanList);

  // Started before the editor opens, so that the reading of the funds at load is recorded too.
  const funds = sentParameters(app, 'CheckCustomerFund');
  await card(list, 9208).locator('[data-action=edit]').click();
  await app.shown(salesmanEditor);
  editor = app.win(salesmanEditor);
  // Waiting for the plan money makes sure the plan is loaded before it is saved and compared with
  // the funds.
  await expect(editor.locator('#input_FPlanMoney')).toHaveValue('6370.00');
  await saveYes(app, editor);
  await dismissAlert(app, '可用资金不足');
  // only the reading of the funds at load, never the check of the plan money
  expect(funds.map((call) => call.FPlanMoney)).toEqual(['0']);
});

test('the sales contract list pages by six and starts an empty plan', async ({ app }) => {
  const list = await openFromMenu(app, '销售合同', contractList);
  const lines = list.locator('.sc-card');
  await expect(lines).toHaveCount(6);
  await shot(app, 'contract-list');
  // Six lines a page over four pages: 6, 12, 18 and a last page with one line, which makes 19.
  for (const count of [12, 18, 19]) {
    await pullUp(app, list);
    await expect(lines).toHaveCount(count);
  }
  // The first four pages were requested before recording began, so the one call seen here is the
  // request for page 5. It comes back empty and must leave the 19 lines alone.
  const loads = sentParameters(app, 'GetEnableUseList');
  await pullUp(app, list);
  await dismissAlert(app, '没有相关数据！');
  expect(loads.map((call) => call.pageNumber)).toEqual(['5']);
  await expect(list.getByText('没有更多数据了')).toBeVisible();
  await expect(lines).toHaveCount(19);

  await lines.first().locator('[data-action=plan]').click();
  await app.shown(staffEditor);
  const editor = app.win(staffEditor);
  // An empty customer would also be seen in an editor that is still loading, so the check waits
  // until it is done.
  await expect(app.page.locator('ion-loading')).toHaveCount(0);
  await expect(editor.locator('#input_FCustomerName')).toHaveValue('');
  await expect(editor.locator('#input_FContractDetailID')).toHaveValue('-1');
});

test('the further selection pages answer their fixed windows', async ({ app }) => {
  await app.launch('fixtures/sales/PickerTarget');
  const start = app.win('fixtures/sales/PickerTarget');
  await expect(start.locator('#listState')).toHaveAttribute('data-state', 'ready');
  // The fixture is opened under the editor's window id, because the pickers answer a window fixed
  // by name. It records the events it receives as text, one to a line.
  await start.locator('#asEditor').click();
  await app.shown(staffEditor);
  const target = app.win(staffEditor);
  // Types the page and its parameters, as JSON, into the fixture and returns the picker's frame
  // once it is shown. Each picker has to be closed before the next is opened, since the fixture's
  // own fields are used again.
  const openPicker = async (page: string, params: Record<string, string>) => {
    await target.locator('#pickerPage').fill(page);
    await target.locator('#params').fill(JSON.stringify(params));
    await target.locator('#open').click();
    await app.shown(page);
    return app.win(page);
  };

  const briefs = await openPicker('SaleSelectContractBriefList', { FSaleManID: '9001' });
  await expect(briefs.locator('.pk-card')).toHaveCount(3);
  await expect(briefs.locator('#clearBtn')).toBeHidden();
  // Typing alone narrows the list, with no search button, and brings up the clear button.
  await briefs.locator('#input_FCustomerName').fill("O'Neil");
  await expect(briefs.locator('.pk-card .pk-title')).toHaveText(["O'Neil建材贸易"]);
  await expect(briefs.locator('#clearBtn')).toBeVisible();
  await briefs.locator('.pk-card').click();
  await app.shown(staffEditor);
  // The expected text stops inside the JSON on purpose: it fixes the event, the page and the first
  // two fields and leaves the rest of the record open.
  await expect(target.locator('#events')).toContainText(
    `ContractBriefListClose SaleSelectContractBriefList {"FCustomerID":5007,"FCustomerName":"O'Neil建材贸易"`,
  );

  const carriers = await openPicker('MidCarrierList', { pageId: staffEditor });
  const boxes = carriers.locator('.mc-row input');
  await expect(boxes.first()).toBeVisible();
  await expect(carriers.locator('#done')).toHaveText('完成');
  await expect(carriers.locator('#done')).toBeDisabled();
  // Ticked third first, then first. The answer is still expected in list order, names[0] before
  // names[2].
  await boxes.nth(2).check();
  await boxes.nth(0).check();
  await expect(carriers.locator('#done')).toHaveText('完成(2)');
  await shot(app, 'mid-carrier-list');
  // Read before the page is closed, as its frame cannot be asked for the names afterwards.
  const names = await carriers.locator('.mc-name').allTextContents();
  await carriers.locator('#done').click();
  await app.shown(staffEditor);
  // The line is found by its first word, and the event and page names are cut off to leave the
  // JSON. Should the event be missing, the fallback "{}" has no data and the next line fails.
  const answer = (await target.locator('#events').textContent())?.split('\n').find((e) => e.startsWith('MidCarrier'));
  const data = (JSON.parse(answer?.replace(/^MidCarrierClose MidCarrierList /, '') ?? '{}') as { data: Row[] }).data;
  expect(data.map((row) => row.FProviderName)).toEqual([names[0], names[2]]);
  expect(typeof data[0]!.FProviderID).toBe('string');

  // With -1 as the contract the page asks for a customer first and lists nothing.
  const goods = await openPicker('SaleSelectContractGoodsList', { FContractBillID: '-1' });
  await expect(app.page.locator('ion-toast')).toContainText('请先选择客户');
  await expect(goods.locator('.pk-card')).toHaveCount(0);
  await goods.locator('#back').click();
  await dismissAlert(app, '你没选择任何数据');
  // Two lines, from the two pickers answered before: leaving this one without a choice sends no
  // event.
  expect((await target.locator('#events').textContent())?.split('\n')).toHaveLength(2);
});
