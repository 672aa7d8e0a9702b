// The readers' review list of the submitted journals.
import { JournalReviewList } from '../../../../erp/journal/journalReview';
import type { Host } from '../../../../platform/host/types';

export const SaleManJournalForAuditing_List = new JournalReviewList();

export default function mount(host: Host): void {
  SaleManJournalForAuditing_List.mount(host);
}
