/*
 * Builds the WfSaleMidWayPriceBillList approval screen from salesPriceScreens; named and default
 * exports share one screen.
 */
import { salesPriceScreens } from '../../../erp/approval/salesPriceScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(salesPriceScreens.WfSaleMidWayPriceBillList);
export const WfSaleMidWayPriceBillList = screen.object;
export default screen.mount;
