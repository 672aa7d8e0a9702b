/*
 * Approval screen for supply invoices, built from sparePartsScreens and exported as object and
 * default mount.
 */
import { approvalScreen } from '../../../erp/approval/screenFrame';
import { sparePartsScreens } from '../../../erp/approval/sparePartsScreens';

const screen = approvalScreen(sparePartsScreens.WfSupplyInvoice);
export const WfSupplyInvoice = screen.object;
export default screen.mount;
