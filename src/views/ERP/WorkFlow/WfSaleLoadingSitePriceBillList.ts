/*
 * Builds the loading-site price bill approval screen from salesPriceScreens; the default export is
 * its mount.
 */
import { salesPriceScreens } from '../../../erp/approval/salesPriceScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(salesPriceScreens.WfSaleLoadingSitePriceBillList);
export const WfSaleLoadingSitePriceBillList = screen.object;
export default screen.mount;
