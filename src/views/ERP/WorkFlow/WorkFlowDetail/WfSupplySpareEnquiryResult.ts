/*
 * Detail page for a spare part enquiry result, built from enquiryPages through the shared
 * detailPage.
 */
import { detailPage } from '../../../../erp/detail/detailFrame';
import { enquiryPages } from '../../../../erp/detail/supply/enquiryPages';

const page = detailPage(enquiryPages.WfSupplySpareEnquiryResult);
export const WfSupplySpareEnquiryResult = page.object;
export default page.mount;
