// 售价走势: the monthly sales price of each material, and its year-on-year and month-on-month change.
import { priceTrendScreen } from '../../../../erp/salesReport/priceTrend/priceTrendScreen';

const member = priceTrendScreen();

export const SalePriceTrend = member.screen;
export const goto = member.goto;
export const ShowMore = member.ShowMore;
export const pageDataScope = member.viewModel;
export default member.mount;
