/*
 * Detail page for the freight part of a contract price change bill; the key is spelled Chang in
 * salesContractPages.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { salesContractPages } from '../../../../erp/detail/salesContractPages';

const page = detailPage(salesContractPages.WfSaleContractPriceChangBillFreight);
export const WfSaleContractPriceChangBillFreight = page.object;
export default page.mount;
