/*
 * Approval screen for spare part enquiry bills, built from sparePartsScreens with its mount as the
 * default export.
 */
import { approvalScreen } from '../../../erp/approval/screenFrame';
import { sparePartsScreens } from '../../../erp/approval/sparePartsScreens';

const screen = approvalScreen(sparePartsScreens.WfSupplySpareEnquiryBillBrief_List);
export const WfSupplySpareEnquiryBillBrief_List = screen.object;
export default screen.mount;
