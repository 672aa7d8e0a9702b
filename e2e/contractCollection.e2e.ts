// 合同收款 as the sales staff 周明远: the list of the managed units' collections with post, unpost and cancel, the
// editor with its salesman and customer pickers, the period of the collection date, the cheque and draft parts.
import type { FrameLocator } from '@playwright/test';
import type { AppHandle } from './support/app';
import { expect, test } from './support/app';
import { dismissAlert } from './support/dialogs';
import { pullUp } from './support/finger';
import { logIn, openMenuEntry } from './support/login';
import { confirmPicker, pickOption } from './support/picker';

/**
 * The list goes by a relative path and the other windows by a bare name. `openMenuEntry`,
 * `app.shown` and `app.win` are handed these strings as they stand, so a changed id has to be
 * changed here exactly.
 */
const listId = '../ERP/Sale/SaleBusiness/ContractCollectionList';
const editorId = 'ContractCollectionEdit';
const salesmanId = 'SalesEmployeSelectList';
const customerId = 'CustomerSelectList';
const pickerService = 'Sales/Customer/V_SaleCustomerEmp.asmx';
const shots = 'test-results/contract-collection';

type Row = Record<string, unknown>;
/**
 * Reads the simulator's stored rows, not the screen, and asks again on each call, so a test can
 * compare what is stored before and after an action.
 */
const bills = async (app: AppHandle) => (await app.sim.control('rows', { dataset: 'T_SaleGatheringBill' })) as Row[];
/**
 * Answers undefined when no row has this id. Callers read it with `?.`, so a missing bill fails
 * the assertion instead of throwing.
 */
const billOf = async (app: AppHandle, id: number) => (await bills(app)).find((row) => row.FBillID === id);

/**
 * Covers the fields whose element id carries the `input_` prefix. Controls without it, such as
 * `#FRemark` and `#shownFBank`, are located directly in the tests.
 */
const input = (frame: FrameLocator, field: string) => frame.locator(`#input_${field}`);
const cards = (list: FrameLocator) => list.locator('.cl-card');

