// The quotation rows of a spare-parts enquiry, one card per supplier's quotation of a material.
import { cardLines } from '../cards';
import { detailPages } from '../detailDefinition';
import { builtAndChanged } from '../lineRuns';

/**
 * The overview page asks the same service but narrows its rows to the largest FCount through
 * latestQuotation. This definition names only the enquiry's key and sets no such limit, so don't
 * expect both to list the same rows. Taxed and untaxed values name separate formatters, and the
 * conversion coefficient has its own. Both quantities, main and auxiliary, go through
 * AmountFormatter.
 */
export const enquiryPages = detailPages({
  WfSupplySpareEnquiryResult: {
    title: '询价结果',
    service: 'SparePartsPurchase/Plan/SupplySpareEnquiryResult_WS.asmx',
    key: 'FEnquiryBillID',
    lines: cardLines([
      ['采用', 'FUseStatusName'],
      ['状态', 'FStatusName'],
      ['供应商', 'FProviderName'],
      ['采购分类', 'FPurchase'],
      ['物料名称', 'FMaterielName'],
      ['规格', 'FSpecification'],
      ['型号', 'FModel'],
      ['计量单位', 'FUnitName'],
      ['询价数量', 'FEnquiryQuantity', 'AmountFormatter'],
      ['含税单价', 'FPriceTax', 'PriceTaxFormatter'],
      ['含税金额', 'FMoneyTax', 'MoneyTaxFormatter'],
      ['发票类型', 'FInvoiceTypeName'],
      ['税率', 'FTaxRate', 'TaxRateFormatter'],
      ['不含税单价', 'FPrice', 'PriceFormatter'],
      ['不含税金额', 'FMoney', 'MoneyFormatter'],
      ['转换系数', 'FUnitCoefficient', 'CoefficientFormatter'],
      ['询价数量_辅助', 'FEnquiryQuantity_Auxiliary', 'AmountFormatter'],
      ['是否浮动', 'FUnitIsFloatName'],
      ['辅助计量单位', 'FUnitName_Auxiliary'],
      ['物料编码', 'FMaterielNumber'],
      ['助记码', 'FHelpCode'],
      ['特性值', 'FValue'],
      ['生产厂家', 'FProducerName'],
      ['存货组织', 'FCompanyName'],
      ['采购组织', 'FSupplyOrgName'],
      ['采购组织路径', 'FSupplyOrgPath'],
      ['单据类型', 'FBillTypeName'],
      ['备注', 'FRemark'],
      ...builtAndChanged,
    ]),
  },
});
