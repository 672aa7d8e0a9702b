// Booking, changing and deleting a meeting with its notice persons and attachments; the creator is the token's.
import { deleteRecords, findByKey, firstRecord, insertRecords, newRecord, recordsParam } from '../../engines/query';
import { bodyOf, tokenUser } from '../../json/callBody';
import type { JsonCall, JsonRecord, SimRecord, SimState } from '../../registry';
import { apiOk, jsonMethod } from '../../registry';
import { QueryError } from '../../sql/queryError';
import { fieldValue, formatDateText, parseDateText, valuesEqual } from '../../sql/values';

const meetings = 'T_Meeting_Meetings';
const persons = 'T_Meeting_MeetingNoticePerson';
const attachments = 'T_Meeting_MeetingAttachment';

/** The phone sends "yyyy/MM/dd HH:mm:ss"; rows keep "yyyy-MM-dd HH:mm:ss". */
function dateTime(value: unknown, what: string): string {
  // A missing value becomes an empty string before the date check. Apart from the slashes the text
  // is returned as sent: "2027/03/05 09:00:00" becomes "2027-03-05 09:00:00".
  const text = String(value ?? '').replaceAll('/', '-');
  if (!parseDateText(text)) throw new QueryError(`无效的${what}`);
  return text;
}

/** Only the fields the dataset knows; the key, creator and audit fields are the server's. */
function meetingFields(state: SimState, record: JsonRecord, start: string, end: string): JsonRecord {
  const allowed = state.spec(meetings).allowed;
  const kept: JsonRecord = {};
  for (const [field, value] of Object.entries(record)) {
    if (allowed.has(field) && !['FMeetingID', 'FCreatorID', 'FCreator', 'FCreateTime'].includes(field))
      kept[field] = value;
  }
  // The checked times go last so they replace the start and end copied by the loop, which may
  // still hold slashes.
  return { ...kept, FMeetingStartTime: start, FMeetingEndTime: end };
}

function times(record: JsonRecord): [string, string] {
  const start = dateTime(record.FMeetingStartTime, '开始时间');
  const end = dateTime(record.FMeetingEndTime, '结束时间');
  // Zero-padded, year-first texts sort in time order, so they are compared without parsing. An end
  // equal to the start passes.
  if (end < start) throw new QueryError('结束时间不能早于开始时间');
  return [start, end];
}

export const roomTaken = '该会议室在此时间段已有预订';

/** A room holds one meeting at a time: refused when another booking of the room overlaps [start, end). */
function checkRoomFree(state: SimState, room: unknown, start: string, end: string, self: unknown): void {
  // An unreadable time becomes NaN. Comparisons with NaN are false, so a stored row with such a
  // time never counts as an overlap.
  const moment = (text: unknown) => parseDateText(String(text ?? ''))?.getTime() ?? Number.NaN;
  const [from, to] = [moment(start), moment(end)];
  // Two spans overlap when each starts before the other ends. With 09:00 to 10:30 stored, a
  // booking from 10:30 is free because 10:30 < 10:30 is false, while 10:00 to 11:00 is refused.
  // `self` is the meeting being saved, which must not clash with its own stored times.
  const taken = state
    .table(meetings)
    .some(
      (m) =>
        valuesEqual(fieldValue(m.FConferenceRoomID), fieldValue(room as JsonRecord[string])) &&
        !valuesEqual(fieldValue(m.FMeetingID), fieldValue(self as JsonRecord[string])) &&
        moment(m.FMeetingStartTime) < to &&
        from < moment(m.FMeetingEndTime),
    );
  if (taken) throw new QueryError(roomTaken);
}

function stored(state: SimState, key: unknown): SimRecord {
  const row = findByKey(state, meetings, key as JsonRecord[string]);
  if (!row) throw new QueryError('会议不存在');
  return row;
}

/**
 * Ownership is judged on FCreatorID of the stored row, so pass the row found by `stored`, not the
 * record from the request.
 */
function mustBeCreator(row: SimRecord, user: JsonRecord): void {
  if (!valuesEqual(fieldValue(row.FCreatorID), fieldValue(user.FUserID))) throw new QueryError('当前用户无法修改');
}

