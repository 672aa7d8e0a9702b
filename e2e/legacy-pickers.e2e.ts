// The older ERP pickers as editors use them, the company picker of the task download, and the condition page.
import type { Page, TestInfo } from '@playwright/test';
import type { AppHandle } from './support/app';
import { expect, test } from './support/app';
import { confirmPicker, pickOption } from './support/picker';

const editorId = 'fixtures/legacy/ConsignPlanEditor';
const downloadId = 'fixtures/legacy/TaskDownload';
const listId = 'fixtures/legacy/ConditionList';

/** Today and six days back on the phone's clock (the browser runs in China time). */
const dayText = (back: number) =>
  new Date(Date.now() - back * 86_400_000).toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });

/**
 * Takes a picture once the page is at rest, so that a sheet caught halfway does not spoil it. The
 * file lands in the running test's own output folder, so equal names in different tests do not
 * collide.
 */
async function snap(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // Finished and paused animations pass, and so do running ones that repeat without end, such as a
  // spinner. Without that exception a single endless animation would hold the wait until it timed
  // out.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Number.POSITIVE_INFINITY),
  );
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** Waits until the element has stopped moving (a sheet sliding in). */
async function settled(app: AppHandle, selector: string): Promise<void> {
  // The empty start value equals no measured box, so the first poll reports movement and it takes
  // two polls in a row with the same box to end the wait.
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await app.page.locator(selector).boundingBox());
      // A missing or hidden element has a null box, which becomes the text 'null'. Two such polls
      // would match each other, so that text is ruled out and the wait goes on until the element
      // has a place.
      const still = box === last && box !== 'null';
      last = box;
      return still;
    })
    .toBe(true);
}

/**
 * Looks at the first column alone, which is the whole list for a single-choice picker. The locator
 * is evaluated anew at each use, so it follows whichever picker is open then.
 */
const options = (app: AppHandle) =>
  app.page.locator('.app-picker ion-picker-column[data-column="0"] ion-picker-column-option');

/**
 * Needs a picker that is already open. It sets column 0 and confirms, leaving other columns as
 * they stand, so choosing a year in a date picker keeps month and day.
 */
async function pick(app: AppHandle, text: string): Promise<void> {
  await pickOption(app.page, 0, text);
  await confirmPicker(app.page);
}

/**
 * Hands back the editor's frame only after the page reports its login, since the pickers are
 * tapped right afterwards. The params reach the launched page and let a test start it in another
 * state, such as saleOrgID '-1' or transportID '2'.
 */
async function openEditor(app: AppHandle, params: Record<string, string> = {}) {
  await app.launch(editorId, params);
  await app.shown(editorId);
  const editor = app.win(editorId);
  await expect(editor.locator('#ready')).toHaveAttribute('data-login', 'true');
  return editor;
}

