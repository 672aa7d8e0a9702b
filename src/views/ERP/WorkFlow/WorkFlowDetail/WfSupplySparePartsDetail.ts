/*
 * Detail page for WfSupplySparePartsDetail, whose definition sits in requirementPlanPages, not in
 * sparePurchasePages.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { requirementPlanPages } from '../../../../erp/detail/supply/requirementPlanPages';

const page = detailPage(requirementPlanPages.WfSupplySparePartsDetail);
export const WfSupplySparePartsDetail = page.object;
export default page.mount;
