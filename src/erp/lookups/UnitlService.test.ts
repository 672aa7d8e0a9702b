// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../contracts/wire';
import { setHost } from '../../platform/host/current';
import type { MemoryHost } from '../../platform/host/memoryHost';
import { createMemoryHost } from '../../platform/host/memoryHost';
import type { ErpAnswer, FakeErp } from './testing/fakeErp';
import { fakeErp, ok, refused } from './testing/fakeErp';
import { UnitlService } from './UnitlService';

/**
 * Given both to the host's settings and to the fake server, which have to agree for a request to
 * be recognised.
 */
const erp = 'http://erp.test/erp/';
let host: MemoryHost;
let server: FakeErp;
/**
 * What the server replies next. Tests assign it in their body, and it takes effect because the
 * server calls it through a closure at each request.
 */
let answer: () => ErpAnswer;

// Each test starts with a user, a current host and a server that answers one organisation row. The
// user's id 7 comes back as the text '7' in the requests that carry `userID`.
beforeEach(() => {
  host = createMemoryHost({ settings: { ERPWebApiIP: erp, SoapHeaderPassword: 'pw' } });
  host.kv.set('UserData', [{ FUserID: 7, FUserName: '周明远' }]);
  setHost(host);
  // One fixed row for all members is enough for the request tests, since they compare what is sent
  // and see whether the data comes through untouched.
  answer = () => ok([{ FOrganizationID: 501, FOrganizationName: '江城水泥有限公司' }]);
  server = fakeErp(erp, () => answer());
  vi.stubGlobal('fetch', server.fetch);
});

// Both are global, so leaving them in place would let one test's host or fetch reach the next.
afterEach(() => {
  setHost(null);
  vi.unstubAllGlobals();
});

/**
 * Taken from the service itself, so a renamed or removed member shows up in the tables below as a
 * compile error.
 */
type Member = keyof typeof UnitlService;
/**
 * Values are plain JSON, wide enough for the ill-formed ids the guard tests pass, such as true or
 * 2.5.
 */
type Args = Record<string, Json>;

/**
 * Calls a member by name with its fields and a callback in one request object. The members have
 * different request types, so the cast gives them a common one; without a callback the data is
 * ignored.
 */
const call = (member: Member, args: Args, callback: (data: Json) => unknown = () => {}) =>
  (UnitlService[member] as unknown as (request: Record<string, unknown>) => Promise<boolean>)({ ...args, callback });

/**
 * The service path shared by the lookups that go to the framework service instead of a table's own
 * service.
 */
const framework = 'Shares/Framework.asmx';

