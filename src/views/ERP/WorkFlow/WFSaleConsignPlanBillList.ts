/*
 * Builds the approval screen from the WFSaleConsignPlanBillList entry and exports its object and
 * mount.
 */
import { salesPlanScreens } from '../../../erp/approval/salesPlanScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(salesPlanScreens.WFSaleConsignPlanBillList);
export const WFSaleConsignPlanBillList = screen.object;
export default screen.mount;
