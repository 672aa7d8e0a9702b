// The sales price bills and invoice settlements their approval screens show, and the lines their detail pages
// list. Each bill is a table T_X with its view V_X: the views answer the screens, the tables the approval bar's
// lookups. The spread and rebate bills share one view. No client writes here.
import { billsWithViews, readOnlyViews } from '../../engines/erpBills';
import { areaFixtures } from '../../state/fixtures';

const fixture = areaFixtures(import.meta.url);

// every bill of the area, its table and view services, keyed by FBillID
billsWithViews(fixture, [
  ['Sales/PriceManage', 'SaleBMPriceBrief', 'FBillID', 'bmPriceBriefs.json'],
  ['Sales/PriceManage', 'SaleCarrierMidWayPriceBrief', 'FBillID', 'carrierMidWayPriceBriefs.json'],
  ['Sales/PriceManage', 'SaleGoodsPriceBrief', 'FBillID', 'goodsPriceBriefs.json'],
  ['Sales/PriceManage', 'SaleLoadingSitePriceBillBrief', 'FBillID', 'loadingSitePriceBriefs.json'],
  ['Sales/PriceManage', 'SaleMidWayPriceBillBrief', 'FBillID', 'midWayPriceBriefs.json'],
  ['Sales/PriceManage', 'SaleRetailPriceBillBrief', 'FBillID', 'retailPriceBriefs.json'],
  ['Sales/PriceManage', 'SaleTAreaPriceBillBrief', 'FBillID', 'tAreaPriceBriefs.json'],
  ['Sales/ConsignBill', 'SaleSpread', 'FBillID', 'spreads.json'],
  ['Sales/Invoice', 'SaleFreightSettlementBrief', 'FBillID', 'freightSettlements.json'],
  ['Sales/Invoice', 'SaleGoodsSettlementBrief', 'FBillID', 'goodsSettlements.json'],
]);

// the line views of the detail pages and the goods price screen
readOnlyViews(fixture, [
  ['Sales/PriceManage/V_SaleBMPriceDetail.asmx', 'FID', 'bmPriceLines.json'],
  ['Sales/PriceManage/V_SaleCarrierMidWayPriceDetail.asmx', 'FID', 'carrierMidWayPriceLines.json'],
  ['Sales/PriceManage/V_SaleGoodsPriceDetail.asmx', 'FID', 'goodsPriceLines.json'],
  ['Sales/PriceManage/V_SaleLoadingSitePriceBillDetail.asmx', 'FID', 'loadingSitePriceLines.json'],
  ['Sales/PriceManage/V_SaleMidWayPriceBillDetail.asmx', 'FID', 'midWayPriceLines.json'],
  ['Sales/PriceManage/V_SaleRetailPriceBillDetail.asmx', 'FID', 'retailPriceLines.json'],
  ['Sales/PriceManage/V_SaleTAreaPriceBillDetail.asmx', 'FID', 'tAreaPriceLines.json'],
  ['Sales/Invoice/V_SaleFreightSettlementDetail.asmx', 'FID', 'freightSettlementLines.json'],
  ['Sales/Invoice/V_SaleGoodsSettlementDetail.asmx', 'FID', 'goodsSettlementLines.json'],
]);
