/*
 * Detail page for the goods part of a contract price change bill, keyed with the same Chang
 * spelling.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { salesContractPages } from '../../../../erp/detail/salesContractPages';

const page = detailPage(salesContractPages.WfSaleContractPriceChangBillGoods);
export const WfSaleContractPriceChangBillGoods = page.object;
export default page.mount;
