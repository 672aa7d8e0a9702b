/*
 * Builds the WfQChemistryTestBill_ChuMShN approval screen; its entry must exist, as `!` checks
 * nothing at runtime.
 */
import { qualityScreens } from '../../../erp/approval/qualityScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(qualityScreens.WfQChemistryTestBill_ChuMShN!);
export const WfQChemistryTestBill_ChuMShN = screen.object;
export default screen.mount;
