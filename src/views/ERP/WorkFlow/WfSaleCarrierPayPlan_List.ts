/*
 * Builds the approval screen from the WfSaleCarrierPayPlan_List entry and exports its object and
 * mount.
 */
import { salesPlanScreens } from '../../../erp/approval/salesPlanScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(salesPlanScreens.WfSaleCarrierPayPlan_List);
export const WfSaleCarrierPayPlan_List = screen.object;
export default screen.mount;
