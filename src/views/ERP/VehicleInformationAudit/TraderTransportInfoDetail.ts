/*
 * Builds the audit detail page and exports its actions detached.
 */
import { auditDetailPage } from '../../../erp/dispatch/vehicleAudit';

const page = auditDetailPage();
export const { Query, Pass, NoPass } = page.object;
export default page.mount;
