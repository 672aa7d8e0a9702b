/*
 * Approval screen for retail price bills; what it shows is defined in salesPriceScreens, not here.
 */
import { salesPriceScreens } from '../../../erp/approval/salesPriceScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(salesPriceScreens.WfSaleRetailPriceBill);
export const WfSaleRetailPriceBill = screen.object;
export default screen.mount;
