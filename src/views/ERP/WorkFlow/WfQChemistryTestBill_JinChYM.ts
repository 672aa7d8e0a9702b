/*
 * Builds the WfQChemistryTestBill_JinChYM approval screen; its entry must exist, as `!` checks
 * nothing at runtime.
 */
import { qualityScreens } from '../../../erp/approval/qualityScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(qualityScreens.WfQChemistryTestBill_JinChYM!);
export const WfQChemistryTestBill_JinChYM = screen.object;
export default screen.mount;
