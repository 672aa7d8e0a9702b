/*
 * Builds the WfCNReceBillApplyAtt detail page from bankBillPages and exports its object and mount.
 */
import { bankBillPages } from '../../../../erp/detail/bankBillPages';
import { detailPage } from '../../../../erp/detail/detailFrame';

const page = detailPage(bankBillPages.WfCNReceBillApplyAtt);
export const WfCNReceBillApplyAtt = page.object;
export default page.mount;
