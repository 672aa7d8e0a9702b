/*
 * Approval screen for material entry plans; the non-null assertion assumes materialScreens defines
 * this key and checks nothing at runtime.
 */
import { materialScreens } from '../../../erp/approval/materialScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(materialScreens.WfSupplyMaterialEntryPlanList!);
export const WfSupplyMaterialEntryPlanList = screen.object;
export default screen.mount;
