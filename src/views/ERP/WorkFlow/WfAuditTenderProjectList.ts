/*
 * Builds the approval screen from the WfAuditTenderProjectList entry and exports its object and
 * mount.
 */
import { approvalScreen } from '../../../erp/approval/screenFrame';
import { tenderScreens } from '../../../erp/approval/tenderScreens';

const screen = approvalScreen(tenderScreens.WfAuditTenderProjectList);
export const WfAuditTenderProjectList = screen.object;
export default screen.mount;
