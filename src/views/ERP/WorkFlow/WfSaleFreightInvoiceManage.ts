/*
 * Builds the approval screen from the WfSaleFreightInvoiceManage entry and exports its object and
 * mount.
 */
import { salesInvoiceScreens } from '../../../erp/approval/salesInvoiceScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(salesInvoiceScreens.WfSaleFreightInvoiceManage);
export const WfSaleFreightInvoiceManage = screen.object;
export default screen.mount;
