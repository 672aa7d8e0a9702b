/*
 * Builds the approval screen from the WfSaleContractDiscount entry and exports its object and
 * mount.
 */
import { salesContractScreens } from '../../../erp/approval/salesContractScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(salesContractScreens.WfSaleContractDiscount);
export const WfSaleContractDiscount = screen.object;
export default screen.mount;
