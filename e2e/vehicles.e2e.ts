// 用车申请 as zhangsan and 车辆调度 as the company's dispatcher 赵强: applications with riders, department and times;
// dispatch bills made from them, assigned a vehicle and a driver, finished and undone.
import type { FrameLocator } from '@playwright/test';
import type { AppHandle } from './support/app';
import { expect, refuse, rowsOf, test } from './support/app';
import { fireEvent } from './support/events';
import { logIn } from './support/login';
import { confirmPicker, pickOption } from './support/picker';

/**
 * Each of these strings is used unchanged as a window id by app.win, app.shown and fireEvent. The
 * two lists carry a relative path and the forms a bare file name, so the spelling matters.
 */
const applyList = '../OAfolder/Vehicles/VehiclesApplyManage';
const applyForm = 'VehiclesApplyManageAdd.html';
const dispatchList = '../OAfolder/Vehicles/VehiclesDispatchManage';
const selectId = 'VehiclesDispatchManageSelect.html';
const assignId = 'VehiclesDispatchManageAdd.html';
const shots = 'test-results/vehicles';

/**
 * Anchors the text at both ends, because a plain string given to hasText also matches inside
 * longer text. The text goes into the pattern unescaped, so it must hold no regular expression
 * characters.
 */
const exactly = (text: string) => new RegExp(`^${text}$`);
const toast = (app: AppHandle, text: string) => app.page.locator('ion-toast', { hasText: text });
/**
 * Matches on the name element alone, so other text in the row cannot cause a hit. The department
 * picker's rows have the same structure and are found the same way.
 */
const personRow = (w: FrameLocator, name: string) =>
  w.locator('.org-row').filter({ has: w.locator('.org-row-name', { hasText: exactly(name) }) });

/**
 * Waits for loading indicators and toasts to go before taking the picture. This also means that a
 * toast checked after a shot cannot be one left over from before it.
 */
async function shot(app: AppHandle, name: string): Promise<void> {
  await expect(app.page.locator('ion-loading')).toHaveCount(0);
  await expect(app.page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
  await app.page.screenshot({ path: `${shots}/${name}.png` });
}

/**
 * The Swedish locale writes dates as year-month-day, and the fixed zone makes the result
 * independent of the machine's own. For example, 20:00 UTC on 17 May 2024 gives 2024-05-18.
 */
const today = () => new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });

async function openEntry(app: AppHandle, label: string, id: string, user: string): Promise<FrameLocator> {
  // The demo's applications are dated from the real day (China time).
  await app.sim.control('clock', { now: `${today()} 09:00:00` });
  // Both clocks must name the same moment: the simulator gets China time as plain text, the page
  // an instant with its offset, 09:00+08:00 being 01:00 UTC. A fixed time freezes only what Date
  // reports; timers go on running, so delays in the page still elapse.
  await app.page.clock.setFixedTime(new Date(`${today()}T09:00:00+08:00`));
  await logIn(app, user, '123456');
  await app.win('index').locator('[role=tab]', { hasText: '应用' }).click();
  await app.shown('views/tab/frmApply');
  // The exact match keeps a longer caption containing the label from being hit, and taking the
  // first avoids Playwright's strictness error when the label appears more than once.
  await app.win('views/tab/frmApply').getByText(label, { exact: true }).first().click();
  await app.shown(id);
  return app.win(id);
}

/**
 * Works only from the application form, since it ends by waiting for that window to be shown
 * again. On return the caller can go on using the same form locator.
 */
async function pickPerson(app: AppHandle, form: FrameLocator, name: string): Promise<void> {
  await form.locator('#AddPerson').click();
  await app.shown('../Address/Address.html');
  const picker = app.win('../Address/Address.html');
  await personRow(picker, name).click();
  await picker.locator('#Confirm').click();
  await app.shown(applyForm);
}

/** The wheel picker of a date-time field, moved to the given day, hour and minute. */
async function pickTime(app: AppHandle, form: FrameLocator, id: string, day: string, hour: string, minute: string) {
  // Columns 2, 3 and 4 hold day, hour and minute. Columns 0 and 1 are not turned, so the year and
  // month stay as the picker opened them.
  await form.locator(`#${id}`).click();
  await pickOption(app.page, 2, day);
  await pickOption(app.page, 3, hour);
  await pickOption(app.page, 4, minute);
  await confirmPicker(app.page);
}

