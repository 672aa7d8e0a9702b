// 信用额度申请 as the sales staff 周明远 and 我的信用额度 as the salesman 王建国: the list of the last seven days with
// submit, cancel and the criteria page; the editor with its pickers, lookups, checks and save; the approval records.
import type { FrameLocator } from '@playwright/test';
import type { AppHandle } from './support/app';
import { expect, test } from './support/app';
import { dismissAlert } from './support/dialogs';
import { confirmWith, openSalesEntry, salesShot } from './support/salesMenu';
import { sentParameters } from './support/salesReports';

/**
 * Staff and salesman have separate list and editor windows built from the same card and field
 * markup, so the helpers below serve both and take the window id where it differs.
 */
const staffList = '../ERP/Sale/SaleBusiness/CreditLimitList';
const staffEditor = 'CreditLimitEdit';
const salesmanList = '../ERP/Sale/SaleBusiness/SaleManCreditLimitVelmarList';
const salesmanEditor = 'SaleManCreditLimitVelmarEdit';
const shots = 'test-results/credit-limits';

type Row = Record<string, unknown>;
const billOf = async (app: AppHandle, id: number) =>
  ((await app.sim.control('rows', { dataset: 'T_SaleCreditAdjustBill' })) as Row[]).find((row) => row.FBillID === id);
const cards = (list: FrameLocator) => list.locator('.cr-card');
const card = (list: FrameLocator, id: number) => list.locator(`.cr-card[data-bill="${id}"]`);
/**
 * Gives the bill ids in screen order. It reads once and does not retry, so a count must be awaited
 * before it is called, or it may see a half-loaded list.
 */
const shown = (list: FrameLocator) => cards(list).evaluateAll((els) => els.map((el) => el.getAttribute('data-bill')));
const input = (frame: FrameLocator, field: string) => frame.locator(`#input_${field}`);
/**
 * Only names the file; the waiting and the picture itself are left to `salesShot`.
 */
const shot = (app: AppHandle, name: string) => salesShot(app, `${shots}/${name}.png`);

async function openEditor(app: AppHandle, list: FrameLocator, id: string): Promise<FrameLocator> {
  await list.locator('#toAdd').click();
  await app.shown(id);
  await expect(app.page.locator('ion-loading')).toHaveCount(0);
  return app.win(id);
}

async function pickCard(app: AppHandle, picker: string, title: string): Promise<void> {
  await app.shown(picker);
  // `hasText` matches any part of a card's text, so several cards may fit; the first is tapped.
  // The picker's closing is not awaited here, so callers wait for their editor next.
  await app.win(picker).locator('.pk-card', { hasText: title }).first().click();
}

async function queryCustomer(app: AppHandle, list: FrameLocator, id: string, name: string): Promise<FrameLocator> {
  await list.locator('#openQuery').click();
  await app.shown('queryPage');
  const query = app.win('queryPage');
  await query.locator('#customerName').fill(name);
  await query.locator('#btnQuery').click();
  // The query has been taken over only when the list is in front again. The number of cards is
  // left for the caller to await.
  await app.shown(id);
  return query;
}

