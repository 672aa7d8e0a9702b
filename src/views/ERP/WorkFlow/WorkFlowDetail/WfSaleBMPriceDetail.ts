/*
 * Builds the WfSaleBMPriceDetail page from salesPricePages and exports its object and default
 * mount.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { salesPricePages } from '../../../../erp/detail/sales/salesPricePages';

const page = detailPage(salesPricePages.WfSaleBMPriceDetail);
export const WfSaleBMPriceDetail = page.object;
export default page.mount;
