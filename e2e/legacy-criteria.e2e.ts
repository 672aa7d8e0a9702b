// The older criteria pages as a report uses them, and the customer picker they hand over to.
import type { Page, TestInfo } from '@playwright/test';
import { accountStart } from './support/accounting';
import type { AppHandle } from './support/app';
import { expect, test } from './support/app';
import { dismissAlert } from './support/dialogs';
import { confirmPicker } from './support/picker';
import { sentParameters } from './support/salesReports';

/**
 * Serves both as the page to launch and as its window id.
 */
const openerId = 'fixtures/erp-query/LegacyOpener';

/** A day on the phone's clock, `back` days before today (the browser runs in China time). */
const dayText = (back = 0) =>
  new Date(Date.now() - back * 86_400_000).toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });

/**
 * A toast or a running animation would make the picture differ from run to run, so both must be
 * gone first. A toast gets up to ten seconds to leave.
 */
async function snap(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** Launches the opener with its parameters, waits for its login and opens the criteria page. */
async function openCriteria(app: AppHandle, params: Record<string, unknown> = {}, windowId = 'SalesPlatform') {
  // `params` is spread last, so a `windowId` inside it would win over the argument, while the
  // waits below would still use the argument.
  await app.launch(openerId, { windowId, ...params });
  await app.shown(openerId);
  const opener = app.win(openerId);
  // The button is clicked only after the opener reports itself ready, so the criteria page does
  // not open before the login has finished.
  await expect(opener.locator('#listState')).toHaveAttribute('data-state', 'ready');
  await opener.locator('#openQuery').click();
  await app.shown(windowId);
  return { opener, page: app.win(windowId) };
}

/**
 * Reads the text once, without retrying. Callers therefore wait until the opener is shown again or
 * its answer count is right; otherwise they could read an older answer.
 */
const answerOf = async (opener: ReturnType<AppHandle['win']>) =>
  JSON.parse((await opener.locator('#answer').textContent()) ?? '{}') as Record<string, unknown>;

const block = (page: ReturnType<AppHandle['win']>, key: string) => page.locator(`[data-block="${key}"]`);

test('the shift report’s request: four blocks, all ticked, one answer of texts; no plant stops it', async ({
  app,
}, testInfo) => {
  // No options are passed, so the page shows the four blocks it offers by default.
  const { opener, page } = await openCriteria(app);
  await expect(page.locator('.page-bar-title')).toHaveText('查询列表');
  await expect(page.locator('.lq-block .lq-title')).toHaveText(['发货日期', '生产厂', '运输方式', '物料分类']);
  // Six days back plus today makes a range of seven days.
  await expect(page.locator('#beginDate')).toHaveText(dayText(6));
  await expect(page.locator('#endDate')).toHaveText(dayText());
  for (const key of ['productionPlant', 'shipping', 'meterileType']) {
    // An empty block would satisfy the next check, since it has no unselected items either.
    // Waiting for a first item makes sure the list has loaded.
    await expect(block(page, key).locator('.lq-item').first()).toBeVisible();
    await expect(block(page, key).locator('.lq-item:not(.selected)')).toHaveCount(0);
  }
  await expect(block(page, 'productionPlant').locator('.lq-item')).toHaveCount(3);
  await snap(app.page, testInfo, 'sales-platform');

  await page.locator('#btnQuery').click();
  // The criteria window is removed from the page on answering, not just hidden.
  await expect(app.page.locator('iframe[data-window-id="SalesPlatform"]')).toHaveCount(0);
  await app.shown(openerId);
  await expect(opener.locator('#answerCount')).toHaveText('1');
  const answer = await answerOf(opener);
  // Compares the order of the keys as well as their names. Keys of blocks that were not on the
  // page are still present and carry empty texts.
  expect(Object.keys(answer)).toEqual([
    'productionPlantID',
    'accountingUnitID',
    'saleCompanyID',
    'specificationID',
    'customerName',
    'packingID',
    'deliveryID',
    'shippingID',
    'dateTypeID',
    'beginDate',
    'endDate',
    'customerID',
    'salesDepartmentNumID',
    'yearMonth',
    'deleteStatusID',
    'meterileTypeID',
    'effectivePlanID',
    'clientType',
    'dataSources',
  ]);
  // Selected ids are joined by commas behind one leading space. They keep the order of the items
  // and are not sorted, as 3,1,2 shows.
  expect(answer).toMatchObject({
    productionPlantID: ' 2101,2102,2103',
    shippingID: ' 3,1,2',
    beginDate: dayText(6),
    endDate: dayText(),
    accountingUnitID: '',
    customerName: '',
    dateTypeID: '',
    yearMonth: '',
    effectivePlanID: '',
  });
  // One leading space and at least one id; the ids themselves are left open.
  expect(answer.meterileTypeID).toMatch(/^ \d+(,\d+)*$/);

  await opener.locator('#openQuery').click();
  await app.shown('SalesPlatform');
  const again = app.win('SalesPlatform');
  const plants = block(again, 'productionPlant').locator('.lq-item');
  await expect(plants).toHaveCount(3);
  // A click toggles an item. All three plants are ticked again when the page reopens, so one click
  // on each leaves none.
  for (let i = 0; i < 3; i++) await plants.nth(i).click();
  await again.locator('#btnQuery').click();
  await dismissAlert(app, '请选择生产厂');
  // The count is still 1 and the window stays open: without a plant the page refuses and sends the
  // opener nothing.
  await expect(opener.locator('#answerCount')).toHaveText('1');
  await expect(app.page.locator('iframe[data-window-id="SalesPlatform"]')).toBeVisible();
});

test('the customer hand-over: hidden picker, narrowing, paging, the chosen customer in the answer', async ({
  app,
}, testInfo) => {
  // Starts listening before the page opens, because the hidden picker sends its first request by
  // itself.
  const sent = sentParameters(app, 'RetrieveCustomerListForEMP');
  const { opener, page } = await openCriteria(app, {
    options: { customerList: true, receiptDate: true },
    methodId: 'CustomerReport',
  });
  const pickerFrame = app.page.locator('iframe[data-window-id="CustomerList"]');
  await expect(pickerFrame).toBeHidden();
  await expect.poll(() => sent.length).toBe(1);
  // The numbers travel as texts, and the first load has no condition beyond the salesman.
  expect(sent[0]).toEqual({ pageNumber: '1', pageSize: '50', where: '', saleManID: '1001' });

  // empty field, cancel: the picker reloads all customers hidden
  await page.locator('#showCustomer').click();
  // The prompt is looked up on the outer page, not inside the criteria window's frame.
  const confirmBox = app.page.locator('ion-alert');
  await expect(confirmBox.locator('.alert-message')).toHaveText('模糊查询输入框内容：');
  await confirmBox.getByRole('button', { name: '取消' }).click();
  await expect.poll(() => sent.length).toBe(2);
  // Cancelling still reloads the picker. The empty field yields the pattern '%%', which matches
  // any name, so the filter does not narrow the list.
  expect(sent[1]).toMatchObject({ pageNumber: '1', where: " and FCustomerName like '%%'" });
  await expect(pickerFrame).toBeHidden();

  // confirm: the picker comes forward with page 1; a pull-up shows page 2 in its place
  await page.locator('#showCustomer').click();
  await confirmBox.getByRole('button', { name: '确定' }).click();
  await app.shown('CustomerList');
  const picker = app.win('CustomerList');
  await expect(picker.locator('.page-bar-title')).toHaveText('客户列表');
  await expect(picker.locator('.cl-row')).toHaveCount(49);
  await expect(picker.locator('.cl-row', { hasText: "老周's建材店" })).toHaveCount(1);
  await snap(app.page, testInfo, 'customer-list');
  // Sets the position and also fires the scroll event by hand, so the picker's handler runs
  // without a real gesture.
  await picker.locator('#pullrefresh').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
  // Four rows and not 53: page 2 replaces the 49 rows of page 1 instead of being added to them.
  await expect(picker.locator('.cl-row')).toHaveCount(4, { timeout: 10_000 });
  expect(sent.at(-1)).toMatchObject({ pageNumber: '2' });
  // Confirming without a chosen row returns to the criteria and leaves the field empty.
  await picker.locator('#confirmCustomer').click();
  await app.shown('SalesPlatform');
  await expect(page.locator('#customerListText')).toHaveValue('');

  // a typed name, 是: only matching names; the chosen one fills the field and goes into the answer
  await page.locator('#customerListText').fill('江城');
  await page.locator('#showCustomer').click();
  await expect(confirmBox.locator('.alert-message')).toHaveText('模糊查询输入框内容：江城');
  await confirmBox.getByRole('button', { name: '是' }).click();
  await app.shown('CustomerList');
  // Comparing with an array also fixes the number and order of the rows, so a name that does not
  // match would fail here.
  await expect(picker.locator('.cl-row')).toHaveText([
    '江城建材商行',
    '江城路桥工程队',
    '江城商砼一站',
    '江城恒信贸易',
    '江城安居置业',
  ]);
  await picker.locator('.cl-row', { hasText: '江城商砼一站' }).click();
  await picker.locator('#confirmCustomer').click();
  await app.shown('SalesPlatform');
  await expect(page.locator('#customerListText')).toHaveValue('江城商砼一站');
  await page.locator('#btnQuery').click();
  await app.shown(openerId);
  // The name is answered as a finished condition, spaces included, and the id has a space on both
  // sides. The strings are compared exactly, so a trimmed value would fail.
  expect(await answerOf(opener)).toMatchObject({ customerName: "   like '%江城商砼一站%' ", customerID: ' 6003 ' });
});

test('no customer chosen warns and still answers; a login without customers hears so at once', async ({ app }) => {
  const { opener, page } = await openCriteria(app, { options: { customerList: true }, methodId: 'CustomerReport' });
  await page.locator('#btnQuery').click();
  // Unlike the missing plant, a missing customer only warns: once the alert is dismissed, the
  // answer goes out with both customer fields empty.
  await dismissAlert(app, '您没有选择客户');
  await app.shown(openerId);
  await expect(opener.locator('#answerCount')).toHaveText('1');
  expect(await answerOf(opener)).toMatchObject({ customerName: '', customerID: '' });

  await openCriteria(app, {
    options: { customerList: true },
    methodId: 'CustomerReport',
    login: { FLoginName: 'lisi', FPassword: '123456', FAppTypeID: 2 },
  });
  // The alert appears without pressing the query button, as the picker loads its customers when
  // the criteria page opens.
  await dismissAlert(app, '没有相关数据！');
});

test('date kind, scopes and the plant switch', async ({ app }) => {
  const { opener, page } = await openCriteria(app, {
    options: { dateType: true, receiptDate: true, dateScope: true, orgTypeID: true, shipping: true },
    methodId: 'SaleReport',
  });
  await page.getByRole('button', { name: '制单时间' }).click();
  await expect(block(page, 'receiptDate').locator('.lq-title')).toHaveText('制单时间');
  await page.locator('#endDate').click();
  // This date kind includes the time, so the picker has five columns and the field ends in hours
  // and minutes. Switching the kind back restores a plain day.
  await expect(app.page.locator('.app-picker ion-picker-column')).toHaveCount(5);
  await confirmPicker(app.page);
  await expect(page.locator('#endDate')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  await page.getByRole('button', { name: '发货日期' }).click();
  await expect(page.locator('#endDate')).toHaveText(dayText());

  await page.getByRole('button', { name: '最近三月' }).click();
  // 89 days back plus today is a span of 90 days.
  await expect(page.locator('#beginDate')).toHaveText(dayText(89));
  await page.locator('#beginDate').click();
  await confirmPicker(app.page);
  // Confirming without turning a column gives today although the field held the date 89 days back,
  // so the picker starts at today and not at the field's value.
  await expect(page.locator('#beginDate')).toHaveText(dayText());
  await block(page, 'shipping').locator('.lq-item').first().click();
  // Ticking an item in another block must not apply the chosen scope again and overwrite the date
  // picked by hand.
  await expect(page.locator('#beginDate')).toHaveText(dayText());

  // the switch: its sales companies give way to plants at the end of the page
  const order = () => page.locator('.lq-block').evaluateAll((els) => els.map((el) => el.getAttribute('data-block')));
  // Polled because `order` reads the blocks once and does not wait for the page to finish drawing.
  await expect.poll(order).toEqual(['dateType', 'receiptDate', 'dateScope', 'orgTypeID', 'saleCompany', 'shipping']);
  await block(page, 'orgTypeID').getByRole('button', { name: '生产厂' }).click();
  await expect(page.locator('[data-block="saleCompany"]')).toHaveCount(0);
  const last = page.locator('.lq-block').last();
  await expect(last).toHaveAttribute('data-block', 'productionPlant');
  await expect(last.locator('.lq-title')).toHaveText('生产厂:');
  await expect(last.locator('.lq-item.selected')).toHaveCount(3);
  await page.locator('#btnQuery').click();
  await app.shown(openerId);
  // With the sales company block gone, its ids are answered as an empty text, while all three
  // plants are ticked in its place and sent.
  expect(await answerOf(opener)).toMatchObject({
    OrgTypeID: 0,
    productionPlantID: ' 2101,2102,2103',
    saleCompanyID: '',
    beginDate: dayText(),
    dateTypeID: ' FKeepDate',
  });
});

test('the accounting-calendar page on 2024-12-27: months, begin date, scopes, categories and checks', async ({
  app,
  sim,
}, testInfo) => {
  // The expected starts come from the simulator's accounting calendar, since an accounting month
  // need not begin on the first.
  const monthStart = await accountStart(sim, '2024-12-27');
  const yearStart = await accountStart(sim, '2024');
  await app.page.clock.setFixedTime(new Date('2024-12-27T10:00:00+08:00'));
  // Holds back the first account date answer for two seconds. During that time the begin date
  // handed over by the opener is still visible; without the delay it could be replaced before the
  // check below sees it.
  await sim.control('fault', {
    service: 'Bases/Other/V_Sys_CommonData.asmx',
    method: 'GetSysAccountDate',
    kind: 'delay',
    ms: 2000,
    times: 1,
  });
  const { page } = await openCriteria(
    app,
    {
      page: 'SalesPlatformForNewDate',
      options: { receiptDate: true, receiptMonth: true, dateScope: true, clientType: true, meterileType: true },
      extra: { BeginTime: '2019-1-5', FOrgTypeID: 0, FType: 1 },
      methodId: 'AccountReport',
    },
    'SalesPlatformForNewDate',
  );
  // The opener's 2019-1-5 is shown padded to two digits.
  await expect(page.locator('#beginDate')).toHaveText('2019-01-05');
  // On 2024-12-27 the accounting month is already 2025-01, ahead of the calendar month.
  await expect(page.locator('#beginMonth')).toHaveText('2025-01');
  await expect(page.locator('#endMonth')).toHaveText('2025-01');
  await expect(block(page, 'dateScope').locator('.lq-item.selected')).toHaveText('本月');
  // Once the delayed answer arrives, the scope for this month replaces the begin date with the
  // start of the accounting month.
  await expect(page.locator('#beginDate')).toHaveText(monthStart);
  await page.getByRole('button', { name: '本年' }).click();
  await expect(page.locator('#beginDate')).toHaveText(yearStart);
  await page.getByRole('button', { name: '本日' }).click();
  await expect(page.locator('#beginDate')).toHaveText('2024-12-27');

  const types = block(page, 'meterileType');
  await expect(types.locator('.lq-item').first()).toBeVisible();
  await expect(types.locator('.lq-item.selected')).toHaveText(['水泥']);
  const categories = block(page, 'clientType');
  await expect(categories.locator('.lq-item')).toHaveText(['直供工程', '经销商', '搅拌站', '内部客户']);
  await expect(categories.locator('.lq-item:not(.selected)')).toHaveText(['内部客户']);
  await snap(app.page, testInfo, 'sales-platform-new-date');

  // The locator is resolved on each pass: an unticked item drops out of the selection and the next
  // one becomes the first. Three passes clear the three ticked categories.
  for (let i = 0; i < 3; i++) await categories.locator('.lq-item.selected').first().click();
  await page.locator('#btnQuery').click();
  await dismissAlert(app, '请选择客户类型');
  // One category is ticked again so that the next query gets past this check and reaches the
  // comparison of months.
  await categories.locator('.lq-item').first().click();

  // the month pickers end with this calendar year, so the end month picked is 2024-12
  await page.locator('#endMonth').click();
  await confirmPicker(app.page);
  await expect(page.locator('#endMonth')).toHaveText('2024-12');
  await page.locator('#btnQuery').click();
  // The begin month is still 2025-01 and the end month now 2024-12, so the range runs backwards
  // and the page refuses it.
  await dismissAlert(app, '开始年月不得大于结束年月！');
});
