/*
 * Detail page for sales contract discount details; customers and materiel have their own
 * salesContractPages entries.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { salesContractPages } from '../../../../erp/detail/salesContractPages';

const page = detailPage(salesContractPages.WfSaleContractDiscountDetail);
export const WfSaleContractDiscountDetail = page.object;
export default page.mount;
