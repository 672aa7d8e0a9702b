/*
 * Builds the approval screen from the WfEquSpotTask_List entry and exports its object and mount.
 */
import { equipmentScreens } from '../../../erp/approval/equipmentScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(equipmentScreens.WfEquSpotTask_List);
export const WfEquSpotTask_List = screen.object;
export default screen.mount;
