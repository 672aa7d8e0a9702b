/*
 * Approval screen for sales rebate bills, created once at import from the matching
 * salesPriceScreens definition.
 */
import { salesPriceScreens } from '../../../erp/approval/salesPriceScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(salesPriceScreens.WfSaleRebateBill_List);
export const WfSaleRebateBill_List = screen.object;
export default screen.mount;
