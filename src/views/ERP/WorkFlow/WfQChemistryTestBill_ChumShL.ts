/*
 * Builds the WfQChemistryTestBill_ChumShL approval screen; its entry must exist, as `!` checks
 * nothing at runtime.
 */
import { qualityScreens } from '../../../erp/approval/qualityScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(qualityScreens.WfQChemistryTestBill_ChumShL!);
export const WfQChemistryTestBill_ChumShL = screen.object;
export default screen.mount;
