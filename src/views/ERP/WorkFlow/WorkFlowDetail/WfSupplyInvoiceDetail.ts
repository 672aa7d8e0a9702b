/*
 * Detail page for supply invoices, built by detailPage from its definition in invoicePages.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { invoicePages } from '../../../../erp/detail/supply/invoicePages';

const page = detailPage(invoicePages.WfSupplyInvoiceDetail);
export const WfSupplyInvoiceDetail = page.object;
export default page.mount;
