// The sales price against the plan per organisation, opened from 销价预实比 only.
import { priceDetailScreen } from '../../../../erp/salesReport/priceAgainstPlan/priceScreens';

const page = priceDetailScreen();

export const SalesPriceYearOnYearForAppDetail = page.screen;
export const SaleAnalyse = page.SaleAnalyse;
export default page.mount;
