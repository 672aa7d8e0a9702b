/*
 * Detail page for supply freight settlement price adjustments, defined in adjustPricePages rather
 * than in settlementPages.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { adjustPricePages } from '../../../../erp/detail/supply/adjustPricePages';

const page = detailPage(adjustPricePages.WfSupplyFreightSettlementAdjustPriceBillDetail);
export const WfSupplyFreightSettlementAdjustPriceBillDetail = page.object;
export default page.mount;
