// 倒运派车 and 免称派车 as 周明远: this week's bills page by page, the criteria page, void and audit, the van
// transfer editor with its plan and vehicle pickers, the no-weigh editor with its plant and checks.
import type { FrameLocator } from '@playwright/test';
import type { AppHandle } from './support/app';
import { expect, refuse, rowsOf, test } from './support/app';
import { dismissAlert } from './support/dialogs';
import { pullUp } from './support/finger';
import { logIn, openSectionEntry } from './support/login';
import { confirmPicker, pickOption } from './support/picker';

/**
 * Window ids: the two lists are opened from the menu by path, the editors and pickers from other
 * pages by bare name. app.shown and app.win need the identical string.
 */
const vanListId = '../ERP/MaterialPurchase/EnterFactory/SupplyScheduleVanTransferBillList';
const noWeighListId = '../ERP/Produce/OtherBusiness/OtherNOWeighScheduleVanList';
const vanEditorId = 'SupplyScheduleVanTransferBillEdit';
const noWeighEditorId = 'OtherNOWeighScheduleVanEdit';
const planPickerId = 'SupplyMaterialTransferPlanSelect';
const vehiclePickerId = 'TraderTransportInfoSelect';

type Row = Record<string, unknown>;
/**
 * A locator is looked up again at each use, so cards(list) stays valid after the list has reloaded
 * or grown.
 */
const cards = (list: FrameLocator) => list.locator('.dp-card');
const input = (frame: FrameLocator, field: string) => frame.locator(`#input_${field}`);

/**
 * Replaces in a single pass, so text that was escaped twice loses one level only: "&amp;lt;"
 * becomes "&lt;", not "<". Replacing &amp; first in a chain of separate steps would get this
 * wrong.
 */
const unescapeXml = (text: string) =>
  text.replace(
    /&(lt|gt|quot|apos|amp);/g,
    (_all, name: string) => ({ lt: '<', gt: '>', quot: '"', apos: "'", amp: '&' })[name] ?? '',
  );

/**
 * Takes the picture only when no spinner or toast covers the page. The toast gets a longer limit
 * because it has to disappear by itself.
 */
async function shot(app: AppHandle, path: string): Promise<void> {
  await expect(app.page.locator('ion-loading')).toHaveCount(0);
  await expect(app.page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
  await app.page.screenshot({ path });
}

/** 应用 → 供应运输 → the entry, as 周明远. */
async function openList(app: AppHandle, entry: '倒运派车' | '免称派车'): Promise<FrameLocator> {
  // Late in today (China time), so a bill saved now is the newest of the day whenever the tests run.
  const today = new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });
  // The simulated server and the phone are set to the same moment, and both before the login, so
  // that creation times and the list's week agree. The page needs the +08:00 offset because its
  // Date would otherwise read the text in the local zone of the machine.
  await app.sim.control('clock', { now: `${today} 23:30:00` });
  await app.page.clock.setFixedTime(new Date(`${today}T23:30:00+08:00`));
  await logIn(app);
  return openSectionEntry(app, '供应运输', entry, entry === '倒运派车' ? vanListId : noWeighListId);
}

/**
 * Returns the ids in the order shown, as numbers, to compare with stored rows. evaluateAll does
 * not wait, so callers assert the card count first.
 */
const billIds = (list: FrameLocator) =>
  cards(list).evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-bill'))));

/** The bills the list should show: this week's valid ones, newest first. */
async function thisWeek(app: AppHandle, dataset: string): Promise<Row[]> {
  // Six days back plus today makes seven days: on the 18th the range starts with the 12th. Dates
  // are compared as text, and a time such as "2026-03-12 00:00:00" sorts after the bare
  // "2026-03-12", so the whole first day is included.
  const from = new Date(Date.now() - 6 * 86_400_000).toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });
  return (await rowsOf(app, dataset))
    .filter((r) => r.FIsDelete === 0 && String(r.FCreateTime) >= from)
    .sort((a, b) => String(b.FCreateTime).localeCompare(String(a.FCreateTime)));
}

