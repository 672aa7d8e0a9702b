/*
 * Detail page for spare part orders, built from sparePurchasePages, which also defines the
 * contract detail page.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { sparePurchasePages } from '../../../../erp/detail/supply/sparePurchasePages';

const page = detailPage(sparePurchasePages.WfSupplySpareOrderDetail);
export const WfSupplySpareOrderDetail = page.object;
export default page.mount;
