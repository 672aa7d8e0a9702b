/*
 * Chemistry test detail page for ChuChShl; its key differs from the ChuChShN one only in the
 * ending.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { qualityPages } from '../../../../erp/detail/qualityPages';

const page = detailPage(qualityPages.WfQChemistryTestBill_ChuChShlDetail!);
export const WfQChemistryTestBill_ChuChShlDetail = page.object;
export default page.mount;
