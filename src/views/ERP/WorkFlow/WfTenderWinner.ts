/*
 * Approval screen for tender winners, built by approvalScreen from its tenderScreens definition.
 */
import { approvalScreen } from '../../../erp/approval/screenFrame';
import { tenderScreens } from '../../../erp/approval/tenderScreens';

const screen = approvalScreen(tenderScreens.WfTenderWinner);
export const WfTenderWinner = screen.object;
export default screen.mount;
