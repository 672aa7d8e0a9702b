/*
 * Approval screen for material settlement price adjustments on the supply side, looked up in
 * materialScreens by an asserted key.
 */
import { materialScreens } from '../../../erp/approval/materialScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(materialScreens.WfSupplyMaterialSettlementAdjustPriceBill!);
export const WfSupplyMaterialSettlementAdjustPriceBill = screen.object;
export default screen.mount;
