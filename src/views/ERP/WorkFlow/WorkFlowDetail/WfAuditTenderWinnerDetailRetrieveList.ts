/*
 * Detail page for the tender winner audit, built with gridDetailPage from a tenderGrids definition
 * instead of detailPage.
 */
import { gridDetailPage } from '../../../../erp/detail/gridPage';
import { tenderGrids } from '../../../../erp/detail/tenderGrids';

const page = gridDetailPage(tenderGrids.WfAuditTenderWinnerDetailRetrieveList);
export const WfAuditTenderWinnerDetailRetrieveList = page.object;
export default page.mount;
