// The unit table reports opened from the menu: small tables over one row list under period labels or a heading,
// their criteria, total rows, empty replies and refusals.
import type { FrameLocator } from '@playwright/test';
import { accountingDate, accountStart } from './support/accounting';
import { expect, refuseNext, test } from './support/app';
import { dismissAlert } from './support/dialogs';
import { openCriteria, openReport, screenshot, sentParameters, submitCriteria } from './support/salesReports';

/**
 * The tests open small table reports and check three things together: the parameters sent, the
 * rows and total styling shown, and whether a reload was taken over. Tables are found by their
 * caption, and the first table's `data-round` stands for the whole page. Recorded requests are
 * indexed from 0 and rounds from 1, so after successful loads `sent[n]` belongs to round n + 1.
 * Empty or refused replies add a request but no round, which is how the tests tell a kept table
 * from a reloaded one.
 */
const page = (name: string) => `../ERP/Sale/SaleAnalysis/${name}`;
const numberText = /^-?\d{1,3}(,\d{3})*\.\d{2}$/;

/** A day on the phone's clock (the browser runs in China time), `back` days before today. */
const day = (back = 0) =>
  new Date(Date.now() - back * 86_400_000).toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });

/** Matches exactly this text, blanks around it allowed. */
const exactly = (text: string) => new RegExp(`^\\s*${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`);
/**
 * The exact match is needed where one caption begins another: a plain text filter for 期末借方 would
 * also find 期末借方（不含禾岚）.
 */
const section = (frame: FrameLocator, caption: string) =>
  frame.locator('section.sr-table', { has: frame.locator('.sr-caption', { hasText: exactly(caption) }) });
/**
 * The titles come back untrimmed, so callers trim them before comparing.
 */
const titles = (frame: FrameLocator, caption: string) => section(frame, caption).locator('thead th').allTextContents();
const firstCells = async (frame: FrameLocator, caption: string) =>
  (await section(frame, caption).locator('tbody tr td:first-child').allTextContents()).map((t) => t.trim());
/** Labels of the rows whose cells are all styled as totals. */
async function totalRows(frame: FrameLocator, caption: string): Promise<string[]> {
  const rows = section(frame, caption).locator('tbody tr');
  const out: string[] = [];
  for (let i = 0; i < (await rows.count()); i++) {
    const cells = rows.nth(i).locator('td');
    // A row counts only if every cell carries the class, so a row with just its label styled is
    // left out. A table without such rows gives an empty list.
    const styled = await cells.evaluateAll((tds) => tds.every((td) => td.classList.contains('sr-group-row')));
    if (styled) out.push(((await cells.first().textContent()) ?? '').trim());
  }
  return out;
}
/**
 * The attributes of the first table are read for all of them. Waiting here comes before any cell
 * is read, since those reads do not retry.
 */
const shownRound = (frame: FrameLocator) => frame.locator('section.sr-table').first();

const tab = (q: FrameLocator, label: string) => q.locator('.qp-tab', { hasText: label });
const panelAll = (q: FrameLocator, panel: string) => q.locator(`[data-panel="${panel}"] .qp-all`);
/**
 * The group limits the search and the text must match in full, so a longer label containing the
 * same words is not clicked by mistake.
 */
const choice = (q: FrameLocator, group: string, text: string) =>
  q.locator(`[data-group="${group}"] .qp-item`, { hasText: exactly(text) });

