/*
 * Chemistry test detail page for RuMMF; qualityPages must keep this key, as the compiler will not
 * flag its absence.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { qualityPages } from '../../../../erp/detail/qualityPages';

const page = detailPage(qualityPages.WfQChemistryTestBill_RuMMFDetail!);
export const WfQChemistryTestBill_RuMMFDetail = page.object;
export default page.mount;
