// The consignment plan's table fields with the value a new plan starts with, and what a client may change.
import type { JsonRecord } from '../../registry';
import type { FieldKind } from './billWrites';

/** The 68 table fields in their order, each with its kind. */
export const planFields: readonly [string, FieldKind][] = [
  ['FBillID', 'id'],
  ['FBillTypeID', 'id'],
  ['FBillCode', 'text'],
  ['FCompanyID', 'id'],
  ['FAccountCompID', 'id'],
  ['FFactoryID', 'id'],
  ['FCustomerID', 'id'],
  ['FConsignCustomerID', 'id'],
  ['FConsignName', 'text'],
  ['FMaterielID', 'id'],
  ['FDepartmentID', 'id'],
  ['FSaleManID', 'id'],
  ['FContractDetailID', 'id'],
  ['FTContractDetailID', 'id'],
  ['FBeginDate', 'date'],
  ['FEndDate', 'date'],
  ['FTransportID', 'id'],
  ['FDeliveryID', 'id'],
  ['FPackingID', 'id'],
  ['FPriceModeID', 'id'],
  ['FInvoiceModeID', 'id'],
  ['FCarrierID', 'id'],
  ['FShipSign', 'number'],
  ['FTransportation', 'text'],
  ['FLinkTel', 'text'],
  ['FPlanAmount', 'number'],
  ['FBillAmount', 'number'],
  ['FPickupAmount', 'number'],
  ['FGoodsPrice', 'number'],
  ['FCGoodsprice', 'number'],
  ['FCFreightPrice', 'number'],
  ['FTFreightPrice', 'number'],
  ['FMidWayPrice', 'number'],
  ['FUnloadPrice', 'number'],
  ['FGoodsMoney', 'number'],
  ['FCFreightMoney', 'number'],
  ['FTFreightMoney', 'number'],
  ['FMidWayMoney', 'number'],
  ['FUnloadMoney', 'number'],
  ['FPlanMoney', 'number'],
  ['FTransportAreaID', 'id'],
  ['FLoadingSiteID', 'id'],
  ['FPosName', 'text'],
  ['FAdressID', 'id'],
  ['FDeliveryAddress', 'text'],
  ['FMidWayID', 'id'],
  ['FLoadingPlanID', 'id'],
  ['FPassword', 'text'],
  ['FGatheringBillID', 'id'],
  ['FGatheringBillNumber', 'text'],
  ['FOldNumber', 'text'],
  ['FExecStatus', 'number'],
  ['FMoney', 'number'],
  ['FGatheringMoney', 'number'],
  ['FPointMoney', 'number'],
  ['FWalletMoney', 'number'],
  ['FRemark', 'text'],
  ['FPlying', 'number'],
  ['FCreator', 'text'],
  ['FCreateTime', 'date'],
  ['FModifyTime', 'date'],
  ['FMender', 'text'],
  ['FStatus', 'number'],
  ['FAuditingSign', 'number'],
  ['FAssessor', 'text'],
  ['FAuditingTime', 'date'],
  ['FVer', 'number'],
  ['FScheVanAmount', 'number'],
];

export const kindOf = new Map(planFields);

/** A new plan: ids -1, numbers 0, texts empty, no dates. */
export function planTemplate(): JsonRecord {
  const record: JsonRecord = {};
  for (const [field, kind] of planFields) {
    record[field] = kind === 'id' ? -1 : kind === 'number' ? 0 : kind === 'text' ? '' : null;
  }
  return { ...record, FBillTypeID: 150, FVer: 1 };
}

/** Set only by the server: the key, number, quantities done, states, approval, version, password. */
export const serverSetFields: ReadonlySet<string> = new Set([
  'FBillID',
  'FBillTypeID',
  'FBillCode',
  'FBillAmount',
  'FPickupAmount',
  'FPassword',
  'FGatheringBillID',
  'FGatheringBillNumber',
  'FStatus',
  'FAuditingSign',
  'FAssessor',
  'FAuditingTime',
  'FVer',
  'FCreateTime',
  'FModifyTime',
]);

/** What the list's cancel and submit change (Update by a list action). */
export const listActionFields: ReadonlySet<string> = new Set([
  'FStatus',
  'FAuditingSign',
  'FMender',
  'FModifyTime',
  'FAssessor',
  'FAuditingTime',
]);

/** What an edit may change: every table field but the server's and the creation stamp. */
export const editableFields: ReadonlySet<string> = new Set(
  planFields.map(([field]) => field).filter((field) => !serverSetFields.has(field) && field !== 'FCreator'),
);
