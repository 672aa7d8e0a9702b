/*
 * Builds the WfCNReceBillApplyAttThree detail page from its own bankBillPages entry, separate from
 * the Two page.
 */
import { bankBillPages } from '../../../../erp/detail/bankBillPages';
import { detailPage } from '../../../../erp/detail/detailFrame';

const page = detailPage(bankBillPages.WfCNReceBillApplyAttThree);
export const WfCNReceBillApplyAttThree = page.object;
export default page.mount;
