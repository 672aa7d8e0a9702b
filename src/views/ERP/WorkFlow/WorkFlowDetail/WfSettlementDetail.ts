/*
 * Detail page for settlements, built from the settlementPages entry that carries no freight,
 * material or transfer qualifier.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { settlementPages } from '../../../../erp/detail/supply/settlementPages';

const page = detailPage(settlementPages.WfSettlementDetail);
export const WfSettlementDetail = page.object;
export default page.mount;
