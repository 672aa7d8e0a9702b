/*
 * Builds the approval screen from the WfSaleForecastRecordBrief_List entry and exports its object
 * and mount.
 */
import { salesPlanScreens } from '../../../erp/approval/salesPlanScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(salesPlanScreens.WfSaleForecastRecordBrief_List);
export const WfSaleForecastRecordBrief_List = screen.object;
export default screen.mount;
