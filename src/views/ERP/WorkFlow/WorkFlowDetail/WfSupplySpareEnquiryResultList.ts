/*
 * Enquiry result overview built by its own enquiryOverviewPage factory, which is called without a
 * definition.
 */
import { enquiryOverviewPage } from '../../../../erp/detail/supply/enquiryOverview';

const page = enquiryOverviewPage();
export const WfSupplySpareEnquiryResultList = page.object;
export default page.mount;
