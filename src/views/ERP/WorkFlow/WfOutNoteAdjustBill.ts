/*
 * Builds the approval screen from the WfOutNoteAdjustBill entry and exports its object and mount.
 */
import { approvalScreen } from '../../../erp/approval/screenFrame';
import { sparePartsScreens } from '../../../erp/approval/sparePartsScreens';

const screen = approvalScreen(sparePartsScreens.WfOutNoteAdjustBill);
export const WfOutNoteAdjustBill = screen.object;
export default screen.mount;
