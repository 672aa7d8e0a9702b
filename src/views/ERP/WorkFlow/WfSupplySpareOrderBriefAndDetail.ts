/*
 * Approval screen for spare part orders, brief and detail, taking its definition from
 * sparePartsScreens.
 */
import { approvalScreen } from '../../../erp/approval/screenFrame';
import { sparePartsScreens } from '../../../erp/approval/sparePartsScreens';

const screen = approvalScreen(sparePartsScreens.WfSupplySpareOrderBriefAndDetail);
export const WfSupplySpareOrderBriefAndDetail = screen.object;
export default screen.mount;
