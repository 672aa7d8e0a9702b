// Enrolment through the attendee controller's Insert and Update: only a notice person of the meeting, before its
// enrolment deadline and once; an enrolment never moves to another meeting.
import { entityMethod } from '../../engines/entityMethods';
import { recordsParam } from '../../engines/query';
import { bodyOf, tokenUser } from '../../json/callBody';
import type { JsonCall, JsonHandler } from '../../registry';
import { jsonMethod, QueryError } from '../../registry';
import { formatDateText, sameField } from '../../sql/values';

const controller = 'api/MeetingMeetingAttendee/';

export const notInvited = '非会议通知人员,无法报名!';

/** Refuses an enrolment of the token's employee in `meetingId` unless the meeting is open to him. */
function checkOpen(call: JsonCall, meetingId: unknown): void {
  const employee = tokenUser(call).FEmployeeID;
  const meeting = call.state.table('T_Meeting_Meetings').find((m) => sameField(m.FMeetingID, meetingId));
  const invited = call.state
    .table('T_Meeting_MeetingNoticePerson')
    .some((p) => sameField(p.FMeetingID, meetingId) && sameField(p.FEmployeeID, employee));
  if (!meeting || !invited) throw new QueryError(notInvited);
  if (String(meeting.FEndEnrollTime ?? '').slice(0, 10) < formatDateText(call.now()).slice(0, 10))
    throw new QueryError('报名已截止');
  const enrolled = call.state
    .table('T_Meeting_MeetingAttendee')
    .some((a) => sameField(a.FMeetingID, meetingId) && sameField(a.FEmployeeID, employee));
  if (enrolled) throw new QueryError('已经报名该会议');
}

function generic(method: string): JsonHandler {
  const run = entityMethod(controller, method, 'oa');
  if (!run) throw new Error(`simulator: no generic ${method} of ${controller}`);
  return run;
}

const insert = generic('Insert');
jsonMethod(
  controller,
  'Insert',
  (call) => {
    const records = recordsParam(bodyOf(call).jsonEntity, 'jsonEntity');
    if (records.length !== 1) throw new QueryError('一次只能报名一个会议');
    checkOpen(call, records[0]!.FMeetingID);
    return insert(call);
  },
  { api: 'oa' },
);

// Neither update moves an enrolment to another meeting.
for (const [method, before, after] of [
  ['Update', 'InitialEntity', 'NewEntity'],
  ['UpdateList', 'InitialEntities', 'NewEntities'],
] as const) {
  const update = generic(method);
  jsonMethod(
    controller,
    method,
    (call) => {
      const initial = recordsParam(bodyOf(call)[before], before);
      for (const [i, next] of recordsParam(bodyOf(call)[after], after).entries()) {
        const key = next.FID ?? initial[i]?.FID;
        const stored = call.state.table('T_Meeting_MeetingAttendee').find((a) => sameField(a.FID, key));
        if (stored && next.FMeetingID !== undefined && !sameField(next.FMeetingID, stored.FMeetingID))
          throw new QueryError('报名不能改到其他会议');
      }
      return update(call);
    },
    { api: 'oa' },
  );
}