test('a new application with its salesman, customer, standing and checks, saved onto page 1', async ({ app }) => {
  const list = await openSalesEntry(app, '信用额度申请', staffList);
  await expect(cards(list)).toHaveCount(4);
  // created from six days back to today; not the one seven days back nor the cancelled one
  expect(await shown(list)).toEqual(['7203', '7202', '7204', '7201']);
  // The list groups the thousands and adds no trailing zero here, unlike the plain 150000.00 a
  // card shows after it has been read again.
  await expect(card(list, 7204).locator('.cl-amount')).toHaveText('1,234,567.5');
  await shot(app, 'list');

  const editor = await openEditor(app, list, staffEditor);
  await expect(input(editor, 'FStandardCredit')).toHaveValue('0');
  await expect(input(editor, 'FBeginDate')).toHaveValue('2026-12-28');
  await expect(input(editor, 'FEndDate')).toHaveValue('2026-12-28');
  await expect(input(editor, 'FCreator')).toHaveValue('周明远');
  await expect(input(editor, 'FBillTypeID')).toHaveValue('69');
  await expect(input(editor, 'FLimitMonery')).toHaveValue('');
  await expect(input(editor, 'FAddCreditMoney')).toHaveValue('0.00');
  // The customer picker needs a salesman first, just as the balance lookup further down sends both
  // ids.
  await input(editor, 'FCustomerName').click();
  await dismissAlert(app, '请先选择销售人员!');

  await input(editor, 'FEmployeeName').click();
  await pickCard(app, 'SalesEmployeSelectList', '王建国');
  await app.shown(staffEditor);
  await expect(input(editor, 'FEmpName')).toHaveValue('王建国');
  // Starts recording before the customer is chosen. The array fills as requests leave, so it can
  // be checked after the lookup.
  const lookups = sentParameters(app, 'GetBalance');
  await input(editor, 'FCustomerName').click();
  await pickCard(app, 'CustomerSelectList', '江城建工集团');
  await app.shown(staffEditor);
  await expect(input(editor, 'FBalance')).toHaveValue('500.5');
  await expect(input(editor, 'FOldCreditMoney')).toHaveValue('300000');
  await expect(input(editor, 'FStandardCredit')).toHaveValue('200000');
  // Exactly one lookup is sent. Its period is 2027-01 although the clock stands at 2026-12-28, so
  // it is not the calendar month.
  expect(lookups).toEqual([{ FYearPeriod: '2027-01', FSaleManID: '9001', FCustomerID: '5001' }]);

  // "0.00" is emptied on focus and put back when left empty
  await input(editor, 'FAddCreditMoney').click();
  await expect(input(editor, 'FAddCreditMoney')).toHaveValue('');
  // Tapping another field takes the focus away, which is what puts the 0.00 back.
  await input(editor, 'FRemark').click();
  await expect(input(editor, 'FAddCreditMoney')).toHaveValue('0.00');

  // Recording starts before the first refused save, so the empty array below proves that neither
  // the missing nor the zero amount was sent.
  const inserts = sentParameters(app, 'Insert');
  await editor.locator('#save').click();
  await dismissAlert(app, '请输入申请额度');
  await input(editor, 'FLimitMonery').fill('0');
  await editor.locator('#save').click();
  await dismissAlert(app, '申请额度不能小于等于零');
  expect(inserts).toEqual([]);
  await input(editor, 'FLimitMonery').fill('80000');
  // The checks report one problem at a time: with the applied amount now valid, the next empty
  // amount is named.
  await editor.locator('#save').click();
  await dismissAlert(app, '请输入清算额度');
  await input(editor, 'FLiquidateMoney').fill('10000');
  await input(editor, 'FPlanGatheringMoney').fill('30000');
  await input(editor, 'FRemark').fill('年底备货');
  await shot(app, 'editor');
  await editor.locator('#save').click();
  await dismissAlert(app, '保存成功');
  await app.shown(staffList);
  await expect(cards(list)).toHaveCount(5);
  // The refused saves sent nothing, so the first recorded insert is the accepted one. Its amounts
  // travel as typed text, '80000' and not 80000.
  const sent = JSON.parse(inserts[0]!.jsonString!) as Row;
  expect(sent).toMatchObject({ FLimitMonery: '80000', FRemark: '年底备货', FEndDateStatus: '1', FBillTypeID: '69' });
  await expect(cards(list).first().locator('.pk-title')).toHaveText('江城建工集团');
});

test('a submission whose re-read is refused leaves the card as it was, without a message', async ({ app }) => {
  const list = await openSalesEntry(app, '信用额度申请', staffList);
  await expect(cards(list)).toHaveCount(4);
  // Set only after the list has loaded, and for one call, so the refusal hits the read that
  // follows the submission and not the opening of the list.
  await app.sim.control('fault', {
    service: 'Sales/Credit/V_SaleCreditAdjustBill.asmx',
    method: 'RetrieveList',
    kind: 'refuse',
    message: '读取失败',
    times: 1,
  });
  await card(list, 7202).locator('[data-action=submit]').click();
  // No message announces the result, so the stored row is polled. The submission itself has
  // succeeded; only the re-read fails, and the card goes on showing 未提交.
  await expect.poll(async () => (await billOf(app, 7202))?.FAuditingSign).toBe(1);
  await expect(app.page.locator('ion-loading')).toHaveCount(0);
  await expect(app.page.locator('ion-alert')).toHaveCount(0);
  await expect(card(list, 7202).locator('.cl-status')).toHaveText('未提交');
});

