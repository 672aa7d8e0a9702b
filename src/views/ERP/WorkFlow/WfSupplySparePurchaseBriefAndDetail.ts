/*
 * Approval screen for spare part purchases, brief and detail, created once at import from its
 * sparePartsScreens definition.
 */
import { approvalScreen } from '../../../erp/approval/screenFrame';
import { sparePartsScreens } from '../../../erp/approval/sparePartsScreens';

const screen = approvalScreen(sparePartsScreens.WfSupplySparePurchaseBriefAndDetail);
export const WfSupplySparePurchaseBriefAndDetail = screen.object;
export default screen.mount;
