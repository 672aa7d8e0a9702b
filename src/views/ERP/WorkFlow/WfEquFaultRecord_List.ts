/*
 * Builds the approval screen from the WfEquFaultRecord_List entry and exports its object and
 * mount.
 */
import { equipmentScreens } from '../../../erp/approval/equipmentScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(equipmentScreens.WfEquFaultRecord_List);
export const WfEquFaultRecord_List = screen.object;
export default screen.mount;
