// The lines of settlement bills: spare parts from their own line view, and freight, goods payment and transfer
// from the raw-material line view (the first two share one card; transfer formats its monies and sheet count).
import { cardLines } from '../cards';
import type { DetailPageDefinition } from '../detailDefinition';
import { billLinesPage } from '../detailDefinition';
import { builtAndChanged, taxedPrices } from '../lineRuns';

const M = 'MoneyFormatter';
const MT = 'MoneyTaxFormatter';
const S = 'SeparateFormat';

const spareCard = cardLines([
  ['物料编号', 'FMaterielNumber'],
  ['物料名称', 'FMaterielName'],
  ['助记码', 'FHelpCode'],
  ['规格', 'FSpecification'],
  ['型号', 'FModel'],
  ['记帐年月', 'FYearPeriod'],
  ['生产厂', 'FFactoryName'],
  ['产地', 'FProducerName'],
  ['车船号', 'FVehicle'],
  ['特性值', 'FValue'],
  ['计量单位', 'FUnitName'],
  ['辅助计量单位', 'FUnitName_Auxiliary'],
  ['是否浮动', 'FUnisIsFloatName'],
  ['转换系数', 'FUnitCoefficient'],
  ['数量', 'FAmount', S],
  ['辅助数量', 'FAmount_Auxiliary', S],
  ...taxedPrices(M),
  ['备注', 'FRemark'],
  ...builtAndChanged,
]);

/** The raw-material card; `money` formats the prices and monies, `count` the attached sheets. */
const materialCard = (money: typeof M | typeof MT, count?: typeof S) =>
  cardLines([
    ['记帐年月', 'FYearPeriod'],
    ['物料名称', 'FMaterielName'],
    ['型号', 'FModel'],
    ['规格', 'FSpecification'],
    ['是否浮动', 'FUnisIsFloatName'],
    ['计量单位', 'FUnitName'],
    ['辅助计量单位', 'FUnitName_Auxiliary'],
    ['转换系数', 'FUnitCoefficient'],
    ['特性值', 'FValue'],
    ['数量', 'FAmount', S],
    ['数量辅助', 'FAmount_Auxiliary', S],
    ...taxedPrices(money),
    ['物料编码', 'FMaterielNumber'],
    ['助记码', 'FHelpCode'],
    ['车船号', 'FVehicle'],
    ['制造商', 'FProducerName'],
    ['附件张数', 'FCount', count],
    ['是否浮动', 'FUnitIsFloat'],
    ...builtAndChanged,
  ]);

const paymentCard = materialCard(M);
const materialService = 'MaterialPurchase/Settlement/V_SupplySettlementBillDetail.asmx';

export const settlementPages = {
  WfSettlementDetail: billLinesPage(
    'WfSettlementDetail',
    '备件结算明细',
    'SparePartsPurchase/Settlement/V_SupplySettlementBillDetail.asmx',
    spareCard,
  ),
  WfSupplyFreightSettlementDetail: billLinesPage(
    'WfSupplyFreightSettlementDetail',
    '运费结算明细',
    materialService,
    paymentCard,
  ),
  WfSupplyMaterialSettlementDetail: billLinesPage(
    'WfSupplyMaterialSettlementDetail',
    '货款结算明细',
    materialService,
    paymentCard,
  ),
  WfSupplyTransferSettlementDetail: billLinesPage(
    'WfSupplyTransferSettlementDetail',
    '倒运结算明细',
    materialService,
    materialCard(MT, S),
  ),
} satisfies Record<string, DetailPageDefinition>;