async function shot(app: AppHandle, name: string): Promise<void> {
  // A waiting indicator would cover the screen in the picture, so the shot is held until none is
  // left.
  await expect(app.page.locator('ion-loading')).toHaveCount(0);
  // the home page's unread-message toast is not part of these screens
  await expect(app.page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
  await app.page.screenshot({ path: `${shots}/${name}.png` });
}

/** 应用 → 销售业务 → 合同收款 on 2026-12-28, as 周明远. */
async function openList(app: AppHandle): Promise<FrameLocator> {
  // The simulator and the browser keep separate clocks, and both must stand at the same moment
  // (11:00 at +08:00) before the login, since default dates and the seven-day range depend on it.
  // `setFixedTime` freezes only the date; timers go on running, so the timed waits below still
  // work.
  await app.sim.control('clock', { now: '2026-12-28 11:00:00' });
  await app.page.clock.setFixedTime(new Date('2026-12-28T11:00:00+08:00'));
  await logIn(app);
  const list = await openMenuEntry(app, '合同收款', listId, '销售业务');
  // Six cards are one full page. Waiting for them here lets the tests address cards right after
  // this returns.
  await expect(cards(list)).toHaveCount(6);
  return list;
}

/**
 * Without `billId` the add button opens an empty editor. With one, the bill's card must already be
 * loaded in the list, because its own edit button is tapped.
 */
async function openEditor(app: AppHandle, list: FrameLocator, billId?: number): Promise<FrameLocator> {
  if (billId === undefined) await list.locator('#toAdd').click();
  else await list.locator(`.cl-card[data-bill="${billId}"] [data-action=edit]`).click();
  await app.shown(editorId);
  const editor = app.win(editorId);
  // The window is shown before its data has arrived. Fields read while the indicator is still up
  // could hold values from before the load.
  await expect(app.page.locator('ion-loading')).toHaveCount(0);
  return editor;
}

/** A one-column list picker of the host. */
async function pickFromList(app: AppHandle, text: string): Promise<void> {
  // Choosing an option only moves the column; the value reaches the field once the picker is
  // confirmed.
  await pickOption(app.page, 0, text);
  await confirmPicker(app.page);
}

test('the list pages through the managed units’ bills of the last seven days', async ({ app }) => {
  const list = await openList(app);
  await expect(cards(list).first().locator('.pk-title')).toHaveText("O'Neil建材贸易");
  await expect(cards(list).first().locator('.cl-amount')).toHaveText('2,500.00');
  // Bill 9302 sorts onto the second page: absent now, present after the pull. Together with the
  // count going from 6 to 12 this shows that the pull appends the next page and does not replace
  // the first.
  await expect(list.locator('.cl-card[data-bill="9302"]')).toHaveCount(0);
  await shot(app, 'list');
  await pullUp(app, list);
  await expect(cards(list)).toHaveCount(12);
  await expect(list.locator('.cl-card[data-bill="9302"] .cl-amount')).toHaveText('1,234.50');
  // collected seven days back
  await expect(list.locator('.cl-card[data-bill="9301"]')).toHaveCount(0);
  // The third page is empty: the alert says so, the end text appears, and the 12 cards already
  // loaded must stay.
  await pullUp(app, list);
  await dismissAlert(app, '没有符合条件的数据!');
  await expect(list.getByText('没有更多数据了')).toBeVisible();
  await expect(cards(list)).toHaveCount(12);
});

test('a new bill with its salesman, customer, date and period, saved onto page 1', async ({ app }) => {
  const list = await openList(app);
  const editor = await openEditor(app, list);
  await expect(input(editor, 'FKeepDate')).toHaveValue('2026-12-28');
  // The period is not simply the month of the date. The 28th of December falls into 2027-01, while
  // the 25th, picked further down, gives 2026-12, so the changeover lies between those two days.
  await expect(input(editor, 'FYearPeriod')).toHaveValue('2027-01');
  // Customers are offered per salesman, so the customer field refuses to open its picker until a
  // salesman is set.
  await input(editor, 'FCustomerName').click();
  await dismissAlert(app, '请先选择销售人员!');

  await input(editor, 'FEmployeeName').click();
  await app.shown(salesmanId);
  const salesmen = app.win(salesmanId);
  await expect(salesmen.locator('.pk-card .pk-title')).toHaveText(['刘海波', '王建国', '陈晓燕']);
  await shot(app, 'salesman-picker');
  // the answer to the older text comes last and must not replace the newer one
  await app.sim.control('fault', {
    service: pickerService,
    method: 'GetSaleManList',
    kind: 'delay',
    ms: 1500,
    times: 1,
  });
  await input(salesmen, 'FEmployeeName').fill('王');
  await input(salesmen, 'FEmployeeName').fill('刘');
  await expect(salesmen.locator('.pk-card .pk-title')).toHaveText(['刘海波']);
  // The wait of 2000 ms outlasts the 1500 ms delay. Without it the second check would pass before
  // the late answer had a chance to overwrite the list.
  await app.page.waitForTimeout(2000);
  await expect(salesmen.locator('.pk-card .pk-title')).toHaveText(['刘海波']);
  await input(salesmen, 'FEmployeeName').fill('没有这个人');
  await dismissAlert(app, '没有相关数据');
  // The search without a match left no card to tap, so a matching text has to bring the list back
  // first.
  await input(salesmen, 'FEmployeeName').fill('王');
  await salesmen.locator('.pk-card', { hasText: '王建国' }).click();
  await app.shown(editorId);
  // One tap in the picker fills several fields of the editor: the name, the department and,
  // checked further down, the salesman's id.
  await expect(input(editor, 'FEmployeeName')).toHaveValue('王建国');
  await expect(input(editor, 'FSaleDeptName')).toHaveValue('江城销售部');

  await input(editor, 'FCustomerName').click();
  await app.shown(customerId);
  const customers = app.win(customerId);
  await expect(customers.locator('.pk-card .pk-title')).toHaveText([
    '江城建工集团',
    '北山路桥有限公司',
    "O'Neil建材贸易",
  ]);
  // The apostrophe belongs to the name and must reach the search as plain text, matching just this
  // one customer.
  await input(customers, 'FCustomerName').fill("O'N");
  await expect(customers.locator('.pk-card .pk-title')).toHaveText(["O'Neil建材贸易"]);
  // Emptying the search brings the other customers back; 北山路桥有限公司, chosen next, is not in the
  // narrowed list.
  await input(customers, 'FCustomerName').fill('');
  await shot(app, 'customer-picker');
  await customers.locator('.pk-card', { hasText: '北山路桥有限公司' }).click();
  await app.shown(editorId);
  await expect(input(editor, 'FCustomerName')).toHaveValue('北山路桥有限公司');
  await expect(input(editor, 'FCustomerID')).toHaveValue('5002');
  await expect(input(editor, 'FSaleManID')).toHaveValue('9001');

  await input(editor, 'FKeepDate').click();
  // Column 2 holds the day. Year and month keep their places, so only the day changes, from 28 to
  // 25.
  await pickOption(app.page, 2, '25日');
  await confirmPicker(app.page);
  await expect(input(editor, 'FKeepDate')).toHaveValue('2026-12-25');
  await expect(input(editor, 'FYearPeriod')).toHaveValue('2026-12');

  await input(editor, 'FAccountCompName').click();
  await pickFromList(app, '朗帆水泥销售有限公司');
  await expect(input(editor, 'FAccountCompID')).toHaveValue('504');
  await input(editor, 'FMoney').fill('1234.5');
  // This save is refused because the collection type is still missing; the editor stays open with
  // its values, and the test goes on filling it in.
  await editor.locator('#save').click();
  await dismissAlert(app, '请选择收款类型');

  await input(editor, 'FGatheringType').click();
  await pickFromList(app, '电汇');
  await editor.locator('#shownFBank').click();
  await pickFromList(app, '建设银行江城分行');
  await input(editor, 'FCheckNumber').fill('ZP-7788');
  await editor.locator('#save').click();
  await dismissAlert(app, '保存成功');
  await app.shown(listId);
  // The saved bill comes first in the reloaded list, and the typed 1234.5 is shown as 1,234.50.
  await expect(cards(list).first().locator('.pk-title')).toHaveText('北山路桥有限公司');
  await expect(cards(list).first().locator('.cl-amount')).toHaveText('1,234.50');
  // The id of the new bill is not known to the test, so the row is found by the cheque number
  // typed above, which must stay unique in the dataset.
  const saved = (await bills(app)).find((row) => row.FCheckNumber === 'ZP-7788');
  expect(saved).toMatchObject({
    FCustomerID: 5002,
    FSaleManID: 9001,
    FAccountsID: 2,
    FYearPeriod: '2026-12',
    FIsFirst: 0,
  });
});

test('post, then the posted bill opens locked; cancel asks first', async ({ app }) => {
  const list = await openList(app);
  const card = list.locator('.cl-card[data-bill="9313"]');
  await card.locator('[data-action=post]').click();
  await dismissAlert(app, '记账成功');
  await expect(card.locator('.cl-status')).toHaveText('已记账');
  // Posting swaps the card's actions: unpost appears and cancel goes, so a posted bill cannot be
  // cancelled from its card.
  await expect(card.locator('[data-action=unpost]')).toBeVisible();
  await expect(card.locator('[data-action=cancel]')).toHaveCount(0);
  expect((await billOf(app, 9313))?.FStatus).toBe(1);

  const editor = await openEditor(app, list, 9313);
  // The lock is not total. The two `FOrgNumber` fields and the remark stay open, while customer,
  // salesman, amount, date and cheque number are closed and no picker link is visible.
  for (const field of ['FOrgNumber', 'FOrgNumber1']) await expect(input(editor, field)).toBeEnabled();
  for (const field of ['FCustomerName', 'FEmployeeName', 'FMoney', 'FKeepDate', 'FCheckNumber'])
    await expect(input(editor, field)).toBeDisabled();
  await expect(editor.locator('[data-link]:visible')).toHaveCount(0);
  await expect(editor.locator('#FRemark')).toBeEditable();
  // captions that lost their required mark line up with those that never had one
  const captionStarts = await editor
    .locator('main > section')
    .first()
    .evaluate((card) =>
      [...card.querySelectorAll('.cc-label')].map((label) => {
        // Node type 3 is a text node. Taking the first one that is not blank skips the elements
        // and white space around the caption, and the range then measures where the text itself
        // starts, not the label's box.
        const caption = [...label.childNodes].find((node) => node.nodeType === 3 && node.textContent?.trim());
        const range = document.createRange();
        range.selectNodeContents(caption as Node);
        return Math.round(range.getBoundingClientRect().left);
      }),
    );
  expect(captionStarts.length).toBe(7);
  // A set of size 1 means that all seven captions start at the same rounded pixel.
  expect(new Set(captionStarts).size).toBe(1);
  await app.page.keyboard.press('Escape');
  await app.shown(listId);

  const other = list.locator('.cl-card[data-bill="9312"]');
  await other.locator('[data-action=cancel]').click();
  const confirm = app.page.locator('ion-alert');
  await expect(confirm.locator('.alert-title')).toHaveText('作废数据');
  await expect(confirm.locator('.alert-message')).toHaveText('是否要作废此数据，确认？');
  await expect(confirm.getByRole('button')).toHaveText(['是', '否']);
  await confirm.getByRole('button', { name: '否' }).click();
  await expect(confirm).toHaveCount(0);
  // Declining must leave the stored row alone, not merely close the question. The bill is then
  // cancelled for real from the same card.
  expect((await billOf(app, 9312))?.FIsdelete).toBe(0);
  await other.locator('[data-action=cancel]').click();
  await app.page.locator('ion-alert').getByRole('button', { name: '是' }).click();
  await dismissAlert(app, '作废成功');
  await expect(list.locator('.cl-card[data-bill="9312"]')).toHaveCount(0);
  // Still six cards although 9312 has gone: the next bill has moved up onto the page.
  await expect(cards(list)).toHaveCount(6);
  // Cancelling marks the row and does not delete it, so `billOf` still finds it, now with
  // `FIsdelete` 1.
  expect((await billOf(app, 9312))?.FIsdelete).toBe(1);
});

test('a draft-paid bill opens on its draft and keeps it when saved unchanged', async ({ app }) => {
  const list = await openList(app);
  const editor = await openEditor(app, list, 9308);
  await expect(editor.locator('#draft')).toHaveClass(/is-selected/);
  await expect(editor.locator('#draftData')).toBeVisible();
  await expect(input(editor, 'FEndDate')).toHaveValue('2027-06-20');
  await expect(input(editor, 'FMoney')).toHaveValue('150000.00');
  await editor.locator('#draftData').evaluate((el) => el.scrollIntoView({ block: 'end' }));
  await shot(app, 'editor-draft');
  // Looks at the cheque part and comes back to the draft before saving. The switch there and back
  // must not lose the draft's values.
  await editor.locator('#check').click();
  await expect(editor.locator('#checkData')).toBeVisible();
  await editor.locator('#check').evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await shot(app, 'editor-cheque');
  await editor.locator('#draft').click();
  await editor.locator('#save').click();
  await dismissAlert(app, '保存成功');
  await app.shown(listId);
  // The editor shows the end date as 2027-06-20 and the store keeps it with a time of 00:00:00;
  // the round trip must preserve that form.
  expect(await billOf(app, 9308)).toMatchObject({
    FPayBillNumber: '3130 0051 2026 1225',
    FEndDate: '2027-06-20 00:00:00',
    FDraftPayName: '朗帆水泥销售有限公司',
    FIsFirst: 0,
  });
});

test('a bill that could not be read is not saved over: the save says so and sends nothing', async ({ app }) => {
  const list = await openList(app);
  const saves: string[] = [];
  // Listens before the editor opens, so no write can slip by. Reads go to the `V_` service, whose
  // name does not contain this text, and are therefore not collected.
  app.page.on('request', (r) => {
    if (r.url().includes('T_SaleGatheringBill.asmx')) saves.push(r.postData() ?? '');
  });
  await app.sim.control('fault', {
    service: 'Sales/Gathering/V_SaleGatheringBill.asmx',
    method: 'RetrieveList',
    kind: 'refuse',
    message: '读取失败',
  });
  const before = await billOf(app, 9308);
  await list.locator('.cl-card[data-bill="9308"] [data-action=edit]').click();
  await app.shown(editorId);
  await dismissAlert(app, '读取失败');
  const editor = app.win(editorId);
  // The form is blank after the failed read. Saving it would put empty values over bill 9308,
  // which is why the save has to be refused.
  await expect(input(editor, 'FMoney')).toHaveValue('');
  await editor.locator('#save').click();
  await dismissAlert(app, '未能读取原数据，不能保存');
  expect(saves).toEqual([]);
  // The whole row is compared with the copy taken before the editor opened, so a change in any
  // column would show.
  expect(await billOf(app, 9308)).toEqual(before);
  await app.shown(editorId);
});

test('leaving a picker with the back key keeps the editor as it was', async ({ app }) => {
  const list = await openList(app);
  const editor = await openEditor(app, list, 9311);
  await expect(input(editor, 'FEmployeeName')).toHaveValue('王建国');
  await input(editor, 'FEmployeeName').click();
  await app.shown(salesmanId);
  await expect(app.win(salesmanId).locator('.pk-card')).toHaveCount(3);
  // a back key while the waiting indicator is up only closes the indicator
  await expect(app.page.locator('ion-loading')).toHaveCount(0);
  // the phone's back key
  await app.page.evaluate(() =>
    (window as unknown as { __plantoraTest: { backKey(): void } }).__plantoraTest.backKey(),
  );
  // Going back without a choice raises this message; once it is dismissed, the editor must show
  // its former salesman and customer, not blanks.
  await dismissAlert(app, '你没选择任何数据');
  await app.shown(editorId);
  await expect(input(editor, 'FEmployeeName')).toHaveValue('王建国');
  await expect(input(editor, 'FCustomerName')).toHaveValue('江城建工集团');
});
