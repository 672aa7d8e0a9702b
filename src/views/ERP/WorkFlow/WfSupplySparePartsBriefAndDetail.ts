/*
 * Builds the WfSupplySparePartsBriefAndDetail approval screen from sparePartsScreens; both exports
 * come from the same screen instance.
 */
import { approvalScreen } from '../../../erp/approval/screenFrame';
import { sparePartsScreens } from '../../../erp/approval/sparePartsScreens';

const screen = approvalScreen(sparePartsScreens.WfSupplySparePartsBriefAndDetail);
export const WfSupplySparePartsBriefAndDetail = screen.object;
export default screen.mount;
