/*
 * Approval screen for materiel input bills, built from materialScreens; the lookup key keeps the
 * spelling used there.
 */
import { materialScreens } from '../../../erp/approval/materialScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(materialScreens.WfSysMaterielInputBill_List!);
export const WfSysMaterielInputBill_List = screen.object;
export default screen.mount;
