// The accounting calendar: every accounting month closes on a fixed day, so month and year start before the
// calendar's; the period of a day, the start of its month or year, and the recent periods.
import type { SimState } from '../../registry';
import { dataset, masterData, soapMethod, soapOk } from '../../registry';
import { QueryError } from '../../sql/queryError';
import { serverWallClock } from '../../sql/values';

dataset('T_Sys_AccountingCalendar', {
  fixture: new URL('./fixtures/accountingCalendar.json', import.meta.url),
  keyField: 'FCalendarID',
  access: masterData,
  internal: true,
});

interface Day {
  y: number;
  m: number;
  d: number;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
const dayText = (day: Day) => `${pad(day.y, 4)}-${pad(day.m)}-${pad(day.d)}`;
const periodText = (y: number, m: number) => `${pad(y, 4)}-${pad(m)}`;

function calendar(state: SimState): { closingDay: number; historyMonths: number } {
  const row = state.table('T_Sys_AccountingCalendar')[0];
  return { closingDay: Number(row?.FClosingDay ?? 25), historyMonths: Number(row?.FHistoryMonths ?? 24) };
}

/** Month `m` of year `y` moved by `n` months. */
function addMonths(y: number, m: number, n: number): { y: number; m: number } {
  const index = y * 12 + (m - 1) + n;
  return { y: Math.floor(index / 12), m: (index % 12) + 1 };
}

/** The accounting period a day falls in: after the closing day it belongs to the next month. */
export function periodOf(day: Day, closingDay: number): { y: number; m: number } {
  return day.d > closingDay ? addMonths(day.y, day.m, 1) : { y: day.y, m: day.m };
}

/** First and last day of an accounting period. */
export function periodBounds(y: number, m: number, closingDay: number): { start: Day; end: Day } {
  const before = addMonths(y, m, -1);
  return { start: { ...before, d: closingDay + 1 }, end: { y, m, d: closingDay } };
}

/** "yyyy-MM-dd" (a time after it allowed) as a real calendar day. */
export function readDay(text: string | undefined): Day | null {
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T][\d:.]+)?\s*$/.exec(text ?? '');
  if (!m) return null;
  const day = { y: Number(m[1]), m: Number(m[2]), d: Number(m[3]) };
  const check = new Date(Date.UTC(day.y, day.m - 1, day.d));
  return check.getUTCMonth() === day.m - 1 && check.getUTCDate() === day.d ? day : null;
}

const midnight = (day: Day) => `${dayText(day)} 00:00:00`;

soapMethod(
  'Bases/Other/V_Sys_CommonData.asmx',
  'GetSysAccountDate',
  ({ params, state }) => {
    const { closingDay } = calendar(state);
    const text = (params.FDate ?? '').trim();
    if (/^\d{4}$/.test(text)) {
      const y = Number(text);
      const first = periodBounds(y, 1, closingDay);
      const last = periodBounds(y, 12, closingDay);
      return soapOk([
        { FYearperiod: periodText(y, 1), FStartDate: midnight(first.start), FEndDate: midnight(last.end) },
      ]);
    }
    const day = readDay(text);
    if (!day) throw new QueryError(`无效的日期：${params.FDate ?? ''}`);
    const period = periodOf(day, closingDay);
    const bounds = periodBounds(period.y, period.m, closingDay);
    return soapOk([
      {
        FYearperiod: periodText(period.y, period.m),
        FStartDate: midnight(bounds.start),
        FEndDate: midnight(bounds.end),
      },
    ]);
  },
  { params: ['FDate'] },
);

soapMethod(
  'Shares/Framework.asmx',
  'GetCurrentYearPeriodByDate',
  ({ params, state }) => {
    const day = readDay(params.currentDateTime);
    if (!day) throw new QueryError(`无效的日期：${params.currentDateTime ?? ''}`);
    const period = periodOf(day, calendar(state).closingDay);
    return soapOk(periodText(period.y, period.m));
  },
  { params: ['currentDateTime'] },
);

/** The periods from the current one back, newest first. */
soapMethod(
  'Shares/Framework.asmx',
  'GetHistoryYearPeriod',
  ({ state, now }) => {
    const { closingDay, historyMonths } = calendar(state);
    const wall = serverWallClock(now());
    const current = periodOf({ y: wall.getUTCFullYear(), m: wall.getUTCMonth() + 1, d: wall.getUTCDate() }, closingDay);
    const rows = Array.from({ length: historyMonths }, (_, i) => {
      const p = addMonths(current.y, current.m, -i);
      return { FYearPeriod: periodText(p.y, p.m) };
    });
    return soapOk(rows);
  },
  { params: [] },
);

/** The accounting period ("yyyy-MM") of a moment on the server's clock, moved by `months`. */
export function periodAt(state: SimState, moment: Date, months = 0): string {
  const d = serverWallClock(moment);
  const period = periodOf(
    { y: d.getUTCFullYear(), m: d.getUTCMonth() + 1, d: d.getUTCDate() },
    calendar(state).closingDay,
  );
  const moved = addMonths(period.y, period.m, months);
  return periodText(moved.y, moved.m);
}
