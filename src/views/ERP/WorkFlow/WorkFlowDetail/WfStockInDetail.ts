/*
 * Detail page for stock-in bills; adjustments to them use another stockInPages entry.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { stockInPages } from '../../../../erp/detail/supply/stockInPages';

const page = detailPage(stockInPages.WfStockInDetail);
export const WfStockInDetail = page.object;
export default page.mount;