test.describe('single-choice pickers in the consignment-plan editor', () => {
  test('the sales department resets the dependent fields, zeroes funds and quantity and colours the labels', async ({
    app,
  }, testInfo) => {
    const editor = await openEditor(app);
    await editor.locator('#input_FSaleOrgName').click();
    // An array of texts checks number and order as well as wording, so an additional department
    // would fail here.
    await expect(options(app)).toHaveText(['江城销售部', '临港销售部', '南岸销售部']);
    // The sheet is still sliding in when its options can already be read. Waiting on the OK button
    // keeps the picture and the following tap off a moving target.
    await settled(app, '.app-picker-ok');
    await snap(app.page, testInfo, 'picker-sales-department');
    await pick(app, '临港销售部');

    await expect(editor.locator('#input_FSaleOrgName')).toHaveValue('临港销售部');
    // The picker fills two inputs from one choice, the name the user sees and the ID that goes
    // with it, so both are checked.
    await expect(editor.locator('#input_FSaleOrgID')).toHaveValue('2802');
    // Changing the department empties the names that hung on the old one, while the amounts below
    // go to '0' instead of becoming empty.
    for (const id of ['input_FEmployeeName', 'input_FCustomerName', 'input_FConsignName', 'input_FMaterielName']) {
      await expect(editor.locator(`#${id}`)).toHaveValue('');
    }
    for (const id of ['input_FGoodsPrice', 'input_FMoney', 'input_FPlanMoney']) {
      await expect(editor.locator(`#${id}`)).toHaveValue('0');
    }
    await expect(editor.locator('#canDeliveryMonery')).toHaveText('可用资金：0元');
    await expect(editor.locator('#canDeliveryAmount')).toHaveText('可发货数量：0吨');
    await expect(editor.locator('label.missing')).toHaveText(['营销员', '客户', '收货单位']);
  });

  test('the salesman picker without a department toasts and shows no picker', async ({ app }) => {
    // The ID '-1' stands for no chosen department, while the salesman already has a name. That
    // name must survive the refused tap.
    const editor = await openEditor(app, { saleOrgID: '-1' });
    await editor.locator('#input_FEmployeeName').click();
    await expect(app.page.locator('ion-toast .toast-message')).toHaveText('请先选择销售部门或者核算单位');
    // Checked after the toast has appeared. Asked right after the tap, a count of zero would pass
    // even if a picker were about to open.
    await expect(app.page.locator('.app-picker')).toHaveCount(0);
    await expect(editor.locator('#input_FEmployeeName')).toHaveValue('王建国');
  });

  test('the loading site does nothing unless shipping by mode 2; the ship writes name, capacity and phone', async ({
    app,
  }) => {
    // Started without a transportID, so the page's default applies, and that must not be mode 2
    // for this test to hold.
    const editor = await openEditor(app);
    await editor.locator('#input_FLoadingSite').click();
    // The next picker is the only one that opens.
    await editor.locator('#input_FTransportation').click();
    // Seeing exactly the two ships shows that the earlier tap on the loading site left no picker
    // of its own. The missing toast shows that the tap was ignored silently, unlike the salesman's
    // refusal.
    await expect(options(app)).toHaveText(['长江001号', '长江驳船08']);
    await expect(app.page.locator('ion-toast')).toHaveCount(0);
    await pick(app, '长江驳船08');
    await expect(editor.locator('#input_FTransportation')).toHaveValue('长江驳船08');
    // The ship's capacity goes into the planned amount, so one choice writes three inputs: name,
    // 800 and the phone number.
    await expect(editor.locator('#input_FPlanAmount')).toHaveValue('800');
    await expect(editor.locator('#input_FLinkTel')).toHaveValue('13900000002');
    await expect(editor.locator('#input_FLoadingSite')).toHaveValue('');
  });

  test('the loading site with mode 2 lists the supplying unit sites', async ({ app }) => {
    // The same tap that does nothing in the test above opens a picker here, the start parameter
    // being the only difference.
    const editor = await openEditor(app, { transportID: '2' });
    await editor.locator('#input_FLoadingSite').click();
    await pick(app, '江城二号码头');
    await expect(editor.locator('#input_FLoadingSite')).toHaveValue('江城二号码头');
    await expect(editor.locator('#input_FLoadingSiteID')).toHaveValue('32');
  });

  test('a year period aimed at a span becomes its text', async ({ app }) => {
    const editor = await openEditor(app);
    await editor.locator('#pickPeriod').click();
    // The offered periods are read from the page instead of being written down here, so the test
    // does not depend on the date. A missing text becomes '' and fails the pattern on the next
    // line, which wants a form like 2024-05.
    const second = (await options(app).nth(1).textContent())?.trim() ?? '';
    expect(second).toMatch(/^\d{4}-\d{2}$/);
    await pick(app, second);
    // A span has no value, so the choice has to arrive as its text, in contrast to the inputs
    // checked elsewhere with toHaveValue.
    await expect(editor.locator('#periodText')).toHaveText(second);
  });
});

