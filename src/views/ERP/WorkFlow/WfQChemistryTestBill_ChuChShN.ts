/*
 * Builds the WfQChemistryTestBill_ChuChShN approval screen; its entry must exist, as `!` checks
 * nothing at runtime.
 */
import { qualityScreens } from '../../../erp/approval/qualityScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(qualityScreens.WfQChemistryTestBill_ChuChShN!);
export const WfQChemistryTestBill_ChuChShN = screen.object;
export default screen.mount;
