// What the schedule screens ask of `api/SysSchedule/`, and the day keys and marks they make of the replies.
import type { ApiResult, Json, JsonRecord } from '../../contracts/wire';
import { conditionItem, joinConditions, sqlAnd, sqlBetween, sqlEquals } from '../conditions';
import { SqlExpression } from '../gateway/sqlCodes';
import { text } from '../util/values';

export const scheduleController = 'api/SysSchedule/';
export const homeWindowId = 'views/tab/frmHomePage';
export const homeScheduleEvent = 'RefeashHomePageSchedule891723';

export interface ScheduleRequest {
  method: string;
  para: JsonRecord;
}

export function recordsOf(reply: ApiResult | null | undefined): JsonRecord[] {
  const data = reply?.data;
  return Array.isArray(data)
    ? data.filter((r): r is JsonRecord => r !== null && typeof r === 'object' && !Array.isArray(r))
    : [];
}

/** "2019-08-05 00:00:00" (or "2019-8-5") gives the key "2019-8-5"; null for a text that is no date. */
export function dayKeyOf(date: Json | undefined): string | null {
  const found = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text(date).slice(0, 10));
  return found ? `${Number(found[1])}-${Number(found[2])}-${Number(found[3])}` : null;
}

/** One key per day that holds an entry, in the order of the rows. */
export function dayMarks(rows: readonly JsonRecord[]): Record<string, never[]> {
  const marks: Record<string, never[]> = {};
  for (const row of rows) {
    const key = dayKeyOf(row.FDate);
    if (key && !Object.hasOwn(marks, key)) marks[key] = [];
  }
  return marks;
}

/** The entries of one day, as the calendar names it, ordered by time. */
export function dayEntriesRequest(employee: Json | undefined, day: string): ScheduleRequest {
  const { ExpressionEquals: eq } = SqlExpression;
  return {
    method: 'GetListPars',
    para: {
      fWhere: JSON.stringify(
        joinConditions([conditionItem('FEmployeeID', eq, employeeValue(employee)), conditionItem('FDate', eq, day)]),
      ),
      fOrderBy: JSON.stringify([{ field: 'FTime', SqlOder: 'ASC' }]),
    },
  };
}

export const yearMarksRequest = (year: string, employee: Json | undefined): ScheduleRequest => ({
  method: 'GetScheduleByYear',
  para: { Year: year, FEmployeeID: employee ?? null },
});

function employeeValue(employee: Json | undefined): string | number {
  return typeof employee === 'number' ? employee : text(employee);
}

/** The days with entries between two "yyyy-MM-dd" days, as a condition text of literals. */
export function markedDaysRequest(employee: Json | undefined, first: string, last: string): ScheduleRequest {
  return {
    method: 'GetList',
    para: {
      fWhere: sqlAnd(sqlEquals('FEmployeeID', text(employee)), sqlBetween('FDate', first, last)),
      fOrderBy: ' FDate ASC',
    },
  };
}

export function oneDayRequest(employee: Json | undefined, day: string): ScheduleRequest {
  return {
    method: 'GetList',
    para: { fWhere: sqlAnd(sqlEquals('FEmployeeID', text(employee)), sqlEquals('FDate', day)), fOrderBy: ' FDate ASC' },
  };
}
