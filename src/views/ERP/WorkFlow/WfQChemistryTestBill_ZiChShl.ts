/*
 * Builds the WfQChemistryTestBill_ZiChShl approval screen; its entry must exist, as `!` checks
 * nothing at runtime.
 */
import { qualityScreens } from '../../../erp/approval/qualityScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(qualityScreens.WfQChemistryTestBill_ZiChShl!);
export const WfQChemistryTestBill_ZiChShl = screen.object;
export default screen.mount;
