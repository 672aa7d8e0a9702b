/*
 * Approval screen for the weekly market research report; its definition lives in salesPlanScreens
 * under the same key.
 */
import { salesPlanScreens } from '../../../erp/approval/salesPlanScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(salesPlanScreens.WfSaleMarketResearchWeekReportBrif);
export const WfSaleMarketResearchWeekReportBrif = screen.object;
export default screen.mount;
