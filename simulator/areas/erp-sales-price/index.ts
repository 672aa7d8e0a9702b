// The sales price bills and invoice settlements their approval screens show, and the lines their detail pages
// list. Each bill is a table T_X with its view V_X: the views answer the screens, the tables the approval bar's
// lookups. The spread and rebate bills share one view. No client writes here.
import { dataset, erpService, masterData } from '../../registry';

const fixture = (name: string) => new URL(`./fixtures/${name}`, import.meta.url);

/** [service folder, table, fixture]: every bill of the area, its table and view services, keyed by FBillID. */
const bills: [string, string, string][] = [
  ['Sales/PriceManage', 'SaleBMPriceBrief', 'bmPriceBriefs.json'],
  ['Sales/PriceManage', 'SaleCarrierMidWayPriceBrief', 'carrierMidWayPriceBriefs.json'],
  ['Sales/PriceManage', 'SaleGoodsPriceBrief', 'goodsPriceBriefs.json'],
  ['Sales/PriceManage', 'SaleLoadingSitePriceBillBrief', 'loadingSitePriceBriefs.json'],
  ['Sales/PriceManage', 'SaleMidWayPriceBillBrief', 'midWayPriceBriefs.json'],
  ['Sales/PriceManage', 'SaleRetailPriceBillBrief', 'retailPriceBriefs.json'],
  ['Sales/PriceManage', 'SaleTAreaPriceBillBrief', 'tAreaPriceBriefs.json'],
  ['Sales/ConsignBill', 'SaleSpread', 'spreads.json'],
  ['Sales/Invoice', 'SaleFreightSettlementBrief', 'freightSettlements.json'],
  ['Sales/Invoice', 'SaleGoodsSettlementBrief', 'goodsSettlements.json'],
];

for (const [folder, name, file] of bills) {
  dataset(`T_${name}`, { fixture: fixture(file), keyField: 'FBillID', access: masterData });
  dataset(`V_${name}`, { viewOf: `T_${name}`, keyField: 'FBillID' });
  erpService(`${folder}/T_${name}.asmx`);
  erpService(`${folder}/V_${name}.asmx`);
}

/** [service, fixture]: the line views of the detail pages and the goods price screen. */
const lines: [string, string][] = [
  ['Sales/PriceManage/V_SaleBMPriceDetail.asmx', 'bmPriceLines.json'],
  ['Sales/PriceManage/V_SaleCarrierMidWayPriceDetail.asmx', 'carrierMidWayPriceLines.json'],
  ['Sales/PriceManage/V_SaleGoodsPriceDetail.asmx', 'goodsPriceLines.json'],
  ['Sales/PriceManage/V_SaleLoadingSitePriceBillDetail.asmx', 'loadingSitePriceLines.json'],
  ['Sales/PriceManage/V_SaleMidWayPriceBillDetail.asmx', 'midWayPriceLines.json'],
  ['Sales/PriceManage/V_SaleRetailPriceBillDetail.asmx', 'retailPriceLines.json'],
  ['Sales/PriceManage/V_SaleTAreaPriceBillDetail.asmx', 'tAreaPriceLines.json'],
  ['Sales/Invoice/V_SaleFreightSettlementDetail.asmx', 'freightSettlementLines.json'],
  ['Sales/Invoice/V_SaleGoodsSettlementDetail.asmx', 'goodsSettlementLines.json'],
];

for (const [service, file] of lines) {
  const name = service
    .split('/')
    .pop()!
    .replace(/\.asmx$/, '');
  dataset(name, { fixture: fixture(file), keyField: 'FID', access: masterData });
  erpService(service);
}