/**
 * Answers the criteria page so that exactly the given plants are checked, then waits until its
 * window is gone. With null the plants stay as they are and the query is simply confirmed.
 */
async function answerCriteria(app: AppHandle, list: FrameLocator, plants: string[] | null): Promise<void> {
  await list.locator('#openQuery').click();
  await app.shown('queryPage');
  const query = app.win('queryPage');
  if (plants) {
    const panel = query.locator('[data-panel="productionPlant"]');
    const tab = query.locator('[data-tab="productionPlant"]');
    // The tab is clicked only if there is one; a criteria page without tabs shows the panel
    // directly.
    if ((await tab.count()) > 0) await tab.click();
    await expect(panel.locator('.qp-rowitem').first()).toBeVisible();
    // The box marked qp-all is left out, since clicking it would change the other boxes while the
    // loop is setting them one by one.
    for (const box of await panel.locator('input[type=checkbox]:not(.qp-all)').all()) {
      const label = (await box.evaluate((el) => el.closest('label')?.textContent ?? '')).trim();
      if (plants.includes(label) !== (await box.isChecked())) await box.click();
    }
  }
  await query.locator('#btnQuery').click();
  // Waits for the frame to be removed, not just hidden, so that the next opening cannot pick up
  // the old criteria page.
  await expect(app.page.locator('iframe[data-window-id="queryPage"]')).toHaveCount(0);
}

test('倒运派车: six at a time newest first, a pull-up for more, then the end', async ({ app }, testInfo) => {
  const list = await openList(app, '倒运派车');
  const expected = (await thisWeek(app, 'T_SupplyScheduleVan_TransferBill')).map((r) => r.FScheduleVanBillID);
  // 15 bills make pages of 6, 6 and 3, which gives the counts 6, 12 and 15 below. The short last
  // page is what brings up the end text.
  expect(expected).toHaveLength(15);
  await expect(cards(list)).toHaveCount(6);
  expect(await billIds(list)).toEqual(expected.slice(0, 6));
  await expect(list.locator('#toAdd')).toBeVisible();
  await shot(app, testInfo.outputPath('van-transfer-list.png'));
  await pullUp(app, list);
  await expect(cards(list)).toHaveCount(12);
  await pullUp(app, list);
  await expect(cards(list)).toHaveCount(15);
  await expect(list.getByText('没有更多数据了')).toBeVisible();
  // Compares the whole order after both pull-ups, so a bill repeated or skipped at a page border
  // would show.
  expect(await billIds(list)).toEqual(expected);
});

test('criteria: one plant reloads, the same answer again does nothing', async ({ app }) => {
  const list = await openList(app, '倒运派车');
  await expect(cards(list)).toHaveCount(6);
  const sent: string[] = [];
  app.page.on('request', (r) => {
    if (r.url().includes('V_SupplyScheduleVan_TransferBill.asmx')) sent.push(r.postData() ?? '');
  });
  await answerCriteria(app, list, ['北山水泥厂']);
  await app.shown(vanListId);
  // The expectation comes from the stored rows: 2102 is the company id behind 北山水泥厂, and the same
  // id must appear in the last request's filter.
  const north = (await thisWeek(app, 'T_SupplyScheduleVan_TransferBill')).filter((r) => r.FCompanyID === 2102);
  await expect(cards(list)).toHaveCount(north.length);
  expect(sent.at(-1)).toContain("F_Sys_SplitString('2102')");
  const asked = sent.length;
  await answerCriteria(app, list, ['北山水泥厂']);
  await app.shown(vanListId);
  // No request is expected, so there is nothing to wait for; the pause lets an unwanted reload
  // show itself before the count is compared.
  await app.page.waitForTimeout(500);
  expect(sent.length).toBe(asked);
});