test('销售日报: today for the sales companies, then plants, companies, none ticked, and an empty reply', async ({
  app,
}) => {
  const id = page('SaleAnalyseAmountPriceMoneyForFactory');
  const sent = sentParameters(app, 'P_SaleAnalyse_AmountPriceMoneyForApp');
  const frame = await openReport(app, '销售日报', id);
  await expect(shownRound(frame)).toHaveAttribute('data-round', '1');
  await expect(frame.locator('#begin')).toHaveText(day());
  await expect(frame.locator('#end')).toHaveText(day());
  // `toEqual` is stricter than the `toMatchObject` used further down: a parameter added to the
  // first request would fail here.
  expect(sent[0]).toEqual({
    FBeginDate: day(),
    FEndDate: day(),
    FOrgID: '2701,2702,',
    FMaterielTypeIDs: '3,',
    FOrgTypeID: '1',
  });
  for (const [caption, measure] of [
    ['销量', '销量(万吨)'],
    ['均价', '均价(元)'],
    ['收入', '收入(万元)'],
  ]) {
    expect((await titles(frame, caption)).map((t) => t.trim())).toEqual(['单位名称', measure]);
  }
  await expect(frame.locator('section.sr-table')).toHaveCount(3);
  expect(await firstCells(frame, '销量')).toEqual(['朗帆水泥销售有限公司', '朗帆江北销售有限公司', '合计']);
  expect(await totalRows(frame, '收入')).toEqual(['合计']);
  const values = await section(frame, '均价').locator('tbody td:nth-child(2)').allTextContents();
  // The 合计 row is among these values, so its price must be formatted like the others.
  for (const v of values) expect(v.trim()).toMatch(numberText);
  await screenshot(app, 'unit-sales-daily');

  // 生产厂 ticked: the plants with kind "0"
  let q = await openCriteria(app, frame);
  await tab(q, '生产厂').click();
  await panelAll(q, 'productionPlant').check();
  await submitCriteria(app, id);
  await expect(shownRound(frame)).toHaveAttribute('data-round', '2');
  // Kind and list have to change together. Four ids go out although three plants have rows, so the
  // rows cannot be counted from the ids.
  expect(sent[1]).toMatchObject({ FOrgTypeID: '0', FOrgID: '2101,2102,2103,2104,' });
  expect(await firstCells(frame, '销量')).toEqual(['江城水泥厂', '北山水泥厂', '临港粉磨站', '合计']);

  // 销售公司 ticked: kind "1" again
  q = await openCriteria(app, frame);
  await submitCriteria(app, id);
  await expect(shownRound(frame)).toHaveAttribute('data-round', '3');
  expect(sent[2]).toMatchObject({ FOrgTypeID: '1', FOrgID: '2701,2702,' });

  // none ticked keeps kind and list
  q = await openCriteria(app, frame);
  // With nothing ticked the request still goes out, repeating the kind and ids of round 3 instead
  // of sending an empty list.
  await panelAll(q, 'salesCompany').uncheck();
  await submitCriteria(app, id);
  await expect(shownRound(frame)).toHaveAttribute('data-round', '4');
  expect(sent[3]).toMatchObject({ FOrgTypeID: '1', FOrgID: '2701,2702,' });

  // 本月 and only 矿粉: nothing sold; the tables stay while the labels show the new dates
  q = await openCriteria(app, frame);
  await choice(q, 'dateScope', '本月').click();
  // the month begins where the accounting calendar says, which the page asks the server
  const begin = await accountStart(app.sim, day());
  // This wait matters: the start date arrives from the server after the click, and submitting
  // earlier could send the old one.
  await expect(q.locator('#beginDate')).toHaveText(begin);
  // The clicks are toggles: one adds 矿粉 and the other removes 水泥, turning the preset "3," into
  // "5,".
  await choice(q, 'materielType', '矿粉').click();
  await choice(q, 'materielType', '水泥').click();
  await submitCriteria(app, id);
  await dismissAlert(app, '没有符合条件的数据。');
  expect(sent[4]).toMatchObject({ FBeginDate: begin, FMaterielTypeIDs: '5,' });
  // The labels follow the dates asked for while the rows below still belong to round 4, so the two
  // no longer describe the same range.
  await expect(frame.locator('#begin')).toHaveText(begin);
  expect(await firstCells(frame, '销量')).toEqual(['朗帆水泥销售有限公司', '朗帆江北销售有限公司', '合计']);
  // Five requests have gone out but the round stays at 4, because an empty reply is not taken
  // over.
  await expect(shownRound(frame)).toHaveAttribute('data-round', '4');
});

