/*
 * Builds the approval screen from the WfCNReceBillApply_List entry and exports its object and
 * mount.
 */
import { bankBillScreens } from '../../../erp/approval/bankBillScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(bankBillScreens.WfCNReceBillApply_List);
export const WfCNReceBillApply_List = screen.object;
export default screen.mount;
