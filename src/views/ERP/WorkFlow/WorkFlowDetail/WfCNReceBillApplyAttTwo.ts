/*
 * Builds the WfCNReceBillApplyAttTwo detail page from its own bankBillPages entry, separate from
 * the Three page.
 */
import { bankBillPages } from '../../../../erp/detail/bankBillPages';
import { detailPage } from '../../../../erp/detail/detailFrame';

const page = detailPage(bankBillPages.WfCNReceBillApplyAttTwo);
export const WfCNReceBillApplyAttTwo = page.object;
export default page.mount;
