/*
 * Detail page for supply freight settlements, built from settlementPages and exported as object
 * and default mount.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { settlementPages } from '../../../../erp/detail/supply/settlementPages';

const page = detailPage(settlementPages.WfSupplyFreightSettlementDetail);
export const WfSupplyFreightSettlementDetail = page.object;
export default page.mount;
