/*
 * Detail page for freight settlement price adjustments, built from adjustPricePages;
 * WfSupplyFreightSettlementAdjustPriceBillDetail is a separate entry.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { adjustPricePages } from '../../../../erp/detail/supply/adjustPricePages';

const page = detailPage(adjustPricePages.WfSettlementAdjustPriceBillForFreightDetail);
export const WfSettlementAdjustPriceBillForFreightDetail = page.object;
export default page.mount;
