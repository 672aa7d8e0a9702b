/*
 * Detail page for retail price bills, built once at import from its salesPricePages definition.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { salesPricePages } from '../../../../erp/detail/sales/salesPricePages';

const page = detailPage(salesPricePages.WfSaleRetailPriceBillDetail);
export const WfSaleRetailPriceBillDetail = page.object;
export default page.mount;
