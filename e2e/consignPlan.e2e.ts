// Consignment plans: the editor with its contract line and carrier pickers, pricing, fund check and save.
import type { FrameLocator } from '@playwright/test';
import type { AppHandle } from './support/app';
import { expect, test } from './support/app';
import { pullUp } from './support/finger';

/**
 * These ids name the windows for app.shown and app.win. The list is a fixture page that opens the
 * editor and writes down the events it gets back.
 */
const listId = 'fixtures/sales/PlanList';
const editorId = 'SaleConsignPlanBillEditor';
const contractId = 'SaleSelectContractBriefListVelmar';
const carrierId = 'SaleContractFreightOfValid_Select';
const shots = 'test-results/consign-plan';

const alertBox = (app: AppHandle) => app.page.locator('ion-alert');
const input = (frame: FrameLocator, field: string) => frame.locator(`#input_${field}`);

/**
 * Works for a single alert: with two up, the text check would match two elements and fail. It ends
 * once no alert is left, so the next step is not covered by one.
 */
async function dismissAlert(app: AppHandle, text: string): Promise<void> {
  await expect(alertBox(app).locator('.alert-message')).toHaveText(text);
  await alertBox(app).getByRole('button').last().click();
  await expect(alertBox(app)).toHaveCount(0);
}

/** A screenshot once no waiting indicator is up. */
async function shot(app: AppHandle, name: string): Promise<void> {
  await expect(app.page.locator('ion-loading')).toHaveCount(0);
  await app.page.screenshot({ path: `${shots}/${name}.png` });
}

/** Types into an input once no waiting indicator holds the focus (text typed meanwhile goes nowhere). */
async function fillIn(app: AppHandle, frame: FrameLocator, field: string, value: string): Promise<void> {
  // An indicator may come up between the check and the typing, so the three steps are repeated as
  // a whole until the value has stayed. The 500 ms limit makes a lost attempt end soon and start
  // again.
  await expect(async () => {
    await expect(app.page.locator('ion-loading')).toHaveCount(0);
    await input(frame, field).fill(value);
    await expect(input(frame, field)).toHaveValue(value, { timeout: 500 });
  }).toPass();
}

/** Types and leaves the input, as the prices and the quantity are changed. */
async function type(app: AppHandle, frame: FrameLocator, field: string, value: string): Promise<void> {
  await fillIn(app, frame, field, value);
  // fill raises an input event and leaves the focus where it is, so the change event that leaving
  // the field would bring is sent by hand.
  await input(frame, field).dispatchEvent('change');
}

/** Answers the save question with "是" (or "否"). */
async function save(app: AppHandle, editor: FrameLocator, answer: '是' | '否' = '是'): Promise<void> {
  // Only the question is answered here. What follows differs from test to test, a refusal, a
  // success or nothing, and is left to the caller to check.
  await editor.locator('#save').click();
  const confirm = alertBox(app);
  await expect(confirm.locator('.alert-title')).toHaveText('发货计划管理');
  await expect(confirm.locator('.alert-message')).toHaveText('是否保存？');
  await expect(confirm.getByRole('button')).toHaveText(['否', '是']);
  await confirm.getByRole('button', { name: answer }).click();
}

/**
 * Reads the stored plans afresh at each call, so the tests compare what was saved and not what the
 * editor shows. It does not retry: wait for a visible result first.
 */
const planRows = async (app: AppHandle) =>
  (await app.sim.control('rows', { dataset: 'T_SaleConsignPlanBill' })) as Record<string, unknown>[];

/**
 * Without a bill id the list's add button opens a new plan, with one its edit button opens that
 * plan. The list must report itself ready before either is clicked.
 */
async function openEditor(app: AppHandle, billId?: string): Promise<FrameLocator> {
  await app.launch(listId);
  const list = app.win(listId);
  await expect(list.locator('#listState')).toHaveAttribute('data-state', 'ready');
  if (billId === undefined) await list.locator('#add').click();
  else {
    await list.locator('#billId').fill(billId);
    await list.locator('#edit').click();
  }
  await app.shown(editorId);
  return app.win(editorId);
}

/**
 * The text may fit several contract lines, and the first is taken. Returning only when the editor
 * is shown again lets callers go straight on to its fields.
 */
