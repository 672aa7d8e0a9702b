/*
 * Detail page for carrier midway prices, with a salesPricePages entry separate from that of
 * WfSaleMidWayPriceDetail.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { salesPricePages } from '../../../../erp/detail/sales/salesPricePages';

const page = detailPage(salesPricePages.WfSaleCarrierMidWayPriceDetail);
export const WfSaleCarrierMidWayPriceDetail = page.object;
export default page.mount;
