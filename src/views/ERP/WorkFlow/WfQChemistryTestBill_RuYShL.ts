/*
 * Builds the WfQChemistryTestBill_RuYShL approval screen; its entry must exist, as `!` checks
 * nothing at runtime.
 */
import { qualityScreens } from '../../../erp/approval/qualityScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(qualityScreens.WfQChemistryTestBill_RuYShL!);
export const WfQChemistryTestBill_RuYShL = screen.object;
export default screen.mount;
