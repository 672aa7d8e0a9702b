/*
 * Builds the approval screen from the WfSaleCustomerNew entry and exports its object and mount.
 */
import { salesPlanScreens } from '../../../erp/approval/salesPlanScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(salesPlanScreens.WfSaleCustomerNew);
export const WfSaleCustomerNew = screen.object;
export default screen.mount;
