/*
 * Builds the approval screen from the WfEquMTApply_List entry and exports its object and mount.
 */
import { equipmentScreens } from '../../../erp/approval/equipmentScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(equipmentScreens.WfEquMTApply_List);
export const WfEquMTApply_List = screen.object;
export default screen.mount;
