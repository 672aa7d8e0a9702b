/*
 * Tender group detail page, built with gridDetailPage because its definition comes from
 * tenderGrids.
 */
import { gridDetailPage } from '../../../../erp/detail/gridPage';
import { tenderGrids } from '../../../../erp/detail/tenderGrids';

const page = gridDetailPage(tenderGrids.WfTenderGroup);
export const WfTenderGroup = page.object;
export default page.mount;
