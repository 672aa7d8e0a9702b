// The older criteria page of the reports that count by the accounting calendar.
import { accountingPlatformProfile, legacyCriteriaPage } from '../../../../erp/query/legacy';

const page = legacyCriteriaPage(accountingPlatformProfile);

export const {
  showAssembly,
  ShowMethod,
  ShowDate,
  checkBoxCss,
  cop,
  cpd,
  QueryInfo,
  goToJump,
  goTopage,
  showCustomer,
} = page;
export default page.mount;
