/*
 * Builds the approval screen from the WfOutNoteBill entry and exports its object and mount.
 */
import { approvalScreen } from '../../../erp/approval/screenFrame';
import { sparePartsScreens } from '../../../erp/approval/sparePartsScreens';

const screen = approvalScreen(sparePartsScreens.WfOutNoteBill);
export const WfOutNoteBill = screen.object;
export default screen.mount;
