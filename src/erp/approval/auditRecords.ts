// The way bill lists outside the approval road open the approval history viewer of one of their bills.
import type { Json } from '../../contracts/wire';
import type { Host } from '../../platform/host/types';

export const auditRecordsWindow = 'WFViewAuditedRecordNew';

/** Opens the viewer (or shows it again, unchanged, when it is open) for the bill of that type and organisation. */
export function openAuditRecords(host: Host, bill: { FBillID: Json; FBillTypeID: Json; FOrganizationID: Json }): void {
  host.open('/views/ERP/WFViewAuditedRecordNew', auditRecordsWindow, { ...bill });
}
