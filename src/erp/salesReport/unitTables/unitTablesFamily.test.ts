// @vitest-environment jsdom
// The unit table family over its member table: start chains and parameters, criteria take-over, total rows,
// empty replies, labels, and the checks that keep a call from going out.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Json, JsonRecord } from '../../../contracts/wire';
import type { MemoryHost } from '../../../platform/host/memoryHost';
import { DateBoxOperation } from '../../format/dateConverters';
import { erpPage, resetErpPages } from '../../lookups/testing/erpPage';
import type { ErpAnswer, ErpRequest } from '../../lookups/testing/fakeErp';
import { ok, refused } from '../../lookups/testing/fakeErp';
import { daysBefore } from '../startDefaults';
import type { UnitTablesReport } from './unitTablesFamily';
import { unitTablesMember } from './unitTablesFamily';
import { unitTablesMembers } from './unitTablesMembers';

/**
 * Because `unitTablesMembers` is checked with `satisfies`, its keys stay literal, so a misspelt
 * member name in a case table below is a type error and not a failing test.
 */
type Name = keyof typeof unitTablesMembers;

/**
 * A module constant, since the `it.each` tables below are built while the tests are collected,
 * before a `beforeEach` has run.
 */
const today = DateBoxOperation.Formatter(new Date());
let host: MemoryHost;
let requests: ErpRequest[];
/**
 * Lookup replies by method name. The server handler looks here at the moment of each request, so a
 * test can replace one entry after the page is built, as long as it does so before `started`.
 */
let answers: Record<string, (request: ErpRequest) => ErpAnswer>;
/**
 * The rows that a report call replies with, read at request time: reassigning them between
 * `started` and `answer` changes the second reply only.
 */
let reportRows: JsonRecord[];

/**
 * A lookup reply with one row per id. `orgs(2101, 2103)` ends up in the report's parameters as the
 * list '2101,2103,', with the closing comma.
 */
const orgs = (...ids: number[]) => ok(ids.map((id) => ({ FOrganizationID: id, FOrganizationName: `组织${id}` })));

beforeEach(() => {
  // One plain row and one total row. The name stands under three fields because the members differ
  // in their unit column, and the filled `FAmount` keeps the year-on-year report from taking the
  // reply as empty.
  reportRows = [
    { FOrgName: 'A', FOrganizationName: 'A', FCustomerName: 'A', FAmount: 1, FDeliveryAmount: 1234.5 },
    { FOrgName: '合计', FOrganizationName: '合计', FCustomerName: '合计', FAmount: 1, FDeliveryAmount: 1234.5 },
  ];
  // Sales companies and sales departments come from the same server method, told apart only by a
  // parameter equal to '28,'. Two material types are returned so that the expected '3,' proves
  // that only the first is taken at the start.
  answers = {
    F_Sys_GetUserRetrieveOrg: (r) => (r.params.some(([, v]) => v === '28,') ? orgs(2801, 2802) : orgs(2701, 2702)),
    GetUserManageFactory: () => orgs(2101, 2103),
    RetrieveList: () => ok([{ FMaterielTypeID: 3 }, { FMaterielTypeID: 4 }]),
    GetSysAccountDate: () => ok([{ FStartDate: '2026-04-26 00:00:00', FYearperiod: '2026-05' }]),
  };
  // Methods starting with `P_` are the reports; anything else must have an entry in `answers`, or
  // the handler throws on calling undefined. The login record is seeded here for the salesman
  // report.
  const page = erpPage(
    {},
    (request) => (request.method.startsWith('P_') ? ok(reportRows as Json) : answers[request.method](request)),
    (h) => h.kv.set('UserData', [{ FUserID: 1, FEmployeeID: 9001 }]),
  );
  host = page.host;
  // Taken before a member is mounted and read afterwards, so the tests count on this being the
  // live list that later requests are added to.
  requests = page.server.requests;
});
resetErpPages();

/**
 * Waits 30 ms of real time, enough for a chain of lookups and the report behind it to finish. The
 * checks that nothing was sent depend on this wait as well, so it can't be dropped for them.
 */
const settle = () => new Promise((done) => setTimeout(done, 30));
const reportCalls = () => requests.filter((r) => r.method.startsWith('P_'));
/**
 * Parameters of the latest report call by name, or an empty object if no report went out. Order is
 * lost here, so the start test compares the raw pairs instead.
 */
