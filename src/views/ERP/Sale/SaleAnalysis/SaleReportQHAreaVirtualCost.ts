// 区域模拟利润: the day table, the month table and the summary of the regional profit statement.
import { areaProfitScreen } from '../../../../erp/salesReport/areaProfit/areaProfitScreen';

const page = areaProfitScreen();

export const SaleReportQHAreaVirtualCost = page.screen;
export const SalesVirtualCost = page.SalesVirtualCost;
export const SalesVirtualCostDetail = page.SalesVirtualCostDetail;
export default page.mount;
