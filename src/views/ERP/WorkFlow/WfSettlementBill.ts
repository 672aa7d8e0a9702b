/*
 * Approval screen for settlement bills, built from the sparePartsScreens definition rather than
 * from materialScreens.
 */
import { approvalScreen } from '../../../erp/approval/screenFrame';
import { sparePartsScreens } from '../../../erp/approval/sparePartsScreens';

const screen = approvalScreen(sparePartsScreens.WfSettlementBill);
export const WfSettlementBill = screen.object;
export default screen.mount;
