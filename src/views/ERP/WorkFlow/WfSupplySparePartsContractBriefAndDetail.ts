/*
 * Approval screen for spare parts contracts, brief and detail; its content is defined in
 * sparePartsScreens, not here.
 */
import { approvalScreen } from '../../../erp/approval/screenFrame';
import { sparePartsScreens } from '../../../erp/approval/sparePartsScreens';

const screen = approvalScreen(sparePartsScreens.WfSupplySparePartsContractBriefAndDetail);
export const WfSupplySparePartsContractBriefAndDetail = screen.object;
export default screen.mount;