for (const [label, id, user, load] of [
  ['用车申请', applyList, 'zhangsan', 'api/VehiclesApplyBill/GetListPagePars'],
  ['车辆调度', dispatchList, 'zhaoqiang', 'api/VehiclesDispatchBill/GetListPagePars'],
] as const)
  test(`${label}: a refresh from any window reloads the list, whatever it carries`, async ({ app }) => {
    let loads = 0;
    // The listener is attached before the list opens, so the opening loads are counted too and the
    // baseline taken below includes them.
    app.page.on('request', (r) => {
      if (r.url().includes(load)) loads += 1;
    });
    await openEntry(app, label, id, user);
    await expect(app.win(id).locator('.va-card').first()).toBeVisible();
    // the pull-up at opening loads once more a second later
    await app.page.waitForTimeout(1500);
    // The baseline has to be read after the wait. Taken earlier, the delayed opening load would
    // raise the count by one and pass for the refresh.
    const before = loads;
    // The event comes from the index window with a payload that has nothing to do with the list,
    // so a handler that first looked for its own data would not reload and the count would stay
    // put.
    await fireEvent(app, 'index', id, 'refresh', { jsonData: { unrelated: true } });
    await expect.poll(() => loads).toBe(before + 1);
  });

test('zhangsan applies for a vehicle with riders, department and times, edits and deletes it', async ({ app }) => {
  const list = await openEntry(app, '用车申请', applyList, 'zhangsan');
  const cards = list.locator('.va-card');
  await expect(cards).toHaveCount(2);
  await list.locator('#add').click();
  await app.shown(applyForm);
  const form = app.win(applyForm);
  // Waits until the company is filled in, so that the first Save meets a form that has already
  // received its defaults and is turned down for the missing rider.
  await expect(form.locator('#FCompanyID')).toHaveValue('601');
  await form.locator('#Save').click();
  await expect(toast(app, '请选择乘坐人')).toBeVisible();

  // a person picked twice rides once
  await pickPerson(app, form, '周明远');
  await pickPerson(app, form, '周明远');
  await expect(form.locator('.va-rider span')).toHaveText(['周明远']);
  // The number of travellers follows the list of distinct riders, so picking the same person twice
  // leaves it at 1.
  await expect(form.locator('#FPeerNumber')).toHaveValue('1');
  await form.locator('#FOrganizationName').click();
  await app.shown('../Address/SingleDepartmentSelect.html');
  const departments = app.win('../Address/SingleDepartmentSelect.html');
  await personRow(departments, '集团办公室').locator('.org-row-pick').click();
  await departments.locator('#Confirm').click();
  await app.shown(applyForm);
  await expect(form.locator('#FOrganizationName')).toHaveValue('集团办公室');

  await pickTime(app, form, 'FBeginTime', '29日', '08时', '00分');
  await pickTime(app, form, 'FEndTime', '30日', '10时', '30分');
  // From the 29th at 08:00 to the 30th at 10:30 is 24 hours plus 2.5, written as 26.50. The list
  // later shows the same span as 1 day, 2 hours and 30 minutes.
  await expect(form.locator('#FLengthOfTime')).toHaveValue('26.50');
  await form.locator('#FTravelLine').fill('厂区—江城东站');
  await form.locator('#FTermini').fill('江城东站');
  await form.locator('#FCause').fill('接送专家');
  await shot(app, 'application-form');
  await form.locator('#Save').click();
  await expect(toast(app, '保存成功')).toBeVisible();
  await app.shown(applyList);
  await expect(cards).toHaveCount(3);
  // A locator is evaluated anew at each use. Once the cause is edited to 接送外地专家 it no longer
  // contains 接送专家, so this one stops matching and the steps after the edit filter by the new text.
  const added = cards.filter({ hasText: '接送专家' });
  await expect(added.locator('.va-times b')).toHaveText(['12月29日', '12月30日']);
  await expect(added.locator('.va-length')).toHaveText('1天 2时 30分');
  const stored = (await rowsOf(app, 'T_Vehicles_ApplyBill')).find((r) => r.FCause === '接送专家');
  expect(stored).toMatchObject({
    FAppEmployeeID: 1002,
    FBusRider: '周明远',
    FBusRiderID: '1001',
    FStatus: 0,
    FLengthOfTime: '26.50',
  });
  // Needs a check of its own, because toMatchObject ignores extra fields and would let a stored
  // userTime pass.
  expect(stored).not.toHaveProperty('userTime');
  await shot(app, 'application-list');

  await added.locator('[data-action=edit]').click();
  await app.shown(applyForm);
  // Waits for the stored cause to arrive before typing; a late load could otherwise overwrite the
  // new text.
  await expect(form.locator('#FCause')).toHaveValue('接送专家');
  await form.locator('#FCause').fill('接送外地专家');
  await form.locator('#Save').click();
  await expect(toast(app, '编辑成功')).toBeVisible();
  await app.shown(applyList);
  await expect(cards.filter({ hasText: '接送外地专家' })).toHaveCount(1);

  await list.locator('#keyword').fill('矿山');
  await list.locator('#search').click();
  await expect(cards).toHaveCount(1);
  // An empty keyword lifts the filter, so all three applications return, and the deletion below
  // starts from a known count.
  await list.locator('#keyword').fill('');
  await list.locator('#search').click();
  await expect(cards).toHaveCount(3);

  await cards.filter({ hasText: '接送外地专家' }).locator('[data-action=delete]').click();
  await expect(app.page.locator('ion-alert .alert-message')).toHaveText('请确认是否删除');
  await app.page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
  await expect(toast(app, '删除成功')).toBeVisible();
  await expect(cards).toHaveCount(2);
});

