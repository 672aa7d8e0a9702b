// The older sales criteria page.
import { legacyCriteriaPage, salesPlatformProfile } from '../../../../erp/query/legacy';

const page = legacyCriteriaPage(salesPlatformProfile);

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