test('the task download chooses its accounting unit on the company page', async ({ app }, testInfo) => {
  await app.launch(downloadId);
  await app.shown(downloadId);
  const caller = app.win(downloadId);
  await expect(caller.locator('#ready')).toHaveAttribute('data-login', 'true');

  // Hold the page's module back, so that the waiting indicator can be seen while it loads.
  let release: () => void = () => {};
  // The executor runs at once, so release already holds the real resolver when the route below is
  // set. The empty function above only gives the variable a value before that.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Must be in place before the tap, or the module could load unhindered. The star after the dash
  // lets the rest of the built file name vary.
  await app.page.route('**/UserManageCompanyList-*.js', async (route) => {
    await held;
    await route.continue();
  });
  await caller.locator('#Company').click();
  await expect(app.page.locator('ion-loading .loading-content')).toHaveText('正在加载...');
  // A second tap while the page is still loading. It is dispatched to the element itself because a
  // real click would wait for the loading indicator to stop covering it. The count of one window
  // below shows that it opened nothing more.
  await caller.locator('#Company').dispatchEvent('click');
  release();
  await app.shown('UserManageCompanyList');
  await expect(app.page.locator('iframe[data-window-id="UserManageCompanyList"]')).toHaveCount(1);
  // The indicator must go once the page is up, or it would keep taking the taps that follow.
  await expect(app.page.locator('ion-loading')).toHaveCount(0);

  const picker = app.win('UserManageCompanyList');
  await expect(picker.locator('.page-bar-title')).toHaveText('选择核算单位');
  const rows = picker.locator('.sp-row');
  await expect(rows).toHaveText(['江城水泥有限公司', '北山水泥有限公司', '临港粉磨有限公司', '朗帆水泥销售有限公司']);
  // The page marks the unit the caller currently holds, so the caller's value has to travel to the
  // company page as well as back.
  await expect(picker.locator('.sp-row[aria-checked="true"]')).toHaveText('江城水泥有限公司');
  await snap(app.page, testInfo, 'company-picker');

  await rows.filter({ hasText: '北山水泥有限公司' }).click();
  // One tap on a row chooses and closes. There is no separate confirmation, and the window is
  // removed, not just hidden.
  await expect(app.page.locator('iframe[data-window-id="UserManageCompanyList"]')).toHaveCount(0);
  await app.shown(downloadId);
  await expect(caller.locator('#Company')).toHaveValue('北山水泥有限公司');
  await expect(caller.locator('#CompanyID')).toHaveValue('502');
  // Order matters: the name field reports input and change before the ID field does. A listener on
  // the name that reads the ID therefore cannot rely on these events for the new ID.
  await expect(caller.locator('#changes')).toHaveText(
    ['Company input', 'Company change', 'CompanyID input', 'CompanyID change'].join('\n'),
  );

  // Leaving without a choice answers nothing.
  await caller.locator('#Company').click();
  await app.shown('UserManageCompanyList');
  // The mark has moved to the unit chosen before, which shows that the page reads the caller's
  // value at each opening.
  await expect(picker.locator('.sp-row[aria-checked="true"]')).toHaveText('北山水泥有限公司');
  await picker.locator('#back').click();
  await app.shown(downloadId);
  await expect(caller.locator('#CompanyID')).toHaveValue('502');
});

