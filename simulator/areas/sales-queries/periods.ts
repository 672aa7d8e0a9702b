// Balance periods move with the server's clock like the demo days: the rows written for the demo day's accounting
// period stay in the current one.
import type { SimRecord, SimState } from '../../registry';
import { serverWallClock } from '../../sql/values';
import { periodOf } from '../erp-master/calendar';
import { demoDay } from './demoDays';

function closingDay(state: SimState): number {
  return Number(state.table('T_Sys_AccountingCalendar')[0]?.FClosingDay ?? 25);
}

const monthIndex = (p: { y: number; m: number }) => p.y * 12 + p.m - 1;
const periodText = (index: number) =>
  `${String(Math.floor(index / 12)).padStart(4, '0')}-${String((index % 12) + 1).padStart(2, '0')}`;

/** The accounting period of a day, as its month index. */
function periodIndex(day: { y: number; m: number; d: number }, state: SimState): number {
  return monthIndex(periodOf(day, closingDay(state)));
}

/** The demo day's period moved by `back` months, "yyyy-MM", for writing fixture rows. */
export function demoPeriod(back = 0): string {
  const [y, m, d] = demoDay.split('-').map(Number) as [number, number, number];
  return periodText(monthIndex(periodOf({ y, m, d }, 25)) - back);
}

/** A balance row's `FYearPeriod` moved by the months from the demo period to the server's current period. */
export function movedPeriods(row: SimRecord, state: SimState): SimRecord {
  const wall = serverWallClock(state.now());
  const now = periodIndex({ y: wall.getUTCFullYear(), m: wall.getUTCMonth() + 1, d: wall.getUTCDate() }, state);
  const [y, m, d] = demoDay.split('-').map(Number) as [number, number, number];
  const shift = now - periodIndex({ y, m, d }, state);
  const text = typeof row.FYearPeriod === 'string' ? /^(\d{4})-(\d{2})$/.exec(row.FYearPeriod) : null;
  if (shift === 0 || !text) return row;
  return { ...row, FYearPeriod: periodText(Number(text[1]) * 12 + Number(text[2]) - 1 + shift) };
}
