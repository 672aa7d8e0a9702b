/*
 * Detail page for stock-in adjustments, built from the stockInPages entry of the same name.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { stockInPages } from '../../../../erp/detail/supply/stockInPages';

const page = detailPage(stockInPages.WfStockInAdjustDetail);
export const WfStockInAdjustDetail = page.object;
export default page.mount;
