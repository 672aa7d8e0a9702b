/*
 * Approval screen for supply contract adjustments; the asserted materialScreens key must exist,
 * since nothing checks it at runtime.
 */
import { materialScreens } from '../../../erp/approval/materialScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(materialScreens.WfSupplyContractAdjustBill!);
export const WfSupplyContractAdjustBill = screen.object;
export default screen.mount;
