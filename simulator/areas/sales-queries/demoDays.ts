// The demo rows of the query views are written as of `demoDay` and move with the server's clock, so that "today's
// bills" stay today's and the current period stays current.
import type { SimRecord, SimState } from '../../registry';
import { formatDateText, parseDateText, serverWallClock } from '../../sql/values';

/** The day the fixtures' dates are written for. */
export const demoDay = '2026-12-28';
const dayMs = 86_400_000;

function dayNumber(moment: Date): number {
  return Math.floor(serverWallClock(moment).getTime() / dayMs);
}

/** Whole days from the demo day to the server's today. */
export function daysSinceDemo(state: SimState): number {
  return dayNumber(state.now()) - dayNumber(parseDateText(demoDay) as Date);
}

/** A view's `derive`: the given date fields moved by the days since the demo day. */
export function movedDates(fields: readonly string[]): (row: SimRecord, state: SimState) => SimRecord {
  return (row, state) => {
    const days = daysSinceDemo(state);
    if (days === 0) return row;
    const out: SimRecord = { ...row };
    for (const field of fields) {
      const value = row[field];
      const at = typeof value === 'string' ? parseDateText(value) : null;
      if (at) out[field] = formatDateText(new Date(at.getTime() + days * dayMs));
    }
    return out;
  };
}

/** "yyyy-MM-dd HH:mm:ss" of the demo day moved by `days`, at the given time of day. */
export function demoTime(days: number, time = '00:00:00'): string {
  const at = parseDateText(`${demoDay} ${time}`) as Date;
  return formatDateText(new Date(at.getTime() + days * dayMs));
}
