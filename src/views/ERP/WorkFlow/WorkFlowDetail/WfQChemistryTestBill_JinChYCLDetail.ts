/*
 * Chemistry test detail page for JinChYCL; a missing qualityPages key would pass undefined to
 * detailPage.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { qualityPages } from '../../../../erp/detail/qualityPages';

const page = detailPage(qualityPages.WfQChemistryTestBill_JinChYCLDetail!);
export const WfQChemistryTestBill_JinChYCLDetail = page.object;
export default page.mount;