/** A day `daysAgo` before today on the phone's clock, as the date picker's columns show it. */
const dayColumns = (daysAgo: number) => {
  // The sv-SE locale writes yyyy-MM-dd, so the parts keep their leading zeros: "2026-03-08"
  // becomes 2026年, 03月, 08日. The picker's options are matched with those zeros.
  const [y, m, d] = new Date(Date.now() - daysAgo * 86_400_000)
    .toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' })
    .split('-');
  return [`${y}年`, `${m}月`, `${d}日`];
};

test('criteria: a dispatch-date range before this week lists the bills of that range', async ({ app }) => {
  const list = await openList(app, '倒运派车');
  await expect(cards(list)).toHaveCount(6);
  await list.locator('#openQuery').click();
  await app.shown('queryPage');
  const query = app.win('queryPage');
  // From 36 to 30 days ago is a range of seven days that ends well before the list's own week, so
  // none of the bills shown at opening can belong to it.
  for (const [id, days] of [
    ['#beginDate', 36],
    ['#endDate', 30],
  ] as const) {
    await query.locator(id).click();
    const columns = dayColumns(days);
    // Goes through year, month and day in that order, matching the indexes of the picker's columns
    // with those of dayColumns.
    for (let column = 0; column < 3; column++) await pickOption(app.page, column, columns[column]!);
    await confirmPicker(app.page);
  }
  await query.locator('#btnQuery').click();
  await app.shown(vanListId);
  // The expected bills are recognised by their remark 上月 and not by date, so the test does not
  // repeat the date filter it checks.
  const older = (await rowsOf(app, 'T_SupplyScheduleVan_TransferBill')).filter((r) => r.FRemark === '上月');
  await expect(cards(list)).toHaveCount(older.length);
  // sort() without a comparator orders numbers as text. That is enough here because both sides are
  // sorted alike; only the set of bills is checked, not their order.
  expect((await billIds(list)).sort()).toEqual(older.map((r) => r.FScheduleVanBillID).sort());
});

test('void and audit: their questions, the server message, the card gone or the list reloaded', async ({ app }) => {
  const list = await openList(app, '倒运派车');
  await expect(cards(list)).toHaveCount(6);
  const first = cards(list).first();
  // The id is kept because first() means another card as soon as this one has left the list.
  const id = Number(await first.getAttribute('data-bill'));
  // The refusal stays active until clearFaults, so it must be cleared before the same void is
  // tried again and expected to succeed.
  await refuse(
    app.sim,
    { service: 'MaterialPurchase/EnterFactory/T_SupplyScheduleVan_TransferBill.asmx', method: 'Update' },
    '单据已被引用，不能作废',
  );
  await first.locator('[data-action=void]').click();
  const confirm = app.page.locator('ion-alert');
  await expect(confirm).toContainText('作废数据');
  await expect(confirm).toContainText('是否要作废此数据，确认？');
  await expect(confirm.locator('button')).toHaveText(['是', '否']);
  await confirm.locator('button', { hasText: '是' }).click();
  await dismissAlert(app, '单据已被引用，不能作废');
  // After a refused void the card must still be there; removing it before the server agreed would
  // hide a valid bill.
  await expect(list.locator(`.dp-card[data-bill="${id}"]`)).toHaveCount(1);
  await app.sim.control('clearFaults');

  await list.locator(`.dp-card[data-bill="${id}"] [data-action=void]`).click();
  await app.page.locator('ion-alert button', { hasText: '是' }).click();
  await dismissAlert(app, '保存成功');
  await expect(list.locator(`.dp-card[data-bill="${id}"]`)).toHaveCount(0);
  const voided = (await rowsOf(app, 'T_SupplyScheduleVan_TransferBill')).find((r) => r.FScheduleVanBillID === id)!;
  expect(voided).toMatchObject({ FIsDelete: 1, FDeleteName: '周明远', FMender: '周明远' });

  await pullUp(app, list);
  // The voided card was taken out without a reload, leaving 5, and the pull-up adds a page of 6,
  // hence 11. A reload would have given 12 here.
  await expect(cards(list)).toHaveCount(11);
  // Picks the first card that offers an audit button, since bills already audited may stand above
  // it. With 11 cards loaded, the fall back to 6 afterwards proves the reload.
  const unaudited = list.locator('.dp-card', { has: list.locator('[data-action=audit]') }).first();
  await unaudited.locator('[data-action=audit]').click();
  await expect(app.page.locator('ion-alert')).toContainText('审核数据');
  await app.page.locator('ion-alert button', { hasText: '是' }).click();
  await dismissAlert(app, '保存成功');
  // reloaded from its first page
  await expect(cards(list)).toHaveCount(6);
});

