/*
 * Builds the approval screen from the WfDepotMaterielChange entry and exports its object and
 * mount.
 */
import { equipmentScreens } from '../../../erp/approval/equipmentScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(equipmentScreens.WfDepotMaterielChange);
export const WfDepotMaterielChange = screen.object;
export default screen.mount;
