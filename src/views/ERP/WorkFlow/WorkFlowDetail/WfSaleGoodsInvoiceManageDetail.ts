/*
 * Detail page for goods invoices in sales, built from salesInvoicePages with its mount as default
 * export.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { salesInvoicePages } from '../../../../erp/detail/sales/salesInvoicePages';

const page = detailPage(salesInvoicePages.WfSaleGoodsInvoiceManageDetail);
export const WfSaleGoodsInvoiceManageDetail = page.object;
export default page.mount;
