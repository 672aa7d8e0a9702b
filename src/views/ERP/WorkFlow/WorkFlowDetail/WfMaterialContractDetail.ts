/*
 * Detail page for material contracts, built by detailPage from its definition in contractPages.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { contractPages } from '../../../../erp/detail/supply/contractPages';

const page = detailPage(contractPages.WfMaterialContractDetail);
export const WfMaterialContractDetail = page.object;
export default page.mount;
