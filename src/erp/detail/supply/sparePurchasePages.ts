// The lines of spare-parts purchase orders and contracts; the contract page is headed by its bill type name.
import { cardLines } from '../cards';
import { detailPages } from '../detailDefinition';
import { createdAndChanged, taxedPrices } from '../lineRuns';

/**
 * Passed to `taxedPrices` for the order page's price and money lines. The settlement tests show
 * its effect: 12.3456 reads 12.35 and -1234.5 reads -1,234.50.
 */
const M = 'MoneyFormatter';
/**
 * Used on the contract page alone, whose four price and money lines are spelled out one by one
 * instead of coming from `taxedPrices`.
 */
const MT = 'MoneyTaxFormatter';
/**
 * Groups thousands without padding decimals, so a quantity of 1234.5 reads 1,234.5.
 */
const S = 'SeparateFormat';

/**
 * Each `lines` array sets the order on the card, and each field name also becomes the element id,
 * "lbl" plus the field. The order page keeps its fixed title. The contract page puts the opener's
 * `PageTitle` before "明细" and keeps the whole heading in `pageTitle`: "备件采购合同" gives "备件采购合同明细",
 * and an empty one leaves "明细".
 */
export const sparePurchasePages = detailPages({
  WfSupplySpareOrderDetail: {
    title: '备件采购订单明细',
    service: 'SparePartsPurchase/Plan/V_SupplySpareOrderDetail.asmx',
    key: 'FBillID',
    lines: cardLines([
      ['物料名称', 'FMaterielName'],
      ['规格', 'FSpecification'],
      ['型号', 'FModel'],
      ['助记码', 'FHelpCode'],
      ['生产厂家', 'FProducerName'],
      ['是否浮动', 'FUnitIsFloatName'],
      ['物料编码', 'FMaterielNumber'],
      ['特性全称值', 'FFullValue'],
      ['计量单位', 'FUnitName'],
      ['辅助计量单位', 'FUnitName_Auxiliary'],
      ['转换系数', 'FUnitCoefficient'],
      ['交货日期', 'FDeliveryDate'],
      ['订单数量', 'FAmount', S],
      ['订单数量辅助', 'FAmount_Auxiliary', S],
      ...taxedPrices(M),
      ['到货数量', 'FArriveAmount', S],
      ['到货数量辅助', 'FArriveAmount_Auxiliary', S],
      ['入库数量', 'FDeoptAmount', S],
      ['入库数量辅助', 'FDeoptAmount_Auxiliary', S],
      ['质量要求', 'FQuality'],
      ['备注', 'FRemark'],
      ...createdAndChanged,
    ]),
  },
  WfSupplySparePartsContractDetail: {
    title: '明细',
    service: 'SparePartsPurchase/Contract/V_SupplySparePartsContractDetail.asmx',
    key: 'FBillID',
    heading: { member: 'pageTitle', keeps: 'heading' },
    lines: cardLines([
      ['注销状态', 'FCancelStatusName'],
      ['物料编码', 'FMaterielNumber'],
      ['物料名称', 'FMaterielName'],
      ['规格', 'FSpecification'],
      ['型号', 'FModel'],
      ['计量单位', 'FUnitName'],
      ['助记码', 'FHelpCode'],
      ['生产厂家', 'FProducerName'],
      ['发票类型', 'FInvoiceTypeName'],
      ['数量', 'FAmount', S],
      ['税率', 'FTaxRate'],
      ['不含税单价', 'FPrice', MT],
      ['不含税金额', 'FMoney', MT],
      ['含税单价', 'FPriceTax', MT],
      ['含税金额', 'FMoneyTax', MT],
      ['质量要求', 'FQualityRequirements'],
      ['保质期', 'FQualityGuaranteePeriod'],
      ['辅助计量单位', 'FUnitName_Auxiliary'],
      ['是否浮动', 'FUnitIsFloatName'],
      ['转换系数', 'FUnitCoefficient'],
      ['辅助数量', 'FReceiveAmount_Auxiliary', S],
      ['物料特性', 'FValue'],
    ]),
  },
});
