/*
 * Approval screen for transfer settlement price adjustments; the non-null assertion on the
 * materialScreens lookup does no runtime check.
 */
import { materialScreens } from '../../../erp/approval/materialScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(materialScreens.WfSettlementAdjustPriceBillForTransfer!);
export const WfSettlementAdjustPriceBillForTransfer = screen.object;
export default screen.mount;
