// The audit page of one journal.
import { JournalAudit } from '../../../../erp/journal/journalAudit';
import type { Host } from '../../../../platform/host/types';

export { GetDaysByDateString } from '../../../../erp/journal/journalAudit';

/**
 * One instance is created at import, and every call of mount hands its host to that same object.
 */
export const SaleManJournalForAuditing_Edit = new JournalAudit();

export default function mount(host: Host): void {
  SaleManJournalForAuditing_Edit.mount(host);
}
