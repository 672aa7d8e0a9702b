/*
 * Builds the approval screen from the WfEquMTPlan_List entry and exports its object and mount.
 */
import { equipmentScreens } from '../../../erp/approval/equipmentScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(equipmentScreens.WfEquMTPlan_List);
export const WfEquMTPlan_List = screen.object;
export default screen.mount;
