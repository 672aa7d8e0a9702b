// The consignment plan record: its table fields in the order the services and the list copy them, the names its
// view adds, and the two services. Shared by the plan editors, the plan lists and the contract list.
import type { Json } from '../../../contracts/wire';

export const consignPlanServices = {
  table: 'Sales/ConsignManage/T_SaleConsignPlanBill.asmx',
  view: 'Sales/ConsignManage/V_SaleConsignPlanBill.asmx',
} as const;

/** Bill type of every consignment plan. */
export const consignPlanBillTypeID = 150;

/** id: a whole number, -1 for none; amount/price/money: decimals; date: a server date text. */
export type PlanFieldKind = 'id' | 'text' | 'amount' | 'price' | 'money' | 'date' | 'sign';

export interface PlanField {
  field: string;
  kind: PlanFieldKind;
  /** Caption of the sales query grids, where they show the field. */
  caption?: string;
}

const f = (field: string, kind: PlanFieldKind, caption?: string): PlanField =>
  caption === undefined ? { field, kind } : { field, kind, caption };

/** The 68 table fields, in order. */
export const planTableFields: readonly PlanField[] = [
  f('FBillID', 'id'),
  f('FBillTypeID', 'id'),
  f('FBillCode', 'text', '单据编码'),
  f('FCompanyID', 'id'),
  f('FAccountCompID', 'id'),
  f('FFactoryID', 'id'),
  f('FCustomerID', 'id'),
  f('FConsignCustomerID', 'id'),
  f('FConsignName', 'text', '提货客户'),
  f('FMaterielID', 'id'),
  f('FDepartmentID', 'id'),
  f('FSaleManID', 'id'),
  f('FContractDetailID', 'id'),
  f('FTContractDetailID', 'id'),
  f('FBeginDate', 'date', '开始日期'),
  f('FEndDate', 'date', '结束日期'),
  f('FTransportID', 'id'),
  f('FDeliveryID', 'id'),
  f('FPackingID', 'id'),
  f('FPriceModeID', 'id'),
  f('FInvoiceModeID', 'id'),
  f('FCarrierID', 'id'),
  f('FShipSign', 'sign'),
  f('FTransportation', 'text', '船号'),
  f('FLinkTel', 'text', '联系电话'),
  f('FPlanAmount', 'amount', '计划数量'),
  f('FBillAmount', 'amount', '开票数量'),
  f('FPickupAmount', 'amount', '已提数量'),
  f('FGoodsPrice', 'price', '货款单价'),
  f('FCGoodsprice', 'price', '合同价格'),
  f('FCFreightPrice', 'price', '客户运价'),
  f('FTFreightPrice', 'price'),
  f('FMidWayPrice', 'price'),
  f('FUnloadPrice', 'price'),
  f('FGoodsMoney', 'money', '货款金额'),
  f('FCFreightMoney', 'money', '客户运费'),
  f('FTFreightMoney', 'money'),
  f('FMidWayMoney', 'money'),
  f('FUnloadMoney', 'money'),
  f('FPlanMoney', 'money', '计划金额'),
  f('FTransportAreaID', 'id'),
  f('FLoadingSiteID', 'id'),
  f('FPosName', 'text', '码头装货位'),
  f('FAdressID', 'id'),
  f('FDeliveryAddress', 'text', '目的地址'),
  f('FMidWayID', 'id'),
  f('FLoadingPlanID', 'id'),
  f('FPassword', 'text'),
  f('FGatheringBillID', 'id'),
  f('FGatheringBillNumber', 'text'),
  f('FOldNumber', 'text'),
  f('FExecStatus', 'sign'),
  f('FMoney', 'money'),
  f('FGatheringMoney', 'money'),
  f('FPointMoney', 'money'),
  f('FWalletMoney', 'money'),
  f('FRemark', 'text', '备注'),
  f('FPlying', 'sign'),
  f('FCreator', 'text', '制单人'),
  f('FCreateTime', 'date', '制单时间'),
  f('FModifyTime', 'date', '修改时间'),
  f('FMender', 'text', '修改人'),
  f('FStatus', 'sign'),
  f('FAuditingSign', 'sign'),
  f('FAssessor', 'text', '审核人'),
  f('FAuditingTime', 'date', '审核时间'),
  f('FVer', 'sign'),
  f('FScheVanAmount', 'amount'),
];

/** The names the view adds that an editor form holds too. */
const formViewFields: readonly PlanField[] = [
  f('FCompanyName', 'text', '供货单位'),
  f('FAccountCompName', 'text', '核算单位'),
  f('FFactoryName', 'text', '生产厂'),
  f('FCustomerName', 'text', '客户名称'),
  f('FMaterielName', 'text', '品种'),
  f('FSaleOrgName', 'text', '销售部门'),
  f('FEmployeeName', 'text', '销售员'),
  f('FTransport', 'text', '运输方式'),
  f('FDelivery', 'text', '提货方式'),
  f('FPacking', 'text', '包装方式'),
  f('FPriceMode', 'text'),
  f('FInvoiceMode', 'text'),
  f('FProviderName', 'text', '承运商'),
];

/** Names the view adds to the table record. */
export const planViewFields: readonly PlanField[] = [
  ...formViewFields,
  f('FLoadingSite', 'text', '码头'),
  f('FStatusName', 'text', '状态'),
  f('FAuditingSignName', 'text', '审核状态'),
  f('FExecStatusName', 'text', '执行状态'),
  f('FRemainAmount', 'amount', '余量'),
];

/** The plan password: the form holds no input for it; an update sends it back as the server gave it. */
export const planSecretFields: readonly string[] = ['FPassword'];

/** The view names an editor form holds beside the table fields, and the accounted customer. */
export const planFormNames: readonly string[] = [...formViewFields.map((x) => x.field), 'FAccountCustID'];

/** Every field of the editor form: the table fields but the secret ones, then the names. */
export const planFormFields: readonly string[] = [
  ...planTableFields.map((x) => x.field).filter((name) => !planSecretFields.includes(name)),
  ...planFormNames,
];

export type ConsignPlanRecord = { [field: string]: Json };

/** Audit signs of a submitted plan: it opens read-only. */
export const submittedSigns: readonly number[] = [1, 254];

export function isSubmitted(record: ConsignPlanRecord): boolean {
  return submittedSigns.includes(Number(record.FAuditingSign));
}

/** Delivery modes: 2 the buyer collects; 1 a carrier with customer freight; 4 (and any other) a carrier without. */
export const deliveryMode = { carrierWithFreight: 1, buyerCollects: 2, carrierOnly: 4 } as const;
