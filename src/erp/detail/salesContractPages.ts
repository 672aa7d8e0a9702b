// The detail pages of the sales contracts, the rebate strategies and the customer price changes. Their card lines
// are also the cards the contract and price change approval screens build inline (salesContractScreens.ts).
import { sqlInteger } from '../../framework/conditions';
import type { CardLine } from './cards';
import { cardLines as lines } from './cards';
import { detailPages } from './detailDefinition';

/**
 * The contract's own price, the current price and the benchmark price share one formatter, so the
 * three can be compared at the same precision. The enabled and limited flags are read from their
 * Name fields as display text, so they need no formatter.
 */
export const contractGoodsLines = lines([
  ['启用', 'FStatusName'],
  ['供货单位', 'FCompanyName'],
  ['生产厂', 'FFactoryName'],
  ['提货客户', 'FConsignName'],
  ['物料名称', 'FMaterielName'],
  ['包装方式', 'FPacking'],
  ['运输方式', 'FTransport'],
  ['价格方式', 'FPriceMode'],
  ['提货方式', 'FDelivery'],
  ['单价', 'FPrice', 'PriceFormatter'],
  ['数量', 'FAmount', 'AmountFormatter'],
  ['金额', 'FMoney', 'MoneyFormatter'],
  ['当前价格', 'FCurrentPrice', 'PriceFormatter'],
  ['基准价', 'FBmPrice', 'PriceFormatter'],
  ['剩余数量', 'FRemainderAmount', 'AmountFormatter'],
  ['是否限量', 'FIsLimitAmountName'],
  ['备注', 'FRemark'],
]);

/**
 * FFreightPrice is the contract's freight price and FCurrentFreightPrice the current one. This
 * list holds unit prices only, with no quantity or amount beside them.
 */
export const contractFreightLines = lines([
  ['启用', 'FStatusName'],
  ['供货单位', 'FCompanyName'],
  ['生产厂', 'FFactoryName'],
  ['运输方式', 'FTransport'],
  ['包装方式', 'FPacking'],
  ['提货客户', 'FConsignName'],
  ['送货地址', 'FDeliveryAddress'],
  ['运输单价', 'FFreightPrice', 'PriceFormatter'],
  ['当前单价', 'FCurrentFreightPrice', 'PriceFormatter'],
  ['备注', 'FRemark'],
]);

/**
 * The three inclusion lines read display text from the row. The field strings are lookup names, so
 * their spelling has to stay that of the row's members.
 */
export const contractInvoiceModeLines = lines([
  ['发票方式', 'FInvoiceMode'],
  ['运输方式', 'FTransport'],
  ['包含短倒费', 'FInculdeMidWayName'],
  ['包含装卸费', 'FInculdeUnloadName'],
  ['包含运费', 'FInculdeFreightName'],
  ['备注', 'FRemark'],
]);

/**
 * Written as CardLine objects because the document name needs `preview`, which the caption, field
 * and formatter entries of the other lists don't carry. `preview` is only data until previewLines
 * turns it into a link: FDocumentID then becomes the viewer window's id and FEditFilePath the
 * stored path. A row with id 57 and path "a\b.pdf" opens window "57" on "upload/Plantora/a/b.pdf"
 * below the file server's address. An empty path gives an alert instead, and a null id makes the
 * path itself the window's id.
 */
export const contractDocumentLines: CardLine[] = [
  { caption: '状态', field: 'FStatusName' },
  { caption: '文本名称', field: 'FTextName', preview: { id: 'FDocumentID', path: 'FEditFilePath' } },
  { caption: '文本来源', field: 'FSourceName' },
];

/**
 * These rows carry the price as FNewPrice and FOldPrice, where contract rows have FPrice and
 * FCurrentPrice, so contractGoodsLines can't stand in for this list.
 */
export const priceChangeGoodsLines = lines([
  ['供货单位', 'FCompanyName'],
  ['生产厂', 'FFactoryName'],
  ['提货客户', 'FConsignName'],
  ['品种', 'FMaterielName'],
  ['包装方式', 'FPacking'],
  ['运输方式', 'FTransport'],
  ['价格方式', 'FPriceMode'],
  ['提货方式', 'FDelivery'],
  ['调整单价', 'FNewPrice', 'PriceFormatter'],
  ['调整前单价', 'FOldPrice', 'PriceFormatter'],
  ['基准价', 'FBmPrice', 'PriceFormatter'],
  ['数量', 'FAmount', 'AmountFormatter'],
  ['金额', 'FMoney', 'MoneyFormatter'],
  ['是否限量', 'FIsLimitAmountName'],
  ['备注', 'FRemark'],
]);

