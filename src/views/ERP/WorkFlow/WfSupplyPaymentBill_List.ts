/*
 * Approval screen for supply payment bills; its definition sits in sparePartsScreens and is
 * wrapped by approvalScreen.
 */
import { approvalScreen } from '../../../erp/approval/screenFrame';
import { sparePartsScreens } from '../../../erp/approval/sparePartsScreens';

const screen = approvalScreen(sparePartsScreens.WfSupplyPaymentBill_List);
export const WfSupplyPaymentBill_List = screen.object;
export default screen.mount;