const lastParams = () => Object.fromEntries(reportCalls().at(-1)?.params ?? []);

async function started(name: Name): Promise<UnitTablesReport> {
  // A fresh report for each call. `unitTablesMember` copies the member's state one level deep, so
  // ids and dates taken over in one test don't reach the shared definitions used by the next.
  const member = unitTablesMember(unitTablesMembers[name]);
  member.mount(host);
  await settle();
  return member;
}

/** Opens the member's criteria page and answers it. */
async function answer(member: UnitTablesReport, name: Name, queryInfo: Record<string, Json>) {
  // The opener depends on `search`: 'bar' puts `toQuery` on `goto`, 'own' puts it on the screen
  // object. Of the members here only the year-on-year report uses the bar.
  if (unitTablesMembers[name].search === 'bar') member.goto.toQuery();
  else (member.screen.toQuery as () => void)();
  // The event name is the method id as JSON text, so its double quotes are part of the name; the
  // bare id would be a different event.
  host.emit(JSON.stringify(unitTablesMembers[name].criteria.methodId), { queryInfo }, 'queryPage');
  await settle();
}

describe('start', () => {
  // Each case gives the member, its lookups in the order asked, and the parameters as ordered
  // pairs. In the `GroupParameters` text `Groups` comes before `Footer`, although the source
  // object has them the other way round, so the serializer sets that order. The sales companies
  // and the departments differ there only in the footer.
  it.each<[Name, string[], [string, string][]]>([
    [
      'AmountPriceGatheringForJiTuan',
      [],
      [
        ['FBeginDate', daysBefore(new Date(), 6)],
        ['FEndDate', today],
        ['GroupParameters', ''],
      ],
    ],
    [
      'AmountPriceGatheringForSale',
      ['F_Sys_GetUserRetrieveOrg', 'RetrieveList'],
      [
        ['FBeginDate', today],
        ['FEndDate', today],
        ['FSaleCompanyIDs', '2701,2702,'],
        ['FMaterielTypeIDs', '3,'],
        [
          'GroupParameters',
          '{"TextColumn":"FOrganizationName","Sort":[{"ColumnName":"FSort","Direction":"ASC"}],"Groups":[],"Footer":{"Expressions":[]}}',
        ],
      ],
    ],
    [
      'AmountPriceGatheringForSaleDepart',
      ['F_Sys_GetUserRetrieveOrg', 'RetrieveList'],
      [
        ['FBeginDate', today],
        ['FEndDate', today],
        ['FSaleDepartIDs', '2801,2802,'],
        ['FMaterielTypeIDs', '3,'],
        [
          'GroupParameters',
          '{"TextColumn":"FOrganizationName","Sort":[{"ColumnName":"FSort","Direction":"ASC"}],"Groups":[],"Footer":{}}',
        ],
      ],
    ],
    [
      'SaleAnalyseAmountPriceMoneyForFactory',
      ['F_Sys_GetUserRetrieveOrg', 'RetrieveList'],
      [
        ['FBeginDate', today],
        ['FEndDate', today],
        ['FOrgID', '2701,2702,'],
        ['FMaterielTypeIDs', '3,'],
        ['FOrgTypeID', '1'],
      ],
    ],
    [
      'SalesAmountYearOnYearForApp',
      ['F_Sys_GetUserRetrieveOrg', 'RetrieveList'],
      [
        ['FBeginDate', today],
        ['FEndDate', today],
        ['FOrgTypeID', '1'],
        ['FOrgIDs', '2701,2702,'],
        ['FMaterielTypeIDs', '3,'],
      ],
    ],
    [
      'SaleAnalysisQHDayVirtualCost',
      ['GetUserManageFactory'],
      [
        ['FBeginDate', today],
        ['FEndDate', today],
        ['FCompanyIDS', '2101,2103,'],
        ['FOrgTypeID', '0'],
        ['FTypeID', '1'],
      ],
    ],
    [
      'SaleDebitMoneyForApp',
      ['GetSysAccountDate', 'F_Sys_GetUserRetrieveOrg'],
      [
        ['FYearPeriod', '2026-05'],
        ['FOrgTypeID', '1'],
        ['FOrgIDs', '2701,2702,'],
        ['FCustomerCategoryIDs', '1,3,'],
      ],
    ],
  ])('%s asks its lookups in turn, then its report with the parameters in order', async (name, lookups, params) => {
    await started(name);
    expect(requests.filter((r) => !r.method.startsWith('P_')).map((r) => r.method)).toEqual(lookups);
    // Exactly one call: the report waits for the whole chain and does not load again after each
    // lookup.
    expect(reportCalls()).toHaveLength(1);
    expect(reportCalls()[0].params).toEqual(params);
  });

  it('the salesman report sends the footer condition plainly and the salesman read at every load', async () => {
    const member = await started('AmountPriceGatheringForSaleMan');
    const group = JSON.parse(lastParams().GroupParameters);
    // The comparison sign in the condition must arrive as the plain characters, not as an escaped
    // form, hence the check on the parsed text.
    expect(group.Footer.Expressions[1]).toEqual({
      ColumnName: 'FPrice',
      Expression: 'SUM(FMoney) / SUM(FAmount)',
      Condition: 'SUM(FAmount) <> 0',
    });
    expect(lastParams().FSaleManID).toBe('9001');
    // Changing the login record between loads shows that the id is read again by `readAnew` each
    // time and not kept from the first load.
    host.kv.set('UserData', [{ FUserID: 1, FEmployeeID: 9003 }]);
    await (member.screen.InitializationList as () => Promise<void>)();
    expect(lastParams().FSaleManID).toBe('9003');
    host.kv.set('UserData', [{ FUserID: 1, FEmployeeID: '9003 OR 1=1' }]);
    await (member.screen.InitializationList as () => Promise<void>)();
    // Still two calls, for 9001 and 9003. The third load read an id that is not a whole number,
    // and the member's `numbers` check held it back before sending.
    expect(reportCalls()).toHaveLength(2);
  });

  // Two ways for the start chain to fail: offline, nothing is asked and nothing is shown; with a
  // refused second lookup, both lookups are asked and the refusal appears as a toast. In both, the
  // report is not sent.
  it.each<[string, () => void, string[], string[]]>([
    ['offline', () => host.setNetwork(1), [], []],
    [
      'a refused material-type lookup',
      () => {
        answers.RetrieveList = () => refused('物料分类不可用');
      },
      ['F_Sys_GetUserRetrieveOrg', 'RetrieveList'],
      ['物料分类不可用'],
    ],
  ])(
    'the sales-company report makes no first load %s, yet loads on a criteria answer',
    async (_, setUp, asked, toasts) => {
      setUp();
      const member = await started('AmountPriceGatheringForSale');
      expect(requests.map((r) => r.method)).toEqual(asked);
      expect(host.recorded.dialogs.filter((d) => d.kind === 'toast').map((d) => d.args[0])).toEqual(toasts);
      // The network must be back before the answer, or the offline case could not load. The answer
      // brings both id lists itself, since offline the lookups filled neither.
      host.setNetwork(3);
      await answer(member, 'AmountPriceGatheringForSale', { salesCompanyID: [2701], materielTypeID: [3] });
      expect(reportCalls()).toHaveLength(1);
      expect(lastParams()).toMatchObject({ FSaleCompanyIDs: '2701,', FMaterielTypeIDs: '3,' });
    },
  );

  it('a refused accounting period alerts and loads nothing', async () => {
    answers.GetSysAccountDate = () => refused('会计期间未设置');
    await started('SaleDebitMoneyForApp');
    expect(host.recorded.dialogs.filter((d) => d.kind === 'alert').map((d) => d.args[0])).toEqual(['会计期间未设置']);
    // The period is the first step of the chain, so its refusal also keeps the sales company
    // lookup from being asked. Unlike the material type refusal above, this one is an alert.
    expect(requests.map((r) => r.method)).toEqual(['GetSysAccountDate']);
  });
});

