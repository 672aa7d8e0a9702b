/*
 * Checks the ERP master data services: whose organisations a user sees, which accounting period a
 * day falls in, and what the code tables and sales lists return for the conditions the screens
 * send. Requests go through `soap`, and `column` reduces a reply to one field, so most
 * expectations are plain lists of fixture ids in reply order. The tests share one simulator
 * without a reset, so a test that changes its state must put it back.
 */
import { describe, expect, it } from 'vitest';
import { useTestSim } from '../../testing/simClient';
import type { ErpResult, Row } from '../../testing/support';
import { erpCalls } from '../../testing/support';

/**
 * The requests below only read; the clock is the one thing changed, and its test sets it back to
 * null.
 */
const sim = useTestSim({ resetEach: false });

const { ask: soap } = erpCalls(sim);
/**
 * Keeps the order of the reply and drops nothing: a field missing from a row shows up as undefined
 * and fails the comparison.
 */
const column = (result: ErpResult, field: string) => (result.Data as Row[]).map((row) => row[field]);
const framework = 'Shares/Framework.asmx';

describe('organisation rights', () => {
  // The type list ends in a comma and may hold several types: '21,2,' adds organisation 201 to the
  // four that '21,' gives. User 3 has none, which is an empty list and still a success. Retrieving
  // and managing are separate rights: user 1 retrieves 2104 but does not get it as a managed
  // factory.
  it.each<[string, Record<string, string>, number[]]>([
    ['F_Sys_GetUserRetrieveOrg', { userID: '1', typeIDs: '21,' }, [2101, 2102, 2103, 2104]],
    ['F_Sys_GetUserRetrieveOrg', { userID: '1', typeIDs: '21,2,' }, [201, 2101, 2102, 2103, 2104]],
    ['F_Sys_GetUserRetrieveOrg', { userID: '1', typeIDs: '4,27,' }, [401, 2701, 2702]],
    ['F_Sys_GetUserRetrieveOrg', { userID: '2', typeIDs: '21,' }, [2101, 2102]],
    ['F_Sys_GetUserRetrieveOrg', { userID: '3', typeIDs: '21,' }, []],
    ['GetUserManageFactory', { userID: '1', operationType: '1' }, [2101, 2102, 2103]],
    ['GetUserManageFactory', { userID: '2', operationType: '1' }, [2101]],
    ['GetUserManageCompany', { userID: '1', operationType: '1' }, [501, 502, 503, 504]],
    ['GetUserManageSaleOrgCompany', { userID: '1' }, [2801, 2802]],
    ['GetUserManagePackingShop', { userID: '1' }, [4101, 4102]],
    ['P_Sale_SaleDeptByOrgID', { FOrganizationID: '504', FTypeID: '28' }, [2801, 2802]],
  ])('%s %j gives %j', async (method, params, ids) => {
    const result = await soap(framework, method, params);
    expect(result.IsSuccess).toBe(true);
    expect(column(result, 'FOrganizationID')).toEqual(ids);
    // For an empty list this holds by itself, so the user without rights passes too.
    expect((result.Data as Row[]).every((r) => typeof r.FOrganizationName === 'string')).toBe(true);
  });

  it('the sales departments of the fund query service are the user’s too', async () => {
    const result = await soap('Sales/Query/SaleCustomerEnableUseFundQuery.asmx', 'GetUserRetrieveOrg', {
      userID: '2',
      typeIDs: '28,',
    });
    expect(column(result, 'FOrganizationID')).toEqual([2801]);
  });

  // An empty type list is refused rather than read as no types or all types. The second column is
  // a word the message must contain, which shows that the right parameter was refused.
  it.each<[Record<string, string>, string]>([
    [{ userID: '1 OR 1=1', typeIDs: '21,' }, 'userID'],
    [{ userID: '1', typeIDs: "21') --" }, '组织类型'],
    [{ userID: '1', typeIDs: '' }, '组织类型'],
  ])('refuses %j', async (params, word) => {
    const result = await soap(framework, 'F_Sys_GetUserRetrieveOrg', params);
    expect(result.IsSuccess).toBe(false);
    expect(result.Message).toContain(word);
  });

  it.each<[string, number[]]>([
    ['504', [9001, 9002]],
    ['2803', [9003]],
  ])('salesmen of organisation %s', async (FOrganizationID, ids) => {
    expect(column(await soap(framework, 'P_Sale_SalerByOrgID', { FOrganizationID }), 'FEmployeeID')).toEqual(ids);
  });

  it('customers of a salesman', async () => {
    const result = await soap(framework, 'P_Sale_GetCustomerBySaleManID', { saleManID: '9001' });
    expect(column(result, 'FCustomerID')).toEqual([5001, 5002, 5007]);
  });
});

