/*
 * Market research detail page for weekly project information; the Projcet spelling is part of the
 * salesPlanPages key.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { salesPlanPages } from '../../../../erp/detail/sales/salesPlanPages';

const page = detailPage(salesPlanPages.WfSaleMarketResearchProjcetWeekInfo);
export const WfSaleMarketResearchProjcetWeekInfo = page.object;
export default page.mount;
