// How dates travel as text: "yyyy-MM-dd HH:mm:ss" in local time, date alone "yyyy-MM-dd", time alone "HH:mm".
import { Format } from './format';

export const serverDateTimePattern = 'yyyy-MM-dd HH:mm:ss';
export const serverDatePattern = 'yyyy-MM-dd';
export const pickerTimePattern = 'HH:mm';
/** What an unset server date reads. */
export const unsetServerDate = '0001-01-01 00:00:00';

/** A local date from its parts; out-of-range parts carry over, and years below 100 stay as written. */
export function localDate(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): Date {
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, ms);
  return date;
}

/** The number a part begins with (after blanks), or NaN: "00.0" reads 0, "x1" is no number. */
export function leadingNumber(part: string | undefined): number {
  const found = /^\s*(\d+)/.exec(part ?? '');
  return found ? Number(found[1]) : Number.NaN;
}

const dateTextForm =
  /^\s*(\d{1,4})\/(\d{1,2})\/(\d{1,2})(?:[ T]+(\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3})\d*)?)?)?\s*$/;

/** A date text read as local time, "-" taken as "/"; an unreadable text gives an invalid date. */
export function readDateText(text: string): Date {
  const slashed = text.replace(/-/g, '/');
  const found = dateTextForm.exec(slashed);
  if (!found) return new Date(Number.NaN);
  const [, y, mo, d, h, mi, s, ms] = found;
  const fraction = ms ? Number(ms.padEnd(3, '0')) : 0;
  return localDate(Number(y), Number(mo), Number(d), Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0), fraction);
}

/** A date value, a millisecond count or a date text as a date (invalid when unreadable). */
export function toDate(value: Date | number | string): Date {
  if (value instanceof Date) return new Date(value.getTime());
  if (typeof value === 'number') return new Date(value);
  return readDateText(value);
}

export function isUnsetServerDate(text: string | null | undefined): boolean {
  return text === undefined || text === null || text === '' || text === unsetServerDate;
}

export function serverDateTime(date: Date): string {
  return Format(date, serverDateTimePattern);
}
