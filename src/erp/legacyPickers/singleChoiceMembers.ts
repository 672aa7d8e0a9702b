// The single-choice pickers of `UnitlMethod`: which lookup each asks and what it writes.
import type { Json, JsonRecord } from '../../contracts/wire';
import { UnitlService } from '../lookups/UnitlService';
import type { SingleChoice } from './singleChoice';
import { shipTransport } from './singleChoice';

/** A lookup without fields of its own. */
const plain =
  <D>(lookup: (request: { callback: (data: D) => unknown }) => Promise<boolean>): SingleChoice['rows'] =>
  (_argument, take) =>
    lookup({ callback: (data) => take(data as unknown as Json) });

/**
 * Spread into the five entries whose rows are organisation records, so each of them reads its
 * option value and label from these two columns. A change here changes all five pickers at once.
 */
const organisation = { value: 'FOrganizationID', text: 'FOrganizationName' };

/** The fixed list of cancel states. */
const deleteStatuses: JsonRecord[] = [
  { value: '0', text: '未注销' },
  { value: '1', text: '已注销' },
];

/**
 * `satisfies` checks each entry against `SingleChoice` but keeps the literal keys; annotating the
 * constant as a `Record<string, …>` would widen them to `string` and leave `SingleChoiceName`
 * without a fixed set of names.
 */
export const singleChoiceMembers = {
  ShowCompanyList: {
    argument: false,
    rows: plain(UnitlService.GetSelectCompany),
    ...organisation,
    idField: true,
    after: 'none',
  },
  ShowSaleDeptByUserID: {
    argument: false,
    rows: plain(UnitlService.GetUserManageOrg),
    ...organisation,
    idField: true,
    after: 'planReset',
  },
  ShowSaleManByOrgId: {
    argument: true,
    guard: '请先选择销售部门或者核算单位',
    // Entries with an argument cannot go through `plain`, which drops it. They hand it to the
    // lookup under the field name that lookup reads, and pass the taker on as its callback.
    rows: (FOrganizationID, callback) => UnitlService.GetSaleManByOrgId({ FOrganizationID, callback }),
    value: 'FEmployeeID',
    text: 'FEmployeeName',
    idField: true,
    after: 'planResetKeepSalesman',
  },
  ShowSaleDeptByOrgzation: {
    argument: true,
    guard: '请先选择核算单位',
    // Unlike `ShowSaleDeptByUserID`, whose departments follow from the user, this one asks by
    // unit: 504 goes out as `FOrganizationID` 504, beside a fixed `FTypeID` of 28.
    rows: (FOrganizationID, callback) => UnitlService.GetSaleDeptByOrgID({ FOrganizationID, callback }),
    ...organisation,
    idField: true,
    after: 'none',
  },
  ShowLoadingSiteList: {
    argument: true,
    guard: '请先选择供货单位',
    allowed: shipTransport,
    // The field is called `FCompanyNameID` towards the lookup, while the request it sends carries
    // the same value as `CompanyID`.
    rows: (FCompanyNameID, callback) => UnitlService.GetSelectLoadingSiteForOrg({ FCompanyNameID, callback }),
    value: 'FLoadingSiteID',
    text: 'FLoadingSite',
    idField: true,
    after: 'none',
  },
  ShowPosNameList: {
    argument: true,
    guard: '请先选择码头',
    // The id ends up unquoted in a condition: 31 becomes `FLoadingSiteID=31`. An argument such as
    // `abc` makes the lookup resolve to false without a request, so no rows arrive.
    rows: (FLoadingSiteID, callback) => UnitlService.GetSelectPosName({ FLoadingSiteID, callback }),
    value: 'FPosID',
    text: 'FPosName',
    idField: false,
    after: 'none',
  },
  ShowTransportationList: {
    argument: true,
    guard: '请先选择承运商',
    // The condition also limits `FTransportTypeID` to 3 and 4, so a carrier's transports of other
    // types are missing from the list.
    rows: (FProviderID, callback) => UnitlService.GetSelectTransportation({ FProviderID, callback }),
    value: 'FID',
    text: 'FTransportation',
    idField: false,
    after: 'shipDetails',
  },
  ShowYearPeriodList: {
    argument: false,
    rows: plain(UnitlService.GetSelectYearPeriod),
    value: 'FYearPeriod',
    text: 'FYearPeriod',
    idField: false,
    after: 'none',
  },
  ShowAccountsByCompanyID: {
    argument: true,
    // The one entry with an argument but no `guard`. The lookup has a condition of its own for a
    // request without a company, `FAccountsID = -1 AND FStatus = 1`; with 504 it asks for the -1
    // row or that company's rows with status 1.
    rows: (FCompanyID, callback) => UnitlService.GetAccountsByCompanyID({ FCompanyID, callback }),
    value: 'FAccountsID',
    text: 'FBank',
    idField: true,
    after: 'none',
  },
  ShowMaterielTypeList: {
    argument: false,
    rows: plain(UnitlService.GetSelectMaterielType),
    value: 'FMaterielTypeID',
    text: 'FMaterielName',
    idField: true,
    after: 'none',
  },
  ShowTransportTypeList: {
    argument: false,
    rows: plain(UnitlService.GetSelectTransportType),
    value: 'FTransportID',
    text: 'FTransport',
    idField: true,
    after: 'none',
  },
  ShowDeliveryList: {
    argument: false,
    rows: plain(UnitlService.GetSelectDelivery),
    value: 'FDeliveryID',
    text: 'FDelivery',
    idField: true,
    after: 'deliveryChanged',
  },
  ShowCustomerCategoryList: {
    argument: false,
    rows: plain(UnitlService.GetCustomerCategoryData),
    value: 'FCustomerCategoryID',
    text: 'FCustomerCategory',
    // `String` lets the number -1 and the text '-1' both match. The lookup already asks for rows
    // other than -1, so this check matters when such a row comes back all the same.
    skip: (row) => String(row.FCustomerCategoryID) === '-1',
    idField: true,
    after: 'none',
  },
  ShowFactoryList: {
    argument: false,
    rows: plain(UnitlService.GetSelectFactory),
    ...organisation,
    idField: true,
    after: 'none',
  },
  ShowSaleGatheringType: {
    argument: false,
    rows: plain(UnitlService.GetSaleGatheringType),
    value: 'FGatheringTypeID',
    text: 'FGatheringType',
    idField: true,
    after: 'none',
  },
  ShowPackingShopList: {
    argument: false,
    rows: plain(UnitlService.GetSelectPackingShop),
    ...organisation,
    idField: true,
    after: 'none',
  },
  ShowIsDeleteStatus: {
    argument: false,
    // Keeps the contract of the lookups without asking the server: the rows go to `take` first,
    // then the promise resolves to true for delivered.
    rows: async (_argument, take) => {
      // Each call hands out the same module-level array, so a taker that changed it would change
      // the list for later calls too.
      take(deleteStatuses);
      return true;
    },
    value: 'value',
    text: 'text',
    idField: true,
    after: 'none',
  },
} satisfies Record<string, SingleChoice>;

/**
 * Derived from the table, so a new entry extends the union and a removed one turns its remaining
 * uses into compile errors.
 */
export type SingleChoiceName = keyof typeof singleChoiceMembers;
