/*
 * Builds the approval screen from the WfSaleContractManages entry and exports its object and
 * mount.
 */
import { salesContractScreens } from '../../../erp/approval/salesContractScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(salesContractScreens.WfSaleContractManages);
export const WfSaleContractManages = screen.object;
export default screen.mount;
