/*
 * Builds the WfQChemistryTestBill_ChuMMF approval screen; its entry must exist, as `!` checks
 * nothing at runtime.
 */
import { qualityScreens } from '../../../erp/approval/qualityScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(qualityScreens.WfQChemistryTestBill_ChuMMF!);
export const WfQChemistryTestBill_ChuMMF = screen.object;
export default screen.mount;