/** The notice persons and attachments of a meeting, replaced by those sent. */
function replaceChildren(call: JsonCall, meeting: SimRecord, body: Record<string, unknown>): void {
  const id = meeting.FMeetingID;
  const ofMeeting = (table: string) =>
    call.state.table(table).filter((r) => valuesEqual(fieldValue(r.FMeetingID), fieldValue(id)));
  // Makes the mapper for one child table. Fields the dataset doesn't know are dropped, `field`
  // lets the row's key through even if it isn't listed, and FMeetingID is set last so a sent row
  // can't join another meeting.
  const keep = (table: string, field: string) => (r: JsonRecord) => {
    const own: JsonRecord = {};
    for (const [k, v] of Object.entries(r)) if (call.state.spec(table).allowed.has(k) || k === field) own[k] = v;
    return { ...own, FMeetingID: id };
  };
  // Both lists are read before the deletes, so an exception here leaves the old children in place.
  // A list left out counts as '[]' and therefore clears the meeting's rows of that kind.
  const sentPersons = recordsParam(body.jsonPersonList ?? '[]', 'jsonPersonList').map(keep(persons, 'FID'));
  const sentAttachments = recordsParam(body.jsonAttachList ?? '[]', 'jsonAttachList').map(
    keep(attachments, 'FAttachID'),
  );
  // Old rows go before the new ones are inserted, so a row sent back under its old key never
  // stands beside the one it replaces.
  deleteRecords(
    call.state,
    persons,
    ofMeeting(persons).map((r) => r.FID),
  );
  deleteRecords(
    call.state,
    attachments,
    ofMeeting(attachments).map((r) => r.FAttachID),
  );
  insertRecords(call.state, persons, sentPersons, call.user);
  insertRecords(call.state, attachments, sentAttachments, call.user);
}

jsonMethod(
  'api/MeetingMeetings/',
  'InsertBill',
  (call) => {
    const user = tokenUser(call);
    const body = bodyOf(call);
    const record = firstRecord(body.jsonEntity, 'jsonEntity');
    const [start, end] = times(record);
    const row = { ...newRecord(call.state, meetings, user), ...meetingFields(call.state, record, start, end) };
    // meetingFields drops the key, so one chosen by the client is put back here. With undefined,
    // null or '' the row keeps what newRecord gave it.
    if (record.FMeetingID !== undefined && record.FMeetingID !== null && record.FMeetingID !== '')
      row.FMeetingID = record.FMeetingID;
    // Must run before the insert, so that a refused booking stores neither meeting nor children.
    checkRoomFree(call.state, row.FConferenceRoomID, start, end, row.FMeetingID);
    row.FCreatorID = user.FUserID ?? null;
    row.FCreator = user.FUserName ?? null;
    const [inserted] = insertRecords(call.state, meetings, [row], user);
    replaceChildren(call, inserted!, body);
    return apiOk(inserted!, '保存成功');
  },
  { api: 'oa' },
);

jsonMethod(
  'api/MeetingMeetings/',
  'UpdateBill',
  (call) => {
    const user = tokenUser(call);
    const body = bodyOf(call);
    const initial = firstRecord(body.InitialEntity, 'InitialEntity');
    const next = firstRecord(body.NewEntity, 'NewEntity');
    // InitialEntity serves only to find the row. A key inside NewEntity is dropped by
    // meetingFields, so an update can't renumber a meeting.
    const row = stored(call.state, initial.FMeetingID);
    mustBeCreator(row, user);
    const [start, end] = times(next);
    const fields = meetingFields(call.state, next, start, end);
    // When no room is sent, the new times are checked against the room already booked.
    checkRoomFree(call.state, fields.FConferenceRoomID ?? row.FConferenceRoomID, start, end, row.FMeetingID);
    // The row is changed in place, so fields that were not sent keep their values.
    Object.assign(row, fields, {
      FMender: user.FUserName ?? null,
      FModifyTime: formatDateText(call.now()),
    });
    replaceChildren(call, row, body);
    return apiOk(row, '保存成功');
  },
  { api: 'oa' },
);

jsonMethod(
  'api/MeetingMeetings/',
  'DeleteBill',
  (call) => {
    const user = tokenUser(call);
    const records = recordsParam(bodyOf(call).jsonEntitys, 'jsonEntitys');
    if (records.length === 0) throw new QueryError('缺少jsonEntitys');
    // Every meeting is found and its creator checked before the first delete, so one unknown or
    // foreign meeting refuses the whole batch.
    const rows = records.map((r) => stored(call.state, r.FMeetingID));
    for (const row of rows) mustBeCreator(row, user);
    // Keys are held as text so that 501 and "501" match.
    const ids = new Set(rows.map((r) => String(r.FMeetingID)));
    const children = (table: string, key: string) =>
      call.state
        .table(table)
        .filter((r) => ids.has(String(r.FMeetingID)))
        .map((r) => r[key]);
    // Child rows are found through the meeting ids and removed first, attendees included, so none
    // is left pointing at a deleted meeting.
    deleteRecords(call.state, persons, children(persons, 'FID'));
    deleteRecords(call.state, attachments, children(attachments, 'FAttachID'));
    deleteRecords(call.state, 'T_Meeting_MeetingAttendee', children('T_Meeting_MeetingAttendee', 'FID'));
    const removed = deleteRecords(
      call.state,
      meetings,
      rows.map((r) => r.FMeetingID),
    );
    return apiOk(removed, '删除成功');
  },
  { api: 'oa' },
);
