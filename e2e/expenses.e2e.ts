// Expense reimbursement as 周明远 meets it: his unsubmitted bills, invoices stuck to a bill by scanning their QR
// code or by typing, refused duplicates, edits and deletes, and a bill submitted to its first flow.
import type { FrameLocator } from '@playwright/test';
import type { AppHandle } from './support/app';
import { expect, test } from './support/app';
import { toast, told } from './support/dialogs';
import { logIn, openSectionEntry } from './support/login';
import { confirmPicker, pickOption } from './support/picker';
import { feed } from './support/qr';

/**
 * Window ids for app.shown and app.win. They are compared as text, so the relative parts and the
 * spelling must stay exactly as they are.
 */
const bills = '../OAfolder/Financial/Reimbursement';
const invoices = 'StickBill';
const editor = 'ScanInvoice';
const scan = '../../Common/CommmonScan';
const selector = '../../../views/OAfolder/common/frmWfProcessCustomActorEmployeeSelect.html';

type Row = Record<string, unknown>;
const alertBox = (app: AppHandle) => app.page.locator('ion-alert');

/**
 * Each test here starts from this login, directly or through openInvoices, and gets the bills
 * window back.
 */
async function openBills(app: AppHandle): Promise<FrameLocator> {
  await logIn(app);
  // A toast at the bottom lies over the tab bar and would take the tap.
  await expect(app.page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
  return openSectionEntry(app, '人事服务', '费用报销', bills);
}

/**
 * The title has to match one bill only, since the tap goes to the invoices button inside that row.
 */
async function openInvoices(app: AppHandle, title: string): Promise<FrameLocator> {
  const list = await openBills(app);
  await list.locator('.rb-row', { hasText: title }).locator('.rb-invoices').click();
  await app.shown(invoices);
  return app.win(invoices);
}

/** A tap made while the editor still slides in may open nothing: tap again until the picker shows. */
async function pick(app: AppHandle, win: FrameLocator, id: string, text: string): Promise<void> {
  await expect(async () => {
    // The count guards the retry: a picker that opened late from the previous try is not tapped
    // again. Each try waits 1.5 seconds for it to show, and the whole loop gives up after 15.
    if ((await app.page.locator('.app-picker').count()) === 0) await win.locator(`#${id}Str`).click();
    await expect(app.page.locator('.app-picker')).toBeVisible({ timeout: 1500 });
  }).toPass({ timeout: 15_000 });
  await pickOption(app.page, 0, text);
  await confirmPicker(app.page);
  // Waiting for the field to show the choice means that the next step, such as a scan or a save,
  // finds it already applied.
  await expect(win.locator(`#${id}Str`)).toHaveValue(text);
}

/**
 * Reads the bill's invoices from the simulator and not from the page. It reads once without
 * waiting, so call it after the screen has shown that the change is through.
 */
const stored = async (app: AppHandle, bill: number) =>
  (await app.sim.control('bill-invoices', { FReimburBillID: bill })) as Row[];

test('bills list newest first; an invoice is scanned, its total moved a cent at a time and saved to the bill', async ({
  app,
}, testInfo) => {
  const list = await openBills(app);
  const rows = list.locator('#billList .rb-row');
  // Given an array, toHaveText checks the number of rows and their order as well as the titles.
  await expect(rows.locator('.rb-row-title')).toHaveText([
    '十二月办公用品采购',
    '青山水泥厂检修督导交通费',
    '业务招待费（江城建工项目洽谈）',
    '江城片区客户走访差旅费',
  ]);
  await expect(rows.first().locator('.rb-date')).toHaveText('2026-12-24');
  await app.page.screenshot({ path: testInfo.outputPath('bills.png') });

  await rows.filter({ hasText: '江城片区客户走访差旅费' }).locator('.rb-invoices').click();
  await app.shown(invoices);
  const stick = app.win(invoices);
  await expect(stick.locator('.rb-row')).toHaveCount(2);
  // evaluateAll does not wait for rows, so the count above has to come first. The order is the
  // point here: invoice 2 stands before invoice 1.
  expect(await stick.locator('.rb-row').evaluateAll((els) => els.map((e) => e.getAttribute('data-invoice')))).toEqual([
    '2',
    '1',
  ]);
  await app.page.screenshot({ path: testInfo.outputPath('invoices.png') });

  await stick.locator('#add').click();
  await app.shown(editor);
  const form = app.win(editor);
  await expect(form.locator('#FVoucherTypeIDStr')).toHaveAttribute('placeholder', '请选择费用分类');
  // Nothing has been picked yet, so the tap must bring up a message instead of the scanner.
  await form.locator('#scan').click();
  await told(app, '请先选择票据类型');
  await pick(app, form, 'FVoucherTypeID', '差旅费');
  // Choosing the air ticket only proves that its extra fields come and go. The second choice is
  // the one that is saved.
  await pick(app, form, 'FOriginalVoucherTypeID', '机票');
  await expect(form.locator('#airFields')).toBeVisible();
  await pick(app, form, 'FOriginalVoucherTypeID', '发票');
  await expect(form.locator('#airFields')).toBeHidden();
  // The rate is picked before the scan so that the scanned amount can be taxed at once: 100.00 at
  // 13% gives 13.00 tax and a total of 113.00.
  await pick(app, form, 'Ftax', '13%');

  await form.locator('#scan').click();
  await app.shown(scan);
  // The parts between the commas fill the form: the third is the code, the fourth the number, the
  // fifth the amount, the sixth the date (20261228 becomes 2026-12-28) and the seventh the
  // validation code. The invoice type is filled in too, without anyone picking it.
  await feed(app, app.win(scan), '01,04,044031900999,20261230,100.00,20261228,61823094715530289999,');
  await app.shown(editor);
  await expect(form.locator('#FInvoiceCode')).toHaveValue('044031900999');
  await expect(form.locator('#FInvoiceNumber')).toHaveValue('20261230');
  await expect(form.locator('#FMoney')).toHaveValue('100.00');
  await expect(form.locator('#FDateOfInvoice')).toHaveValue('2026-12-28');
  await expect(form.locator('#FValidationCode')).toHaveValue('61823094715530289999');
  await expect(form.locator('#FInvoiceTypeIDStr')).toHaveValue('增值税普通发票');
  await expect(form.locator('#FTaxMoney')).toHaveValue('13.00');
  await expect(form.locator('#FSumMoney')).toHaveValue('113.00');

  // The total goes from 113.00 down to 112.99, back, and up to 113.01. Each value is awaited
  // before the next tap, so no step can be lost or counted twice.
  for (const [control, total] of [
    ['sub', '112.99'],
    ['add', '113.00'],
    ['add', '113.01'],
  ] as const) {
    await form.locator(`#${control}`).click();
    await expect(form.locator('#FSumMoney')).toHaveValue(total);
  }
  // 113.01 is one cent above amount plus tax, and that is as far up as the total may go. Moving
  // down must stay possible.
  await expect(form.locator('#add')).toBeDisabled();
  await expect(form.locator('#sub')).toBeEnabled();
  await app.page.screenshot({ path: testInfo.outputPath('editor.png') });

  await form.locator('#save').click();
  await expect(toast(app, '保存成功')).toBeVisible();
  await app.shown(invoices);
  await expect(stick.locator('.rb-row')).toHaveCount(3);
  // The adjusted total is stored as it stands, 113.01, although 100 and 13 add up to 113: the cent
  // must not be worked away on saving. Amounts are stored as numbers, not as the text the form
  // shows.
  const saved = (await stored(app, 1)).find((r) => r.FInvoiceCode === '044031900999');
  expect(saved).toMatchObject({
    FMoney: 100,
    FTaxMoney: 13,
    FSumMoney: 113.01,
    FInvoiceTypeID: 2,
    FOriginalVoucherTypeID: 1,
    FVoucherTypeID: 1,
    FCount: 1,
    FDateOfInvoice: '2026-12-28',
  });
});

test('a typed amount is taxed at the rate; a duplicate is refused, an edit is not; a delete asks first', async ({
  app,
}) => {
  const stick = await openInvoices(app, '江城片区客户走访差旅费');
  await stick.locator('#add').click();
  await app.shown(editor);
  const form = app.win(editor);
  await pick(app, form, 'FVoucherTypeID', '差旅费');
  await pick(app, form, 'FOriginalVoucherTypeID', '发票');
  // A typed invoice needs its type picked by hand, where the scan filled it in.
  await pick(app, form, 'FInvoiceTypeID', '增值税普通发票');
  await pick(app, form, 'Ftax', '11%');
  // 11% of 1.1 is 0.121, which is rounded to 0.12 before it is added, so the total is 1.22.
  await form.locator('#FMoney').fill('1.1');
  await expect(form.locator('#FTaxMoney')).toHaveValue('0.12');
  await expect(form.locator('#FSumMoney')).toHaveValue('1.22');
  // This code already belongs to invoice 1 on the same bill, as the edit below shows. The save
  // must be refused and the bill keep its two invoices.
  await form.locator('#FInvoiceCode').fill('044031900111');
  await form.locator('#FInvoiceNumber').fill('20261208');
  await form.locator('#FDateOfInvoice').fill('2026-12-06');
  await form.locator('#save').click();
  await told(app, '该发票信息已存在!');
  expect(await stored(app, 1)).toHaveLength(2);
  await form.locator('#back').click();
  await app.shown(invoices);

  // The same invoice is now opened for editing. Saving it under its own code must not count as a
  // duplicate.
  await stick.locator('.rb-row[data-invoice="1"] .rb-row-open').click();
  await app.shown(editor);
  await expect(form.locator('#FInvoiceCode')).toHaveValue('044031900111');
  await expect(form.locator('#FOriginalVoucherTypeIDStr')).toHaveValue('发票');
  await expect(form.locator('#FSumMoney')).toHaveValue('445.20');
  await form.locator('#FValidationCode').fill('61823094715530286699');
  // The rate is not stored: an edit picks it again.
  await form.locator('#save').click();
  await told(app, '请输入税率!');
  await pick(app, form, 'Ftax', '6%');
  await form.locator('#save').click();
  await expect(toast(app, '保存成功')).toBeVisible();
  await app.shown(invoices);
  // The change is written to the existing row, with the signed-in user as its mender. The total is
  // still 445.2 after the rate was picked again.
  expect((await stored(app, 1)).find((r) => r.FStickBillDetailID === 1)).toMatchObject({
    FValidationCode: '61823094715530286699',
    FMender: '周明远',
    FSumMoney: 445.2,
  });

  await stick.locator('.rb-row[data-invoice="2"] .rb-delete').click();
  await expect(alertBox(app).locator('.alert-message')).toHaveText('请确认是否删除');
  // The array fixes the order of the buttons too, refusal first. The invoice goes only after the
  // second one is tapped.
  await expect(alertBox(app).getByRole('button')).toHaveText(['否', '是']);
  await alertBox(app).getByRole('button', { name: '是' }).click();
  await expect(toast(app, '删除成功')).toBeVisible();
  await expect(stick.locator('.rb-row')).toHaveCount(1);
  expect((await stored(app, 1)).map((r) => r.FStickBillDetailID)).toEqual([1]);
});

test('submitting a bill starts the first flow; after the next handler is picked the list no longer shows it', async ({
  app,
}) => {
  const list = await openBills(app);
  // Submitting does not finish at once: the window for choosing the next handler opens first, and
  // the bills window comes back after a candidate is tapped.
  await list.locator('.rb-row', { hasText: '江城片区客户走访差旅费' }).locator('.rb-submit').click();
  await app.shown(selector);
  await app.win(selector).locator('.sel-candidate').filter({ hasText: '李四' }).click();
  await app.shown(bills);
  await expect(list.locator('.rb-row', { hasText: '江城片区客户走访差旅费' })).toHaveCount(0);
  // Three of the four bills remain, which also shows that the list has rows again and was not
  // merely empty while reloading.
  await expect(list.locator('.rb-row')).toHaveCount(3);
  const bill = ((await app.sim.control('rows', { dataset: 'T_Expenses_ReimbursementBill' })) as Row[]).find(
    (b) => b.FReimburBillID === 1,
  );
  expect(bill?.FAuditStatus).toBe(1);
  // Table name and bill id are both needed to find the flow, as a bill id alone says nothing about
  // the kind of document. If no row is found, the optional chaining yields undefined and the
  // expectation fails.
  const process = ((await app.sim.control('rows', { dataset: 'T_Wf_ProcessFlowBrif' })) as Row[]).find(
    (p) => p.FTableName === 'T_Expenses_ReimbursementBill' && p.FBillID === 1,
  );
  expect(process?.FFlowID).toBe(22);
});
