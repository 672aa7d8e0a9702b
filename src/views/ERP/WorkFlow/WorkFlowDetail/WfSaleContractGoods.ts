/*
 * Detail page for sales contract goods; goods price changes use a separate salesContractPages
 * entry.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { salesContractPages } from '../../../../erp/detail/salesContractPages';

const page = detailPage(salesContractPages.WfSaleContractGoods);
export const WfSaleContractGoods = page.object;
export default page.mount;
