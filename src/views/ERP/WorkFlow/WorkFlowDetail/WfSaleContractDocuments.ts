/*
 * Detail page for sales contract documents, built from salesContractPages when the module is first
 * imported.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { salesContractPages } from '../../../../erp/detail/salesContractPages';

const page = detailPage(salesContractPages.WfSaleContractDocuments);
export const WfSaleContractDocuments = page.object;
export default page.mount;