async function pickContractLine(app: AppHandle, editor: FrameLocator, text: string): Promise<void> {
  await editor.locator('#selectContract').click();
  await app.shown(contractId);
  const picker = app.win(contractId);
  await picker.locator('.pk-card', { hasText: text }).first().click();
  await app.shown(editorId);
}

async function pickCarrier(app: AppHandle, editor: FrameLocator, text: string): Promise<void> {
  await editor.locator('#selectProvider').click();
  await app.shown(carrierId);
  const picker = app.win(carrierId);
  const card = picker.locator('.pk-card', { hasText: text });
  // Unlike a contract line, a carrier must be matched by exactly one card: a text that fits two
  // fails here and not later through a wrong freight price.
  await expect(card).toHaveCount(1);
  await card.click();
  await app.shown(editorId);
}

/**
 * The outer call fixes the day once, so day(0) and day(7) count from the same date even around
 * midnight. The Date constructor carries over month ends: 28 December plus 7 becomes 4 January.
 * Local fields are used, as an ISO string would give the UTC day.
 */
const today = () => {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return (offset: number) => {
    const t = new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset);
    return `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())}`;
  };
};

test('a new plan shows its creator and dates; the contract line picker pages, searches and answers', async ({
  app,
}) => {
  const editor = await openEditor(app);
  const day = today();
  await expect(input(editor, 'FCreator')).toHaveValue('周明远');
  await expect(input(editor, 'FBeginDate')).toHaveValue(day(0));
  await expect(input(editor, 'FEndDate')).toHaveValue(day(7));
  await expect(input(editor, 'FBillTypeID')).toHaveValue('150');
  await shot(app, 'editor-new');

  await editor.locator('#selectContract').click();
  await app.shown(contractId);
  const picker = app.win(contractId);
  const cards = picker.locator('.pk-card');
  // The picker loads six lines at a time: 6, then 12, then 13. The third page brings one line, and
  // the text at the foot changes to say there are no more.
  await expect(cards).toHaveCount(6);
  await shot(app, 'contract-picker');
  await pullUp(app, picker);
  await expect(picker.locator('.pull-up')).toContainText('正在加载...');
  await expect(cards).toHaveCount(12);
  await pullUp(app, picker);
  await expect(cards).toHaveCount(13);
  await expect(picker.locator('.pull-up')).toContainText('没有更多数据了');

  // the criteria page with a customer name that holds a quote
  await picker.locator('#openQuery').click();
  await app.shown('queryPage');
  const query = app.win('queryPage');
  await query.locator('#customerName').fill("O'Neil");
  await query.locator('#btnQuery').click();
  await app.shown(contractId);
  // Waits until the search has replaced the 13 lines loaded before, as the picker keeps its window
  // while the criteria page is open.
  await expect(cards).not.toHaveCount(13);
  await expect(cards.locator('.pk-title')).toHaveText(["O'Neil建材贸易", "O'Neil建材贸易"]);

  // leaving without a choice answers nothing
  await picker.locator('#back').click();
  await dismissAlert(app, '你没选择任何数据');
  await app.shown(editorId);
  // The editor is the same window as before the picker opened, so an empty customer shows that
  // leaving the picker changed nothing in it.
  await expect(input(editor, 'FCustomerName')).toHaveValue('');

  await pickContractLine(app, editor, '江城建工集团');
  await expect(input(editor, 'FCustomerName')).toHaveValue('江城建工集团');
  await expect(input(editor, 'FMaterielName')).toHaveValue('P.O 42.5');
  await expect(input(editor, 'FCGoodsprice')).toHaveValue('300.00');
  await expect(input(editor, 'FSaleOrgName')).toHaveValue('江城销售部');
  await expect(editor.locator('#canDeliveryMonery')).toHaveText('可用资金：500,000.00元');
});

