// The profit detail by plant and material class of one region, opened from 区域模拟利润 only.
import { profitDetailScreen } from '../../../../erp/salesReport/areaProfit/profitDetail';

const page = profitDetailScreen('SaleReportQHAreaVirtualCostDayDetail');

export const SaleReportQHAreaVirtualCostDayDetail = page.screen;
export const SaleAnalyse = page.SaleAnalyse;
export default page.mount;
