/*
 * Builds the WfSaleSpread approval screen from salesPriceScreens and exposes its object and mount.
 */
import { salesPriceScreens } from '../../../erp/approval/salesPriceScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(salesPriceScreens.WfSaleSpread);
export const WfSaleSpread = screen.object;
export default screen.mount;