test('新增: plan picker, vehicle picker, save; another carrier’s plan keeps the vehicle; leaving unsaved reloads nothing', async ({
  app,
}, testInfo) => {
  const list = await openList(app, '倒运派车');
  await expect(cards(list)).toHaveCount(6);
  await list.locator('#toAdd').click();
  await app.shown(vanEditorId);
  const editor = app.win(vanEditorId);
  await expect(input(editor, 'FBillTypeID')).toHaveValue('3101');
  await expect(input(editor, 'FCreator')).toHaveValue('周明远');

  await input(editor, 'FTransferPlanNumber').click();
  await app.shown(planPickerId);
  const plans = app.win(planPickerId).locator('.pk-card');
  // released plans of this period only: not the unreleased, the cancelled or last period's
  for (const number of ['DY-2026-0301', 'DY-2026-0302', 'DY-2026-0303'])
    await expect(plans.filter({ hasText: number })).toHaveCount(1);
  for (const number of ['DY-2026-0304', 'DY-2026-0305', 'DY-2026-0206'])
    await expect(plans.filter({ hasText: number })).toHaveCount(0);
  await shot(app, testInfo.outputPath('transfer-plan-picker.png'));
  // Opens the criteria of the picker and leaves them by the back button without an answer. The
  // picker must still be usable with its plans after that.
  await app.win(planPickerId).locator('#openQuery').click();
  await app.shown('queryPage');
  await expect(app.win('queryPage').getByText('记账年月')).toBeVisible();
  await app.win('queryPage').locator('#back').click();
  await app.shown(planPickerId);
  await plans.filter({ hasText: 'DY-2026-0301' }).click();
  await app.shown(vanEditorId);
  await expect(input(editor, 'FTransferPlanNumber')).toHaveValue('DY-2026-0301');
  // Choosing the plan also fills in its carrier. The vehicle picker is opened only after this,
  // when the form already holds 6101.
  await expect(input(editor, 'FFreightProviderID')).toHaveValue('6101');

  await input(editor, 'FTransportation').click();
  await app.shown(vehiclePickerId);
  const vehicles = app.win(vehiclePickerId).locator('.pk-card');
  await expect(vehicles).toHaveCount(3);
  await vehicles.filter({ hasText: '江A·7P036' }).click();
  await app.shown(vanEditorId);
  await expect(input(editor, 'FLinkMan')).toHaveValue('王海');
  // The remark is typed before the plan is changed, so it also shows that the change keeps typed
  // fields. It later helps to find the saved row.
  await input(editor, 'FRemark').fill('早班');
  await shot(app, testInfo.outputPath('van-transfer-editor.png'));

  // a plan of the other carrier replaces the plan and keeps the vehicle chosen so far
  await input(editor, 'FTransferPlanNumber').click();
  await app.shown(planPickerId);
  await app.win(planPickerId).locator('.pk-card').filter({ hasText: 'DY-2026-0303' }).click();
  await app.shown(vanEditorId);
  await expect(input(editor, 'FTransferPlanNumber')).toHaveValue('DY-2026-0303');
  await expect(input(editor, 'FTransportation')).toHaveValue('江A·7P036');
  await expect(input(editor, 'FLinkMan')).toHaveValue('王海');
  await input(editor, 'FTransportation').click();
  await app.shown(vehiclePickerId);
  // Changing the vehicle must replace its contact too: 王海 came with 江A·7P036, and the saved row
  // below has 孙立.
  await app.win(vehiclePickerId).locator('.pk-card').filter({ hasText: '北B·2Q118' }).click();
  await app.shown(vanEditorId);

  await editor.locator('#save').click();
  await dismissAlert(app, '保存成功');
  await app.shown(vanListId);
  // The new bill comes first because openList set the clock to 23:30, later than the other bills
  // of the day.
  await expect(cards(list).first().locator('.pk-title')).toHaveText('北B·2Q118');
  const saved = (await rowsOf(app, 'T_SupplyScheduleVan_TransferBill')).find(
    (r) => r.FTransportation === '北B·2Q118' && r.FRemark === '早班',
  )!;
  // The form's values are stored as text, and toMatchObject does not convert types, so the ids are
  // compared as '3303' and '3101' and not as numbers.
  expect(saved).toMatchObject({ FTransferPlanID: '3303', FLinkMan: '孙立', FBillTypeID: '3101', FStatus: '0' });

  // an existing bill, left without saving: the list is not asked again
  const sent: string[] = [];
  app.page.on('request', (r) => {
    if (r.url().includes('V_SupplyScheduleVan_TransferBill.asmx')) sent.push(r.postData() ?? '');
  });
  await cards(list).first().locator('[data-action=edit]').click();
  await app.shown(vanEditorId);
  // Waits until the bill is in the form before going back, so the test covers leaving a loaded
  // editor and not one still reading.
  await expect(input(editor, 'FTransportation')).toHaveValue('北B·2Q118');
  await editor.locator('#back').click();
  await app.shown(vanListId);
  await app.page.waitForTimeout(300);
  // The editor reads its bill from the same service, so some requests are normal. Only
  // GetEnableUseList, the call that fills the list, must be absent.
  expect(sent.filter((s) => s.includes('GetEnableUseList'))).toHaveLength(0);
});

