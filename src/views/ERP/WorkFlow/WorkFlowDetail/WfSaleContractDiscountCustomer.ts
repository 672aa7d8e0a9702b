/*
 * Detail page for the customers of a sales contract discount, built from its salesContractPages
 * definition.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { salesContractPages } from '../../../../erp/detail/salesContractPages';

const page = detailPage(salesContractPages.WfSaleContractDiscountCustomer);
export const WfSaleContractDiscountCustomer = page.object;
export default page.mount;
