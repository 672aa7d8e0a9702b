/*
 * Approval screen for material transfer plans, built at import from the asserted materialScreens
 * entry of the same name.
 */
import { materialScreens } from '../../../erp/approval/materialScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(materialScreens.WfSupplyMaterialTransferPlanList!);
export const WfSupplyMaterialTransferPlanList = screen.object;
export default screen.mount;
