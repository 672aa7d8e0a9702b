/*
 * Builds the approval screen from the WfSaleBMPriceBrief entry and exports its object and mount.
 */
import { salesPriceScreens } from '../../../erp/approval/salesPriceScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(salesPriceScreens.WfSaleBMPriceBrief);
export const WfSaleBMPriceBrief = screen.object;
export default screen.mount;
