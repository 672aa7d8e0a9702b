/*
 * Chemistry test detail page for ChuChShN; the qualityPages key is asserted, so it must exist at
 * import.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { qualityPages } from '../../../../erp/detail/qualityPages';

const page = detailPage(qualityPages.WfQChemistryTestBill_ChuChShNDetail!);
export const WfQChemistryTestBill_ChuChShNDetail = page.object;
export default page.mount;
