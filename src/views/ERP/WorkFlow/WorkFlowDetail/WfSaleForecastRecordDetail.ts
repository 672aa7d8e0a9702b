/*
 * Detail page for sales forecast records, built by detailPage from its salesPlanPages definition.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { salesPlanPages } from '../../../../erp/detail/sales/salesPlanPages';

const page = detailPage(salesPlanPages.WfSaleForecastRecordDetail);
export const WfSaleForecastRecordDetail = page.object;
export default page.mount;
