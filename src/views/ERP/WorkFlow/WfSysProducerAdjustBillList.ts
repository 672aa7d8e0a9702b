import { materialScreens } from '../../../erp/approval/materialScreens';
import { approvalScreen } from '../../../erp/approval/screenFrame';

// The screen object keeps the name it has always had.

const screen = approvalScreen(materialScreens.WfSysProducerAdjustBillList!);
export const WfProducerAdjustBillList = screen.object;
export default screen.mount;
