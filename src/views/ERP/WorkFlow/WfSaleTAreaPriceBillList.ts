/*
 * Builds the WfSaleTAreaPriceBillList approval screen from salesPriceScreens, with its mount as
 * the default export.
 */
import { salesPriceScreens } from '../../../erp/approval/salesPriceScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(salesPriceScreens.WfSaleTAreaPriceBillList);
export const WfSaleTAreaPriceBillList = screen.object;
export default screen.mount;
