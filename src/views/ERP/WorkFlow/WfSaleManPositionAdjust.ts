/*
 * Approval screen for salesman position adjustments, built by approvalScreen from the definition
 * held in salesPlanScreens.
 */
import { salesPlanScreens } from '../../../erp/approval/salesPlanScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(salesPlanScreens.WfSaleManPositionAdjust);
export const WfSaleManPositionAdjust = screen.object;
export default screen.mount;
