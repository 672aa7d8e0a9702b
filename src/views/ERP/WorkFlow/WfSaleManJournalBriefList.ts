/*
 * Turns the WfSaleManJournalBriefList definition in salesPlanScreens into an approval screen when
 * the module loads.
 */
import { salesPlanScreens } from '../../../erp/approval/salesPlanScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(salesPlanScreens.WfSaleManJournalBriefList);
export const WfSaleManJournalBriefList = screen.object;
export default screen.mount;
