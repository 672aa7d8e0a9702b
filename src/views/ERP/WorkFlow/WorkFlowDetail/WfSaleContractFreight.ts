/*
 * Detail page for sales contract freight; freight price changes use a separate salesContractPages
 * entry.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { salesContractPages } from '../../../../erp/detail/salesContractPages';

const page = detailPage(salesContractPages.WfSaleContractFreight);
export const WfSaleContractFreight = page.object;
export default page.mount;
