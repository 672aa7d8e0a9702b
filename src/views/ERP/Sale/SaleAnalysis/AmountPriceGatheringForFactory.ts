// 工厂量价回款: the trend table for the plants of one organisation, opened from 区域量价趋势 only.
import { factoryDetailScreen } from '../../../../erp/salesReport/areaTrend/areaTrendScreens';

const screen = factoryDetailScreen();

export const AmountPriceGatheringForFactory = screen.screen;
export const FactoryDateil = screen.viewModel;
export default screen.mount;
