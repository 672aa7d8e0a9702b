/*
 * Builds the approval screen from the WfSaleJournalAssistantBriefList entry and exports its object
 * and mount.
 */
import { salesPlanScreens } from '../../../erp/approval/salesPlanScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(salesPlanScreens.WfSaleJournalAssistantBriefList);
export const WfSaleJournalAssistantBriefList = screen.object;
export default screen.mount;
