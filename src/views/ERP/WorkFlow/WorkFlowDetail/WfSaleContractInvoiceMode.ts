/*
 * Detail page for the invoice mode of a sales contract, defined in salesContractPages.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { salesContractPages } from '../../../../erp/detail/salesContractPages';

const page = detailPage(salesContractPages.WfSaleContractInvoiceMode);
export const WfSaleContractInvoiceMode = page.object;
export default page.mount;
