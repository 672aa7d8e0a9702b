/*
 * Market research detail page for weekly sales by area, built from its salesPlanPages definition.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { salesPlanPages } from '../../../../erp/detail/sales/salesPlanPages';

const page = detailPage(salesPlanPages.WfSaleMarketResearchAreaWeekSaleInfo);
export const WfSaleMarketResearchAreaWeekSaleInfo = page.object;
export default page.mount;
