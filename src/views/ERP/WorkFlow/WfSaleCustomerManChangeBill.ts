/*
 * Builds the approval screen from the WfSaleCustomerManChangeBill entry and exports its object and
 * mount.
 */
import { salesPlanScreens } from '../../../erp/approval/salesPlanScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(salesPlanScreens.WfSaleCustomerManChangeBill);
export const WfSaleCustomerManChangeBill = screen.object;
export default screen.mount;
