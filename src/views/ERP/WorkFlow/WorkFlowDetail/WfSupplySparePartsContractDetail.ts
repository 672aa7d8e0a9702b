/*
 * Detail page for spare parts contracts; its definition is in sparePurchasePages, not in
 * contractPages.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { sparePurchasePages } from '../../../../erp/detail/supply/sparePurchasePages';

const page = detailPage(sparePurchasePages.WfSupplySparePartsContractDetail);
export const WfSupplySparePartsContractDetail = page.object;
export default page.mount;