test('集团量价收入: seven days with the server’s subtotals styled', async ({ app }) => {
  const sent = sentParameters(app, 'P_SaleAnalyse_AmountPriceGatheringForJiTuan');
  const frame = await openReport(app, '集团量价收入', page('AmountPriceGatheringForJiTuan'));
  await expect(shownRound(frame)).toHaveAttribute('data-round', '1');
  expect(sent[0]).toEqual({ FBeginDate: day(6), FEndDate: day(), GroupParameters: '' });
  await expect(frame.locator('#begin')).toHaveText(day(6));
  await expect(frame.locator('section.sr-table')).toHaveCount(4);
  // The order is part of the check: one subtotal for each sales company, then the grand total.
  // Ordinary rows such as 江城销售部 must not appear in this list.
  expect(await totalRows(frame, '收款')).toEqual(['朗帆水泥销售有限公司小计', '朗帆江北销售有限公司小计', '合计']);
  expect(await firstCells(frame, '销量')).toContain('江城销售部');
  // the values came formatted
  for (const v of await section(frame, '收款').locator('tbody td:nth-child(2)').allTextContents()) {
    expect(v.trim()).toMatch(numberText);
  }
});

test('销售公司量价: a plant choice replaces the company list', async ({ app }) => {
  const id = page('AmountPriceGatheringForSale');
  const sent = sentParameters(app, 'P_SaleAnalyse_AmountPriceGatheringForSale');
  const frame = await openReport(app, '销售公司量价', id);
  await expect(shownRound(frame)).toHaveAttribute('data-round', '1');
  expect(sent[0]).toMatchObject({ FSaleCompanyIDs: '2701,2702,', FMaterielTypeIDs: '3,' });
  // `GroupParameters` travels as JSON text and is parsed, so key order and spacing do not matter.
  // `Groups` is empty, which fits the single styled row 合计 checked below.
  expect(JSON.parse(sent[0].GroupParameters)).toMatchObject({ TextColumn: 'FOrganizationName', Groups: [] });
  expect(await firstCells(frame, '收款')).toEqual(['朗帆水泥销售有限公司', '朗帆江北销售有限公司', '合计']);
  expect(await totalRows(frame, '均价')).toEqual(['合计']);
  await screenshot(app, 'unit-sale-companies');

  const q = await openCriteria(app, frame);
  await tab(q, '生产厂').click();
  await q.locator('[data-panel="productionPlant"] .qp-rowitem', { hasText: '江城水泥厂' }).locator('input').check();
  await submitCriteria(app, id);
  await expect(shownRound(frame)).toHaveAttribute('data-round', '2');
  // The plant id goes out under `FSaleCompanyIDs`: the choice changes the value, not the name of
  // the parameter. Only the ticked plant is sent, with none of the companies added.
  expect(sent[1]).toMatchObject({ FSaleCompanyIDs: '2101,' });
  expect(await firstCells(frame, '销量')).toEqual(['江城水泥厂', '合计']);

  // the criteria page starts from its presets again: the companies, all ticked, replace the plant
  await openCriteria(app, frame);
  await submitCriteria(app, id);
  await expect(shownRound(frame)).toHaveAttribute('data-round', '3');
  expect(sent[2]).toMatchObject({ FSaleCompanyIDs: '2701,2702,', FBeginDate: day(), FMaterielTypeIDs: '3,' });
});

test('集团量价收入: a refused reload alerts its message and keeps the tables', async ({ app, sim }) => {
  const id = page('AmountPriceGatheringForJiTuan');
  const sent = sentParameters(app, 'P_SaleAnalyse_AmountPriceGatheringForJiTuan');
  const frame = await openReport(app, '集团量价收入', id);
  await expect(shownRound(frame)).toHaveAttribute('data-round', '1');
  // The rows are remembered before the refusal so that the last check can compare them with what
  // is left on the page.
  const before = await firstCells(frame, '销量');
  const q = await openCriteria(app, frame);
  await expect(q.locator('#beginDate')).toHaveText(day(6));
  // The refusal is set once the report is loaded and the criteria are open, so it meets the reload
  // and not the first request.
  await refuseNext(
    sim,
    'Sales/ReportCentralizedSales/AmountMoney/SaleAmountMoneyReport.asmx',
    'P_SaleAnalyse_AmountPriceGatheringForJiTuan',
    '报表服务繁忙',
  );
  await submitCriteria(app, id);
  await dismissAlert(app, '报表服务繁忙');
  // The refused request was sent and is recorded, hence two entries, while the round remains 1.
  expect(sent).toHaveLength(2);
  await expect(shownRound(frame)).toHaveAttribute('data-round', '1');
  expect(await firstCells(frame, '销量')).toEqual(before);
});

