/*
 * Approval screen for provider input bills, built from materialScreens under a key the compiler is
 * told is present.
 */
import { materialScreens } from '../../../erp/approval/materialScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(materialScreens.WfSupplyProviderInputBillList!);
export const WfSupplyProviderInputBillList = screen.object;
export default screen.mount;