test('an application that could not be read is not saved over, whatever was typed into its empty form', async ({
  app,
}) => {
  const list = await openEntry(app, '用车申请', applyList, 'zhangsan');
  const cards = list.locator('.va-card');
  await expect(cards).toHaveCount(2);
  const before = await rowsOf(app, 'T_Vehicles_ApplyBill');
  const writes: string[] = [];
  app.page.on('request', (r) => {
    if (/VehiclesApplyBill\/(Update|Insert)/.test(r.url())) writes.push(r.url());
  });
  // Set up after the list has loaded and before the edit button is pressed. It names GetListPars,
  // while the list itself loads through GetListPagePars, so the refusal is aimed at reading the
  // single application.
  await refuse(app.sim, { controller: 'api/VehiclesApplyBill/', method: 'GetListPars' }, '读取失败');
  await cards.first().locator('[data-action=edit]').click();
  await app.shown(applyForm);
  const form = app.win(applyForm);
  await expect(toast(app, '读取失败')).toBeVisible();
  await expect(form.locator('#FCause')).toHaveValue('');
  // A rider is needed here: without one, Save could stop at the missing-rider message and never
  // show that the failed read is what blocks it.
  await pickPerson(app, form, '周明远');
  await form.locator('#FBusRiderTel').fill('13800000000');
  await form.locator('#FCause').fill('送样');
  await form.locator('#Save').click();
  await expect(toast(app, '未能读取原数据，不能保存')).toBeVisible();
  // Two separate proofs: no Update or Insert request was sent, and the table read back is equal to
  // its earlier copy row by row.
  expect(writes).toEqual([]);
  expect(await rowsOf(app, 'T_Vehicles_ApplyBill')).toEqual(before);
});

/**
 * Returns as soon as the dialog is confirmed, without waiting for the outcome. The caller checks
 * the toast and the window that follows: the dispatch list after success, this selection window
 * after a refusal.
 */
async function createFromSelection(app: AppHandle, list: FrameLocator, appId: number): Promise<FrameLocator> {
  await list.locator('#select').click();
  await app.shown(selectId);
  const selection = app.win(selectId);
  await expect(selection.locator(`.va-card[data-app="${appId}"]`)).toHaveCount(1);
  await selection.locator(`.va-card[data-app="${appId}"] [data-action=dispatch]`).click();
  await expect(app.page.locator('ion-alert .alert-message')).toHaveText('请确认是否新增派车单');
  await app.page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
  return selection;
}

