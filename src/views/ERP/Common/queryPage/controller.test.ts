// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json, SoapResult } from '../../../../contracts/wire';
import type { ErpAnswer, ErpRequest } from '../../../../erp/lookups/testing/fakeErp';
import { fakeErp, ok, refused } from '../../../../erp/lookups/testing/fakeErp';
import { setHost } from '../../../../platform/host/current';
import type { MemoryHost } from '../../../../platform/host/memoryHost';
import { createMemoryHost } from '../../../../platform/host/memoryHost';
import type { WindowInfo } from '../../../../platform/host/types';
import { QueryPage } from './controller';

const erp = 'http://erp.test/erp/';
/**
 * Month index 5 is June, so the page's day is 2024-06-03. Passing it in keeps the expected dates
 * independent of the real clock.
 */
const today = new Date(2024, 5, 3, 9, 30);
const opener = 'views/ERP/Sale/SaleAnalysis/Report';

/**
 * Names are numbered by position, not by id: `org([501, 502], '核算')` gives 核算1 and 核算2.
 */
const org = (ids: number[], name: string) =>
  ids.map((id, i) => ({ FOrganizationID: id, FOrganizationName: `${name}${i + 1}` }));
const param = (r: ErpRequest, name: string) => r.params.find(([n]) => n === name)?.[1];

/** The master data as a small ERP would give it; `overrides` answer a method differently. */
function master(r: ErpRequest): SoapResult<Json> | 'fail' {
  switch (r.method) {
    case 'GetSysAccountDate':
      // The year scope sends just '2024' and gets the start of the accounting year. Period and
      // month requests send the full day and get June's record, which starts on 26 May.
      return param(r, 'FDate') === '2024'
        ? ok([{ FYearperiod: '2024-01', FStartDate: '2023-12-26 00:00:00' }])
        : ok([{ FYearperiod: '2024-06', FStartDate: '2024-05-26 00:00:00' }]);
    case 'F_Sys_GetUserRetrieveOrg':
      // Plants and sales companies share one method, so the type list tells them apart: a list
      // starting with '21' gets three plants, anything else two companies.
      return ok(param(r, 'typeIDs')?.startsWith('21') ? org([2101, 2102, 2103], '厂') : org([2701, 2702], '公司'));
    case 'GetUserManageCompany':
      return ok(org([501, 502], '核算'));
    case 'GetUserRetrieveOrg':
      return ok(org([2801, 2802, 2803], '部门'));
    case 'GetMaterielSale':
      return ok([{ FMaterielID: 301, FMaterielName: 'P.O 42.5' }]);
    default:
      break;
  }
  // These lists are told apart by service, because their method name does not distinguish them;
  // overriding `RetrieveList` in a test catches material types and packings alike.
  if (r.service.includes('MaterielType'))
    return ok([1, 3, 4].map((id) => ({ FMaterielTypeID: id, FMaterielName: `类${id}` })));
  if (r.service.includes('PackingType')) return ok([1, 2].map((id) => ({ FPackingID: id, FPacking: `包${id}` })));
  if (r.service.includes('SysArea')) return ok([11, 12].map((id) => ({ FAreaID: id, FAreaName: `区${id}` })));
  return ok([]);
}

let host: MemoryHost;
let overrides: Record<string, (r: ErpRequest) => ErpAnswer>;
let server: ReturnType<typeof fakeErp>;
let openerAlive: boolean;

beforeEach(() => {
  host = createMemoryHost({
    id: 'queryPage',
    path: 'views/ERP/Common/queryPage',
    openerId: opener,
    settings: { ERPWebApiIP: erp },
  });
  // The list requests carry this id as their `userID` parameter, which the parameter test expects
  // as the text '7'.
  host.kv.set('UserData', [{ FUserID: 7 }]);
  openerAlive = true;
  // Reads `openerAlive` at call time, so a test can make the opener vanish after the page is
  // built.
  host.find = (id): WindowInfo | null =>
    id === opener && openerAlive
      ? { id, path: id, params: null, openerId: null, visible: false, parentId: null, swipeBack: true }
      : null;
  setHost(host);
  overrides = {};
  // The override is looked up for each request, so one set after `built` affects later requests
  // and leaves those already answered alone.
  server = fakeErp(erp, (r) => (overrides[r.method] ?? master)(r));
  vi.stubGlobal('fetch', server.fetch);
});