// member, its fields, then the service, method and parameters exactly as they must be sent
const requests: [Member, Args, string, string, [string, string][]][] = [
  [
    'GetSelectCompany',
    {},
    framework,
    'GetUserManageCompany',
    [
      ['userID', '7'],
      ['operationType', '1'],
    ],
  ],
  [
    'GetSaleCompany',
    {},
    framework,
    'F_Sys_GetUserRetrieveOrg',
    [
      ['userID', '7'],
      ['typeIDs', '27,'],
    ],
  ],
  [
    'GetSaleCompanyAll',
    {},
    framework,
    'F_Sys_GetUserRetrieveOrg',
    [
      ['userID', '7'],
      ['typeIDs', '4,27,'],
    ],
  ],
  [
    'GetUserManageOrg',
    {},
    framework,
    'F_Sys_GetUserRetrieveOrg',
    [
      ['userID', '7'],
      ['typeIDs', '28,'],
    ],
  ],
  [
    'GetSupplyArea',
    {},
    'Bases/Area/SysArea_WS.asmx',
    'RetrieveList',
    [
      ['where', ''],
      ['sort', ''],
    ],
  ],
  ['GetSaleManByOrgId', { FOrganizationID: 2801 }, framework, 'P_Sale_SalerByOrgID', [['FOrganizationID', '2801']]],
  ['GetCustomerBySaleManID', { FSaleManID: 9001 }, framework, 'P_Sale_GetCustomerBySaleManID', [['saleManID', '9001']]],
  [
    'GetContractBriefBySaleManID',
    { FSaleManID: 9001, FCustomerName: "O'Neil" },
    'Sales/Contract/V_SaleContractBrief.asmx',
    'RetrieveList',
    [
      ['where', "FSaleID=9001 AND FCustomerName LIKE '%O''Neil%'"],
      ['sort', ''],
    ],
  ],
  [
    'GetContractBriefBySaleManID',
    { FSaleManID: '9001' },
    'Sales/Contract/V_SaleContractBrief.asmx',
    'RetrieveList',
    [
      ['where', "FSaleID=9001 AND FCustomerName LIKE '%%'"],
      ['sort', ''],
    ],
  ],
  [
    'GetContractGoodsBySaleManID',
    { FBillID: 7001 },
    'Sales/Contract/V_SaleContractGoods.asmx',
    'RetrieveList_Custom',
    [
      ['where', 'a.FBillID=7001'],
      ['sort', ''],
    ],
  ],
  [
    'GetProviderData',
    { FProviderName: '物流' },
    'Bases/Provider/T_SupplyProvider.asmx',
    'RetrieveList',
    [
      [
        'where',
        "FProviderID IN (SELECT FProviderID FROM dbo.T_SupplyProviderForType WHERE FProviderTypeID = 2) AND FStatus=1 AND FProviderName LIKE '%物流%'",
      ],
      ['sort', ''],
    ],
  ],
  [
    'GetDeliveryAddressData',
    { FContractDetailID: 7101, FConsignCustomerID: 5001, FFactoryID: 2101, FPackingID: 2, FCompanyID: 501 },
    'Sales/Contract/T_SaleContractFreight.asmx',
    'RetrieveSaleDeliveryAddressList',
    [
      [
        'where',
        'c.FContractDetailID =7101 AND a.FConsignCustomerID = 5001 AND a.FFactoryID = 2101 AND a.FPackingID =2 AND a.FCompanyID= 501',
      ],
      ['sort', ''],
    ],
  ],
  [
    'GetSaleDeptByOrgID',
    { FOrganizationID: 504 },
    framework,
    'P_Sale_SaleDeptByOrgID',
    [
      ['FOrganizationID', '504'],
      ['FTypeID', '28'],
    ],
  ],
  [
    'GetSelectMaterielType',
    {},
    'Bases/Materiel/V_Sys_MaterielTypeForSystem.asmx',
    'RetrieveList',
    [
      ['where', 'FAppID=2 ORDER BY FMaterielTypeID'],
      ['sort', ''],
    ],
  ],
  [
    'GetSelectDepotData',
    {},
    'Bases/Depot/T_Sys_Depot.asmx',
    'RetrieveList',
    [
      ['where', 'FDepotID != -1'],
      ['sort', ''],
    ],
  ],
  [
    'GetSelectTransportType',
    {},
    'Bases/Transport/T_SaleTransportType.asmx',
    'RetrieveList',
    [
      ['where', 'FTransportID != -1'],
      ['sort', ''],
    ],
  ],
  [
    'GetSelectAccountType',
    {},
    'Bases/Materiel/T_Sys_MaterielAccountType.asmx',
    'RetrieveList',
    [
      ['where', 'FAccountTypeID != -1'],
      ['sort', ''],
    ],
  ],
  [
    'GetCustomerCategoryData',
    {},
    'Bases/Customer/T_SaleCustomerCategory.asmx',
    'RetrieveList',
    [
      ['where', 'FCustomerCategoryID != -1'],
      ['sort', ''],
    ],
  ],
  [
    'GetSelectFactory',
    {},
    framework,
    'GetUserManageFactory',
    [
      ['userID', '7'],
      ['operationType', '1'],
    ],
  ],
  [
    'GetSelectFactoryAll',
    {},
    framework,
    'F_Sys_GetUserRetrieveOrg',
    [
      ['userID', '7'],
      ['typeIDs', '21,2,'],
    ],
  ],
  ['GetSaleOrgCompanyData', {}, framework, 'GetUserManageSaleOrgCompany', [['userID', '7']]],
  ['GetSelectYearPeriod', {}, framework, 'GetHistoryYearPeriod', []],
  [
    'GetSelectLoadingSiteForOrg',
    { FCompanyNameID: 501 },
    'Sales/Code/Settlement/V_SaleLoadingSiteForOrg.asmx',
    'GetSaleLoadingSite',
    [['CompanyID', '501']],
  ],
  [
    'GetSelectPosName',
    { FLoadingSiteID: 31 },
    'Sales/Code/Settlement/T_SaleLoadingSitePos.asmx',
    'RetrieveList',
    [
      ['where', 'FLoadingSiteID=31'],
      ['sort', ''],
    ],
  ],
  [
    'GetSelectTransportation',
    { FProviderID: 6002 },
    'Sales/Code/Consignment/T_SaleTransportation.asmx',
    'RetrieveList',
    [
      ['where', 'FProviderID=6002 AND  FTransportTypeID IN (3,4)'],
      ['sort', ''],
    ],
  ],
  [
    'GetSelectDelivery',
    {},
    'Bases/Deliver/T_SaleDeliveryMode.asmx',
    'RetrieveList',
    [
      ['where', 'FDeliveryID!=-1 AND FStatus=1'],
      ['sort', ''],
    ],
  ],
  ['GetSelectPackingShop', {}, framework, 'GetUserManagePackingShop', [['userID', '7']]],
  [
    'GetMaterielTypeForSystem',
    {},
    'Bases/Materiel/V_Sys_MaterielTypeForSystem.asmx',
    'RetrieveList',
    [['where', 'FAppID=2 ORDER BY FMaterielTypeID']],
  ],
  [
    'GetSaleTransportTypeList',
    {},
    'Sales/Code/Consignment/T_SaleTransportType.asmx',
    'RetrieveList',
    [
      ['where', 'FTransportID != -1'],
      ['sort', 'FTransportID ASC'],
    ],
  ],
  [
    'GetSaleTransportType',
    {},
    'Sales/Code/Consignment/T_SaleTransportType.asmx',
    'RetrieveList',
    [
      ['where', 'FTransportID != -1'],
      ['sort', 'FTransportID ASC'],
    ],
  ],
  [
    'GetMidCarrierData',
    { FBillID: 8001 },
    'Sales/ConsignManage/V_SaleConsignPlanMidCarrier.asmx',
    'RetrieveList',
    [
      ['where', 'FBillID=8001'],
      ['sort', ''],
    ],
  ],
  [
    'GetHistoryList',
    { BillID: 12, FlowID: 3 },
    'WorkFlow/MyWork.asmx',
    'GetHistoryList',
    [
      ['FBillID', '12'],
      ['FFlowID', '3'],
    ],
  ],
  [
    'InitWfProcessActorModeList',
    { length: 3 },
    'WorkFlow/T_WfProcessActor.asmx',
    'InitializationModelList',
    [['length', '3']],
  ],
  [
    'GetSaleGatheringType',
    {},
    'Sales/Code/Settlement/T_SaleGatheringType.asmx',
    'RetrieveList',
    [
      ['where', 'FGatheringTypeID != -1'],
      ['sort', ''],
    ],
  ],
  [
    'GetAccountsByCompanyID',
    {},
    'Sales/Code/Settlement/T_Sys_Accounts.asmx',
    'RetrieveList',
    [
      ['where', 'FAccountsID = -1 AND FStatus = 1 '],
      ['sort', ''],
    ],
  ],
  [
    'GetAccountsByCompanyID',
    { FCompanyID: 504 },
    'Sales/Code/Settlement/T_Sys_Accounts.asmx',
    'RetrieveList',
    [
      ['where', 'FAccountsID = -1  OR (FCompanyID =504 AND FStatus = 1)'],
      ['sort', ''],
    ],
  ],
  [
    'GetSelectMeterileType',
    {},
    'Bases/Materiel/V_Sys_MaterielTypeForSystem.asmx',
    'RetrieveList',
    [
      ['where', 'FAppID=2'],
      ['sort', 'FMaterielTypeID ASC'],
    ],
  ],
  [
    'GetSystemParaSet',
    { FOrganizationID: 504, FParameterID: 1002 },
    'Bases/Parameter/T_Sys_ParaSet.asmx',
    'GetParameterValue',
    [
      ['FOrganizationID', '504'],
      ['FParameterID', '1002'],
    ],
  ],
  [
    'GetSalePerformanceStandard',
    { FItemID: 4 },
    'Sales/Performance/SalePerformanceItemStandard_WS.asmx',
    'RetrieveList',
    [
      ['where', 'FItemID = 4'],
      ['sort', 'FScore DESC'],
    ],
  ],
];

