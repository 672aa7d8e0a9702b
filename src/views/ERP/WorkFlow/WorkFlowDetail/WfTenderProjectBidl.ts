import { gridDetailPage } from '../../../../erp/detail/gridPage';
import { tenderGrids } from '../../../../erp/detail/tenderGrids';

const page = gridDetailPage(tenderGrids.WfTenderProjectBidl);
export const WfTenderProjectBidl = page.object;
export default page.mount;