test.describe('the condition page', () => {
  // Launches the list with the criteria settings, then opens the condition page from it, since the
  // answer goes back to the window that asked. Both frames are returned: query is for filling in,
  // list is for reading what arrived.
  async function openCriteria(app: AppHandle, params: Record<string, unknown>) {
    await app.launch(listId, params);
    await app.shown(listId);
    const list = app.win(listId);
    // Only presence is asked for, so the marker may be invisible.
    await expect(list.locator('#ready')).toBeAttached();
    await list.locator('#openQuery').click();
    await app.shown('QueryCriteria');
    return { list, query: app.win('QueryCriteria') };
  }

  test('ticked plants and a customer with a quote answer one condition, which the list sends', async ({
    app,
    sim,
  }, testInfo) => {
    // Seeded before the launch so that the page meets these rights when it loads the plants. The
    // three plants expected below show that neither organization 2109 nor -1 adds a tick.
    await sim.control('seed', {
      dataset: 'T_Sys_UserOrganizationRight',
      rows: [
        { FRightID: 90, FUserID: 1, FOrganizationID: 2109, FManage: 1 },
        { FRightID: 91, FUserID: 1, FOrganizationID: -1, FManage: 1 },
      ],
    });
    // The options decide which criteria appear, and queryIDs name the column each one filters.
    // Packing and receipt date have no column here, so they are shown but add nothing to the
    // answer, even though the date range is already filled.
    const { list, query } = await openCriteria(app, {
      options: { customer: true, productionPlant: true, packing: true, receiptDate: true, receiptDate_title: '' },
      queryIDs: { productionPlantID: 'FFactoryID', customerName: 'FCustomerName' },
    });
    await expect(query.locator('.page-bar-title')).toHaveText('查询');
    // The empty receiptDate_title does not blank the label; the expected text is the built-in one.
    await expect(query.locator('.qc-label')).toHaveText(['客户名称:', '生产厂:', '包装方式:', '收款日期:']);
    const plants = query.locator('[data-criterion="productionPlant"] .qc-tick');
    await expect(plants).toHaveText(['江城水泥厂', '北山水泥厂', '临港粉磨站']);
    await plants.nth(0).click();
    await plants.nth(1).click();
    await expect(query.locator('[data-criterion="productionPlant"] .qc-tick.on')).toHaveCount(2);
    // The quote is typed on purpose. It has to come back doubled, as 江城''建工, because a single one
    // would end the SQL text early.
    await query.locator('#customerName').fill("江城'建工");
    await expect(query.locator('#beginDate')).toHaveText(dayText(6));
    await snap(app.page, testInfo, 'condition-page');

    // The list comes back sliding in from the right over 300 ms, though it opened as the first window.
    const slide = app.page.waitForFunction(
      (id) =>
        document.getAnimations().some((a) => {
          // The general effect type has no target, so it is narrowed to reach the moving element.
          // The window's id, the 300 ms and the running state together pick out this one slide
          // from other animations.
          const effect = a.effect as KeyframeEffect | null;
          const target = effect?.target as HTMLElement | null;
          return target?.dataset.windowId === id && effect?.getTiming().duration === 300 && a.playState === 'running';
        }),
      listId,
      { polling: 'raf' },
    );
    // The watch above is already polling on every frame when this click happens. Started
    // afterwards, it could miss a movement that lasts only 300 ms.
    await query.locator('#btnQuery').click();
    await slide;
    await app.shown(listId);
    await expect(list.locator('#answer')).toHaveText(
      "AND FFactoryID IN (2101,2102) AND FCustomerName LIKE '%江城''建工%'",
    );
    // The list ran the condition without an error and found no rows: 'ok:' is followed by the
    // matching IDs, here none.
    await expect(list.locator('#rows')).toHaveText('ok:');
    // The condition page stays open under the list.
    await expect(app.page.locator('iframe[data-window-id="QueryCriteria"]')).toHaveCount(1);
  });

  test('material types through the material function and a range to the day after', async ({ app, sim }) => {
    // One row stamped today at 08:30. A range ending at today's date alone would stop at midnight
    // and lose it, so finding 7190 proves that the added day takes effect.
    await sim.control('seed', {
      dataset: 'V_SaleContractGoods',
      rows: [
        {
          FContractDetailID: 7190,
          FBillID: 7001,
          FFactoryID: 2101,
          FMaterielID: 501,
          FCreateTime: `${dayText(0)} 08:30:00`,
        },
      ],
    });
    // Two flags change the form of the pieces: materiel wraps the type IDs in the material
    // function, and DateTime extends the end by a day. Without DateTime, as in the next test, the
    // range ends at the plain date.
    const { list, query } = await openCriteria(app, {
      options: { materielType: true, receiptDate: true },
      queryIDs: { materielTypeID: 'FMaterielID', materiel: true, Date: 'FCreateTime', DateTime: true },
    });
    const types = query.locator('[data-criterion="materielType"] .qc-tick');
    await expect(types).toHaveText(['水泥', '熟料', '矿粉']);
    await types.filter({ hasText: '水泥' }).click();
    await types.filter({ hasText: '矿粉' }).click();
    await query.locator('#btnQuery').click();
    await app.shown(listId);
    // The two ticks give the IDs 3 and 5, each followed by a comma, so the function receives
    // '3,5,' with the last comma kept.
    await expect(list.locator('#answer')).toHaveText(
      "AND FMaterielID IN (SELECT FMaterielID FROM dbo.F_sys_GetMaterielByTypeIDS('3,5,'))" +
        ` AND FCreateTime BETWEEN '${dayText(6)}' AND DATEADD(DAY, 1, '${dayText(0)}')`,
    );
    await expect(list.locator('#rows')).toHaveText('ok:7190');
  });

  test('a begin date after the end date alerts and sends nothing', async ({ app }) => {
    const { list, query } = await openCriteria(app, {
      options: { receiptDate: true, packing: true },
      queryIDs: { Date: 'FCreateTime', packingID: 'FPackingID' },
    });
    await query.locator('#endDate').click();
    // Only the year changes, which puts the end far before the begin date of six days ago.
    await pick(app, '2012年');
    await query.locator('#btnQuery').click();
    const alert = app.page.locator('ion-alert .alert-message');
    await expect(alert).toHaveText('开始日期不得大于结束日期！');
    await app.page.locator('ion-alert button').first().click();
    // The counter stays at 0, so the refused query sent the list no answer at all, not even an
    // empty one.
    await expect(list.locator('#answerCount')).toHaveText('0');

    // A tick taken back again gives no piece; the range within 2012 passes the check.
    await query.locator('#beginDate').click();
    await pick(app, '2012年');
    await query.locator('[data-criterion="packing"] .qc-tick').first().click();
    await query.locator('[data-criterion="packing"] .qc-tick').first().click();
    await query.locator('#btnQuery').click();
    await app.shown(listId);
    await expect(list.locator('#answer')).toHaveText(
      `AND FCreateTime BETWEEN '2012-${dayText(6).slice(5)}' AND '2012-${dayText(0).slice(5)}'`,
    );
    await expect(list.locator('#rows')).toHaveText('ok:');
  });

  test('nothing chosen answers the empty text, and the list gets all its rows', async ({ app }) => {
    const { list, query } = await openCriteria(app, {
      options: { productionPlant: true, shipping: true, shipping_title: '' },
      queryIDs: { productionPlantID: 'FFactoryID', shippingID: 'FTransportID' },
    });
    await expect(query.locator('.qc-label')).toHaveText(['生产厂:', '运输方式:']);
    await expect(query.locator('[data-criterion="shipping"] .qc-tick')).toHaveText(['船运', '汽运', '火运']);
    await query.locator('#btnQuery').click();
    await app.shown(listId);
    // The counter tells an empty answer from a missing one: the text alone would be '' in both
    // cases.
    await expect(list.locator('#answerCount')).toHaveText('1');
    await expect(list.locator('#answer')).toHaveText('');
    // The goods of the contracts in use, then those of the two contracts waiting for approval.
    const goods = [...Array.from({ length: 13 }, (_, i) => 7101 + i), ...Array.from({ length: 6 }, (_, i) => 8801 + i)];
    // The ranges give 7101 to 7113 and 8801 to 8806, 19 IDs in all. They are compared as one text,
    // so their order counts too.
    await expect(list.locator('#rows')).toHaveText(`ok:${goods.join(',')}`);
  });
});
