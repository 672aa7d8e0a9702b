/*
 * Builds the audit list page and exports its actions detached.
 */
import { auditListPage } from '../../../erp/dispatch/vehicleAudit';

const page = auditListPage();
export const { Query, Search, Edit, Pass, NoPass } = page.object;
export default page.mount;