describe('criteria answers', () => {
  // Only the parameters named in a case are compared. The cases with `beginDate` alone keep the
  // old dates, because 'bothDates' needs the pair. The daily report ignores a plant choice that
  // comes without `orgTypeID`, while an empty customer category choice still sends '1,3,'.
  it.each<[Name, Record<string, Json>, Record<string, string>]>([
    ['AmountPriceGatheringForSale', { productionPlantID: [2101] }, { FSaleCompanyIDs: '2101,' }],
    [
      'AmountPriceGatheringForSaleDepart',
      { salesCompanyID: [2701], productionPlantID: [2101], materielTypeID: [4] },
      { FSaleDepartIDs: '2101,', FMaterielTypeIDs: '4,' },
    ],
    [
      'AmountPriceGatheringForSaleDepart',
      { salesCompanyID: [2701], beginDate: '2026-03-01' },
      { FSaleDepartIDs: '2801,2802,', FBeginDate: today },
    ],
    ['AmountPriceGatheringForJiTuan', { beginDate: '2026-01-01' }, { FBeginDate: daysBefore(new Date(), 6) }],
    [
      'SaleAnalyseAmountPriceMoneyForFactory',
      { orgTypeID: 0, productionPlantID: [2101, 2102] },
      { FOrgTypeID: '0', FOrgID: '2101,2102,' },
    ],
    [
      'SaleAnalyseAmountPriceMoneyForFactory',
      { materielTypeID: [3, 4] },
      { FOrgTypeID: '1', FOrgID: '2701,2702,', FMaterielTypeIDs: '3,4,' },
    ],
    ['SaleAnalyseAmountPriceMoneyForFactory', { productionPlantID: [2101] }, { FOrgTypeID: '1', FOrgID: '2701,2702,' }],
    ['SalesAmountYearOnYearForApp', { orgTypeID: 0, productionPlantID: [2103] }, { FOrgTypeID: '0', FOrgIDs: '2103,' }],
    [
      'SaleAnalysisQHDayVirtualCost',
      { TypeId: [0], beginDate: '2026-03-01', endDate: '2026-03-02' },
      { FTypeID: '0', FBeginDate: '2026-03-01' },
    ],
    [
      'SaleDebitMoneyForApp',
      { yearMonth: '2026-02', orgTypeID: 0, productionPlantID: [2101], clientTypeID: [1] },
      { FYearPeriod: '2026-02', FOrgTypeID: '0', FOrgIDs: '2101,', FCustomerCategoryIDs: '1,' },
    ],
    ['SaleDebitMoneyForApp', { clientTypeID: [] }, { FOrgTypeID: '1', FCustomerCategoryIDs: '1,3,' }],
  ])('%s takes over %j', async (name, info, sent) => {
    const member = await started(name);
    await answer(member, name, info);
    // The first load and one reload; an answer must not cause more than one further call.
    expect(reportCalls()).toHaveLength(2);
    expect(lastParams()).toMatchObject(sent);
  });

  it('an id that is not a whole number never reaches a call', async () => {
    const member = await started('SaleAnalysisQHDayVirtualCost');
    // Written straight into the screen state, past lookups and criteria, so what stops the load is
    // the `idLists` check made just before sending. The count stays at the one call from the
    // start.
    (member.screen as Record<string, unknown>).FCompanyIDS = '2101) OR (1=1';
    await (member.screen.InitializationList as () => Promise<void>)();
    expect(reportCalls()).toHaveLength(1);
  });
});

