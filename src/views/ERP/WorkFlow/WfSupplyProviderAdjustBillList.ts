/*
 * Approval screen for provider adjustment bills, whose materialScreens entry must exist because
 * the assertion vanishes at runtime.
 */
import { materialScreens } from '../../../erp/approval/materialScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(materialScreens.WfSupplyProviderAdjustBillList!);
export const WfSupplyProviderAdjustBillList = screen.object;
export default screen.mount;