describe('accounting calendar', () => {
  const accountDate = (FDate: string) => soap('Bases/Other/V_Sys_CommonData.asmx', 'GetSysAccountDate', { FDate });

  // The closing day is 25: June 25 is not after it and stays in June, June 26 moves to July.
  // December 28 moves on to month index 2024 * 12 + 11 + 1 = 24300, which is January 2025, and
  // that period starts the day after December's close, on 2024-12-26. A bare year spans its twelve
  // periods, so 2024 starts on 2023-12-26.
  it.each<[string, string, string]>([
    ['2024-06-03', '2024-06', '2024-05-26 00:00:00'],
    ['2024-06-25', '2024-06', '2024-05-26 00:00:00'],
    ['2024-06-26', '2024-07', '2024-06-26 00:00:00'],
    ['2024-12-28', '2025-01', '2024-12-26 00:00:00'],
    ['2024-01-10 08:00:00', '2024-01', '2023-12-26 00:00:00'],
    ['2024', '2024-01', '2023-12-26 00:00:00'],
  ])('%s lies in period %s, whose start is %s', async (date, period, start) => {
    const result = await accountDate(date);
    // Only period and start are compared; `FEndDate` is not checked here.
    expect(result.Data).toEqual([expect.objectContaining({ FYearperiod: period, FStartDate: start })]);
  });

  // February 30 has the right form but rolls over to March 1 as a date, so its month no longer
  // matches and `readDay` gives null.
  it.each(['', '2024-02-30', 'yesterday'])('refuses the date %j', async (date) => {
    expect((await accountDate(date)).IsSuccess).toBe(false);
  });

  it('gives the period of a date and the periods back from the current one', async () => {
    expect((await soap(framework, 'GetCurrentYearPeriodByDate', { currentDateTime: '2024-12-28' })).Data).toBe(
      '2025-01',
    );
    await sim.control('clock', { now: '2024-03-27 10:00:00' });
    // March 27 lies after the closing day, so the current period is already April. Counting that
    // one as the first, 24 periods reach back to 2022-05.
    const periods = column(await soap(framework, 'GetHistoryYearPeriod'), 'FYearPeriod');
    expect(periods.slice(0, 4)).toEqual(['2024-04', '2024-03', '2024-02', '2024-01']);
    expect(periods).toHaveLength(24);
    await sim.control('clock', { now: null });
  });
});

