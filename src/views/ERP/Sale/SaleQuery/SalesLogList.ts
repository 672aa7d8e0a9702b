// The salesman's journal calendar.
import { JournalCalendar, journalCalendarVariants } from '../../../../erp/journal/journalCalendar';
import type { Host } from '../../../../platform/host/types';

export { compareDate, format } from '../../../../erp/journal/journalDays';

/**
 * The SalesLogList variant sets this calendar apart from the other one built on the same class.
 */
const page = new JournalCalendar(journalCalendarVariants.SalesLogList);

/**
 * These are exported as separate functions rather than as one object, and all of them act on the
 * one page that mount receives.
 */
export const query = (day: string) => page.query(day);
export const Save = () => page.Save();
export const Edit = () => page.Edit();
export const detailEdit = (status: string | number, billID: string | number) => page.detailEdit(status, billID);
export const toToday = () => page.toToday();

export default function mount(host: Host): void {
  page.mount(host);
}
