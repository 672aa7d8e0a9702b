/*
 * Chemistry test detail page for RuYShL, taking its whole definition from the asserted
 * qualityPages entry.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { qualityPages } from '../../../../erp/detail/qualityPages';

const page = detailPage(qualityPages.WfQChemistryTestBill_RuYShLDetail!);
export const WfQChemistryTestBill_RuYShLDetail = page.object;
export default page.mount;
