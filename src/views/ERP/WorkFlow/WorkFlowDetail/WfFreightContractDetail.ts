/*
 * Detail page for freight contracts; it shares the contractPages definitions module with the
 * material contract page.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { contractPages } from '../../../../erp/detail/supply/contractPages';

const page = detailPage(contractPages.WfFreightContractDetail);
export const WfFreightContractDetail = page.object;
export default page.mount;
