/*
 * Detail page for loading-site prices, built from the salesPricePages entry and exported as object
 * and mount.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { salesPricePages } from '../../../../erp/detail/sales/salesPricePages';

const page = detailPage(salesPricePages.WfSaleLoadingSitePriceDetail);
export const WfSaleLoadingSitePriceDetail = page.object;
export default page.mount;
