// The lines of the freight and goods invoice settlements: one card of ten lines for both.
import { cardLines } from '../cards';
import type { DetailPageDefinition } from '../detailDefinition';
import { billLinesPage } from '../detailDefinition';

const M = 'MoneyFormatter';

/**
 * The shared run `taxedPrices` does not fit here, as the price with tax is read from FPriceWithTax
 * and not FPriceTax.
 */
const settlementCard = cardLines([
  ['生产厂', 'FFactoryName'],
  ['品种', 'FMaterielName'],
  ['包装方式', 'FPacking'],
  ['数量', 'FAmount', 'SeparateFormat'],
  ['含税单价', 'FPriceWithTax', M],
  ['不含税单价', 'FPrice', M],
  ['税率', 'FTaxRate'],
  ['不含税金额', 'FMoney', M],
  ['税金', 'FTaxMoney', M],
  ['总金额', 'FTotalMoney', M],
]);

/**
 * `view` is only the service's file name: "V_SaleFreightSettlementDetail" becomes
 * "Sales/Invoice/V_SaleFreightSettlementDetail.asmx".
 */
const page = (name: string, title: string, view: string) =>
  billLinesPage(name, title, `Sales/Invoice/${view}.asmx`, settlementCard);

/**
 * Each page passes its name itself, so key and name must be kept equal by hand; `satisfies` checks
 * the shape, not that match.
 */
export const salesInvoicePages = {
  WfSaleFreightInvoiceManageDetail: page(
    'WfSaleFreightInvoiceManageDetail',
    '运费结算明细',
    'V_SaleFreightSettlementDetail',
  ),
  WfSaleGoodsInvoiceManageDetail: page('WfSaleGoodsInvoiceManageDetail', '货款结算明细', 'V_SaleGoodsSettlementDetail'),
} satisfies Record<string, DetailPageDefinition>;
