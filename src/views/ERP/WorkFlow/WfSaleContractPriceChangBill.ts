/*
 * Builds the approval screen from the WfSaleContractPriceChangBill entry and exports its object
 * and mount.
 */
import { salesContractScreens } from '../../../erp/approval/salesContractScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(salesContractScreens.WfSaleContractPriceChangBill);
export const WfSaleContractPriceChangBill = screen.object;
export default screen.mount;