test('销售部门量价: a plant choice goes out as the departments, a company choice is not taken over', async ({
  app,
}) => {
  const id = page('AmountPriceGatheringForSaleDepart');
  const sent = sentParameters(app, 'P_SaleAnalyse_AmountPriceGatheringForSaleDepart');
  const frame = await openReport(app, '销售部门量价', id);
  await expect(shownRound(frame)).toHaveAttribute('data-round', '1');
  // The opening list holds departments, ids that differ from both the companies and the plants
  // used in the other tests.
  expect(sent[0]).toMatchObject({ FBeginDate: day(), FSaleDepartIDs: '2801,2802,2803,', FMaterielTypeIDs: '3,' });
  expect((await titles(frame, '销量')).map((t) => t.trim())).toEqual(['单位名称', '销量(吨)']);
  let q = await openCriteria(app, frame);
  await expect(q.locator('#beginDate')).toHaveText(day());
  await tab(q, '生产厂').click();
  await q.locator('[data-panel="productionPlant"] .qp-rowitem', { hasText: '江城水泥厂' }).locator('input').check();
  await submitCriteria(app, id);
  await expect(shownRound(frame)).toHaveAttribute('data-round', '2');
  expect(sent[1]).toMatchObject({ FSaleDepartIDs: '2101,' });
  expect(await firstCells(frame, '销量')).toEqual(['江城水泥厂', '合计']);
  // the sales companies ticked at first: the plant stays
  q = await openCriteria(app, frame);
  await submitCriteria(app, id);
  await expect(shownRound(frame)).toHaveAttribute('data-round', '3');
  // The same untouched criteria bring the companies back in 销售公司量价. Here the request is repeated
  // with the last plant, so the two reports must not share that expectation.
  expect(sent[2]).toMatchObject({ FSaleDepartIDs: '2101,' });
});

test('我的客户量价 as 王建国: his customers and 合计, its price revenue over volume', async ({ app }) => {
  const sent = sentParameters(app, 'P_SaleAnalyse_AmountPriceGatheringForSaleMan');
  // The raw replies are collected as well, because the cells show rounded figures and the total's
  // price has to be checked on the exact ones.
  const replies: string[] = [];
  app.page.on('response', async (response) => {
    // The blank after the method name keeps out methods whose names merely begin the same way. The
    // listener is registered before the report opens, or the first reply could slip past.
    if ((response.request().postData() ?? '').includes('<P_SaleAnalyse_AmountPriceGatheringForSaleMan ')) {
      replies.push(await response.text());
    }
  });
  const frame = await openReport(app, '我的客户量价', page('AmountPriceGatheringForSaleMan'), [
    'wangjianguo',
    '123456',
  ]);
  await expect(shownRound(frame)).toHaveAttribute('data-round', '1');
  expect(sent[0]).toMatchObject({ FBeginDate: day(), FEndDate: day(), FSaleManID: '9001' });
  // Index 1 is the second footer expression. Its condition leaves out a volume sum of zero, the
  // very value the price is divided by at the end of this test.
  expect(JSON.parse(sent[0].GroupParameters).Footer.Expressions[1].Condition).toBe('SUM(FAmount) <> 0');
  const names = await firstCells(frame, '销量');
  expect(names.at(-1)).toBe('合计');
  expect(names.length).toBeGreaterThan(1);
  // Either customer may be missing, since the check accepts any selection of the two names; the
  // line above only demands at least one row besides 合计.
  for (const name of names.slice(0, -1)) expect(['江城建工集团', '北山路桥有限公司']).toContain(name);
  expect(await totalRows(frame, '均价')).toEqual(['合计']);
  // The listener reads the body asynchronously, so the tables can be on screen before the text has
  // been stored.
  await expect.poll(() => replies.length).toBe(1);
  // The JSON is escaped inside the XML, so the first "<" after the opening tag ends it.
  const json = /<P_SaleAnalyse_AmountPriceGatheringForSaleManResult>([\s\S]*?)</.exec(replies[0])?.[1] ?? '';
  // `&amp;` is decoded last. Done first, it would turn `&amp;quot;` into `&quot;` and then into a
  // quote that breaks the JSON.
  const rows = JSON.parse(json.replace(/&quot;/g, '"').replace(/&amp;/g, '&')).Data as Record<string, number>[];
  const total = rows.at(-1) as Record<string, number>;
  expect(total.FPrice).toBeCloseTo(total.FMoney / total.FAmount, 6);
  const price = (await section(frame, '均价').locator('tbody tr').last().locator('td').nth(1).textContent())?.trim();
  // The cell is rounded to two decimals, so only a difference below 0.05 is asked for, against six
  // digits on the raw row. A revenue of 1000 over a volume of 3 is 333.3333 in the data and 333.33
  // on the page.
  expect(Number(price?.replace(/,/g, ''))).toBeCloseTo(total.FMoney / total.FAmount, 1);
});

