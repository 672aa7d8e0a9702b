/*
 * Approval screen for supply freight settlement bills; renaming its materialScreens key means
 * changing the lookup here too.
 */
import { materialScreens } from '../../../erp/approval/materialScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(materialScreens.WfSupplyFreightSettlementBill!);
export const WfSupplyFreightSettlementBill = screen.object;
export default screen.mount;
