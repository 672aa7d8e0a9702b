/*
 * Approval screen for producer input bills, built from the materialScreens entry that the non-null
 * assertion takes as present.
 */
import { materialScreens } from '../../../erp/approval/materialScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

const screen = approvalScreen(materialScreens.WfSysProducerInputBillList!);
export const WfSysProducerInputBillList = screen.object;
export default screen.mount;
