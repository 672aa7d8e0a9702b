/*
 * Approval screen for material settlement price adjustments; a key absent from materialScreens
 * would reach approvalScreen as undefined.
 */
import { materialScreens } from '../../../erp/approval/materialScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(materialScreens.WfSettlementAdjustPriceBillForMaterial!);
export const WfSettlementAdjustPriceBillForMaterial = screen.object;
export default screen.mount;
