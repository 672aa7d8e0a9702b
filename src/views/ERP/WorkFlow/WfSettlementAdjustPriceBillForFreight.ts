/*
 * Approval screen for freight settlement price adjustments; the non-null assertion is compile-time
 * only, so materialScreens must hold this key.
 */
import { materialScreens } from '../../../erp/approval/materialScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(materialScreens.WfSettlementAdjustPriceBillForFreight!);
export const WfSettlementAdjustPriceBillForFreight = screen.object;
export default screen.mount;
