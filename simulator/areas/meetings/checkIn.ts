// The user's meetings and the check-in by QR code or by hand; the employee is the token's.

import { bodyOf, tokenUser, wholeNumber } from '../../json/callBody';
import type { JsonRecord } from '../../registry';
import { apiOk, jsonMethod } from '../../registry';
import { QueryError } from '../../sql/queryError';
import { fieldValue, formatDateText, parseDateText, valuesEqual } from '../../sql/values';

/** The employee of the request must be the token's own. */
export function ownEmployee(body: Record<string, unknown>, user: JsonRecord): number {
  // Returns the employee number for the callers' filters, but only after it matches the token's
  // FEmployeeID; another employee's number is refused.
  const employee = wholeNumber(body.FEmployeeID, '员工');
  if (!valuesEqual(fieldValue(employee), fieldValue(user.FEmployeeID))) throw new QueryError('只能查看本人的会议');
  return employee;
}

jsonMethod(
  'api/MeetingMeetings/',
  'GetEmployeeMeetingList ',
  (call) => {
    const employee = ownEmployee(bodyOf(call), tokenUser(call));
    const attendance = call.state
      .table('T_Meeting_MeetingAttendee')
      .filter((a) => valuesEqual(fieldValue(a.FEmployeeID), employee));
    const rows = call.state.table('T_Meeting_Meetings').flatMap((meeting) => {
      // Meetings without an attendee row of this employee fall out through the empty array. Only
      // the first match is used, so duplicate enrolments still give one entry.
      const mine = attendance.find((a) => valuesEqual(fieldValue(a.FMeetingID), fieldValue(meeting.FMeetingID)));
      // The spread makes a copy, which keeps one employee's sign status out of the shared meeting
      // row.
      return mine ? [{ ...meeting, FSignStatus: mine.FSignStatus ?? 0, FSignTime: mine.FSignTime ?? null }] : [];
    });
    return apiOk(rows, '', rows.length);
  },
  { api: 'oa' },
);

jsonMethod(
  'api/MeetingMeetingAttendee/',
  'CheckIn',
  (call) => {
    const body = bodyOf(call);
    const employee = ownEmployee(body, tokenUser(call));
    const meetingId = wholeNumber(body.FMeetingID, '会议');
    const meeting = call.state
      .table('T_Meeting_Meetings')
      .find((m) => valuesEqual(fieldValue(m.FMeetingID), meetingId));
    const attendee = call.state
      .table('T_Meeting_MeetingAttendee')
      .find(
        (a) => valuesEqual(fieldValue(a.FMeetingID), meetingId) && valuesEqual(fieldValue(a.FEmployeeID), employee),
      );
    // An unknown meeting and a missing enrolment get the same refusal.
    if (!meeting || !attendee) throw new QueryError('非参会人员,无法签到!');
    const now = call.now().getTime();
    const start = parseDateText(String(meeting.FMeetingStartTime ?? ''))?.getTime() ?? Number.NaN;
    const end = parseDateText(String(meeting.FMeetingEndTime ?? ''))?.getTime() ?? Number.NaN;
    // Written as a negated range so that NaN from an unreadable time also refuses. Both ends
    // count: for 09:00 to 10:30, a check-in at exactly 10:30:00 passes.
    if (!(start <= now && now <= end)) throw new QueryError('会议未开始,或者已结束!');
    if (!valuesEqual(fieldValue(attendee.FSignStatus), 0)) throw new QueryError('已经签到,无法再次签到!');
    // Once this is 1, the test above refuses a second check-in. The time comes from the server
    // clock, not the request.
    attendee.FSignStatus = 1;
    attendee.FSignTime = formatDateText(call.now());
    return apiOk(1, '签到成功');
  },
  { api: 'oa' },
);
