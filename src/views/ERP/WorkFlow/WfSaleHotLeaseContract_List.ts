/*
 * Builds the approval screen from the WfSaleHotLeaseContract_List entry and exports its object and
 * mount.
 */
import { salesPlanScreens } from '../../../erp/approval/salesPlanScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(salesPlanScreens.WfSaleHotLeaseContract_List);
export const WfSaleHotLeaseContract_List = screen.object;
export default screen.mount;
