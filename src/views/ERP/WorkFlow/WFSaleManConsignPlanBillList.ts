/*
 * Builds the approval screen from the WFSaleManConsignPlanBillList entry and exports its object
 * and mount.
 */
import { salesPlanScreens } from '../../../erp/approval/salesPlanScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(salesPlanScreens.WFSaleManConsignPlanBillList);
export const WFSaleManConsignPlanBillList = screen.object;
export default screen.mount;
