/*
 * Detail page for supply material settlement price adjustments, defined in adjustPricePages rather
 * than in settlementPages.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { adjustPricePages } from '../../../../erp/detail/supply/adjustPricePages';

const page = detailPage(adjustPricePages.WfSupplyMaterialSettlementAdjustPriceBillDetail);
export const WfSupplyMaterialSettlementAdjustPriceBillDetail = page.object;
export default page.mount;