describe('tables and replies', () => {
  // `columnCellclass` decides by the row alone and ignores the index and field it is given, so a
  // row holding nothing but the label is enough.
  const cellClasses = (member: UnitTablesReport, labels: string[], field: string) =>
    labels.map((label) =>
      (member.viewModel.columnCellclass as (i: number, f: string, r: JsonRecord) => unknown)(0, field, {
        [field]: label,
      }),
    );

  // The subtotal rules differ. The group report accepts the mark anywhere, even alone; the
  // simulated profit looks from the second character on, so '小计港粉磨站' is a plain row while
  // '小计港粉磨站小计' matches at index 6. The sales companies style the grand total only, and the
  // year-on-year report has no total rule at all.
  it.each<[Name, string, string[], (string | null)[]]>([
    [
      'AmountPriceGatheringForJiTuan',
      'FOrgName',
      ['合计', '江城小计', '小计', 'A'],
      ['sr-group-row', 'sr-group-row', 'sr-group-row', null],
    ],
    [
      'SaleAnalysisQHDayVirtualCost',
      'FOrganizationName',
      ['合计', '江城水泥厂小计', '小计港粉磨站', '小计港粉磨站小计'],
      ['sr-group-row', 'sr-group-row', null, 'sr-group-row'],
    ],
    ['AmountPriceGatheringForSale', 'FOrganizationName', ['合计', '江城小计'], ['sr-group-row', null]],
    ['SalesAmountYearOnYearForApp', 'FOrgName', ['合计'], [null]],
  ])('%s styles its total rows by %s', async (name, field, labels, classes) => {
    const member = await started(name);
    expect(cellClasses(member, labels, field)).toEqual(classes);
  });

  it('the group report formats its values on arrival; the others keep the rows as received', async () => {
    const group = await started('AmountPriceGatheringForJiTuan');
    expect((group.viewModel.SalesDataList as JsonRecord[])[0].FDeliveryAmount).toBe('1,234.50');
    const sale = await started('AmountPriceGatheringForSale');
    // The number stays a number in the row list; the separators and decimals come from the
    // column's formatter when the cell is drawn, as the next check shows.
    expect((sale.viewModel.SalesDataList as JsonRecord[])[0].FDeliveryAmount).toBe(1234.5);
    expect(host.document.querySelector('#apps tbody td:nth-child(2)')?.textContent?.trim()).toBe('1,234.50');
    // Four and not eight: mounting the second member replaced the tables of the first.
    expect(host.document.querySelectorAll('.sr-table')).toHaveLength(4);
  });

  // The last two values of a case are the rows left in the list and whether the captions still
  // show, one case for each way of handling an empty reply: keep, clear and hide captions.
  it.each<[Name, Record<string, Json>, string, number, boolean]>([
    [
      'SaleAnalyseAmountPriceMoneyForFactory',
      { beginDate: '2026-02-01', endDate: '2026-02-02' },
      '没有符合条件的数据。',
      2,
      true,
    ],
    ['SaleDebitMoneyForApp', { yearMonth: '2026-02' }, '没有符合条件的数据', 0, true],
    ['SalesAmountYearOnYearForApp', { beginDate: '2026-02-01', endDate: '2026-02-02' }, '没有符合条件的数据', 2, false],
  ])('%s on an empty reply alerts and keeps or clears its rows', async (name, info, text, kept, captions) => {
    // Started with the two default rows first, so that there is something to keep or clear when
    // the empty reply comes.
    const member = await started(name);
    // The year-on-year report gets a row whose `FAmount` is blank, which its `noRows` counts as no
    // data; the others get an empty list.
    reportRows = name === 'SalesAmountYearOnYearForApp' ? [{ FOrgName: 'A', FAmount: '' }] : [];
    await answer(member, name, info);
    expect(host.recorded.dialogs.filter((d) => d.kind === 'alert').map((d) => d.args[0])).toEqual([text]);
    expect(member.viewModel.SalesDataList).toHaveLength(kept);
    expect(member.viewModel.captionsShown).toBe(captions);
    const labels = member.viewModel as Record<string, unknown>;
    // The heading is written before the call goes out, from the state already taken over, so it
    // shows the newly chosen month even though the reply had no rows.
    if (name === 'SaleDebitMoneyForApp')
      expect(host.document.getElementById('title1')?.textContent).toBe('2026-02月借方余额');
    // the period labels follow the load, except on the year-on-year, which writes them with rows only
    else expect(labels.begin).toBe(name === 'SalesAmountYearOnYearForApp' ? today : '2026-02-01');
  });

  it('names reach the cells as text', async () => {
    reportRows = [{ FOrganizationName: '<img src=x onerror=alert(1)>江城', FDeliveryAmount: 1 }];
    await started('AmountPriceGatheringForSale');
    const cell = host.document.querySelector('#apps tbody td');
    expect(cell?.textContent?.trim()).toBe('<img src=x onerror=alert(1)>江城');
    // The text check alone would not notice an element created beside the text, so the page is
    // also searched for one.
    expect(host.document.querySelector('#page img')).toBeNull();
  });

  it('the own search control opens the criteria page with the member’s options', async () => {
    await started('AmountPriceGatheringForSaleDepart');
    host.document.querySelector<HTMLButtonElement>('#query')?.click();
    // A partial match: the criteria page may get further options, but these must be among them.
    expect(host.recorded.opened.at(-1)).toMatchObject({
      id: 'queryPage',
      params: {
        methodId: 'AmountPriceGatheringForSaleDepart',
        pageName: 'views/ERP/Sale/SaleAnalysis/AmountPriceGatheringForSaleDepart',
        options: { orgTypeID: true, materielType: true, materielType_title: '物料分类', dateScope: true },
      },
    });
  });
});