afterEach(() => {
  setHost(null);
  vi.unstubAllGlobals();
});

/** Lets every reply that is already due arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Redraws are ignored, since the tests read `page.state` directly. `showAssembly` does not wait
 * for every reply; the extra `settle` lets groups and scope starts arrive.
 */
async function built(options: Json, methodId = 'SalesAnalysis'): Promise<QueryPage> {
  const page = new QueryPage(host, () => {}, methodId, today);
  await page.showAssembly(options);
  await settle();
  return page;
}

/**
 * Clears earlier events, then taps the query button, which also closes the page. Replies arriving
 * later are dropped, yet taps still change the state, so a test may tap and call this again. Gives
 * undefined when nothing was fired.
 */
const answer = (page: QueryPage) => {
  host.recorded.fired.length = 0;
  page.getpage();
  return host.recorded.fired[0]?.detail as { queryInfo: Record<string, Json> } | undefined;
};
const alerts = () => host.recorded.dialogs.filter((d) => d.kind === 'alert').map((d) => d.args[0]);

describe('building', () => {
  it('options with no known key draw nothing and answer an empty record after asking only the period', async () => {
    const page = await built({ unknown: true, other: 'x' });
    // `showAssembly` asks for the accounting period before it looks at the options, hence one
    // request even when no criterion is drawn.
    expect(server.requests.map((r) => r.method)).toEqual(['GetSysAccountDate']);
    expect(server.requests[0]?.params).toEqual([['FDate', '2024-06-03']]);
    expect(answer(page)).toEqual({ queryInfo: {} });
  });

  it('dateScope alone: the range labelled 开始日期 starts on the accounting-month start, end today, no scope key', async () => {
    // Built by hand instead of through `built`, so that the range can be checked before the scope
    // reply is allowed to arrive.
    const page = new QueryPage(host, () => {}, 'SalesAnalysis', today);
    await page.showAssembly({ dateScope: true });
    // The provisional begin is today less six days: 3 June back to 28 May. The month's start then
    // replaces it, cut from '2024-05-26 00:00:00' to its first ten characters.
    expect(page.state.receiptDate).toEqual({ label: '开始日期', begin: '2024-05-28', end: '2024-06-03' });
    expect(page.state.scope?.selected).toBe('month');
    await settle();
    expect(page.state.receiptDate?.begin).toBe('2024-05-26');
    expect(answer(page)).toEqual({ queryInfo: { beginDate: '2024-05-26', endDate: '2024-06-03' } });
  });

  it('a report that starts on today selects 本日; 本年 then moves only the begin date to the year start', async () => {
    // This method id is among those that start on today, so `getDateScope` sets the begin date
    // itself and sends no scope request.
    const page = await built({ dateScope: true }, 'SaleAnalyseAmountPriceMoneyForFactory');
    expect(page.state.scope?.selected).toBe('day');
    expect(page.state.receiptDate).toMatchObject({ begin: '2024-06-03', end: '2024-06-03' });
    page.DateScope('year');
    await settle();
    expect(page.state.receiptDate).toMatchObject({ begin: '2023-12-26', end: '2024-06-03' });
    expect(server.requests.at(-1)?.params).toEqual([['FDate', '2024']]);
    page.DateScope('day');
    // No `settle` is needed here, because the day scope is set from the page's own date without
    // asking the server.
    expect(page.state.receiptDate?.begin).toBe('2024-06-03');
  });

  it('a scope start arriving after a begin date was picked by hand is dropped', async () => {
    let release: (r: SoapResult<Json>) => void = () => {};
    const page = await built({ dateScope: true }, 'AmountPriceGatheringForSale');
    // Set after building, so the default requests are already answered and just the month tap
    // below is held back until `release` is called.
    overrides.GetSysAccountDate = () => new Promise((resolve) => (release = resolve));
    page.DateScope('month');
    host.answers.push('2024-05-01');
    // Writing a picked begin date bumps `scopeTurn`. The held reply remembers the older turn, so
    // 26 May must not overwrite the chosen 1 May.
    await page.pick('beginDate');
    release(ok([{ FStartDate: '2024-05-26 00:00:00' }]));
    await settle();
    expect(page.state.receiptDate?.begin).toBe('2024-05-01');
  });

  it('a refused or empty scope reply leaves the begin date, without a message', async () => {
    // Covers both failures at once: the month start asked for during building gets an empty list,
    // and the year tap gets a refusal. The provisional 28 May outlives both, and the silent
    // refusal mode shows no dialog.
    overrides.GetSysAccountDate = (r) => (param(r, 'FDate') === '2024' ? refused('无会计期间') : ok([]));
    const page = await built({ dateScope: true });
    page.DateScope('year');
    await settle();
    expect(page.state.receiptDate?.begin).toBe('2024-05-28');
    expect(host.recorded.dialogs.filter((d) => d.kind === 'alert' || d.kind === 'toast')).toEqual([]);
  });

  it('the date type labels the range 发货日期 whatever its title, then after the type tapped', async () => {
    // The date type is set up before the range is drawn, and its presence makes `drawDates` ignore
    // `receiptDate_title`.
    const page = await built({ dateType: true, receiptDate: true, receiptDate_title: '收款日期' });
    expect(page.state.receiptDate?.label).toBe('发货日期');
    page.ClickSelect('dateType', 1);
    expect(page.state.receiptDate?.label).toBe('制单时间');
    expect(answer(page)?.queryInfo.dateTypeID).toBe('FCreateTime');
  });

  it('periods start on the current period; a failed period answers empty texts', async () => {
    // The month fields take the server's period '2024-06', while the single date takes the page's
    // own day. Only the month fields therefore depend on the period reply.
    const page = await built({ receiptMonth: true, yearMonthDate: true, receiptSingleDate: true });
    expect(answer(page)?.queryInfo).toEqual({
      beginMonth: '2024-06',
      endMonth: '2024-06',
      singleDate: '2024-06-03',
      yearMonth: '2024-06',
    });
    overrides.GetSysAccountDate = () => refused('会计期间未设置');
    // With the period refused, its stored text stays empty and the field is still drawn, so the
    // key is answered as ''. This request alerts on refusal, unlike the scope requests.
    const failed = await built({ yearMonthDate: true });
    expect(answer(failed)?.queryInfo).toEqual({ yearMonth: '' });
    expect(alerts()).toEqual(['会计期间未设置']);
  });

  it('the month pickers offer 2012 to next year, started at the field text', async () => {
    const page = await built({ receiptMonth: true });
    host.answers.push('2023-11');
    await page.pick('beginMonth');
    const pick = host.recorded.dialogs.find((d) => d.kind === 'pickDate')?.args[0];
    // The last year offered comes from the real clock, not from the injected `today`, so the
    // expectation has to compute it the same way.
    expect(pick).toEqual({ kind: 'month', value: '2024-06', beginYear: 2012, endYear: new Date().getFullYear() + 1 });
    expect(page.state.receiptMonth).toMatchObject({ begin: '2023-11', end: '2024-06' });
  });
});

