/*
 * Detail page for transfer settlement price adjustments, built by detailPage from its definition
 * in adjustPricePages.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { adjustPricePages } from '../../../../erp/detail/supply/adjustPricePages';

const page = detailPage(adjustPricePages.WfSettlementAdjustPriceBillForTransferDetail);
export const WfSettlementAdjustPriceBillForTransferDetail = page.object;
export default page.mount;
