// The criteria page opened from a list: accounting-month scope, organisation tabs and the answer the list gets.

import { accountStart } from './support/accounting';
import { expect, test } from './support/app';

const listId = 'fixtures/erp-query/List';

/** Today on the phone's clock (the browser runs in China time). */
const today = () => new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });

test('the list gets the criteria it asked for: 本月 from the accounting calendar, plants with orgTypeID 0', async ({
  app,
  sim,
}) => {
  // The start of the accounting month is asked from the simulator, as it need not be the first of
  // the calendar month. The sv-SE locale makes today() a year-month-day string, the same form as
  // the page's dates.
  const monthStart = await accountStart(sim, today());
  await app.launch(listId);
  await app.shown(listId);
  const list = app.win(listId);
  // The list page marks itself ready; tapping before that could hit a button that does not respond
  // yet.
  await expect(list.locator('#listState')).toHaveAttribute('data-state', 'ready');

  await list.locator('#openQuery').click();
  await app.shown('queryPage');
  const query = app.win('queryPage');
  await expect(query.locator('.page-bar-title')).toHaveText('查询');
  await expect(query.locator('[data-group="dateScope"] .qp-item.selected')).toHaveText('本月');
  await expect(query.locator('#beginDate')).toHaveText(monthStart);
  await expect(query.locator('#endDate')).toHaveText(today());

  // 本日 moves the begin date to today, 本月 back to the start of the accounting month
  await query.getByRole('button', { name: '本日' }).click();
  await expect(query.locator('#beginDate')).toHaveText(today());
  await query.getByRole('button', { name: '本月' }).click();
  await expect(query.locator('#beginDate')).toHaveText(monthStart);

  // the sales companies start ticked; the plant tab unticks them, then every plant is ticked
  await expect(query.locator('.qp-tab')).toHaveText(['销售公司', '生产厂']);
  await expect(query.locator('[data-panel="salesCompany"] .qp-panel-count')).toHaveText('2个销售公司');
  await expect(query.locator('#selectedCount')).toHaveText('2');
  await query.locator('[data-tab="productionPlant"]').click();
  const plants = query.locator('[data-panel="productionPlant"]');
  await expect(plants).toBeVisible();
  await expect(plants.locator('.qp-panel-count')).toHaveText('4个制造厂');
  // Changing from the sales companies to the plants empties the selection, 2 to 0, so an answer
  // never mixes both kinds of organisation.
  await expect(query.locator('#selectedCount')).toHaveText('0');
  await plants.locator('.qp-all').check();
  await expect(query.locator('#selectedCount')).toHaveText('4');

  await query.locator('#btnQuery').click();
  await expect(app.page.locator('iframe[data-window-id="queryPage"]')).toHaveCount(0);
  await app.shown(listId);
  // The answer arrives as a message after the window has closed, so the count is awaited; 1 also
  // rules out a second delivery.
  await expect(list.locator('#answerCount')).toHaveText('1');
  const answer = JSON.parse((await list.locator('#answer').textContent()) ?? '{}') as Record<string, unknown>;
  // Checked apart from the values because toEqual on two objects ignores the order of their keys,
  // while on these arrays it does not.
  expect(Object.keys(answer)).toEqual([
    'beginDate',
    'endDate',
    'materielTypeID',
    'shippingID',
    'productionPlantID',
    'orgTypeID',
  ]);
  // toEqual admits no further key, so the sales companies ticked at the start must be absent.
  // Arrays are compared in order: shippingID has to stay 3, 1, 2.
  expect(answer).toEqual({
    beginDate: monthStart,
    endDate: today(),
    materielTypeID: [3],
    shippingID: [3, 1, 2],
    productionPlantID: [2101, 2102, 2103, 2104],
    orgTypeID: 0,
  });
});

test('untouched, the answer holds the sales companies with orgTypeID 1 and the typed customer', async ({ app }) => {
  await app.launch(listId);
  const list = app.win(listId);
  await expect(list.locator('#listState')).toHaveAttribute('data-state', 'ready');
  await list.locator('#openQuery').click();
  await app.shown('queryPage');
  const query = app.win('queryPage');
  await expect(query.locator('#selectedCount')).toHaveText('2');
  // The apostrophe has to come back unchanged, neither doubled nor escaped.
  await query.locator('#customerName').fill("O'Neil");
  await query.locator('#btnQuery').click();
  await expect(list.locator('#answerCount')).toHaveText('1');
  const answer = JSON.parse((await list.locator('#answer').textContent()) ?? '{}') as Record<string, unknown>;
  // toMatchObject lets other keys pass, such as the dates, which is why the absence of the plants
  // needs its own check below.
  expect(answer).toMatchObject({ customerName: "O'Neil", salesCompanyID: [2701, 2702], orgTypeID: 1 });
  expect(answer).not.toHaveProperty('productionPlantID');
});