describe('texts and groups', () => {
  // The last row shows that an empty title counts as no title and falls back to the default label.
  it.each([
    [{}, '客户名称', '销售员'],
    [{ customer_title: '经销商', salesman_title: '业务员' }, '经销商', '业务员'],
    [{ customer_title: '', salesman_title: '' }, '客户名称', '销售员'],
  ])('titles %j label the text fields %s and %s', async (titles, customer, salesman) => {
    const page = await built({ customer: true, salesman: true, ...titles });
    expect(page.state.customer?.label).toBe(customer);
    expect(page.state.salesman?.label).toBe(salesman);
  });

  // Covers the exact comparison in `typed`: empty text and the hint itself give no key, while
  // blanks and a trailing space come through unchanged.
  it.each<[string, string | undefined]>([
    ['', undefined],
    ['请输入客户名称', undefined],
    ['  ', '  '],
    ["O'Neil ", "O'Neil "],
  ])('customer text %j answers customerName %j', async (text, expected) => {
    const page = await built({ customer: true });
    page.typed('customer', text);
    expect(answer(page)?.queryInfo.customerName).toEqual(expected);
  });

  it('material types answer 3 alone until changed; an emptied group of several answers no key', async () => {
    const page = await built({ materielType: true, packing: true, deleteStatus: true });
    // The material types on offer are 1, 3 and 4, yet 3 alone starts selected; both packings start
    // selected.
    expect(answer(page)?.queryInfo).toEqual({ materielTypeID: [3], packingID: [1, 2], deleteStatusID: [0] });
    const again = await built({ materielType: true, packing: true, deleteStatus: true });
    // Tapping both packings clears that group, so `packingID` disappears. Tapping the same delete
    // status twice must leave it chosen, as that group never ends up empty here.
    again.ClickSelect('packing', 0);
    again.ClickSelect('packing', 1);
    again.ClickSelect('deleteStatus', 1);
    again.ClickSelect('deleteStatus', 1);
    expect(answer(again)?.queryInfo).toEqual({ materielTypeID: [3], deleteStatusID: [1] });
  });

  // Guards the null comparison in `numbers`: a truthiness filter would lose the three groups whose
  // selected value is 0.
  it('fixed groups answer their coded values, 0 included', async () => {
    const page = await built({ dataSource: true, type: true, effectivePlan: true, FactoryAndSaleCompany: true });
    expect(answer(page)?.queryInfo).toEqual({
      FactoryAndSaleCompanyID: [0],
      dataSourceID: [1],
      TypeId: [0],
      effectivePlanID: [0],
    });
  });

  it('a group whose list has not arrived gives no key', async () => {
    // This reply never comes. `drawGroup` does not wait for it, so building still finishes, with
    // the group drawn but holding no items to answer.
    overrides.RetrieveList = () => new Promise(() => {});
    const page = await built({ materielType: true });
    expect(answer(page)?.queryInfo).toEqual({});
  });
});

