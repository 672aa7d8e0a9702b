// The older criteria page of the reports that count by the accounting calendar.
import { accountingPlatformProfile, legacyCriteriaPage } from '../../../../erp/query/legacy';

export const SalesPlatformForNewDate = legacyCriteriaPage(accountingPlatformProfile);
export default SalesPlatformForNewDate.mount;
