// Moves a date by whole units; values past a field's range carry into the larger fields as the calendar does.

export type DateInterval = 'y' | 'q' | 'm' | 'w' | 'd' | 'h' | 'n' | 's' | 'ms';

/** Moves `date` itself by `amount` units of `interval` and returns it; an unknown interval leaves it as it is. */
export function dateAdd(date: Date, interval: DateInterval | string, amount: number): Date {
  const n = Math.trunc(Number(amount));
  if (!Number.isFinite(n)) return date;
  return shiftDate(date, interval, n);
}

/** The calendar move itself: `n` is used as given, so a non-number leaves an invalid date. */
export function shiftDate(date: Date, interval: DateInterval | string, n: number): Date {
  switch (interval) {
    case 'y':
      date.setFullYear(date.getFullYear() + n);
      break;
    case 'q':
      date.setMonth(date.getMonth() + n * 3);
      break;
    case 'm':
      date.setMonth(date.getMonth() + n);
      break;
    case 'w':
      date.setDate(date.getDate() + n * 7);
      break;
    case 'd':
      date.setDate(date.getDate() + n);
      break;
    case 'h':
      date.setHours(date.getHours() + n);
      break;
    case 'n':
      date.setMinutes(date.getMinutes() + n);
      break;
    case 's':
      date.setSeconds(date.getSeconds() + n);
      break;
    case 'ms':
      date.setMilliseconds(date.getMilliseconds() + n);
      break;
  }
  return date;
}
