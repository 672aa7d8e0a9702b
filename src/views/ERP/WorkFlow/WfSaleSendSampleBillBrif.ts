/*
 * Approval screen for send-sample bills, built from salesPlanScreens and exported as object and
 * default mount.
 */
import { salesPlanScreens } from '../../../erp/approval/salesPlanScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(salesPlanScreens.WfSaleSendSampleBillBrif);
export const WfSaleSendSampleBillBrif = screen.object;
export default screen.mount;
