/*
 * Chemistry test detail page for JinChYM, built at import from its asserted qualityPages entry.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { qualityPages } from '../../../../erp/detail/qualityPages';

const page = detailPage(qualityPages.WfQChemistryTestBill_JinChYMDetail!);
export const WfQChemistryTestBill_JinChYMDetail = page.object;
export default page.mount;
