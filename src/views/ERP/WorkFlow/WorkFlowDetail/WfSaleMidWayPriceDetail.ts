/*
 * Detail page for midway prices; the carrier variant is built from a different salesPricePages
 * entry.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { salesPricePages } from '../../../../erp/detail/sales/salesPricePages';

const page = detailPage(salesPricePages.WfSaleMidWayPriceDetail);
export const WfSaleMidWayPriceDetail = page.object;
export default page.mount;
