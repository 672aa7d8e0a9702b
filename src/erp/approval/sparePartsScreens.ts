// The spare-parts approval screens (see screenDefinition.ts). The out-note and stock-in screens let the approver
// change the bill's date, picked with its accounting period and saved with the agreement.
import type { JsonRecord } from '../../contracts/wire';
import { contractCaptions, contractDates } from './contractCaptions';
import type { Caption, EditableField, ScreenOpener } from './screenDefinition';
import { approvalScreens, each, handedFormID } from './screenDefinition';
import { textOf } from './taskRow';

/**
 * Shorthand for the common opener, whose window is `bill`. `op` becomes the method name on the
 * mounted screen, as with `ShowStockInDetail`. A new object comes back from each call, so a caller
 * can spread it and add `popover` or `params` without affecting another screen.
 */
const bill = (op: string, page: string, label: string): ScreenOpener => ({ op, page, label, window: 'bill' });
/**
 * Ties an editable date to its accounting period. Both date fields spread it, so a pick has to
 * bring a new FPeriod before the date may be saved, and the caption 会计期间 turns up in the message
 * shown when it did not. `as const` keeps the literal types that the spread into EditableField
 * relies on.
 */
const period = { period: 'FPeriod', periodCaption: '会计期间' } as const;
/**
 * Shared by the two out-note screens as one array object, so changing it in place would change
 * both. The caption opens the message for a missing period: 出库日期 gives 出库日期未取得会计期间，请重新选择日期. The
 * field is also listed under `formats` there, which turns `2020-04-28 14:35:00` into `2020-04-28`.
 */
const outNoteDate: EditableField[] = [{ caption: '出库日期', field: 'FOutNoteTime', kind: 'date', ...period }];
/**
 * The stock-in counterpart, shared by the adjustment and the stock-in screen. Its field name has
 * to agree with the `FStockInTime` entry in the `formats` of both.
 */
const stockInDate: EditableField[] = [{ caption: '入库日期', field: 'FStockInTime', kind: 'date', ...period }];

/**
 * Pairs of caption and record field, caption first. The out-note date is not among them; it is
 * declared through `editable` instead. Both out-note screens use this same array.
 */
const outNoteHeader: Caption[] = [
  ['单据编号', 'FBillCode'],
  ['领用单位', 'FOrganizationName'],
  ['仓库', 'FDepotName'],
  ['领用人', 'FReceiverName'],
  ['出库金额', 'FMoney'],
  ['制单人', 'FCreator'],
  ['备注', 'FRemark'],
];

/**
 * The stock-in screen uses this array as it is, while the adjustment spreads it into a new one and
 * appends 制单时间 and 修改时间. Because of that copy the two extra rows do not reach the stock-in screen.
 * A caption added here shows up on both.
 */
const stockInHeader: Caption[] = [
  ['单据编号', 'FBillCode'],
  ['入库单位', 'FOrganizationName'],
  ['供应商', 'FProviderName'],
  ['仓库', 'FDepotName'],
  ['入库金额', 'FMoney'],
  ['制单人', 'FCreator'],
  ['备注', 'FRemark'],
];

/** "<bill type>摘要" once a row was read. */
const typeTitle = (record: JsonRecord) => `${textOf(record.FBillTypeName)}摘要`;

/**
 * A `bill` opener that also hands the bill type to the opened page as its title. `params` is added
 * after the spread, so it would win over one set by `bill`.
 */
const withTypeTitle = (op: string, page: string, label: string): ScreenOpener => ({
  ...bill(op, page, label),
  // Read from the record when the opener runs, not when the definition is built. A null or absent
  // bill type gives an empty title instead of the text "undefined". The suffix 摘要 of `typeTitle`
  // is left off here.
  params: (_c, record) => ({ PageTitle: textOf(record.FBillTypeName) }),
});

/** The stock-in lines get the form id beside the title. */
const withFormAndTypeTitle = (op: string, page: string, label: string): ScreenOpener => ({
  ...bill(op, page, label),
  // `given` is the argument of the opener call, and `handedFormID` chooses between it and the
  // page's own form id. With FFormID 3076 in the page params, a call without argument sends 3076
  // and a call with 77 sends 77.
  params: (c, record, given) => ({ FFormID: handedFormID(c, given), PageTitle: textOf(record.FBillTypeName) }),
});

/**
 * The trailing slash matters, since the services append their folder directly: with `OutNote/` the
 * path starts `SparePartsPurchase/OutNote/`.
 */
