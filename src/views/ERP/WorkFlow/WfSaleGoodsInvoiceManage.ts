/*
 * Builds the approval screen from the WfSaleGoodsInvoiceManage entry and exports its object and
 * mount.
 */
import { salesInvoiceScreens } from '../../../erp/approval/salesInvoiceScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(salesInvoiceScreens.WfSaleGoodsInvoiceManage);
export const WfSaleGoodsInvoiceManage = screen.object;
export default screen.mount;
