/*
 * Approval screen for supply freight settlement price adjustments, relying on materialScreens
 * having an entry under exactly this key.
 */
import { materialScreens } from '../../../erp/approval/materialScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(materialScreens.WfSupplyFreightSettlementAdjustPriceBill!);
export const WfSupplyFreightSettlementAdjustPriceBill = screen.object;
export default screen.mount;