const spare = 'SparePartsPurchase/';

/**
 * Pure data; the frame turns an entry into a screen. An adjustment and its plain bill share a
 * service and differ in `load`, so the method name decides which data comes back. `key` is not the
 * same everywhere: the two plans use FID, the enquiry FEnquiryBillID. Where `title` is a function
 * of the record, `templateTitle` supplies a fixed one beside it. In the purchase plan the
 * `flatMap` doubles the four amounts to eight format entries, so FOrderAmount and
 * FOrderAmount_Auxiliary are formatted alike.
 */
export const sparePartsScreens = approvalScreens({
  WfOutNoteAdjustBill: {
    title: '出库调整单',
    service: `${spare}OutNote/V_SupplyOutNoteBillBrief.asmx`,
    key: 'FBillID',
    load: 'GetOutNoteAdjustBillData',
    header: outNoteHeader,
    formats: { FOutNoteTime: 'date' },
    editable: outNoteDate,
    openers: [bill('ShowOutNoteAdjustDetail', 'WfOutNoteAdjustDetail', '调整明细')],
  },
  WfOutNoteBill: {
    title: '出库单',
    service: `${spare}OutNote/V_SupplyOutNoteBillBrief.asmx`,
    key: 'FBillID',
    load: 'GetOutNoteBillData',
    header: outNoteHeader,
    formats: { FOutNoteTime: 'date' },
    editable: outNoteDate,
    openers: [{ ...bill('ShowOutNoteDetail', 'WfOutNoteDetail', '出库明细'), popover: true }],
  },
  WfSettlementBill: {
    title: '备件结算单',
    service: `${spare}Settlement/V_SupplySettlementBillBrief.asmx`,
    key: 'FBillID',
    load: 'GetSettlementBillData',
    header: [
      ['单据编号', 'FBillCode'],
      ['供应商', 'FProviderName'],
      ['结算金额', 'FMoneyTax'],
      ['结算日期', 'FSettlementDate'],
      ['制单人', 'FCreator'],
      ['备注', 'FRemark'],
    ],
    history: 'audit_jiluo',
    openers: [bill('ShowSettlementDetail', 'WfSettlementDetail', '结算明细')],
  },
  WfStockInAdjustBill: {
    title: '入库调整单',
    service: `${spare}StockIn/V_SupplyStockInBillBrief.asmx`,
    key: 'FBillID',
    load: 'GetStockInAdjustBillData',
    header: [...stockInHeader, ['制单时间', 'FCreateTime'], ['修改时间', 'FModifyTime']],
    formats: each(['FStockInTime', 'FCreateTime', 'FModifyTime'], 'date'),
    editable: stockInDate,
    history: 'resume',
    historyFormats: { FExecuteTime: 'date' },
    swipeBack: false,
    openers: [bill('ShowStockInAdjustDetail', 'WfStockInAdjustDetail', '调整明细')],
  },
  WfStockInBill: {
    title: typeTitle,
    templateTitle: '入库单',
    pageTitleField: 'FBillTypeName',
    service: `${spare}StockIn/V_SupplyStockInBillBrief.asmx`,
    key: 'FBillID',
    load: 'GetStockInBillData',
    header: stockInHeader,
    formats: { FStockInTime: 'date' },
    editable: stockInDate,
    history: 'audit_jiluo',
    openers: [withFormAndTypeTitle('ShowStockInDetail', 'WfStockInDetail', '入库明细')],
  },
  WfSupplyInvoice: {
    title: '备件发票',
    service: `${spare}Settlement/V_SupplyInvoiceBrief.asmx`,
    key: 'FBillID',
    load: 'GetInvoiceData',
    header: [
      ['发票号码', 'FInvoiceNo'],
      ['供应商', 'FProviderName'],
      ['发票类型', 'FInvoiceTypeName'],
      ['含税金额', 'FMoneyTax'],
      ['开票日期', 'FInvoiceDate'],
      ['备注', 'FRemark'],
    ],
    openers: [bill('ShowSupplyInvoiceDetail', 'WfSupplyInvoiceDetail', '发票明细')],
  },
  WfSupplyPaymentBill_List: {
    title: '付款单',
    service: `${spare}Settlement/V_SupplyPaymentBill.asmx`,
    key: 'FBillID',
    load: 'GetSupplyPaymentBillData',
    header: [
      ['单据编号', 'FBillCode'],
      ['收款单位', 'FProviderName'],
      ['付款方式', 'FPayModeName'],
      ['付款金额', 'FMoneyTax'],
      ['付款日期', 'FPayDate'],
      ['备注', 'FRemark'],
    ],
    formats: { FMoneyTax: 'MoneyTaxFormatter' },
  },
  WfSupplySpareEnquiryBillBrief_List: {
    title: '询价单',
    service: `${spare}Plan/SupplySpareEnquiryBillBrief_WS.asmx`,
    key: 'FEnquiryBillID',
    load: 'GetEnquiryBillData',
    emptyKeepsBar: true,
    header: [
      ['单据编号', 'FBillCode'],
      ['询价主题', 'FEnquiryName'],
      ['询价单位', 'FOrganizationName'],
      ['截止日期', 'FEndDate'],
      ['制单人', 'FCreator'],
    ],
    openers: [
      { op: 'ShowEnquiryResult', page: 'WfSupplySpareEnquiryResult', label: '询价结果', window: 'page' },
      { op: 'ShowEnquiryResultList', page: 'WfSupplySpareEnquiryResultList', label: '报价列表', window: 'page' },
    ],
  },
  WfSupplySpareOrderBriefAndDetail: {
    title: '备品采购订单',
    service: `${spare}Plan/V_SupplySpareOrderBrief.asmx`,
    key: 'FBillID',
    load: 'GetSpareOrderBriefAndDetailData',
    header: [
      ['订单编号', 'FBillCode'],
      ['供应商', 'FProviderName'],
      ['订单金额', 'FMoneyTax'],
      ['交货日期', 'FDeliveryDate'],
      ['制单人', 'FCreator'],
    ],
    openers: [bill('ShowSupplySpareOrderDetail', 'WfSupplySpareOrderDetail', '订单明细')],
  },
  WfSupplySparePartsBriefAndDetail: {
    title: '备件需求计划',
    service: `${spare}Plan/V_SupplySpare_BriefAndDetail.asmx`,
    key: 'FID',
    load: 'GetSparePartsBriefAndDetailData',
    names: { record: 'item', history: 'ProduceHistoryList' },
    header: [
      ['单据编号', 'FBillCode'],
      ['需求单位', 'FOrganizationName'],
      ['计划月份', 'FYearPeriod'],
      ['物料名称', 'FMaterielName'],
      ['制单人', 'FCreator'],
      ['备注', 'FRemark'],
    ],
    openers: [bill('ShowSupplySparePartsDetail', 'WfSupplySparePartsDetail', '需求明细')],
  },
  WfSupplySparePartsContractBriefAndDetail: {
    title: typeTitle,
    templateTitle: '备品采购合同',
    pageTitleField: 'FBillTypeName',
    service: `${spare}Contract/V_SupplySparePartsContractBrief.asmx`,
    key: 'FBillID',
    load: 'GetSparePartsContractBriefAndDetailData',
    names: { record: 'item', history: 'SparePartsContractBriefAndResume' },
    header: contractCaptions,
    formats: contractDates,
    history: 'resume',
    swipeBack: false,
    openers: [withTypeTitle('SupplySparePartsContractDetail', 'WfSupplySparePartsContractDetail', '合同明细')],
  },
  WfSupplySparePurchaseBriefAndDetail: {
    title: '备件采购计划',
    service: `${spare}Plan/V_SupplySparePurchase_BriefAndDetail.asmx`,
    key: 'FID',
    load: 'GetSparePurchaseBriefAndDetailData',
    header: [
      ['单据编号', 'FBillCode'],
      ['物料名称', 'FMaterielName'],
      ['计划采购数量', 'FPlanPurAmount'],
      ['批准数量', 'FApproveAmount'],
      ['到货数量', 'FArriveAmount'],
      ['订货数量', 'FOrderAmount'],
      ['含税单价', 'FPriceTax'],
      ['含税金额', 'FMoneyTax'],
      ['不含税单价', 'FPrice'],
      ['不含税金额', 'FMoney'],
      ['交货日期', 'FDeliveryDate'],
    ],
    formats: {
      ...each(
        ['FPlanPurAmount', 'FApproveAmount', 'FArriveAmount', 'FOrderAmount'].flatMap((f) => [f, `${f}_Auxiliary`]),
        'SeparateFormat',
      ),
      ...each(['FPriceTax', 'FMoneyTax', 'FPrice', 'FMoney'], 'MoneyTaxFormatter'),
      FDeliveryDate: 'date',
    },
  },
});
