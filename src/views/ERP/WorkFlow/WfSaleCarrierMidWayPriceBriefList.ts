/*
 * Builds the approval screen from the WfSaleCarrierMidWayPriceBriefList entry and exports its
 * object and mount.
 */
import { salesPriceScreens } from '../../../erp/approval/salesPriceScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(salesPriceScreens.WfSaleCarrierMidWayPriceBriefList);
export const WfSaleCarrierMidWayPriceBriefList = screen.object;
export default screen.mount;