test('submit reads the card again, cancel removes it, the criteria page narrows once', async ({ app }) => {
  const list = await openSalesEntry(app, '信用额度申请', staffList);
  await expect(cards(list)).toHaveCount(4);
  await card(list, 7202).locator('[data-action=submit]').click();
  await dismissAlert(app, '提交成功!');
  await expect(card(list, 7202).locator('.cl-status')).toHaveText('已提交');
  // The amount now has two decimals because the card was drawn again from the fresh read.
  await expect(card(list, 7202).locator('.cl-amount')).toHaveText('150000.00');
  await expect(card(list, 7202).locator('.pk-line').first()).toContainText('50000.00');
  expect((await billOf(app, 7202))?.FAuditingSign).toBe(1);

  const updates = sentParameters(app, 'Update');
  await card(list, 7204).locator('[data-action=cancel]').click();
  await confirmWith(app, '是否要作废此数据，确认？', '否', '作废数据');
  // Answering 否 must send no update at all; the recorder was started before the question came up.
  expect(updates).toEqual([]);
  await card(list, 7204).locator('[data-action=cancel]').click();
  await confirmWith(app, '是否要作废此数据，确认？', '是', '作废数据');
  await dismissAlert(app, '作废成功');
  await expect(card(list, 7204)).toHaveCount(0);
  // the row goes as read: its amounts as numbers, not display texts
  expect(JSON.parse(updates[0]!.initJsonString!)).toMatchObject({ FLimitMonery: 1234567.5 });

  // Counts list loads from here on, leaving out those made by opening the list and by the
  // submission.
  const loads = sentParameters(app, 'GetEnableUseList');
  await queryCustomer(app, list, staffList, "O'Neil");
  await expect(cards(list)).toHaveCount(1);
  await expect(card(list, 7202)).toHaveCount(1);
  await queryCustomer(app, list, staffList, "O'Neil");
  // Time for a second load to show itself. The same name queried twice must load once, and a check
  // made at once could pass too early.
  await app.page.waitForTimeout(500);
  expect(loads).toHaveLength(1);
});

test('the salesman keeps his own applications and opens their approval records', async ({ app }) => {
  const list = await openSalesEntry(app, '我的信用额度', salesmanList, ['wangjianguo', '123456']);
  // Of the four applications the staff list shows, only 7202 and 7201 are his.
  await expect(cards(list)).toHaveCount(2);
  expect(await shown(list)).toEqual(['7202', '7201']);
  await shot(app, 'salesman-list');

  await card(list, 7201).locator('[data-action=record]').click();
  await app.shown('WFViewAuditedRecordNew');
  const records = app.win('WFViewAuditedRecordNew');
  await expect(records.locator('.screen-history-step')).toHaveText(['业务员提交', '财务审核']);
  await records.locator('#back').click();
  await app.shown(salesmanList);
  await card(list, 7202).locator('[data-action=record]').click();
  // Bill 7202 has no approval steps. The records window opens all the same and says so, and it
  // still has to be left by its own back button.
  await dismissAlert(app, '没有相关数据！');
  await app.win('WFViewAuditedRecordNew').locator('#back').click();
  await app.shown(salesmanList);

  const query = await queryCustomer(app, list, salesmanList, "O'Neil");
  expect(query).toBeTruthy();
  await expect(cards(list)).toHaveCount(1);
  await expect(card(list, 7202)).toHaveCount(1);

  const editor = await openEditor(app, list, salesmanEditor);
  // The salesman is filled in from the login, so the customer can be picked at once without the
  // step the staff editor demands.
  await expect(input(editor, 'FEmployeeName')).toHaveValue('王建国');
  await expect(input(editor, 'FSaleManID')).toHaveValue('9001');
  await input(editor, 'FCustomerName').click();
  await pickCard(app, 'CustomerSelectList', '江城建工集团');
  await app.shown(salesmanEditor);
  await expect(input(editor, 'FBalance')).toHaveValue('500.5');
  // the two amounts the new application leaves open stay empty until typed
  await expect(input(editor, 'FLiquidateMoney')).toHaveValue('');
  await input(editor, 'FLimitMonery').fill('20000');
  await editor.locator('#save').click();
  // This editor insists on the planned collection but, unlike the staff editor, not on
  // `FLiquidateMoney`, which is still empty when the save succeeds.
  await dismissAlert(app, '请输入回款金额');
  await input(editor, 'FPlanGatheringMoney').fill('5000');
  await editor.locator('#save').click();
  await dismissAlert(app, '保存成功');
  await app.shown(salesmanList);
  // the reload goes back to the default range: his three applications, not another salesman's
  await expect(cards(list)).toHaveCount(3);
  expect(await shown(list)).not.toContain('7203');
});