describe('code tables and sales lists', () => {
  // An order may come from `sort` or from an ORDER BY inside the condition. Without either,
  // transport types come as 3, 1, 2, so callers must not expect key order. Both transport services
  // give the same rows because they share one table. Conditions for the contract goods start with
  // AND, which has to be accepted although nothing stands before it.
  it.each<[string, Record<string, string>, string, unknown[]]>([
    [
      'Bases/Materiel/V_Sys_MaterielTypeForSystem.asmx',
      { where: 'FAppID=2 ORDER BY FMaterielTypeID', sort: '' },
      'FMaterielTypeID',
      [3, 4, 5],
    ],
    [
      'Bases/Materiel/V_Sys_MaterielTypeForSystem.asmx',
      { where: 'FAppID=2', sort: 'FMaterielTypeID ASC' },
      'FMaterielTypeID',
      [3, 4, 5],
    ],
    ['Bases/PackingType/T_Sys_PackingType.asmx', { where: 'FPackingID != -1', sort: '' }, 'FPackingID', [1, 2]],
    [
      'Sales/Code/Consignment/T_SaleTransportType.asmx',
      { where: 'FTransportID != -1', sort: '' },
      'FTransportID',
      [3, 1, 2],
    ],
    [
      'Sales/Code/Consignment/T_SaleTransportType.asmx',
      { where: 'FTransportID != -1', sort: 'FTransportID ASC' },
      'FTransportID',
      [1, 2, 3],
    ],
    ['Bases/Transport/T_SaleTransportType.asmx', { where: 'FTransportID != -1', sort: '' }, 'FTransportID', [3, 1, 2]],
    [
      'Bases/Deliver/T_SaleDeliveryMode.asmx',
      { where: 'FDeliveryID != -1 AND FStatus = 1', sort: '' },
      'FDeliveryID',
      [1, 2, 4],
    ],
    [
      'Bases/Customer/T_SaleCustomerCategory.asmx',
      { where: 'FCustomerCategoryID != -1 AND FStatus=1', sort: 'FCustomerCategoryCode' },
      'FCustomerCategoryID',
      [2, 1, 3, 5],
    ],
    ['Bases/Area/SysArea_WS.asmx', { where: '', sort: '' }, 'FAreaID', [1, 2, 3]],
    [
      'Sales/Code/Settlement/T_Sys_Accounts.asmx',
      { where: 'FAccountsID = -1 AND FStatus = 1 ', sort: '' },
      'FAccountsID',
      [-1],
    ],
    [
      'Sales/Code/Settlement/T_Sys_Accounts.asmx',
      { where: 'FAccountsID = -1  OR (FCompanyID =504 AND FStatus = 1)', sort: '' },
      'FAccountsID',
      [-1, 1, 2],
    ],
    [
      'Sales/Contract/V_SaleContractBrief.asmx',
      { where: "FSaleID=9001 AND FCustomerName LIKE '%O''Neil%'", sort: '' },
      'FBillID',
      [7003],
    ],
    [
      'Sales/Contract/V_SaleContractBrief.asmx',
      { where: "FSaleID=9001 AND FCustomerName LIKE '%%'", sort: '' },
      'FBillID',
      [7001, 7002, 7003],
    ],
    [
      'Bases/Provider/T_SupplyProvider.asmx',
      {
        where:
          "FProviderID IN (SELECT FProviderID FROM dbo.T_SupplyProviderForType WHERE FProviderTypeID = 2) AND FStatus=1 AND FProviderName LIKE '%D''Arcy%'",
        sort: '',
      },
      'FProviderID',
      [6005],
    ],
    [
      'Bases/Provider/T_SupplyProvider.asmx',
      {
        where:
          "FProviderID IN (SELECT FProviderID FROM dbo.T_SupplyProviderForType WHERE FProviderTypeID = 2) AND FStatus=1 AND FProviderName LIKE '%%'",
        sort: '',
      },
      'FProviderID',
      [6001, 6002, 6005],
    ],
    [
      'Sales/Code/Consignment/T_SaleTransportation.asmx',
      { where: 'FProviderID=6002 AND  FTransportTypeID IN (3,4)', sort: '' },
      'FID',
      [1, 2],
    ],
    ['Sales/Code/Settlement/T_SaleLoadingSitePos.asmx', { where: 'FLoadingSiteID=31', sort: '' }, 'FPosID', [1, 2]],
    [
      'Sales/ConsignManage/V_SaleConsignPlanMidCarrier.asmx',
      { where: 'FBillID=8801', sort: '' },
      'FProviderID',
      [6001, 6002],
    ],
    [
      'Sales/Performance/SalePerformanceItemStandard_WS.asmx',
      { where: 'FItemID = 1', sort: 'FScore DESC' },
      'FScore',
      [10, 5, 0],
    ],
    [
      'Sales/Contract/V_SaleContractGoods.asmx',
      {
        where:
          "AND FFactoryID IN (2101,2102) AND FMaterielID IN (SELECT FMaterielID FROM dbo.F_sys_GetMaterielByTypeIDS('3,5,'))",
        sort: '',
      },
      'FContractDetailID',
      [7101, 7102, 7103, 7105, 7106, 7108, 7111],
    ],
    [
      'Sales/Contract/V_SaleContractGoods.asmx',
      { where: "AND FMaterielID IN (SELECT FMaterielID FROM dbo.F_sys_GetMaterielByTypeIDS('4,5,'))", sort: '' },
      'FContractDetailID',
      [],
    ],
    [
      'Sales/Contract/V_SaleContractGoods.asmx',
      { where: "AND FCreateTime BETWEEN '2024-05-06' AND DATEADD(DAY, 1, '2024-05-20')", sort: '' },
      'FContractDetailID',
      [7101, 7102],
    ],
    [
      'Sales/Contract/V_SaleContractGoods.asmx',
      { where: "AND FCreateTime BETWEEN '2024-05-06' AND '2024-05-20'", sort: '' },
      'FContractDetailID',
      [7101],
    ],
    [
      'Sales/Contract/V_SaleContractGoods.asmx',
      { where: "AND FFactoryID IN (2101) AND FCustomerName LIKE '%江城%'", sort: '' },
      'FContractDetailID',
      [7101, 7102],
    ],
  ])('%s RetrieveList %j gives %s %j', async (service, params, field, values) => {
    const result = await soap(service, 'RetrieveList', params);
    expect(result.IsSuccess).toBe(true);
    // The order counts as well as the ids, and a condition that matches nothing must succeed with
    // an empty list.
    expect(column(result, field)).toEqual(values);
  });

  // The texts go into the call as they stand. In '3,x,' the empty last piece is dropped, but x is
  // not a whole number; the second case passes two arguments where the function takes one.
  it.each([["'3,x,'"], ["'3,5,', 1"]])('refuses the material-type function with %s', async (args) => {
    const where = `AND FMaterielID IN (SELECT FMaterielID FROM dbo.F_sys_GetMaterielByTypeIDS(${args}))`;
    const result = await soap('Sales/Contract/V_SaleContractGoods.asmx', 'RetrieveList', { where, sort: '' });
    expect(result.IsSuccess).toBe(false);
  });

  it('answers the contract goods and delivery addresses by their aliased conditions', async () => {
    const goods = await soap('Sales/Contract/V_SaleContractGoods.asmx', 'RetrieveList_Custom', {
      where: 'a.FBillID=7001',
      sort: '',
    });
    expect(column(goods, 'FContractDetailID')).toEqual([7101, 7102]);
    // The conditions use the table aliases `a` and `c`, which this method has to resolve itself.
    const addresses = await soap('Sales/Contract/T_SaleContractFreight.asmx', 'RetrieveSaleDeliveryAddressList', {
      where:
        'c.FContractDetailID =7101 AND a.FConsignCustomerID = 5001 AND a.FFactoryID = 2101 AND a.FPackingID =2 AND a.FCompanyID= 501',
      sort: '',
    });
    expect(column(addresses, 'FDeliveryAddress').slice(0, 2)).toEqual([
      '江城市滨江大道88号工地',
      '江城市东湖新区3号地块',
    ]);
    // One contract line comes back once for each address, so its id repeats in all seven rows.
    expect(column(addresses, 'FContractDetailID')).toEqual(Array(7).fill(7101));
  });

  it('refuses a condition outside the grammar', async () => {
    // The first part alone would be a valid condition; the statement after the semicolon must make
    // the whole text fail.
    const result = await soap('Sales/Contract/V_SaleContractBrief.asmx', 'RetrieveList', {
      where: 'FSaleID=9001; DELETE FROM V_SaleContractBrief',
      sort: '',
    });
    expect(result.IsSuccess).toBe(false);
  });

  it('gives goods on sale, wharves of a unit and parameters by organisation', async () => {
    // Goods on sale are sorted by numeric id, so this order does not depend on how the table is
    // stored.
    expect(column(await soap('Bases/Materiel/V_Sys_Materiel.asmx', 'GetMaterielSale'), 'FMaterielID')).toEqual([
      301, 302, 303, 401, 501,
    ]);
    const sites = await soap('Sales/Code/Settlement/V_SaleLoadingSiteForOrg.asmx', 'GetSaleLoadingSite', {
      CompanyID: '501',
    });
    expect(column(sites, 'FLoadingSite')).toEqual(['江城一号码头', '江城二号码头']);
    // The same parameter is read for two organisations: values differ by organisation and come
    // back as text.
    const value = (FOrganizationID: string) =>
      soap('Bases/Parameter/T_Sys_ParaSet.asmx', 'GetParameterValue', { FOrganizationID, FParameterID: '1002' });
    expect([(await value('504')).Data, (await value('505')).Data]).toEqual(['7', '10']);
  });
});
