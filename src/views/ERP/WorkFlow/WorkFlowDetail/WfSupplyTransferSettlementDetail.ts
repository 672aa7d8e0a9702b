/*
 * Detail page for supply transfer settlements, built from settlementPages with its mount as the
 * default export.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { settlementPages } from '../../../../erp/detail/supply/settlementPages';

const page = detailPage(settlementPages.WfSupplyTransferSettlementDetail);
export const WfSupplyTransferSettlementDetail = page.object;
export default page.mount;