// The quantity is 2, the freight price 20 and the unloading price 3. In both rows FPlanMoney fits
// goods money + 2 × 20 + 2 × 3: 600 + 40 + 6 = 646 and 544 + 40 + 6 = 590. FMoney differs: 640 is
// 600 + 40, while 600 is 2 × (272 + 20 + 5 + 3).
for (const { flags, line, expected } of [
  {
    flags: '0,0,0',
    line: '江城建工集团',
    expected: { FGoodsPrice: '300.00', FGoodsMoney: '600.00', FMoney: '640.00', FPlanMoney: '646.00' },
  },
  {
    flags: '1,1,1',
    line: '北山路桥有限公司',
    expected: { FGoodsPrice: '272.00', FGoodsMoney: '544.00', FMoney: '600.00', FPlanMoney: '590.00' },
  },
]) {
  // The loop declares one test per row; the flags in the title keep the two names apart.
  test(`a carrier with freight 20 and the flags ${flags} price the plan`, async ({ app }) => {
    const editor = await openEditor(app);
    await pickContractLine(app, editor, line);
    // The quantity goes in before the carrier is chosen, so the money has to be worked out again
    // after the pick and after each price typed below.
    await type(app, editor, 'FPlanAmount', '2');
    // This row picks its carrier step by step in place of pickCarrier, because it also has to page
    // the picker from 6 cards to 7.
    if (flags === '0,0,0') {
      // every freight line of the contract line is reachable
      await editor.locator('#selectProvider').click();
      await app.shown(carrierId);
      const picker = app.win(carrierId);
      await expect(picker.locator('.pk-card')).toHaveCount(6);
      await shot(app, 'carrier-picker');
      await pullUp(app, picker);
      await expect(picker.locator('.pk-card')).toHaveCount(7);
      await expect(picker.locator('.pull-up')).toContainText('没有更多数据了');
      await picker.locator('.pk-card', { hasText: '汉阳大道' }).click();
      await app.shown(editorId);
    } else {
      await pickCarrier(app, editor, '省道');
    }
    await expect(input(editor, 'FTFreightPrice')).toHaveValue('20.00');
    await expect(input(editor, 'FCFreightPrice')).toHaveValue('20.00');
    await expect(input(editor, 'FDeliveryAddress')).not.toHaveValue('');
    // The pick filled both freight prices with 20. Changing just this one separates them, so the
    // two freight sums below can no longer be mistaken for each other.
    await type(app, editor, 'FCFreightPrice', '25');
    await type(app, editor, 'FMidWayPrice', '5');
    await type(app, editor, 'FUnloadPrice', '3');
    await expect(input(editor, 'FPlanMoney')).toHaveValue(expected.FPlanMoney);
    await expect(input(editor, 'FGoodsPrice')).toHaveValue(expected.FGoodsPrice);
    await expect(input(editor, 'FGoodsMoney')).toHaveValue(expected.FGoodsMoney);
    // 2 × 20 = 40 for the untouched price, 2 × 25 = 50 for the one typed over.
    await expect(input(editor, 'FTFreightMoney')).toHaveValue('40.00');
    await expect(input(editor, 'FCFreightMoney')).toHaveValue('50.00');
    await expect(input(editor, 'FMoney')).toHaveValue(expected.FMoney);
    if (flags === '0,0,0') {
      await editor.locator('#shrinkage').click();
      await expect(editor.locator('#shrinkage')).toHaveText('收起');
      await shot(app, 'editor-priced');
      await editor.locator('#moreFields').scrollIntoViewIfNeeded();
      await shot(app, 'editor-more');
    }
  });
}

