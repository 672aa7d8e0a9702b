// The older journal calendar, with the in-page date picker.
import { JournalCalendar, journalCalendarVariants } from '../../../../erp/journal/journalCalendar';
import type { Host } from '../../../../platform/host/types';

export { format } from '../../../../erp/journal/journalDays';

/**
 * Same calendar class as the newer journal list, set up with the oldSalesLogList variant.
 */
const page = new JournalCalendar(journalCalendarVariants.oldSalesLogList);

/**
 * Callers reach the calendar through this object instead of separate exports, and loadData is
 * offered here as well. Every call goes to the page that mount uses.
 */
export const ScheduleForm = {
  loadData: () => page.loadData(),
  query: (day: string) => page.query(day),
  Save: () => page.Save(),
  Edit: () => page.Edit(),
  detailEdit: (status: string | number, billID: string | number) => page.detailEdit(status, billID),
};

export default function mount(host: Host): void {
  page.mount(host);
}
