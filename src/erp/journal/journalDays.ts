// The journal's day texts and its edit window: a journal is created, changed and submitted on its own day and, until
// 12 o'clock on the phone's clock, on the day after.

const pad = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** The pattern with yyyy, MM, dd, HH, mm and ss replaced by the time's parts, zero-padded; other characters stay. */
export function format(time: Date, pattern: string): string {
  return pattern
    .replace('yyyy', String(time.getFullYear()))
    .replace('MM', pad(time.getMonth() + 1))
    .replace('dd', pad(time.getDate()))
    .replace('HH', pad(time.getHours()))
    .replace('mm', pad(time.getMinutes()))
    .replace('ss', pad(time.getSeconds()));
}

/** Whether two day texts name the same date: "2024-05-07" and "2024-5-7" do, the 31st and the next 1st never. */
export function compareDate(dayA: string, dayB: string): boolean {
  const a = dayA.split('-').map(Number);
  const b = dayB.split('-').map(Number);
  if (a.length < 3 || b.length < 3) return false;
  return a[0] === b[0] && a[1] === b[1] && a[2] === b[2];
}

export interface JournalDays {
  /** Today, "yyyy-MM-dd". */
  Now: string;
  /** The day of the moment 24 hours before, "yyyy-MM-dd". */
  Yesterday: string;
}

export function journalDays(now: Date = new Date()): JournalDays {
  return {
    Now: format(now, 'yyyy-MM-dd'),
    Yesterday: format(new Date(now.getTime() - 86_400_000), 'yyyy-MM-dd'),
  };
}

export type SameDay = (a: string, b: string) => boolean;

/** Today, or yesterday while the clock shows an hour below 12. */
export function inEditWindow(
  day: string,
  days: JournalDays,
  now: Date = new Date(),
  same: SameDay = compareDate,
): boolean {
  return same(day, days.Now) || (same(day, days.Yesterday) && now.getHours() < 12);
}
