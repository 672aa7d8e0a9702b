// The lines of raw-material supply contracts, 28 per card, one definition for the transfer, freight and material
// purchase contracts: quantities keep their decimals, prices and money show 2, rates as sent.
import { cardLines } from '../cards';
import type { DetailPageDefinition } from '../detailDefinition';
import { billLinesPage } from '../detailDefinition';
import { createdAndChanged } from '../lineRuns';

const S = 'SeparateFormat';

/** The card of one contract line, prices and money through `money` (the two money formatters read alike). */
export const supplyContractLines = (money: 'MoneyFormatter' | 'MoneyTaxFormatter') =>
  cardLines([
    ['是否浮动', 'FUnisIsFloatName'],
    ['注销状态', 'FCancelStatusName'],
    ['结算方式', 'FSettlementFashionName'],
    ['物料名称', 'FMaterielName'],
    ['助记码', 'FHelpCode'],
    ['物料编码', 'FMaterielNumber'],
    ['规格', 'FSpecification'],
    ['型号', 'FModel'],
    ['计量单位', 'FUnitName'],
    ['矿点', 'FProducerName'],
    ['发票类型', 'FInvoiceTypeName'],
    ['辅助计量单位', 'FUnitName_Auxiliary'],
    ['特性值', 'FValue'],
    ['计量单位换算率', 'FUnitCoefficient'],
    ['数量', 'FAmount', S],
    ['数量_辅助', 'FAmount_Auxiliary', S],
    ['含税单价', 'FPriceTax', money],
    ['含税金额', 'FMoneyTax', money],
    ['税率', 'FTaxRate'],
    ['不含税单价', 'FPrice', money],
    ['不含税金额', 'FMoney', money],
    ['结算比率', 'FSettlementRate'],
    ['注销人', 'FCancelPersonnel'],
    ['备注', 'FRemark'],
    ...createdAndChanged,
  ]);

const contractPage = (name: string, title: string) =>
  billLinesPage(
    name,
    title,
    'MaterialPurchase/Contract/V_SupplyContractDetail.asmx',
    supplyContractLines('MoneyFormatter'),
  );

export const contractPages = {
  WfFreightContractDetail: contractPage('WfFreightContractDetail', '承运合同明细'),
  WfMaterialContractDetail: contractPage('WfMaterialContractDetail', '采购合同明细'),
} satisfies Record<string, DetailPageDefinition>;
