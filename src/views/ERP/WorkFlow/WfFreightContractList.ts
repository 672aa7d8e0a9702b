/*
 * Builds the WfFreightContractList approval screen; its entry must exist, as `!` checks nothing at
 * runtime.
 */
import { materialScreens } from '../../../erp/approval/materialScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(materialScreens.WfFreightContractList!);
export const WfFreightContractList = screen.object;
export default screen.mount;