test('a refused list alerts its message and answers no key for it; back closes without an answer', async ({
  app,
  sim,
}) => {
  // Only the first request is refused; the second opening later in this test gets the real list.
  await sim.control('fault', {
    service: 'Shares/Framework.asmx',
    method: 'GetUserManageCompany',
    kind: 'refuse',
    message: '没有核算单位的查询权限',
    times: 1,
  });
  // The options travel with the launch of the list, which then opens its criteria page with these
  // two panels.
  await app.launch(listId, { options: { accountingUnit: true, supplyArea: true }, methodId: 'SalesAnalysis' });
  const list = app.win(listId);
  await expect(list.locator('#listState')).toHaveAttribute('data-state', 'ready');
  await list.locator('#openQuery').click();
  await app.shown('queryPage');
  const alert = app.page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText('没有核算单位的查询权限');
  await alert.getByRole('button').first().click();
  const query = app.win('queryPage');
  await expect(query.locator('[data-panel="accountingUnit"] .qp-panel-count')).toHaveText('0个核算单位');
  // The other panel is filled in spite of the refusal: one list failing does not hold up the next.
  await expect(query.locator('[data-panel="supplyArea"] .qp-panel-count')).toHaveText('3个采购区域');

  await query.locator('#back').click();
  await expect(app.page.locator('iframe[data-window-id="queryPage"]')).toHaveCount(0);
  // Read after the window is gone, when an answer sent on closing would have been counted.
  await expect(list.locator('#answerCount')).toHaveText('0');

  await list.locator('#openQuery').click();
  await app.shown('queryPage');
  const again = app.win('queryPage');
  await expect(again.locator('[data-panel="accountingUnit"] .qp-panel-count')).toHaveText('4个核算单位');
  // Unlike sales companies and plants, these two tabs keep each other's ticks: after the change,
  // all four accounting units are still in the answer.
  await again.locator('[data-tab="supplyArea"]').click();
  await again.locator('[data-panel="supplyArea"] .qp-rows input').first().uncheck();
  await again.locator('#btnQuery').click();
  await expect(list.locator('#answerCount')).toHaveText('1');
  // The first of three supply areas was unticked, which leaves 2 and 3. No other key may appear,
  // as only these two options were asked for.
  expect(JSON.parse((await list.locator('#answer').textContent()) ?? '{}')).toEqual({
    accountingUnitID: [501, 502, 503, 504],
    supplyAreaID: [2, 3],
  });
});

test('an answer from a window the list did not open as its criteria page is ignored', async ({ app }) => {
  await app.launch(listId);
  const list = app.win(listId);
  await expect(list.locator('#listState')).toHaveAttribute('data-state', 'ready');
  // The real criteria page is opened and closed first, so the list has had such a window by the
  // time the other one answers.
  await list.locator('#openQuery').click();
  await app.shown('queryPage');
  await app.win('queryPage').locator('#back').click();
  await expect(app.page.locator('iframe[data-window-id="queryPage"]')).toHaveCount(0);
  await list.locator('#openSpoof').click();
  // Waits until the other window reports that it has sent its answer; before that, a count of 0
  // would say nothing.
  await expect(app.win('spoof').locator('#fired')).toHaveText('fired');
  await expect(list.locator('#answerCount')).toHaveText('0');
});

// Makes one test per row while the file loads, with the row's first text in the title, so these
// texts must differ. A title that is given replaces the label; a blank one leaves the default.
for (const [name, titles, labels] of [
  ['given titles replace', { customer_title: '经销商', salesman_title: '业务员' }, ['经销商', '业务员']],
  ['empty titles keep', { customer_title: '', salesman_title: '' }, ['客户名称', '销售员']],
] as const) {
  test(`${name} the labels of the customer and salesman fields; the hints stay`, async ({ app }) => {
    await app.launch(listId, {
      options: { customer: true, salesman: true, ...titles },
      methodId: 'CreditLimitListQuery',
    });
    const list = app.win(listId);
    await expect(list.locator('#listState')).toHaveAttribute('data-state', 'ready');
    await list.locator('#openQuery').click();
    await app.shown('queryPage');
    const query = app.win('queryPage');
    await expect(query.locator('label[for=customerName]')).toHaveText(labels[0]);
    await expect(query.locator('label[for=salesmanName]')).toHaveText(labels[1]);
    // The hint keeps its default wording in both rows, even where the label above it was replaced.
    await expect(query.locator('#customerName')).toHaveAttribute('placeholder', '请输入客户名称');
    await expect(query.locator('#salesmanName')).toHaveAttribute('placeholder', '请输入销售员名称');
  });
}