/**
 * The old price comes before the new one here, the reverse of the goods list above. The line
 * captioned 运费单价 is the new price.
 */
export const priceChangeFreightLines = lines([
  ['供货单位', 'FCompanyName'],
  ['生产厂', 'FFactoryName'],
  ['提货客户', 'FConsignName'],
  ['包装方式', 'FPacking'],
  ['运输方式', 'FTransport'],
  ['收货地址', 'FDeliveryAddress'],
  ['承运商', 'FProviderName'],
  ['调整前价格', 'FOldFreightPrice', 'PriceFormatter'],
  ['运费单价', 'FNewFreightPrice', 'PriceFormatter'],
  ['备注', 'FRemark'],
]);

/**
 * The key changes with the kind of bill: FBillID for the contract's goods, freight and invoice
 * modes, FDiscountID for the three rebate pages, FPriceBillID for the two price change pages. The
 * documents page differs most: its key is FBusinessID, and it also holds a bill type and names its
 * own request.
 */
export const salesContractPages = detailPages({
  WfSaleContractGoods: {
    title: '合同标的',
    service: 'Sales/Contract/V_SaleContractGoods.asmx',
    key: 'FBillID',
    lines: contractGoodsLines,
  },
  WfSaleContractFreight: {
    title: '合同运费',
    service: 'Sales/Contract/V_SaleContractFreight.asmx',
    key: 'FBillID',
    lines: contractFreightLines,
  },
  WfSaleContractInvoiceMode: {
    title: '发票方式',
    service: 'Sales/Contract/V_SaleContractInvoiceMode.asmx',
    key: 'FBillID',
    lines: contractInvoiceModeLines,
  },
  WfSaleContractDocuments: {
    title: '合同文本',
    service: 'Sales/Contract/ContDocuments_WS.asmx',
    key: 'FBusinessID',
    lines: contractDocumentLines,
    holds: { billTypeID: 'FBillTypeID' },
    // Both ids go to the server only as whole numbers; otherwise nothing is asked.
    request: {
      method: 'GetContDocuments',
      // A function, so the ids are read from the page when the request is built and not when this
      // module loads. `page.billTypeID` is the member declared in `holds` just above; rename the
      // two together.
      params: (page) => ({ FBusinessID: sqlInteger(page.billID), FBillTypeID: sqlInteger(page.billTypeID) }),
    },
  },
  WfSaleContractDiscountCustomer: {
    title: '包含客户',
    service: 'Sales/Customer/V_SaleContractDiscountCustomer.asmx',
    key: 'FDiscountID',
    lines: lines([
      ['客户名称', 'FCustomerName'],
      ['单据编码', 'FBillNumber'],
    ]),
  },
  WfSaleContractDiscountDetail: {
    title: '返利策略明细',
    service: 'Sales/Customer/T_SaleContractDiscountDetail.asmx',
    key: 'FDiscountID',
    lines: lines([
      ['步骤顺序', 'FSort'],
      ['起始年月', 'FYearPeriod'],
      ['结束年月', 'FEndYearPeriod'],
      ['最小量（吨）', 'FAmount', 'AmountFormatter'],
      ['最大量（吨）', 'FMaxAmount', 'AmountFormatter'],
      ['返利价（元/吨）', 'FPrice', 'PriceFormatter'],
    ]),
  },
  WfSaleContractDiscountMateriel: {
    title: '包含物料',
    service: 'Sales/Customer/V_SaleContractDiscountMateriel.asmx',
    key: 'FDiscountID',
    lines: lines([
      ['品种规格', 'FMaterielName'],
      ['折价率', 'FDiscountRadio', 'TaxRateFormatter'],
      ['单据编码', 'FBillNumber'],
    ]),
  },
  WfSaleContractPriceChangBillGoods: {
    title: '调整标的',
    service: 'Sales/Contract/V_SaleContractPriceChangBillGoods.asmx',
    key: 'FPriceBillID',
    lines: priceChangeGoodsLines,
  },
  WfSaleContractPriceChangBillFreight: {
    title: '调整运费',
    service: 'Sales/Contract/V_SaleContractPriceChangBillFreight.asmx',
    key: 'FPriceBillID',
    lines: priceChangeFreightLines,
  },
});
