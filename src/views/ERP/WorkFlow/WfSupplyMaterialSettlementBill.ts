/*
 * Approval screen for material settlement bills; the materialScreens lookup is asserted non-null,
 * so the key has to stay defined.
 */
import { materialScreens } from '../../../erp/approval/materialScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(materialScreens.WfSupplyMaterialSettlementBill!);
export const WfSupplyMaterialSettlementBill = screen.object;
export default screen.mount;
