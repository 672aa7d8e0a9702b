/*
 * Builds the approval screen from the WfSaleCreditAdjustBillApply entry and exports its object and
 * mount.
 */
import { salesPlanScreens } from '../../../erp/approval/salesPlanScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(salesPlanScreens.WfSaleCreditAdjustBillApply);
export const WfSaleCreditAdjustBillApply = screen.object;
export default screen.mount;
