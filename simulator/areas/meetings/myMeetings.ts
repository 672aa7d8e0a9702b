// "我的会议": meetings to enrol in (a notice person, not enrolled, deadline not passed), enrolled, and to check in.
import { paged } from '../../engines/query';
import { bodyOf, tokenUser } from '../../json/callBody';
import type { JsonCall, SimRecord } from '../../registry';
import { apiOk, jsonMethod } from '../../registry';
import { formatDateText, sameField } from '../../sql/values';
import { ownEmployee } from './checkIn';

/**
 * Compares the times as text, which gives time order as long as they share one zero-padded,
 * year-first form. A meeting without a start sorts to the front.
 */
const byStart = (a: SimRecord, b: SimRecord) =>
  String(a.FMeetingStartTime ?? '').localeCompare(String(b.FMeetingStartTime ?? ''));

type Lister = (call: JsonCall, employee: number) => SimRecord[];

/**
 * Every list below depends on these rows: the first excludes their meetings, the other two start
 * from them.
 */
function attendance(call: JsonCall, employee: number): SimRecord[] {
  return call.state.table('T_Meeting_MeetingAttendee').filter((a) => sameField(a.FEmployeeID, employee));
}

const lists: [method: string, list: Lister][] = [
  [
    'GetEmployeeMeetingEnrollPageList',
    (call, employee) => {
      // Only the day part is compared, so enrolment stays open through the whole deadline day. A
      // meeting without a deadline yields an empty text, which sorts below any day and drops out.
      const today = formatDateText(call.now()).slice(0, 10);
      const noticed = call.state
        .table('T_Meeting_MeetingNoticePerson')
        .filter((p) => sameField(p.FEmployeeID, employee));
      const enrolled = attendance(call, employee);
      return call.state
        .table('T_Meeting_Meetings')
        .filter(
          (m) =>
            noticed.some((p) => sameField(p.FMeetingID, m.FMeetingID)) &&
            !enrolled.some((a) => sameField(a.FMeetingID, m.FMeetingID)) &&
            String(m.FEndEnrollTime ?? '').slice(0, 10) >= today,
        );
    },
  ],
  [
    'GetEmployeeMeetingEnrolledPageList',
    (call, employee) =>
      attendance(call, employee).flatMap((a) => {
        // An attendee row whose meeting no longer exists adds nothing. The spread makes a new
        // object, so FEnrollID never lands in the stored meeting.
        const m = call.state.table('T_Meeting_Meetings').find((row) => sameField(row.FMeetingID, a.FMeetingID));
        return m ? [{ ...m, FEnrollID: a.FID ?? null }] : [];
      }),
  ],
  [
    'GetEmployeeMeetingPageList',
    (call, employee) =>
      attendance(call, employee).flatMap((a) => {
        const m = call.state.table('T_Meeting_Meetings').find((row) => sameField(row.FMeetingID, a.FMeetingID));
        // Same join as above, plus the sign state; a missing one reads as 0.
        return m ? [{ ...m, FEnrollID: a.FID ?? null, FSignStatus: a.FSignStatus ?? 0 }] : [];
      }),
  ],
];

for (const [method, list] of lists) {
  jsonMethod(
    'api/MeetingMeetings/',
    method,
    (call) => {
      const body = bodyOf(call);
      const employee = ownEmployee(body, tokenUser(call));
      // The list is copied before sorting, because sort works in place, and sorted before paging,
      // so that pages follow one another in time.
      const page = paged([...list(call, employee)].sort(byStart), body.fPageIndex, body.fPageSize);
      return apiOk(page.rows, '', page.total);
    },
    { api: 'oa' },
  );
}