test('saving asks first, checks quantity and phone, then saves and answers the list', async ({ app }) => {
  const editor = await openEditor(app);
  await pickContractLine(app, editor, '江城建工集团');
  await pickCarrier(app, editor, '汉阳大道');
  // Counted before the first attempt, so that one number serves for both checks: unchanged after
  // the refused saves, one more after the good one.
  const before = (await planRows(app)).length;

  // Answering "否" must leave no alert behind, not even the one about the quantity, which is still
  // missing at this point and is reported as soon as the answer is "是".
  await save(app, editor, '否');
  await expect(alertBox(app)).toHaveCount(0);
  await save(app, editor);
  await dismissAlert(app, '计划数量必须大于0!');

  await type(app, editor, 'FPlanAmount', '2');
  await expect(input(editor, 'FPlanMoney')).toHaveValue('640.00');
  // It has eleven digits like the number accepted below and differs from it in the second and
  // third alone, so the refusal depends on the prefix and not on the length.
  await fillIn(app, editor, 'FLinkTel', '12912345678');
  await save(app, editor);
  await dismissAlert(app, '请输入正确的联系电话!');
  expect((await planRows(app)).length).toBe(before);

  await fillIn(app, editor, 'FLinkTel', '17712345678');
  await save(app, editor);
  // dismissAlert is not used here, since the editor's window has to be gone while the success
  // message is still up, before its button is clicked.
  await expect(alertBox(app).locator('.alert-message')).toHaveText('保存成功');
  await expect(app.page.locator(`iframe[data-window-id="${editorId}"]`)).toHaveCount(0);
  await alertBox(app).getByRole('button').click();
  const list = app.win(listId);
  await expect(list.locator('#eventCount')).toHaveText('1');
  // The list hears of the save through one event that names the editor and carries an empty
  // object, so the saved values have to be read from the store.
  await expect(list.locator('#events')).toHaveText(`${editorId} {}`);
  const saved = (await planRows(app)).at(-1)!;
  // The fields show text such as 640.00, but the stored plan holds plain numbers; the phone stays
  // a string.
  expect(saved).toMatchObject({
    FBillTypeID: 150,
    FCustomerID: 5001,
    FPlanAmount: 2,
    FPlanMoney: 640,
    FLinkTel: '17712345678',
  });
  expect((await planRows(app)).length).toBe(before + 1);
});

test('a short-funded customer saves nothing; a refused fund check is told and the save goes on', async ({ app }) => {
  const editor = await openEditor(app);
  await pickContractLine(app, editor, '临港商砼站');
  await expect(editor.locator('#canDeliveryMonery')).toHaveText('可用资金：149.50元');
  await type(app, editor, 'FPlanAmount', '4');
  // The unit price comes to 250, so 4 cost 1000. Against 149.50 of funds that leaves 149.5 − 1000
  // = −850.5, the figure the alert names.
  await expect(input(editor, 'FPlanMoney')).toHaveValue('1000.00');
  const before = (await planRows(app)).length;
  await save(app, editor);
  await dismissAlert(app, '可用资金为:-850.5元，资金不足！');

  // 0.5 × 250 = 125 lies within the 149.50, so the shortage from before can no longer stop this
  // save.
  await type(app, editor, 'FPlanAmount', '0.5');
  await expect(input(editor, 'FPlanMoney')).toHaveValue('125.00');
  // Set after the funds have been read and shown, so the refusal falls on the check made while
  // saving.
  await app.sim.control('fault', {
    service: 'Sales/ConsignManage/T_SaleConsignPlanBill.asmx',
    method: 'CheckCustomerFund',
    kind: 'refuse',
    message: '资金服务维护中',
  });
  await save(app, editor);
  // the refusal is not awaited: the save's own alert stands over it
  await expect(alertBox(app).locator('.alert-message')).toHaveText(['资金服务维护中', '保存成功']);
  // The success alert lies on top and is closed first. dismissAlert can take the other one only
  // when it stands alone.
  await alertBox(app).last().getByRole('button').click();
  await expect(alertBox(app)).toHaveCount(1);
  await dismissAlert(app, '资金服务维护中');
  await expect(app.page.locator(`iframe[data-window-id="${editorId}"]`)).toHaveCount(0);
  expect((await planRows(app)).at(-1)).toMatchObject({ FCustomerID: 5003, FPlanMoney: 125 });
  expect((await planRows(app)).length).toBe(before + 1);
});