test('编辑: a bill that could not be read saves nothing; a saved edit keeps its mender and change time', async ({
  app,
}) => {
  const list = await openList(app, '倒运派车');
  await expect(cards(list)).toHaveCount(6);
  const id = Number(await cards(list).first().getAttribute('data-bill'));
  // Reads the row anew at each call. The snapshot taken before the edit supplies the change time
  // that the saved bill has to carry.
  const stored = async () =>
    (await rowsOf(app, 'T_SupplyScheduleVan_TransferBill')).find((r) => r.FScheduleVanBillID === id)!;
  const before = await stored();
  const count = (await rowsOf(app, 'T_SupplyScheduleVan_TransferBill')).length;
  const saves: string[] = [];
  // Listens to the T_ service, which takes the writes. Reads go to the V_ service and are not
  // counted.
  app.page.on('request', (r) => {
    if (r.url().includes('T_SupplyScheduleVan_TransferBill.asmx')) saves.push(r.postData() ?? '');
  });
  const editor = app.win(vanEditorId);

  // Refuses the read the editor makes at opening, so it has a bill id but no data behind the form.
  await refuse(
    app.sim,
    { service: 'MaterialPurchase/EnterFactory/V_SupplyScheduleVan_TransferBill.asmx', method: 'RetrieveList' },
    '读取失败',
  );
  await cards(list).first().locator('[data-action=edit]').click();
  await app.shown(vanEditorId);
  await expect(app.page.locator('ion-loading')).toHaveCount(0);
  // The spinner is gone and the vehicle is still empty, which shows that the read has ended and
  // failed. Saving now would write blank fields over the real bill.
  await expect(input(editor, 'FTransportation')).toHaveValue('');
  await input(editor, 'FRemark').fill('夜班');
  await editor.locator('#save').click();
  await dismissAlert(app, '未能读取原数据，不能保存');
  expect(saves).toEqual([]);
  // Besides no request, the number of rows must be unchanged: a form without its original must not
  // end up as a new bill either.
  expect(await rowsOf(app, 'T_SupplyScheduleVan_TransferBill')).toHaveLength(count);
  await editor.locator('#back').click();
  await app.shown(vanListId);
  await app.sim.control('clearFaults');

  await cards(list).first().locator('[data-action=edit]').click();
  await app.shown(vanEditorId);
  await expect(input(editor, 'FTransportation')).toHaveValue(String(before.FTransportation));
  await input(editor, 'FRemark').fill('改为夜班');
  await editor.locator('#save').click();
  await dismissAlert(app, '保存成功');
  await app.shown(vanListId);
  // An edit must go out as an update; an insert would leave the old bill and add a second one.
  expect(saves.filter((body) => body.includes('<Insert'))).toEqual([]);
  // the bill as changed carries the mender and change time it was read with (the server stamps its own time)
  const changed = JSON.parse(
    unescapeXml(/<newJsonString>([^<]*)<\/newJsonString>/.exec(saves.at(-1) ?? '')?.[1] ?? '{}'),
  );
  // The mender must still be 赵强, as read, although 周明远 is the one saving. The object comes from
  // the last save request: its JSON is XML-escaped there and is unescaped before parsing.
  expect(changed).toMatchObject({ FRemark: '改为夜班', FMender: '赵强', FModifyTime: before.FModifyTime });
  expect(await stored()).toMatchObject({ FRemark: '改为夜班', FMender: '赵强' });
});

