/*
 * Builds the WfSaleTAreaPriceDetail page from salesPricePages; both exports come from the same
 * page.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { salesPricePages } from '../../../../erp/detail/sales/salesPricePages';

const page = detailPage(salesPricePages.WfSaleTAreaPriceDetail);
export const WfSaleTAreaPriceDetail = page.object;
export default page.mount;
