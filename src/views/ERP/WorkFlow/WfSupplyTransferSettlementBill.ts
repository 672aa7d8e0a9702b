/*
 * Approval screen for transfer settlement bills; the asserted materialScreens key is not verified
 * when the code runs.
 */
import { materialScreens } from '../../../erp/approval/materialScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(materialScreens.WfSupplyTransferSettlementBill!);
export const WfSupplyTransferSettlementBill = screen.object;
export default screen.mount;
