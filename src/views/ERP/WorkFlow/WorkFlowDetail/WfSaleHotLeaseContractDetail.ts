/*
 * Detail page for WfSaleHotLeaseContractDetail, whose definition comes from salesPlanPages, not
 * from salesContractPages.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { salesPlanPages } from '../../../../erp/detail/sales/salesPlanPages';

const page = detailPage(salesPlanPages.WfSaleHotLeaseContractDetail);
export const WfSaleHotLeaseContractDetail = page.object;
export default page.mount;
