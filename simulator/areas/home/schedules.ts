// The schedule methods beside the generic ones: a year's entries for the month marks and a new blank entry.
// Both name the owner in their body; the owner is the token's employee whatever the body says.
import { readableWhere } from '../../engines/access';
import { newRecord, select } from '../../engines/query';
import { bodyOrEmpty } from '../../json/callBody';
import { apiOk, apiRefused, controlOp, jsonMethod } from '../../registry';
import { parseDateText, serverWallClock } from '../../sql/values';

const controller = 'api/SysSchedule/';
const schedules = 'T_Sys_Schedule';

/** The year an entry's `FDate` falls in on the server clock, however the date was written. */
function yearOf(value: unknown): number | null {
  const moment = typeof value === 'string' ? parseDateText(value) : null;
  return moment ? serverWallClock(moment).getUTCFullYear() : null;
}

jsonMethod(
  controller,
  'GetScheduleByYear',
  (call) => {
    const raw = bodyOrEmpty(call).Year;
    const year =
      typeof raw === 'number' ? raw : typeof raw === 'string' && /^\s*\d{4}\s*$/.test(raw) ? Number(raw) : NaN;
    if (!Number.isInteger(year)) return apiRefused('年份无效');
    const own = readableWhere(call.state, schedules, call.user, (row) => yearOf(row.FDate) === year);
    const rows = select(call.state, schedules, own, [{ field: 'FDate', descending: false }]);
    return apiOk(rows, '', rows.length);
  },
  { api: 'oa' },
);

jsonMethod(
  controller,
  'CreateNewEntity',
  (call) => {
    const record = newRecord(call.state, schedules, call.user);
    record.FEmployeeID = call.user?.FEmployeeID ?? null;
    return apiOk(record);
  },
  { api: 'oa' },
);

/** Test control: the entries of one employee as stored. */
controlOp('schedule-entries', (body, state) => {
  const employee = (body ?? {}) as { FEmployeeID?: unknown };
  return state.table(schedules).filter((row) => String(row.FEmployeeID) === String(employee.FEmployeeID ?? 1001));
});