test('the dispatcher makes, assigns, finishes and undoes a dispatch bill', async ({ app }) => {
  const list = await openEntry(app, '车辆调度', dispatchList, 'zhaoqiang');
  await expect(list.locator('#fromDate')).toHaveText(today());
  await expect(list.locator('#toDate')).toHaveText(today());
  const cards = list.locator('.va-card');
  await expect(cards).toHaveCount(1);
  await shot(app, 'dispatch-list');

  await createFromSelection(app, list, 401);
  await expect(toast(app, '保存成功')).toBeVisible();
  await app.shown(dispatchList);
  await expect(cards).toHaveCount(2);
  const bill = (await rowsOf(app, 'T_Vehicles_DispatchBill')).find((r) => r.FCause === '参加安全会议');
  // A new bill has no vehicle or driver yet, which both fields show as -1. Making it also moves
  // application 401 from status 0 to 1 and adds a passenger row that points to both the bill and
  // the application.
  expect(bill).toMatchObject({ FStatus: 0, FVehicleID: -1, FDriverID: -1, FSchedulingID: 5, FCompanyID: 601 });
  expect((await rowsOf(app, 'T_Vehicles_ApplyBill')).find((r) => r.FAppBillID === 401)?.FStatus).toBe(1);
  const passenger = (await rowsOf(app, 'T_Vehicles_Passenger')).find((r) => r.FSourceBillID === 401);
  expect(passenger).toMatchObject({ FDispatchBillID: bill?.FDispatchBillID, FEmployeeID: 1002, FVehicleID: -1 });

  const card = cards.filter({ hasText: '参加安全会议' });
  await card.locator('[data-action=assign]').click();
  await app.shown(assignId);
  const assign = app.win(assignId);
  await assign.locator('#FCarNumber').click();
  await app.shown('VehiclesSelect.html');
  const vehicles = app.win('VehiclesSelect.html');
  // A list of patterns checks the number of rows and their order as well as their text.
  await expect(vehicles.locator('.vp-row')).toHaveText([/江B·5Q210/, /江A·3M456/, /江A·8K123/]);
  await vehicles.locator('.vp-row', { hasText: '江B·5Q210' }).click();
  await app.shown(assignId);
  await assign.locator('#FDriverName').click();
  await app.shown('DriverSelect.html');
  const drivers = app.win('DriverSelect.html');
  await expect(drivers.locator('.vp-row')).toHaveText([/周师傅/, /刘师傅/, /王建国/]);
  await drivers.locator('.vp-row', { hasText: '刘师傅' }).click();
  await app.shown(assignId);
  // Both fields are read only after the second picker has closed, which shows that choosing the
  // driver did not clear the vehicle chosen before.
  await expect(assign.locator('#FCarNumber')).toHaveValue('江B·5Q210');
  await expect(assign.locator('#FDriverName')).toHaveValue('刘师傅');
  // The wait is started without await before the click. Started afterwards, it could miss a
  // request that had already gone out.
  const assignment = app.page.waitForRequest((r) => r.url().includes('api/VehiclesDispatchBill/update'));
  await assign.locator('#Save').click();
  // the bill as read is sent as the form took it, its times cut to the minute
  const initial = JSON.parse(JSON.parse((await assignment).postData() ?? '{}').InitialEntity);
  expect([initial.FBeginTime, initial.FEndTime]).toEqual([
    String(bill?.FBeginTime).slice(0, 16),
    String(bill?.FEndTime).slice(0, 16),
  ]);
  await expect(toast(app, '派车成功')).toBeVisible();
  await app.shown(dispatchList);
  // The assigned bill leaves the tab shown first, so the same locator now finds nothing; the bill
  // has to be looked for under the second tab.
  await expect(card).toHaveCount(0);

  await list.locator('#item2').click();
  const assigned = cards.filter({ hasText: '参加安全会议' });
  await expect(assigned).toHaveCount(1);
  await expect(assigned).toContainText('江B·5Q210');
  await assigned.locator('[data-action=finish]').click();
  await expect(toast(app, '结束用车')).toBeVisible();
  await expect(assigned.locator('[data-action=finish]')).toHaveCount(0);

  await assigned.locator('[data-action=undo]').click();
  await expect(app.page.locator('ion-alert .alert-message')).toHaveText('请确认是否删除');
  await app.page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
  await expect(toast(app, '删除成功')).toBeVisible();
  await expect(assigned).toHaveCount(0);
  // Undoing reverses all that making the bill changed: the application returns to status 0, so it
  // can be dispatched again, and its passenger row is gone.
  expect((await rowsOf(app, 'T_Vehicles_ApplyBill')).find((r) => r.FAppBillID === 401)?.FStatus).toBe(0);
  expect((await rowsOf(app, 'T_Vehicles_Passenger')).some((r) => r.FSourceBillID === 401)).toBe(false);
});

test('a refused passenger record leaves no bill and the application open', async ({ app }) => {
  const list = await openEntry(app, '车辆调度', dispatchList, 'zhaoqiang');
  await expect(list.locator('.va-card')).toHaveCount(1);
  const before = (await rowsOf(app, 'T_Vehicles_DispatchBill')).length;
  // The refusal must be in place before the dialog is confirmed, since confirming starts the
  // saving. It hits the passenger record only, so the checks below show that a failure partway
  // leaves neither an extra bill nor a changed application.
  await refuse(app.sim, { controller: 'api/VehiclesPassenger/', method: 'Insert' }, '乘车记录保存失败', 1);
  await createFromSelection(app, list, 401);
  await expect(toast(app, '乘车记录保存失败')).toBeVisible();
  await app.shown(selectId);
  expect((await rowsOf(app, 'T_Vehicles_DispatchBill')).length).toBe(before);
  expect((await rowsOf(app, 'T_Vehicles_ApplyBill')).find((r) => r.FAppBillID === 401)?.FStatus).toBe(0);
});
