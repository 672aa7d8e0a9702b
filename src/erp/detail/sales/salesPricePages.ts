// The lines of the sales price bills, one card per line. Unit prices differ by bill: the benchmark and freight
// prices show 4 decimals, the fees and the goods price 2, the retail price as sent.
import { cardLines } from '../cards';
import type { DetailPageDefinition } from '../detailDefinition';
import { billLinesPage } from '../detailDefinition';

/**
 * The formatter is chosen per page and not per field name: FPrice goes through this one on the
 * benchmark card, through M on the goods price card and through none on the retail card.
 */
const P = 'PriceFormatter';
const M = 'MoneyFormatter';

/**
 * Completes the service path from the view's name: 'V_SaleBMPriceDetail' becomes
 * 'Sales/PriceManage/V_SaleBMPriceDetail.asmx'. The view is passed separately because it doesn't
 * follow from the page name: WfSaleLoadingSitePriceDetail reads V_SaleLoadingSitePriceBillDetail,
 * with an extra "Bill".
 */
const page = (name: string, title: string, view: string, lines: DetailPageDefinition['lines']) =>
  billLinesPage(name, title, `Sales/PriceManage/${view}.asmx`, lines);

// The goods price screen shows these cards itself; no screen opens the page.
const goodsPriceLines = cardLines([
  ['调整方式', 'FAdjustModeName'],
  ['供货单位', 'FCompanyName'],
  ['物料品种', 'FMaterielName'],
  ['包装方式', 'FPacking'],
  ['价格', 'FPrice', M],
]);

/**
 * Each page name is written twice, as the property and as the first argument. The argument is a
 * plain string, so the compiler doesn't notice when the two differ; rename both together.
 * `satisfies` checks every value against DetailPageDefinition but keeps the exact property names
 * in the type, which an annotation as Record<string, DetailPageDefinition> would lose.
 */
export const salesPricePages = {
  WfSaleBMPriceDetail: page(
    'WfSaleBMPriceDetail',
    '基准价明细',
    'V_SaleBMPriceDetail',
    cardLines([
      ['供货单位', 'FCompanyName'],
      ['品种', 'FMaterielName'],
      ['包装方式', 'FPacking'],
      ['价格方式', 'FPriceMode'],
      ['基准单价', 'FPrice', P],
    ]),
  ),
  WfSaleCarrierMidWayPriceDetail: page(
    'WfSaleCarrierMidWayPriceDetail',
    '承运商短倒价明细',
    'V_SaleCarrierMidWayPriceDetail',
    cardLines([
      ['承运商', 'FProviderName'],
      ['生产厂', 'FOrganizationName'],
      ['码头名称', 'FLoadingSite'],
      ['物料类型名称', 'FMaterielName'],
      ['包装方式', 'FPacking'],
      ['短倒费', 'FMidWaytPrice', M],
    ]),
  ),
  WfSaleGoodsPriceDetail: page('WfSaleGoodsPriceDetail', '货款价格明细', 'V_SaleGoodsPriceDetail', goodsPriceLines),
  WfSaleLoadingSitePriceDetail: page(
    'WfSaleLoadingSitePriceDetail',
    '码头装卸费明细',
    'V_SaleLoadingSitePriceBillDetail',
    cardLines([
      ['码头', 'FLoadingSite'],
      ['物料类型', 'FMaterielName'],
      ['包装方式', 'FPacking'],
      ['装卸费', 'FUnloadPrice', M],
      ['备注', 'FRemark'],
    ]),
  ),
  WfSaleMidWayPriceDetail: page(
    'WfSaleMidWayPriceDetail',
    '短倒价明细',
    'V_SaleMidWayPriceBillDetail',
    cardLines([
      ['码头名称', 'FLoadingSite'],
      ['生产厂', 'FOrganizationName'],
      ['物料类型名称', 'FMaterielName'],
      ['包装方式', 'FPacking'],
      ['短倒费', 'FMidWaytPrice', M],
      ['备注', 'FRemark'],
    ]),
  ),
  WfSaleRetailPriceBillDetail: page(
    'WfSaleRetailPriceBillDetail',
    '零售价明细',
    'V_SaleRetailPriceBillDetail',
    cardLines([
      ['组织简称', 'FOrganizationName'],
      ['品种', 'FMaterielName'],
      ['包装方式', 'FPacking'],
      ['零售单价', 'FPrice'],
      ['备注', 'FRemark'],
    ]),
  ),
  WfSaleTAreaPriceDetail: page(
    'WfSaleTAreaPriceDetail',
    '运输区域运价明细',
    'V_SaleTAreaPriceBillDetail',
    cardLines([
      ['承运商', 'FProviderName'],
      ['生产厂', 'FOrganizationName'],
      ['运输区域', 'FTransportArea'],
      ['包装方式', 'FPacking'],
      ['运费单价', 'FFreightPrice', P],
      ['备注', 'FRemark'],
    ]),
  ),
} satisfies Record<string, DetailPageDefinition>;