// Fixes the wire format: a different spelling, spacing or order of the parameters fails here, even
// where the condition would mean the same.
describe('UnitlService requests', () => {
  // The table covers how values enter a condition. Ids stand bare, as in `FSaleID=9001`, whether
  // given as number or text; a name is quoted, so "O'Neil" becomes `'%O''Neil%'`. A missing name
  // gives `'%%'`, which puts no limit on a name that is present.
  it.each(requests)(
    '%s %j asks %s %s with exactly its parameters in order',
    async (member, args, service, method, params) => {
      // Collects each callback's data, so the comparison below also proves that the callback ran
      // exactly once.
      const seen: Json[] = [];
      expect(await call(member, args, (data) => seen.push(data))).toBe(true);
      // Compares the whole list of requests: a second call would fail the test just as a wrong
      // parameter would. Parameters are pairs in an array, which makes their order count.
      expect(server.requests).toEqual([{ service, method, params }]);
      // The outer array is the list of callback calls, the inner one the single row the server
      // returned.
      expect(seen).toEqual([[{ FOrganizationID: 501, FOrganizationName: '江城水泥有限公司' }]]);
    },
  );
});

// Covers what a caller may rely on after the request: when the callback runs, what the promise
// resolves to and which message the user sees.
describe('UnitlService replies', () => {
  // The choice pages depend on this order: they store the rows in the callback and draw when the
  // promise settles.
  it('hands Data unchanged, only after the member has returned, and settles after the callback', async () => {
    const rows = [{ FYearPeriod: '2024-06' }, { FYearPeriod: '2024-05' }];
    answer = () => ok(rows);
    const order: string[] = [];
    // The callback is asynchronous and records itself after a pause, so the test also shows that
    // the member waits for the callback's own promise; otherwise 'settled' could come before it.
    const done = call('GetSelectYearPeriod', {}, async (data) => {
      await Promise.resolve();
      order.push(`callback ${JSON.stringify(data)}`);
    });
    // Runs in the same turn as the call. It stands first in the list because the data is handed
    // over after the member has returned its promise.
    order.push('returned');
    await done;
    order.push('settled');
    expect(order).toEqual(['returned', `callback ${JSON.stringify(rows)}`, 'settled']);
  });

  // Neither reply is a filled list: '7' is bare text and [] has no rows. Both still reach the
  // callback, so an empty result differs from a refusal, which calls nothing back.
  it('hands the parameter value of GetSystemParaSet and an empty list as they come', async () => {
    const seen: Json[] = [];
    answer = () => ok('7');
    await call('GetSystemParaSet', { FOrganizationID: 504, FParameterID: 1002 }, (d) => seen.push(d));
    // Replaced between the two calls, after the first was awaited, so each call gets its own
    // reply.
    answer = () => ok([]);
    await call('GetSelectCompany', {}, (d) => seen.push(d));
    expect(seen).toEqual(['7', []]);
  });

  // These six show a refusal as an alert that the user has to close. The list feeds the refusal
  // table below, so moving a member to a toast means taking it out here.
  const alerting: Member[] = [
    'GetSaleOrgCompanyData',
    'GetSelectYearPeriod',
    'GetSelectLoadingSiteForOrg',
    'GetSelectPosName',
    'GetSelectTransportation',
    'GetSelectDelivery',
  ];
  // Ids for the members whose requests carry one, so that the request goes out and the server's
  // refusal is what ends it. Members not listed are called with no fields.
  const args: Partial<Record<Member, Args>> = {
    GetSelectLoadingSiteForOrg: { FCompanyNameID: 501 },
    GetSelectPosName: { FLoadingSiteID: 31 },
    GetSelectTransportation: { FProviderID: 6002 },
  };
  // Nine cases: the six alerting members and three that show a toast.
  const refusals: [Member, 'alert' | 'toast'][] = [
    ...alerting.map((m): [Member, 'alert'] => [m, 'alert']),
    ['GetSelectCompany', 'toast'],
    ['GetSupplyArea', 'toast'],
    ['GetSelectMaterielType', 'toast'],
  ];

  // Checks the message, its kind, the false result and the closed spinner together, because a
  // refusal must leave the page usable and the caller without data.
  it.each(refusals)('a refusal of %s is shown as %s, ends any spinner and calls nothing back', async (member, kind) => {
    // The text comes from the server and must appear word for word in the dialog.
    answer = () => refused('无权查询');
    const callback = vi.fn();
    expect(await call(member, args[member] ?? {}, callback)).toBe(false);
    expect(callback).not.toHaveBeenCalled();
    // Leaves out other recorded dialogs such as `closeWaiting`, which is checked on its own below.
    // Exactly one message may remain, so showing both an alert and a toast would fail.
    const shown = host.recorded.dialogs.filter((d) => d.kind === 'alert' || d.kind === 'toast');
    expect(shown.map((d) => [d.kind, d.args[0]])).toEqual([[kind, '无权查询']]);
    expect(host.recorded.dialogs.some((d) => d.kind === 'closeWaiting')).toBe(true);
  });

  // Differs from a refusal in that no server text exists. The gateway has already told the user,
  // and a further message from the lookup would make two alerts.
  it('a transport failure leaves only the gateway alert and no callback', async () => {
    // 'fail' breaks the transport itself, unlike `refused`, which is a proper reply carrying a
    // message.
    answer = () => 'fail';
    const callback = vi.fn();
    expect(await call('GetSupplyArea', {}, callback)).toBe(false);
    expect(callback).not.toHaveBeenCalled();
    // The list of alerts must hold this one text. `GetSupplyArea` shows refusals as a toast, so
    // the alert here does not come from its handling of refusals.
    expect(host.recorded.dialogs.filter((d) => d.kind === 'alert').map((d) => d.args[0])).toEqual([
      '对不起，您访问的请求不存在哦！',
    ]);
  });
});

