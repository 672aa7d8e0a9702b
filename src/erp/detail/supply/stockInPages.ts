// The lines of stock-in bills (the stock-in page headed by its bill type name, the adjustment page fixed; both
// from one line view on one card) and of raw-material transfer contracts.
import { cardLines } from '../cards';
import { detailPages } from '../detailDefinition';
import { builtAndChanged, taxedPrices } from '../lineRuns';
import { supplyContractLines } from './contractPages';

const M = 'MoneyFormatter';
const MT = 'MoneyTaxFormatter';
const S = 'SeparateFormat';
const stockInService = 'SparePartsPurchase/StockIn/V_SupplyStockInBillDetail.asmx';

const stockInCard = cardLines([
  ['物料名称', 'FMaterielName'],
  ['型号', 'FModel'],
  ['规格', 'FSpecification'],
  ['主计量单位', 'FUnitName'],
  ['仓库', 'FDepotName'],
  ['数量', 'FReciveAmount', S],
  ...taxedPrices(M),
  ['辅助计量单位', 'FUnitName_Auxiliary'],
  ['是否浮动', 'FUnitIsFloatName'],
  ['转换系数', 'FUnitCoefficient'],
  ['辅助数量', 'FReciveAmount_Auxiliary', S],
  ['物料特性', 'FValue'],
  ['生产厂家', 'FProducerName'],
  ['采购分类', 'FPurchase'],
  ['助记码', 'FHelpCode'],
  ['物料编码', 'FMaterielNumber'],
  ['备注', 'FRemark'],
  ...builtAndChanged,
]);

export const stockInPages = detailPages({
  WfStockInDetail: {
    title: '明细',
    service: stockInService,
    key: 'FBillID',
    heading: { member: 'pageTitel', keeps: 'given' },
    lines: stockInCard,
  },
  WfStockInAdjustDetail: {
    title: '入库调整明细',
    service: stockInService,
    key: 'FBillID',
    lines: stockInCard,
  },
  WfTransferContractDetail: {
    title: '倒运合同明细',
    service: 'MaterialPurchase/Contract/V_SupplyContractDetail.asmx',
    key: 'FBillID',
    lines: supplyContractLines(MT),
  },
});
