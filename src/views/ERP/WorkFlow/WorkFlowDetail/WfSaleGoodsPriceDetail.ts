/*
 * Detail page for sales goods prices; its content is set by the salesPricePages definition.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { salesPricePages } from '../../../../erp/detail/sales/salesPricePages';

const page = detailPage(salesPricePages.WfSaleGoodsPriceDetail);
export const WfSaleGoodsPriceDetail = page.object;
export default page.mount;
