// The older sales criteria page.
import { legacyCriteriaPage, salesPlatformProfile } from '../../../../erp/query/legacy';

export const SalesPlatform = legacyCriteriaPage(salesPlatformProfile);
export default SalesPlatform.mount;
