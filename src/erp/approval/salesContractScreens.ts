// The sales contract, customer price change and rebate strategy approval screens (see screenDefinition.ts). The
// lines they show inline are the cards of their detail pages (../detail/salesContractPages.ts).
import { salesContractPages as pages } from '../detail/salesContractPages';
import { approvalScreens } from './screenDefinition';

/** The bill type of sales contracts among the texts of all bills. */
const contractBillType = 140;

/**
 * Describes three approval screens as data; approvalScreens turns the entries into definitions
 * that approvalScreen later mounts. The opened bill's id is compared with key, so an id of 8510 on
 * the price change screen becomes the filter FPriceBillID =8510, for the bill and for its line
 * cards alike. The fields named in formats are reformatted before they are shown; the others
 * appear as sent. Cards load in the order listed, and segments refer to them by container name, so
 * renaming a container means changing both. The rebate screen has no cards and leaves its lines to
 * the openers.
 */
export const salesContractScreens = approvalScreens({
  WfSaleContractManages: {
    title: '销售合同',
    service: 'Sales/Contract/V_SaleContractBrief.asmx',
    key: 'FBillID',
    load: 'GetSaleContractManagesData',
    waiting: true,
    preview: true,
    header: [
      ['合同编号', 'FBillNo'],
      ['合同名称', 'FContractName'],
      ['客户', 'FCustomerName'],
      ['核算单位', 'FAccountCompName'],
      ['合同类型', 'FContractTypeName'],
      ['合同金额', 'FSumMoney'],
      ['签订日期', 'FSignDate'],
      ['开始日期', 'FBeginDate'],
      ['结束日期', 'FEndDate'],
      ['业务员', 'FEmployeeName'],
      ['状态', 'FStatusName'],
      ['制单人', 'FCreator'],
      ['备注', 'FRemark'],
    ],
    formats: { FSumMoney: 'MoneyTaxFormatter', FBeginDate: 'date', FEndDate: 'date', FSignDate: 'date' },
    cards: [
      { op: 'GetSaleContractGoods', page: pages.WfSaleContractGoods, container: 'goodsContent', heading: '合同标的' },
      {
        op: 'GetSaleContractFreight',
        page: pages.WfSaleContractFreight,
        container: 'freightContent',
        heading: '合同运费',
      },
      {
        op: 'GetSaleContractInvoiceMode',
        page: pages.WfSaleContractInvoiceMode,
        container: 'invoiceModeContent',
        heading: '发票方式',
      },
      {
        op: 'GetSaleContractDocuments',
        page: pages.WfSaleContractDocuments,
        container: 'documentsContent',
        heading: '合同文本',
        with: { billTypeID: contractBillType },
        // Decides whether the texts are requested at all. The segment and the opener for the texts
        // carry the same condition separately, so the three must change together: dropping it here
        // alone would make the older engine load texts that have no segment to appear under. With
        // IsNewWork false the screen keeps three cards, four segments and three openers.
        when: (context) => context.IsNewWork,
      },
    ],
    segments: [
      { label: '基本信息', parts: ['header', 'openers', 'history'] },
      { label: '标的', parts: ['goodsContent'] },
      { label: '运费', parts: ['freightContent'] },
      { label: '发票方式', parts: ['invoiceModeContent'] },
      { label: '文本', parts: ['documentsContent'], when: (context) => context.IsNewWork },
    ],
    openers: [
      { op: 'ShowSaleContractGoods', page: 'WfSaleContractGoods', label: '合同标的', window: 'bill' },
      { op: 'ShowSaleContractFreight', page: 'WfSaleContractFreight', label: '合同运费', window: 'bill' },
      { op: 'ShowSaleContractInvoiceMode', page: 'WfSaleContractInvoiceMode', label: '发票方式', window: 'bill' },
      {
        op: 'ShowSaleContractDocuments',
        page: 'WfSaleContractDocuments',
        label: '合同文本',
        window: 'bill',
        // Adds the bill type to the contract id the page is opened with, so contract 8010 opens
        // with FBillID 8010 and FBillTypeID 140. The page needs both, since texts are looked up by
        // business id and type together. The inline card passes the same constant as billTypeID,
        // which keeps card and page on the same set of texts.
        params: () => ({ FBillTypeID: contractBillType }),
        // The texts are the new engine's: the older one offers neither their segment nor their page.
        when: (context) => context.IsNewWork,
      },
    ],
  },
  WfSaleContractPriceChangBill: {
    title: '客户价格调整单',
    service: 'Sales/Contract/V_SaleContractPriceChangBill.asmx',
    key: 'FPriceBillID',
    load: 'GetSaleContractPriceChangBillData',
    waiting: true,
    header: [
      ['单据编号', 'FBillNo'],
      ['客户', 'FCustomerName'],
      ['合同编号', 'FContractNo'],
      ['核算单位', 'FAccountCompName'],
      ['开始时间', 'FBeginTime'],
      ['结束时间', 'FEndTime'],
      ['调整原因', 'FReason'],
      ['业务员', 'FEmployeeName'],
      ['状态', 'FStatusName'],
      ['制单人', 'FCreator'],
      ['制单时间', 'FCreateTime'],
      ['备注', 'FRemark'],
    ],
    formats: { FBeginTime: 'date', FEndTime: 'date' },
    history: 'audit_jiluo',
    cards: [
      {
        op: 'GetSaleContractPriceChangBillGoods',
        page: pages.WfSaleContractPriceChangBillGoods,
        container: 'goodsContent',
        heading: '调整标的',
        waiting: true,
      },
      {
        op: 'GetSaleContractPriceChangBillFreight',
        page: pages.WfSaleContractPriceChangBillFreight,
        container: 'freightContent',
        heading: '调整运费',
        waiting: true,
      },
    ],
  },
  WfSaleContractDiscount: {
    title: '返利策略',
    service: 'Sales/Customer/V_SaleContractDiscount.asmx',
    key: 'FDiscountID',
    load: 'GetSaleContractDiscountData',
    header: [
      ['单据编号', 'FBillNo'],
      ['策略名称', 'FDiscountName'],
      ['核算单位', 'FAccountCompName'],
      ['返利类型', 'FDiscountTypeName'],
      ['返利比例', 'FDiscountRadio'],
      ['起始年月', 'FBeginYearPeriod'],
      ['结束年月', 'FEndYearPeriod'],
      ['状态', 'FStatusName'],
      ['制单人', 'FCreator'],
      ['制单时间', 'FCreateTime'],
      ['备注', 'FRemark'],
    ],
    formats: { FDiscountRadio: 'TaxRateFormatter' },
    history: 'audit_jiluo',
    openers: [
      { op: 'ShowDiscountDetail', page: 'WfSaleContractDiscountDetail', label: '返利策略明细', window: 'bill' },
      { op: 'ShowDiscountCustomer', page: 'WfSaleContractDiscountCustomer', label: '包含客户', window: 'bill' },
      { op: 'ShowDiscountMateriel', page: 'WfSaleContractDiscountMateriel', label: '包含物料', window: 'bill' },
    ],
  },
});