test('销量同比: today against the same day last year; an empty reply hides the captions', async ({ app }) => {
  const id = page('SalesAmountYearOnYearForApp');
  const sent = sentParameters(app, 'P_SaleReport_QH_SalesAmountYearOnYearForApp');
  const frame = await openReport(app, '销量同比', id);
  await expect(shownRound(frame)).toHaveAttribute('data-round', '1');
  expect(sent[0]).toEqual({
    FBeginDate: day(),
    FEndDate: day(),
    FOrgTypeID: '1',
    FOrgIDs: '2701,2702,',
    FMaterielTypeIDs: '3,',
  });
  expect((await titles(frame, '单位销量同比')).map((t) => t.trim())).toEqual([
    '单位名称',
    '本期销量',
    '同期销量',
    '增长率（%）',
  ]);
  await expect(frame.locator('.sr-period')).toBeVisible();
  await expect(frame.locator('#begin')).toHaveText(day());
  // The table does have a 合计 row, as the last check shows, but this report does not style it as a
  // total.
  expect(await totalRows(frame, '单位销量同比')).toEqual([]);

  const q = await openCriteria(app, frame, '#toQuery');
  await choice(q, 'materielType', '矿粉').click();
  await choice(q, 'materielType', '水泥').click();
  await submitCriteria(app, id);
  await dismissAlert(app, '没有符合条件的数据');
  // Only the period heading goes; the rows of the first load stay.
  await expect(frame.locator('.sr-period')).toBeHidden();
  expect(await firstCells(frame, '单位销量同比')).toEqual(['朗帆水泥销售有限公司', '朗帆江北销售有限公司', '合计']);
});

test('每日模拟利润: day and month tables, subtotal and total rows bold, 计划 sends "0"', async ({ app, sim }) => {
  // a plant whose own name begins with 小计 is no subtotal
  const orgs = (await sim.control('rows', { dataset: 'T_Sys_ErpOrganization' })) as Record<string, unknown>[];
  // Plant 2103 alone is renamed and the other rows pass through as they are, because `replace`
  // swaps the whole dataset. This has to happen before the report opens and reads the names.
  const renamed = orgs.map((o) => (o.FOrganizationID === 2103 ? { ...o, FOrganizationName: '小计港粉磨站' } : o));
  await sim.control('seed', { dataset: 'T_Sys_ErpOrganization', rows: renamed, replace: true });
  const id = page('SaleAnalysisQHDayVirtualCost');
  const sent = sentParameters(app, 'P_SaleAnalysis_QH_DayVirtualCost');
  const frame = await openReport(app, '每日模拟利润', id);
  await expect(shownRound(frame)).toHaveAttribute('data-round', '1');
  expect(sent[0]).toEqual({
    FBeginDate: day(),
    FEndDate: day(),
    FCompanyIDS: '2101,2102,2103,',
    FOrgTypeID: '0',
    FTypeID: '1',
  });
  expect((await titles(frame, '日模拟利润')).map((t) => t.trim())).toEqual([
    '单位名称',
    '物料类型',
    '日销量',
    '日均价',
    '日模拟利润',
    '日模拟净利润',
  ]);
  // `slice(2)` skips the unit and material titles, leaving the four monthly measures.
  expect((await titles(frame, '月模拟利润')).map((t) => t.trim()).slice(2)).toEqual([
    '月销量',
    '月均价',
    '月模拟利润',
    '月模拟净利润',
  ]);
  for (const caption of ['日模拟利润', '月模拟利润']) {
    // 小计 counts at the end of a label, not at its start: 小计港粉磨站小计 is styled, while the plain row
    // 小计港粉磨站 appears only among the first cells.
    expect(await totalRows(frame, caption)).toEqual(['江城水泥厂小计', '北山水泥厂小计', '小计港粉磨站小计', '合计']);
    expect(await firstCells(frame, caption)).toContain('小计港粉磨站');
  }
  await screenshot(app, 'unit-day-virtual-cost');

  const q = await openCriteria(app, frame);
  // The report opened with type "1", but the criteria come up with 计划 pressed, so submitting them
  // untouched changes `FTypeID` to "0".
  await expect(choice(q, 'type', '计划')).toHaveAttribute('aria-pressed', 'true');
  await submitCriteria(app, id);
  await expect(shownRound(frame)).toHaveAttribute('data-round', '2');
  expect(sent[1]).toMatchObject({ FTypeID: '0', FOrgTypeID: '0' });
});

