/*
 * Builds the approval screen from the WfSaleCustomerNameChange entry and exports its object and
 * mount.
 */
import { salesPlanScreens } from '../../../erp/approval/salesPlanScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(salesPlanScreens.WfSaleCustomerNameChange);
export const WfSaleCustomerNameChange = screen.object;
export default screen.mount;
