// Sales master data the bill editors pick from: contracts and their goods and freight, carriers and ships,
// wharves and loading positions, mid-way carriers, appraisal standards and system parameters.
import { readableWhere } from '../../engines/access';
import { readOnlyViews } from '../../engines/erpBills';
import { select } from '../../engines/query';
import type { SoapCall } from '../../registry';
import { dataset, erpService, masterData, soapMethod, soapOk } from '../../registry';
import { compileSort, compileWhere } from '../../sql/fragment/compile';
import { QueryError } from '../../sql/queryError';
import { areaFixtures } from '../../state/fixtures';
import { wholeParam } from './organisations';
import { readsSalesman } from './salesRights';

const fixture = areaFixtures(import.meta.url);

// An entry of three takes its dataset name from the service, so V_SaleContractGoods and
// T_SaleContractFreight, which the list methods below read by name, come from here. The fourth
// element gives the name where the service's own differs, as with the _WS service of the
// performance standards.
readOnlyViews(fixture, [
  ['Sales/Contract/V_SaleContractBrief.asmx', 'FBillID', 'contractBriefs.json'],
  ['Sales/Contract/V_SaleContractGoods.asmx', 'FContractDetailID', 'contractGoods.json'],
  ['Sales/Contract/T_SaleContractFreight.asmx', 'FTContractDetailID', 'contractFreights.json'],
  ['Sales/Code/Consignment/T_SaleTransportation.asmx', 'FID', 'ships.json'],
  ['Sales/Code/Settlement/T_SaleLoadingSitePos.asmx', 'FPosID', 'loadingPositions.json'],
  ['Sales/ConsignManage/V_SaleConsignPlanMidCarrier.asmx', 'FID', 'midCarriers.json'],
  [
    'Sales/Performance/SalePerformanceItemStandard_WS.asmx',
    'FStandardID',
    'performanceStandards.json',
    'T_SalePerformanceItemStandard',
  ],
]);
dataset('T_SupplyProvider', {
  fixture: fixture('providers.json'),
  keyField: 'FProviderID',
  access: { read: 'anyone', subSelects: ['T_SupplyProviderForType'] },
});
erpService('Bases/Provider/T_SupplyProvider.asmx');
dataset('T_SupplyProviderForType', { fixture: fixture('providerTypes.json'), keyField: 'FID', access: masterData });
dataset('T_SaleLoadingSite', { fixture: fixture('loadingSites.json'), keyField: 'FLoadingSiteID', access: masterData });
dataset('T_Sys_ParaSet', { fixture: fixture('parameters.json'), keyField: 'FParaSetID', internal: true });

/** A list over a dataset by the client's where and sort, as `RetrieveList` gives it, for the named variants. */
function listBy(dataset: string) {
  return (call: SoapCall) => {
    const { state, params } = call;
    const allowed = state.spec(dataset).allowed;
    const where = compileWhere(params.where ?? '', { state, allowed, dataset, user: null });
    // A where text may carry its own ORDER BY. Giving a sort as well is refused rather than one
    // silently winning; a sort of blanks counts as none.
    if (where.order.length > 0 && (params.sort ?? '').trim() !== '')
      throw new QueryError('条件中已有 ORDER BY，不能再给排序');
    // The order inside the where is used if there is one; otherwise the sort parameter is compiled
    // against the same allowed names, and a missing one is passed on as ''.
    const order = where.order.length > 0 ? where.order : compileSort(params.sort ?? '', allowed);
    // The caller is never consulted: null stands in the user's place here and in compileWhere, so
    // the same where and sort give each caller the same rows.
    return soapOk(select(state, dataset, readableWhere(state, dataset, null, where.test), order));
  };
}

soapMethod('Sales/Contract/V_SaleContractGoods.asmx', 'RetrieveList_Custom', listBy('V_SaleContractGoods'), {
  params: ['where', 'sort'],
});
soapMethod(
  'Sales/Contract/T_SaleContractFreight.asmx',
  'RetrieveSaleDeliveryAddressList',
  listBy('T_SaleContractFreight'),
  { params: ['where', 'sort'] },
);

soapMethod(
  'Sales/Code/Settlement/V_SaleLoadingSiteForOrg.asmx',
  'GetSaleLoadingSite',
  (call) => {
    const company = wholeParam(call, 'CompanyID');
    // The comparison is strict, so FCompanyID has to be a number in the fixture. A company without
    // sites gets an empty list, not an error.
    return soapOk(call.state.rows('T_SaleLoadingSite').filter((site) => site.FCompanyID === company));
  },
  { params: ['CompanyID'] },
);

/** The value for the organisation, else the group-wide value (organisation -1); null when neither is set. */
soapMethod(
  'Bases/Parameter/T_Sys_ParaSet.asmx',
  'GetParameterValue',
  (call) => {
    const org = wholeParam(call, 'FOrganizationID');
    const parameter = wholeParam(call, 'FParameterID');
    const rows = call.state.table('T_Sys_ParaSet').filter((row) => row.FParameterID === parameter);
    // The fallback goes by row, not by value. With rows for organisations 12 and -1, a call for 12
    // gets the first and a call for 13 the second; if the row for 12 exists but has no FValue, the
    // answer is null and the group-wide value is not tried.
    const own = rows.find((row) => row.FOrganizationID === org) ?? rows.find((row) => row.FOrganizationID === -1);
    return soapOk(own?.FValue ?? null);
  },
  { params: ['FOrganizationID', 'FParameterID'] },
);

// A salesman's customers, for a salesman the caller may read.
soapMethod(
  'Shares/Framework.asmx',
  'P_Sale_GetCustomerBySaleManID',
  (call) => {
    const id = wholeParam(call, 'saleManID');
    // Customers whose FStatus is not 1 are left out. The caller rule below applies readsSalesman
    // to the same saleManID: the salesman himself, his department's managers and his accounting
    // unit's sales staff pass.
    return soapOk(call.state.table('T_SaleCustomer').filter((c) => c.FSaleManID === id && c.FStatus === 1));
  },
  { params: ['saleManID'], caller: { saleManID: readsSalesman } },
);
