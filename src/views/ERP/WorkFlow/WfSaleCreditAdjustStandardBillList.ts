/*
 * Builds the approval screen from the WfSaleCreditAdjustStandardBillList entry and exports its
 * object and mount.
 */
import { salesPlanScreens } from '../../../erp/approval/salesPlanScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(salesPlanScreens.WfSaleCreditAdjustStandardBillList);
export const WfSaleCreditAdjustStandardBillList = screen.object;
export default screen.mount;
