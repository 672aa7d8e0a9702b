// 销价预实比: plan and actual sales price, month and year, of the chosen organisations.
import { priceScreen } from '../../../../erp/salesReport/priceAgainstPlan/priceScreens';

const page = priceScreen();

export const SalesPriceYearOnYearForApp = page.screen;
export default page.mount;