test('a pick-up line needs no carrier; a submitted plan opens read-only; going back still answers', async ({ app }) => {
  const editor = await openEditor(app);
  await pickContractLine(app, editor, '袋装');
  await expect(input(editor, 'FDelivery')).toHaveValue('自提');
  await expect(editor.locator('#selectProvider')).toBeHidden();
  await expect(input(editor, 'FProviderName')).toBeDisabled();
  // -1 stands in the carrier id of a pick-up line, and the saved plan below is expected to keep
  // it.
  await expect(input(editor, 'FCarrierID')).toHaveValue('-1');
  // the carrier and its freight price lose their required marks; the freight money keeps its own
  await expect(editor.locator('[data-mark="FProviderName"]')).toBeHidden();
  await expect(editor.locator('[data-mark="FTFreightPrice"]')).toBeHidden();
  await expect(editor.locator('[data-mark="FTFreightMoney"]')).toBeVisible();
  await type(app, editor, 'FPlanAmount', '3');
  await expect(input(editor, 'FPlanMoney')).toHaveValue('1404.00');
  await save(app, editor);
  await dismissAlert(app, '保存成功');
  const list = app.win(listId);
  await expect(list.locator('#eventCount')).toHaveText('1');
  expect((await planRows(app)).at(-1)).toMatchObject({ FDeliveryID: 2, FCarrierID: -1, FPlanAmount: 3 });

  // The list window is the one used for the save above, so its event count goes on from 1.
  await list.locator('#billId').fill('9201');
  await list.locator('#edit').click();
  await app.shown(editorId);
  const plan = app.win(editorId);
  await expect(input(plan, 'FCustomerName')).toHaveValue('临港商砼站');
  await expect(input(plan, 'FPlanAmount')).toHaveValue('4.00');
  await expect(input(plan, 'FBeginDate')).toHaveValue('2026-12-01');
  // Hidden inputs are left out, as they cannot be typed into anyway; the text areas are added so
  // that no editable field is missed.
  const inputs = plan.locator('input[id^="input_"]:not([type=hidden]), textarea[id^="input_"]');
  // This wait has two uses. evaluateAll reads once without retrying, so the plan must already be
  // locked, and every() is true for an empty list, so at least one field must exist.
  await expect(inputs.first()).toBeDisabled();
  expect(await inputs.evaluateAll((all) => all.every((el) => (el as HTMLInputElement).disabled))).toBe(true);
  await expect(plan.locator('#selectContract')).toBeHidden();
  await expect(plan.locator('#selectProvider')).toBeHidden();
  await expect(plan.locator('#save')).toBeHidden();
  await shot(app, 'editor-submitted');
  await plan.locator('#back').click();
  // Nothing was saved here, yet leaving the editor still sends the list its event: the count goes
  // from 1 to 2.
  await expect(list.locator('#eventCount')).toHaveText('2');
});

test('a refused new plan and a plan that cannot be read are told, not left empty', async ({ app }) => {
  // The refusal must be in place before the editor opens, because a new plan asks for its initial
  // values while loading.
  await app.sim.control('fault', {
    service: 'Sales/ConsignManage/T_SaleConsignPlanBill.asmx',
    method: 'InitializationModel',
    kind: 'refuse',
    message: '发货计划服务暂停',
    times: 1,
  });
  const editor = await openEditor(app);
  await dismissAlert(app, '发货计划服务暂停');
  // The creator comes with those initial values, so it stays empty when they are refused.
  await expect(input(editor, 'FCreator')).toHaveValue('');
  await editor.locator('#back').click();
  const list = app.win(listId);
  // Going back tells the list even when the editor never got its data.
  await expect(list.locator('#eventCount')).toHaveText('1');

  // No plan has this id. The editor opens all the same and reports the missing record itself.
  await list.locator('#billId').fill('99999');
  await list.locator('#edit').click();
  await app.shown(editorId);
  await dismissAlert(app, '没有相关数据！');
});

test('an open plan is edited and saved by Update with the record as read', async ({ app }) => {
  const editor = await openEditor(app, '9202');
  await expect(input(editor, 'FCustomerName')).toHaveValue('北山路桥有限公司');
  await expect(input(editor, 'FCFreightPrice')).toHaveValue('30.00');
  await expect(input(editor, 'FEndDate')).toHaveValue('2026-12-17');
  await expect(editor.locator('#canDeliveryMonery')).toHaveText('可用资金：200,000.00元');
  // The plan's unit price works out at 458.50, so 120 come to 55020.
  await type(app, editor, 'FPlanAmount', '120');
  await expect(input(editor, 'FPlanMoney')).toHaveValue('55020.00');
  await fillIn(app, editor, 'FRemark', '加急');
  await save(app, editor);
  await dismissAlert(app, '保存成功');
  await expect(app.win(listId).locator('#eventCount')).toHaveText('1');
  // The row is looked up by its id, since an update changes a plan in place and the last row may
  // be another one. The creator checked below is the one the plan was read with, not the name a
  // new plan would start with.
  const plan = (await planRows(app)).find((row) => row.FBillID === 9202);
  expect(plan).toMatchObject({ FPlanAmount: 120, FPlanMoney: 55020, FRemark: '加急', FVer: 2, FCreator: '王建国' });
});
