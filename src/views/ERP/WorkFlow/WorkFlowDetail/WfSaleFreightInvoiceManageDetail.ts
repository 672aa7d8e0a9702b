/*
 * Detail page for freight invoices in sales, built from salesInvoicePages alongside a separate
 * goods invoice entry.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { salesInvoicePages } from '../../../../erp/detail/sales/salesInvoicePages';

const page = detailPage(salesInvoicePages.WfSaleFreightInvoiceManageDetail);
export const WfSaleFreightInvoiceManageDetail = page.object;
export default page.mount;
