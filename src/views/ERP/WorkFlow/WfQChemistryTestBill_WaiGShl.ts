/*
 * Builds the WfQChemistryTestBill_WaiGShl approval screen; its entry must exist, as `!` checks
 * nothing at runtime.
 */
import { qualityScreens } from '../../../erp/approval/qualityScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(qualityScreens.WfQChemistryTestBill_WaiGShl!);
export const WfQChemistryTestBill_WaiGShl = screen.object;
export default screen.mount;