test('客户欠款: the period heading, three tables with 合计 bold, 客户分类 narrows', async ({ app, sim }) => {
  // The expected period is asked from the simulated server for the phone's today, so the test
  // holds in whatever month it runs.
  const period = (await accountingDate(sim, day())).FYearperiod;
  const id = page('SaleDebitMoneyForApp');
  const sent = sentParameters(app, 'P_SaleReport_QH_SaleDebitMoneyForApp');
  const frame = await openReport(app, '客户欠款', id);
  await expect(shownRound(frame)).toHaveAttribute('data-round', '1');
  await expect(frame.locator('#title1')).toHaveText(`${period}月借方余额`);
  // No dates are sent: the period takes their place, and `toEqual` would reject any that were
  // added.
  expect(sent[0]).toEqual({
    FYearPeriod: period,
    FOrgTypeID: '1',
    FOrgIDs: '2701,2702,',
    FCustomerCategoryIDs: '1,3,',
  });
  for (const [caption, title] of [
    ['期初借方', '期初借方'],
    ['期末借方', '期末借方'],
    ['期末借方（不含禾岚）', '期末借方（不含禾岚）'],
  ]) {
    expect((await titles(frame, caption)).map((t) => t.trim())).toEqual(['单位名称', title]);
    expect(await totalRows(frame, caption)).toEqual(['合计']);
  }
  // Reads the 合计 row of the first table as a number. The thousands separators must go first, as
  // `Number("1,234.50")` is NaN.
  const totalOf = async () =>
    Number(
      (await section(frame, '期初借方').locator('tbody tr').last().locator('td').nth(1).textContent())?.replace(
        /,/g,
        '',
      ),
    );
  // This must be read before the reload, which replaces the rows.
  const before = await totalOf();
  await screenshot(app, 'unit-debit');

  const q = await openCriteria(app, frame);
  await expect(q.locator('[data-group="clientType"] .qp-label')).toHaveText('客户分类');
  await choice(q, 'clientType', '搅拌站').click();
  await choice(q, 'clientType', '直供工程').click();
  await submitCriteria(app, id);
  await expect(shownRound(frame)).toHaveAttribute('data-round', '2');
  // The two clicks swap one category for another, "1,3," becoming "1,5,", and leave the period
  // alone.
  expect(sent[1]).toMatchObject({ FCustomerCategoryIDs: '1,5,', FYearPeriod: period });
  // A strictly smaller total shows that the choice reached the figures and not just the request.
  expect(await totalOf()).toBeLessThan(before);
});

test('客户欠款: a refused accounting period alerts and loads nothing', async ({ app, sim }) => {
  // The refusal is set before the report opens, because the period is asked for during opening.
  await refuseNext(sim, 'Bases/Other/V_Sys_CommonData.asmx', 'GetSysAccountDate', '会计期间未设置');
  const sent = sentParameters(app, 'P_SaleReport_QH_SaleDebitMoneyForApp');
  const frame = await openReport(app, '客户欠款', page('SaleDebitMoneyForApp'));
  await dismissAlert(app, '会计期间未设置');
  // The state stays idle rather than empty: without a period the report request is never made,
  // which the empty recorder confirms.
  await expect(shownRound(frame)).toHaveAttribute('data-state', 'idle');
  await expect(frame.locator('section.sr-table').first().locator('.sr-status')).toHaveCount(0);
  expect(sent).toEqual([]);
});