// Covers the calls that end before any request. They resolve to false like a refusal, so a caller
// needs no separate case for them.
describe('UnitlService guards', () => {
  // The members do not share one blocking value: the table pairs `GetSaleCompany` with 0 and the
  // other two with 1. `as const` keeps the names literal, so they fit `Member`.
  it.each([
    ['GetSelectCompany', 1],
    ['GetSaleCompany', 0],
    ['GetSaleCompanyAll', 1],
  ] as const)('%s with network type %i asks nothing, shows nothing and ends any spinner', async (member, type) => {
    // Set before the call, because the member looks at the network type when it is asked.
    host.setNetwork(type);
    const callback = vi.fn();
    expect(await call(member, {}, callback)).toBe(false);
    expect(server.requests).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    // The whole dialog list is compared, so an extra toast or alert would fail. `closeWaiting` is
    // recorded without arguments, hence the null in its place.
    expect(host.recorded.dialogs.map((d) => [d.kind, d.args[0] ?? null])).toEqual([['closeWaiting', null]]);
  });

  // The counterpart to the case above: with type 1 `GetSelectCompany` asks nothing, while this
  // lookup still sends its request. The network check belongs to single members, not to the
  // service as a whole.
  it('other lookups ask the server whatever the network type', async () => {
    host.setNetwork(1);
    expect(await call('GetSelectFactory', {})).toBe(true);
    expect(server.requests.map((r) => r.method)).toEqual(['GetUserManageFactory']);
  });

  // The five ways in which a contract can be missing: -1 as number or text, empty text, null, and
  // no field at all. They get a message to the user, unlike an ill-formed id such as '7001;DROP
  // TABLE x', which is covered below.
  it.each([[-1], ['-1'], [''], [null], [undefined]])(
    'the contract goods of contract %j show the long toast "请先选择客户" and ask nothing',
    async (FBillID) => {
      const callback = vi.fn();
      // For undefined the field is left out altogether, so the case tests a request without
      // `FBillID` instead of one that holds an undefined value.
      const request = FBillID === undefined ? {} : { FBillID };
      expect(await call('GetContractGoodsBySaleManID', request as Args, callback)).toBe(false);
      expect(server.requests).toEqual([]);
      expect(callback).not.toHaveBeenCalled();
      // Compares all arguments of the toast, so the `long` option is fixed along with the text,
      // and a second toast would fail.
      expect(host.recorded.dialogs.filter((d) => d.kind === 'toast').map((d) => d.args)).toEqual([
        ['请先选择客户', { long: true }],
      ]);
    },
  );

  // Several values would pass a plain conversion with `Number`: true gives 1, '' gives 0 and '1e3'
  // gives 1000. The lookups must turn them down all the same, since the id is written into the
  // condition as text. With 2.5 among four good ids, one bad value is enough to stop the call.
  it.each<[Member, Args]>([
    ['GetContractBriefBySaleManID', { FSaleManID: '9001 OR 1=1', FCustomerName: '' }],
    ['GetContractGoodsBySaleManID', { FBillID: '7001;DROP TABLE x' }],
    [
      'GetDeliveryAddressData',
      { FContractDetailID: 7101, FConsignCustomerID: 5001, FFactoryID: 2.5, FPackingID: 2, FCompanyID: 501 },
    ],
    ['GetSelectPosName', { FLoadingSiteID: 'abc' }],
    ['GetSelectTransportation', { FProviderID: true }],
    ['GetMidCarrierData', { FBillID: '' }],
    ['GetAccountsByCompanyID', { FCompanyID: '504)' }],
    ['GetSalePerformanceStandard', { FItemID: '1e3' }],
  ])('%s with %j makes no call when an id of its condition is not a whole number', async (member, args) => {
    const callback = vi.fn();
    expect(await call(member, args, callback)).toBe(false);
    // The refusal happens before the request is built into a call, so the server sees nothing, not
    // even a shortened condition.
    expect(server.requests).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    // A page may have opened its spinner before asking, so the spinner has to end here too,
    // although no reply will ever come.
    expect(host.recorded.dialogs.some((d) => d.kind === 'closeWaiting')).toBe(true);
  });
});
