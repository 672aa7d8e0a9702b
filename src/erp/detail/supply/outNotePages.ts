// The lines of spare-parts out-notes and their adjustments: one 24-line card on one line view.
import { cardLines } from '../cards';
import type { DetailPageDefinition } from '../detailDefinition';
import { billLinesPage } from '../detailDefinition';
import { builtAndChanged } from '../lineRuns';

const M = 'MoneyFormatter';
/**
 * For the two quantities, which keep their decimals, unlike the prices and amounts.
 */
const S = 'SeparateFormat';

/**
 * Twenty lines are written here and builtAndChanged supplies the rest. That run is shared with
 * other cards, so a line added to it appears there too.
 */
const outNoteCard = cardLines([
  ['物料名称', 'FMaterielName'],
  ['型号', 'FModel'],
  ['规格', 'FSpecification'],
  ['计量单位', 'FUnitName'],
  ['辅助计量单位', 'FUnitName_Auxiliary'],
  ['转换系数', 'FUnitCoefficient'],
  ['是否浮动', 'FUnitIsFloatName'],
  ['存货地址', 'FDepotName'],
  ['特性值', 'FValue'],
  ['生产厂家', 'FProducerName'],
  ['出库类型', 'FOutNoteTypeName'],
  ['出库数量', 'FAmount', S],
  ['辅助数量', 'FAmount_Auxiliary', S],
  ['含税单价', 'FPriceTax', M],
  ['含税金额', 'FMoneyTax', M],
  ['不含税单价', 'FPrice', M],
  ['不含税金额', 'FMoney', M],
  ['物料编码', 'FMaterielNumber'],
  ['助记码', 'FHelpCode'],
  ['备注', 'FRemark'],
  ...builtAndChanged,
]);

/**
 * Fixes the service and card for both pages, leaving only name and title to differ. Both are
 * handed the same array, so changing it in place would affect both.
 */
const outNotePage = (name: string, title: string) =>
  billLinesPage(name, title, 'SparePartsPurchase/OutNote/V_SupplyOutNoteBillDetail.asmx', outNoteCard);

export const outNotePages = {
  WfOutNoteDetail: outNotePage('WfOutNoteDetail', '出库明细'),
  WfOutNoteAdjustDetail: outNotePage('WfOutNoteAdjustDetail', '出库调整明细'),
} satisfies Record<string, DetailPageDefinition>;
