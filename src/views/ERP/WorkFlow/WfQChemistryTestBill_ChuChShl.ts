/*
 * Builds the WfQChemistryTestBill_ChuChShl approval screen; its entry must exist, as `!` checks
 * nothing at runtime.
 */
import { qualityScreens } from '../../../erp/approval/qualityScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(qualityScreens.WfQChemistryTestBill_ChuChShl!);
export const WfQChemistryTestBill_ChuChShl = screen.object;
export default screen.mount;
