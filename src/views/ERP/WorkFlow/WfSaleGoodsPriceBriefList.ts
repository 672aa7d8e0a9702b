/*
 * Builds the approval screen from the WfSaleGoodsPriceBriefList entry and exports its object and
 * mount.
 */
import { salesPriceScreens } from '../../../erp/approval/salesPriceScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(salesPriceScreens.WfSaleGoodsPriceBriefList);
export const WfSaleGoodsPriceBriefList = screen.object;
export default screen.mount;
