// The booking grid of one company and day: half-hour slots from 08:00 to 18:00, a column per room, each cell the
// department of the meeting that holds the room then.

import { bodyOf, tokenUser } from '../../json/callBody';
import type { SimRecord } from '../../registry';
import { apiOk, jsonMethod } from '../../registry';
import { QueryError } from '../../sql/queryError';
import { fieldValue, valuesEqual } from '../../sql/values';
import { textSelectList } from '../tools/catalogueSources';

/** "08:00", "08:30" … "17:30". */
export const slotTimes = Array.from({ length: 20 }, (_, i) => {
  // Counts minutes from midnight: i = 3 gives 480 + 90 = 570, so "09:30", and i = 19 gives 1050,
  // so "17:30".
  const minutes = 8 * 60 + i * 30;
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${minutes % 60 === 0 ? '00' : '30'}`;
});

/**
 * Brings slashed and hyphenated dates to one form so that they compare as text. A missing end
 * becomes '', which no slot start is below, so such a meeting holds nothing.
 */
const normal = (text: unknown) => String(text ?? '').replaceAll('/', '-');

/** The meeting holding the room for the slot starting at `slotStart` (its end slot is free again). */
function holder(meetings: SimRecord[], room: SimRecord, slotStart: string): SimRecord | undefined {
  // If two meetings overlap in a room, the one that comes first in the table is shown.
  return meetings.find(
    (m) =>
      valuesEqual(fieldValue(m.FConferenceRoomID), fieldValue(room.FConferenceRoomID)) &&
      normal(m.FMeetingStartTime) <= slotStart &&
      slotStart < normal(m.FMeetingEndTime),
  );
}

jsonMethod(
  'api/MeetingConferenceRoom/',
  'GetAppConferenceRoomQueryList',
  (call) => {
    tokenUser(call);
    const body = bodyOf(call);
    const day = String(body.FDate ?? '');
    // The day becomes the front of each slot start and is compared as text, so only the hyphenated
    // form is accepted; "2026/05/06" is refused.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) throw new QueryError('无效的日期');
    const company = String(body.FCompanyID ?? '');
    // Only a status of exactly 0 hides a room; one without a status stays in the grid.
    const rooms = call.state
      .table('T_Meeting_ConferenceRoom')
      .filter((r) => String(r.FCompanyID) === company && r.FStatus !== 0);
    if (rooms.length === 0) return apiOk([], '', 0);
    const meetings = call.state.table('T_Meeting_Meetings').filter((m) => String(m.FCompanyID) === company);
    const rows = slotTimes.map((time) => {
      const row: SimRecord = { FDateName: time };
      for (const room of rooms) {
        const name = String(room.FConferenceName ?? '');
        // Rooms of the same name share a column. The first department found stays, while an empty
        // cell may still be filled by a later room; the check also keeps FDateName from being
        // overwritten.
        if (Object.hasOwn(row, name) && row[name]) continue;
        row[name] = holder(meetings, room, `${day} ${time}:00`)?.FOrganizationName ?? '';
      }
      return row;
    });
    return apiOk(rows, '', rows.length);
  },
  { api: 'oa' },
);

jsonMethod(
  'api/MeetingMeetingType/',
  'GetMeetTypeDropDownList',
  (call) => textSelectList(call, 'T_Meeting_MeetingType', 'FMeetingTypeID', 'FMeetingTypeName'),
  { api: 'oa' },
);
jsonMethod(
  'api/MeetingConferenceRoom/',
  'GetMeetConferenceRoomDropDownList',
  (call) => textSelectList(call, 'T_Meeting_ConferenceRoom', 'FConferenceRoomID', 'FConferenceRoomName'),
  { api: 'oa' },
);
