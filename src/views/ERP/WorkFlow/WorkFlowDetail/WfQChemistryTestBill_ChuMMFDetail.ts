/*
 * Chemistry test detail page for ChuMMF, built from a qualityPages entry asserted to be non-null.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { qualityPages } from '../../../../erp/detail/qualityPages';

const page = detailPage(qualityPages.WfQChemistryTestBill_ChuMMFDetail!);
export const WfQChemistryTestBill_ChuMMFDetail = page.object;
export default page.mount;
