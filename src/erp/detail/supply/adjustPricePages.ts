// The adjusted lines of settlement price adjustments: one service and key, two cards. The freight, goods-payment
// and transfer adjustments share the formatted card; the freight settlement adjustment shows every value as sent.
import { cardLines } from '../cards';
import type { DetailPageDefinition } from '../detailDefinition';
import { billLinesPage } from '../detailDefinition';
import { builtAndChanged, createdAndChanged } from '../lineRuns';

/**
 * The pages below all read this service, so a change here moves all five at once.
 */
const service = 'MaterialPurchase/Settlement/SupplySettlementAdjustPriceBillDetail_WS.asmx';
/**
 * Used on the formatted card only, where it also formats the two settlement ratios, which are not
 * amounts of money. The tax rates there stay as sent.
 */
const M = 'MoneyFormatter';
/**
 * For quantities, which keep their decimals: 12.345 would lose its last digit at the two decimals
 * of M.
 */
const S = 'SeparateFormat';

/**
 * Values come in pairs, the _Old field before its _New one. The two adjustment amounts are fields
 * of the row; nothing here computes them from the pairs.
 */
const formattedCard = cardLines([
  ['物料名称', 'FMaterielName'],
  ['型号', 'FModel'],
  ['规格', 'FSpecification'],
  ['是否浮动', 'FUnitIsFloatName'],
  ['计量单位', 'FUnitName'],
  ['辅助计量单位', 'FUnitName_Auxiliary'],
  ['转换系数', 'FUnitCoefficient'],
  ['特性值', 'FValue'],
  ['数量', 'FAmount', S],
  ['数量辅助', 'FAmount_Auxiliary', S],
  ['原含税单价', 'FPriceTax_Old', M],
  ['新含税单价', 'FPriceTax_New', M],
  ['原含税金额', 'FMoneyTax_Old', M],
  ['新含税金额', 'FMoneyTax_New', M],
  ['原发票类型', 'FInvoiceTypeName_Old'],
  ['新发票类型', 'FInvoiceTypeName_New'],
  ['原税率', 'FTaxRate_Old'],
  ['新税率', 'FTaxRate_New'],
  ['原不含税单价', 'FPrice_Old', M],
  ['新不含税单价', 'FPrice_New', M],
  ['原不含税金额', 'FMoney_Old', M],
  ['新不含税金额', 'FMoney_New', M],
  ['原结算方式', 'FSettlementFashionName_Old'],
  ['新结算方式', 'FSettlementFashionName_New'],
  ['原结算比率', 'FSettlementRate_Old', M],
  ['新结算比率', 'FSettlementRate_New', M],
  ['调整含税金额', 'FAdjustMoneyTax', M],
  ['调整不含税金额', 'FAdjustMoney', M],
  ['物料编码', 'FMaterielNumber'],
  ['制造商', 'FProducerName'],
  ['附件张数', 'FCount'],
  ...builtAndChanged,
]);

/**
 * This isn't the formatted card with its formatters removed. The order differs, FProducerName and
 * FCount have other captions (矿点 and 票据张数 here, 制造商 and 附件张数 there), and the card closes with
 * createdAndChanged instead of builtAndChanged. A field meant for both cards has to be added to
 * both lists.
 */
const plainCard = cardLines([
  ['物料名称', 'FMaterielName'],
  ['型号', 'FModel'],
  ['规格', 'FSpecification'],
  ['计量单位', 'FUnitName'],
  ['数量', 'FAmount'],
  ['原含税单价', 'FPriceTax_Old'],
  ['新含税单价', 'FPriceTax_New'],
  ['原含税金额', 'FMoneyTax_Old'],
  ['新含税金额', 'FMoneyTax_New'],
  ['原发票类型', 'FInvoiceTypeName_Old'],
  ['新发票类型', 'FInvoiceTypeName_New'],
  ['原税率', 'FTaxRate_Old'],
  ['新税率', 'FTaxRate_New'],
  ['原不含税单价', 'FPrice_Old'],
  ['新不含税单价', 'FPrice_New'],
  ['原不含税金额', 'FMoney_Old'],
  ['新不含税金额', 'FMoney_New'],
  ['原结算方式', 'FSettlementFashionName_Old'],
  ['新结算方式', 'FSettlementFashionName_New'],
  ['原结算比率', 'FSettlementRate_Old'],
  ['新结算比率', 'FSettlementRate_New'],
  ['调整含税金额', 'FAdjustMoneyTax'],
  ['调整不含税金额', 'FAdjustMoney'],
  ['票据张数', 'FCount'],
  ['辅助计量单位', 'FUnitName_Auxiliary'],
  ['转换系数', 'FUnitCoefficient'],
  ['是否浮动', 'FUnitIsFloatName'],
  ['特性值', 'FValue'],
  ['数量辅助', 'FAmount_Auxiliary'],
  ['矿点', 'FProducerName'],
  ['物料编码', 'FMaterielNumber'],
  ...createdAndChanged,
]);

/**
 * Leaving out the third argument selects the formatted card, so a page shows values as sent only
 * when it passes plainCard.
 */
const page = (name: string, title: string, lines = formattedCard) => billLinesPage(name, title, service, lines);

/**
 * Two names are easy to confuse: WfSettlementAdjustPriceBillForFreightDetail uses the formatted
 * card, while WfSupplyFreightSettlementAdjustPriceBillDetail is the only page that passes
 * plainCard. As property and argument are both written out, a renamed page needs both changed.
 */
export const adjustPricePages = {
  WfSettlementAdjustPriceBillForFreightDetail: page('WfSettlementAdjustPriceBillForFreightDetail', '运费调价明细'),
  WfSettlementAdjustPriceBillForMaterialDetail: page('WfSettlementAdjustPriceBillForMaterialDetail', '货款调价明细'),
  WfSettlementAdjustPriceBillForTransferDetail: page('WfSettlementAdjustPriceBillForTransferDetail', '倒运调价明细'),
  WfSupplyFreightSettlementAdjustPriceBillDetail: page(
    'WfSupplyFreightSettlementAdjustPriceBillDetail',
    '运费结算调价明细',
    plainCard,
  ),
  // Its opener asks nothing particular of it: the adjusted lines of the same service on the formatted card.
  WfSupplyMaterialSettlementAdjustPriceBillDetail: page(
    'WfSupplyMaterialSettlementAdjustPriceBillDetail',
    '货款结算调价明细',
  ),
} satisfies Record<string, DetailPageDefinition>;
