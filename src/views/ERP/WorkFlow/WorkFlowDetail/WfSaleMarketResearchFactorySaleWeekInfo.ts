/*
 * Market research detail page for weekly factory sales, built from its own salesPlanPages
 * definition.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { salesPlanPages } from '../../../../erp/detail/sales/salesPlanPages';

const page = detailPage(salesPlanPages.WfSaleMarketResearchFactorySaleWeekInfo);
export const WfSaleMarketResearchFactorySaleWeekInfo = page.object;
export default page.mount;
