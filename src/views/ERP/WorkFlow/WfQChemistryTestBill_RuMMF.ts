/*
 * Builds the WfQChemistryTestBill_RuMMF approval screen; its entry must exist, as `!` checks
 * nothing at runtime.
 */
import { qualityScreens } from '../../../erp/approval/qualityScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(qualityScreens.WfQChemistryTestBill_RuMMF!);
export const WfQChemistryTestBill_RuMMF = screen.object;
export default screen.mount;
