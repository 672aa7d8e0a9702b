// The approval screens a task row may open: every page under views/ERP/WorkFlow/ that approves a kind of bill.
// A row's `FPackageName` opens a page only when it names one of these; anything else opens nothing.
import type { JsonRecord } from '../../contracts/wire';
import type { Host } from '../../platform/host/types';

/** The screens by family of bills. */
export const approvalScreenFamilies = {
  equipment: [
    'WfDepotMaterielChange',
    'WfEquFaultRecord_List',
    'WfEquMTApply_List',
    'WfEquMTPlan_List',
    'WfEquSpotTask_List',
  ],
  quality: [
    'WfQChemistryTestBill_ChuChShN',
    'WfQChemistryTestBill_ChuChShl',
    'WfQChemistryTestBill_ChuMMF',
    'WfQChemistryTestBill_ChuMShN',
    'WfQChemistryTestBill_ChumShL',
    'WfQChemistryTestBill_JinChYCL',
    'WfQChemistryTestBill_JinChYM',
    'WfQChemistryTestBill_RuMMF',
    'WfQChemistryTestBill_RuYShL',
    'WfQChemistryTestBill_WaiGShl',
    'WfQChemistryTestBill_ZiChShl',
    'WfQPhysicsRecord',
  ],
  salesContract: ['WfSaleContractManages'],
  priceChange: ['WfSaleContractPriceChangBill', 'WfSaleContractDiscount'],
  tender: ['WfAuditTenderProjectList', 'WfTenderWinner'],
  salesPrice: [
    'WfSaleBMPriceBrief',
    'WfSaleCarrierMidWayPriceBriefList',
    'WfSaleGoodsPriceBriefList',
    'WfSaleLoadingSitePriceBillList',
    'WfSaleMidWayPriceBillList',
    'WfSaleRebateBill_List',
    'WfSaleRetailPriceBill',
    'WfSaleSpread',
    'WfSaleTAreaPriceBillList',
  ],
  salesInvoice: ['WfSaleFreightInvoiceManage', 'WfSaleGoodsInvoiceManage'],
  salesPlan: [
    'WFSaleConsignPlanBillList',
    'WFSaleManConsignPlanBillList',
    'WfSaleCarrierPayPlan_List',
    'WfSaleCreditAdjustBillApply',
    'WfSaleCreditAdjustStandardBillList',
    'WfSaleCustomerManChangeBill',
    'WfSaleCustomerNameChange',
    'WfSaleCustomerNew',
    'WfSaleForecastRecordBrief_List',
  ],
  salesJournal: [
    'WfSaleHotLeaseContract_List',
    'WfSaleJournalAssistantBriefList',
    'WfSaleJournalBriefList',
    'WfSaleManJournalBriefList',
    'WfSaleManPositionAdjust',
    'WfSaleMarketResearchWeekReportBrif',
    'WfSaleSendSampleBillBrif',
  ],
  materialSettlement: [
    'WfSettlementAdjustPriceBillForFreight',
    'WfSettlementAdjustPriceBillForMaterial',
    'WfSettlementAdjustPriceBillForTransfer',
    'WfSupplyFreightSettlementAdjustPriceBill',
    'WfSupplyFreightSettlementBill',
    'WfSupplyMaterialSettlementAdjustPriceBill',
    'WfSupplyMaterialSettlementBill',
    'WfSupplyTransferSettlementBill',
  ],
  bankBill: ['WfCNReceBillApply_List'],
  materialContract: [
    'WFTransferContractList',
    'WfFreightContractAdjustBill',
    'WfFreightContractList',
    'WfMaterialContractList',
    'WfSupplyContractAdjustBill',
    'WfSupplyMaterialEntryPlanList',
    'WfSupplyMaterialRequirementPlanBriefAndDetail',
    'WfSupplyMaterialTransferPlanList',
    'WfSupplyProviderAdjustBillList',
    'WfSupplyProviderInputBillList',
    'WfSysMaterielInputBill_List',
    'WfSysProducerAdjustBillList',
    'WfSysProducerInputBillList',
  ],
  spareParts: [
    'WfOutNoteAdjustBill',
    'WfOutNoteBill',
    'WfSettlementBill',
    'WfStockInAdjustBill',
    'WfStockInBill',
    'WfSupplyInvoice',
    'WfSupplyPaymentBill_List',
    'WfSupplySpareEnquiryBillBrief_List',
    'WfSupplySpareOrderBriefAndDetail',
    'WfSupplySparePartsBriefAndDetail',
    'WfSupplySparePartsContractBriefAndDetail',
    'WfSupplySparePurchaseBriefAndDetail',
  ],
} as const;

export type ApprovalScreenName = (typeof approvalScreenFamilies)[keyof typeof approvalScreenFamilies][number];

export const approvalScreenFolder = 'views/ERP/WorkFlow/';

const screens: ReadonlySet<string> = new Set(Object.values(approvalScreenFamilies).flat());

/** The ways a task row names its screen: from the to-do list's folder, from the views folder, or in full. */
const packageForms = /^(?:WorkFlow\/|\.\.\/ERP\/WorkFlow\/|views\/ERP\/WorkFlow\/)([A-Za-z0-9_]+)$/;

/** The page path of the screen a row's `FPackageName` names, or null when it names no approval screen. */
export function approvalScreenPath(packageName: unknown): string | null {
  if (typeof packageName !== 'string') return null;
  const name = packageForms.exec(packageName)?.[1];
  return name !== undefined && screens.has(name) ? `${approvalScreenFolder}${name}` : null;
}

/** Opens the screen at `path` under its page path as window id; "正在加载..." shows until its page is up. */
export function openApprovalScreen(host: Host, path: string, params: JsonRecord): void {
  host.open(`/${path}`, path, params, { waiting: { title: '正在加载...' } });
}