test('免称派车: the three checks in turn, upper-case vehicle, found under its plant, the plant name shown', async ({
  app,
}) => {
  const list = await openList(app, '免称派车');
  await expect(cards(list)).toHaveCount(6);
  await list.locator('#toAdd').click();
  await app.shown(noWeighEditorId);
  const editor = app.win(noWeighEditorId);
  await expect(input(editor, 'FBillTypeID')).toHaveValue('3102');
  // Each save stops at the first missing field: the plant, then the unit name, then the vehicle.
  // Filling one at a time shows the order of the checks, and only the fourth save goes through.
  await editor.locator('#save').click();
  await dismissAlert(app, '请选择生产厂');
  await input(editor, 'FFactoryIDName').click();
  await pickOption(app.page, 0, '北山水泥厂');
  await confirmPicker(app.page);
  // The picker shows the plant's name in one field and puts its id in another. Waiting for 2102
  // makes sure the id is there before the next save.
  await expect(input(editor, 'FFactoryID')).toHaveValue('2102');
  await editor.locator('#save').click();
  await dismissAlert(app, '请输入单位名称');
  await input(editor, 'FCustomerOrgName').fill('北山搅拌站');
  await editor.locator('#save').click();
  await dismissAlert(app, '请输入车号');
  // Typed key by key, as on a keyboard, so the field's own handling runs for each letter and turns
  // ea12345 into EA12345.
  await input(editor, 'FTransportation').pressSequentially('ea12345');
  await expect(input(editor, 'FTransportation')).toHaveValue('EA12345');
  await editor.locator('#save').click();
  await dismissAlert(app, '保存成功');
  await app.shown(noWeighListId);
  await expect(cards(list).first().locator('.pk-title')).toHaveText('北山搅拌站');

  await answerCriteria(app, list, ['北山水泥厂']);
  await app.shown(noWeighListId);
  await expect(app.page.locator('ion-loading')).toHaveCount(0);
  // A bill of another plant must be gone before the new one is looked for; otherwise the
  // unfiltered list, which also holds 北山搅拌站, would pass the next check.
  await expect(cards(list).filter({ hasText: '江城建材市场' })).toHaveCount(0);
  await expect(cards(list).filter({ hasText: '北山搅拌站' })).toHaveCount(1);
  await cards(list).filter({ hasText: '北山搅拌站' }).locator('[data-action=edit]').click();
  await app.shown(noWeighEditorId);
  // Reopened from the list, the editor must show the plant's name again and not just its id.
  await expect(input(editor, 'FFactoryIDName')).toHaveValue('北山水泥厂');
  await expect(input(editor, 'FTransportation')).toHaveValue('EA12345');
});