describe('organisation lists', () => {
  it('orgTypeID untouched answers the sales companies; the plant tab then ticked plants answer orgTypeID 0', async () => {
    const page = await built({ orgTypeID: true });
    expect(page.state.lists.map((l) => [l.criterion.key, l.label])).toEqual([
      ['productionPlant', '生产厂'],
      ['salesCompany', '销售公司'],
    ]);
    // Each list drawn becomes the shown tab, so the sales companies, drawn last, are in front.
    // They alone start ticked, which makes `orgTypeID` 1.
    expect(page.state.shownTab).toBe('salesCompany');
    expect(answer(page)?.queryInfo).toEqual({ salesCompanyID: [2701, 2702], orgTypeID: 1 });

    const again = await built({ orgTypeID: true });
    again.ItemControl('productionPlant');
    // Switching tabs drops the company ticks without ticking any plant. With neither side ticked,
    // `orgTypeID` is left out as well.
    expect(answer(again)?.queryInfo).toEqual({});
    again.AllSelect('productionPlant', true);
    expect(answer(again)?.queryInfo).toEqual({ productionPlantID: [2101, 2102, 2103], orgTypeID: 0 });
  });

  it('cpdID answers 2 for sales departments alone', async () => {
    const page = await built({ cpdID: true });
    page.ItemControl('salesDepartment');
    // The index is zero-based, so 2 ticks the third department, 2803. Plants and companies have no
    // ticks, which is what `cpdID` 2 requires.
    page.ChooseAll('salesDepartment', 2);
    expect(answer(page)?.queryInfo).toEqual({ salesDepartmentID: [2803], cpdID: 2 });
  });

  it('without orgTypeID two organisation lists start full; a tab tap keeps only the shown one', async () => {
    const page = await built({ productionPlant: true, accountingUnit: true });
    // Compare the `orgTypeID` case above, where just the shown list starts ticked. Here both lists
    // answer until a tab is tapped.
    expect(answer(page)?.queryInfo).toEqual({ productionPlantID: [2101, 2102, 2103], accountingUnitID: [501, 502] });
    page.ItemControl('accountingUnit');
    expect(answer(page)?.queryInfo).toEqual({ accountingUnitID: [501, 502] });
  });

  it('asks each list with its parameters, the plant and company types from the options', async () => {
    await built({
      productionPlant: true,
      salesCompany: true,
      salesDepartment: true,
      productionPlant_OrgTypeIDs: '21,2,',
      salesCompany_OrgTypeIDs: '27,4,',
    });
    // The first request is the accounting period, so it is skipped. The rest follow the order in
    // which the lists are drawn, not the order of the option keys. The departments ask with their
    // own '28,' although `drawList` hands them the company types.
    expect(server.requests.slice(1).map((r) => [r.service, r.method, r.params])).toEqual([
      [
        'Shares/Framework.asmx',
        'F_Sys_GetUserRetrieveOrg',
        [
          ['userID', '7'],
          ['typeIDs', '21,2,'],
        ],
      ],
      [
        'Sales/Query/SaleCustomerEnableUseFundQuery.asmx',
        'GetUserRetrieveOrg',
        [
          ['userID', '7'],
          ['typeIDs', '28,'],
        ],
      ],
      [
        'Shares/Framework.asmx',
        'F_Sys_GetUserRetrieveOrg',
        [
          ['userID', '7'],
          ['typeIDs', '27,4,'],
        ],
      ],
    ]);
  });

  // A refusal does not stop the building loop: the accounting units stay as an empty list and the
  // supply areas are still fetched and ticked.
  it('a refused organisation list alerts once, counts 0 and answers no key', async () => {
    overrides.GetUserManageCompany = () => refused('没有核算单位权限');
    const page = await built({ accountingUnit: true, supplyArea: true });
    expect(alerts()).toEqual(['没有核算单位权限']);
    expect(page.state.lists.map((l) => l.rows.length)).toEqual([0, 2]);
    expect(answer(page)?.queryInfo).toEqual({ supplyAreaID: [11, 12] });
  });

  it('tabs go above the ones drawn before; the topmost is shown', async () => {
    const page = await built({ productionPlant: true, specification: true, supplyArea: true });
    // Lists are drawn one after another and each takes over `shownTab`, so the last one wins. All
    // three still answer, since being hidden does not untick a list.
    expect(page.state.shownTab).toBe('supplyArea');
    expect(answer(page)?.queryInfo).toEqual({
      productionPlantID: [2101, 2102, 2103],
      specificationID: [301],
      supplyAreaID: [11, 12],
    });
  });
});

