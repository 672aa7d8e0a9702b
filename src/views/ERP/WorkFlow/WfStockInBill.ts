/*
 * Approval screen for stock-in bills, built from sparePartsScreens when the module is first
 * imported.
 */
import { approvalScreen } from '../../../erp/approval/screenFrame';
import { sparePartsScreens } from '../../../erp/approval/sparePartsScreens';

const screen = approvalScreen(sparePartsScreens.WfStockInBill);
export const WfStockInBill = screen.object;
export default screen.mount;
