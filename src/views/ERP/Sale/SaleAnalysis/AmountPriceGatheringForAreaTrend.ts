// 区域量价趋势: the daily volume, price and receipts of each organisation, as line charts and a table.
import { areaTrendScreen } from '../../../../erp/salesReport/areaTrend/areaTrendScreens';

const screen = areaTrendScreen();

export const AmountPriceGatheringForAreaTrend = screen.screen;
export const goto = screen.goto;
export const SalePriceTrend = screen.viewModel;
export default screen.mount;
