/*
 * Chemistry test detail page for ChumShL; the key has a lowercase m, unlike ChuMShN, and lookups
 * are case-sensitive.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { qualityPages } from '../../../../erp/detail/qualityPages';

const page = detailPage(qualityPages.WfQChemistryTestBill_ChumShLDetail!);
export const WfQChemistryTestBill_ChumShLDetail = page.object;
export default page.mount;
