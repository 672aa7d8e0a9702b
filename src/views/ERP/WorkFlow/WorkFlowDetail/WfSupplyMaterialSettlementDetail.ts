/*
 * Detail page for supply material settlements, built from settlementPages when the module is first
 * imported.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { settlementPages } from '../../../../erp/detail/supply/settlementPages';

const page = detailPage(settlementPages.WfSupplyMaterialSettlementDetail);
export const WfSupplyMaterialSettlementDetail = page.object;
export default page.mount;
