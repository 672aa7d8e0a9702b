/*
 * Chemistry test detail page for ChuMShN; the non-null assertion on qualityPages has no effect at
 * runtime.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { qualityPages } from '../../../../erp/detail/qualityPages';

const page = detailPage(qualityPages.WfQChemistryTestBill_ChuMShNDetail!);
export const WfQChemistryTestBill_ChuMShNDetail = page.object;
export default page.mount;
