/*
 * Builds the WfQChemistryTestBill_JinChYCL approval screen; its entry must exist, as `!` checks
 * nothing at runtime.
 */
import { qualityScreens } from '../../../erp/approval/qualityScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(qualityScreens.WfQChemistryTestBill_JinChYCL!);
export const WfQChemistryTestBill_JinChYCL = screen.object;
export default screen.mount;
