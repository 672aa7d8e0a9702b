/*
 * Approval screen for material requirement plans, brief and detail, built from a materialScreens
 * entry that is asserted to exist.
 */
import { materialScreens } from '../../../erp/approval/materialScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(materialScreens.WfSupplyMaterialRequirementPlanBriefAndDetail!);
export const WfSupplyMaterialRequirementPlanBriefAndDetail = screen.object;
export default screen.mount;
