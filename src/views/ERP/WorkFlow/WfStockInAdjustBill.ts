/*
 * Approval screen for stock-in adjustment bills; approvalScreen builds it from the
 * sparePartsScreens definition.
 */
import { approvalScreen } from '../../../erp/approval/screenFrame';
import { sparePartsScreens } from '../../../erp/approval/sparePartsScreens';

const screen = approvalScreen(sparePartsScreens.WfStockInAdjustBill);
export const WfStockInAdjustBill = screen.object;
export default screen.mount;
