/*
 * Chemistry test detail page for WaiGShl; the key ends in a lowercase l and must match
 * qualityPages exactly.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { qualityPages } from '../../../../erp/detail/qualityPages';

const page = detailPage(qualityPages.WfQChemistryTestBill_WaiGShlDetail!);
export const WfQChemistryTestBill_WaiGShlDetail = page.object;
export default page.mount;
