/*
 * Builds the WfQPhysicsRecord approval screen; its entry must exist, as `!` checks nothing at
 * runtime.
 */
import { qualityScreens } from '../../../erp/approval/qualityScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(qualityScreens.WfQPhysicsRecord!);
export const WfQPhysicsRecord = screen.object;
export default screen.mount;
