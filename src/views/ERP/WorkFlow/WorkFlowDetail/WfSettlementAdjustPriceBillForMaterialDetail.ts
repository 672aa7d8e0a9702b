/*
 * Detail page for material settlement price adjustments, built from adjustPricePages;
 * WfSupplyMaterialSettlementAdjustPriceBillDetail is a separate entry.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { adjustPricePages } from '../../../../erp/detail/supply/adjustPricePages';

const page = detailPage(adjustPricePages.WfSettlementAdjustPriceBillForMaterialDetail);
export const WfSettlementAdjustPriceBillForMaterialDetail = page.object;
export default page.mount;
