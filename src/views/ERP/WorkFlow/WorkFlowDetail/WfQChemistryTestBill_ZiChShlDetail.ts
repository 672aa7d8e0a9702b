/*
 * Chemistry test detail page for ZiChShl, wrapping its qualityPages entry, which is assumed
 * present and not checked.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { qualityPages } from '../../../../erp/detail/qualityPages';

const page = detailPage(qualityPages.WfQChemistryTestBill_ZiChShlDetail!);
export const WfQChemistryTestBill_ZiChShlDetail = page.object;
export default page.mount;
