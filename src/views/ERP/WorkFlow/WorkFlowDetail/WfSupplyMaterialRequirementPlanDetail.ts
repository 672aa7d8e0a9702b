/*
 * Detail page for material requirement plans; requirementPlanPages also holds the definition used
 * by WfSupplySparePartsDetail.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { requirementPlanPages } from '../../../../erp/detail/supply/requirementPlanPages';

const page = detailPage(requirementPlanPages.WfSupplyMaterialRequirementPlanDetail);
export const WfSupplyMaterialRequirementPlanDetail = page.object;
export default page.mount;
