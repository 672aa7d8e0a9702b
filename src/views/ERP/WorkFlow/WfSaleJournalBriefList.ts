/*
 * Builds the WfSaleJournalBriefList approval screen from its salesPlanScreens definition,
 * exporting its object and mount.
 */
import { salesPlanScreens } from '../../../erp/approval/salesPlanScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(salesPlanScreens.WfSaleJournalBriefList);
export const WfSaleJournalBriefList = screen.object;
export default screen.mount;