describe('answering', () => {
  it('fires the answer named by the JSON text of the method id at the opener and closes', async () => {
    const page = await built({ customer: true }, 'CreditLimitListQuery');
    page.typed('customer', '江城');
    page.getpage();
    expect(host.recorded.fired).toEqual([
      { target: opener, name: '"CreditLimitListQuery"', detail: { queryInfo: { customerName: '江城' } } },
    ]);
    expect(host.recorded.backs).toBe(1);
  });

  it('without a method id the button does nothing and the page stays', async () => {
    const page = await built({ customer: true }, '');
    page.getpage();
    // `getpage` returns before it reaches the opener or `close`, so there is neither an event nor
    // a step back.
    expect([host.recorded.fired, host.recorded.backs]).toEqual([[], 0]);
  });

  it('closes without an answer when the opener is gone', async () => {
    const page = await built({ customer: true });
    // The opener vanishes after building, so `find` gives null at the tap. Firing is skipped, but
    // the page still goes back once.
    openerAlive = false;
    page.getpage();
    expect([host.recorded.fired, host.recorded.backs]).toEqual([[], 1]);
  });

  it('drops replies that arrive after the page closed', async () => {
    let release: (r: SoapResult<Json>) => void = () => {};
    overrides.RetrieveList = () => new Promise((resolve) => (release = resolve));
    const page = await built({ packing: true });
    // Closing sets the flag that the reply callback checks before filling. The group was added
    // before its request was sent, so it exists with no items, and the released packing must not
    // appear in it.
    page.close();
    release(ok([{ FPackingID: 1, FPacking: '袋装' }]));
    await settle();
    expect(page.state.groups[0]?.items).toEqual([]);
  });
});
