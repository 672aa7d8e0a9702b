// Reformatting of date values and server date texts.
import { Format } from './format';
import { toDate } from './serverDateText';

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** An empty value gives ""; a text is cut at its first "." (".0" fractions) and read as local time. */
export function formatDate(value: Date | number | string | null | undefined, pattern: string): string {
  if (value === null || value === undefined || value === '') return '';
  const date = typeof value === 'string' ? toDate(value.split('.')[0]) : toDate(value);
  return Format(date, pattern);
}

/** "yyyy-MM-dd" of a date, a millisecond count or a date text, the year as it is; unreadable gives "". */
export function js_date_time(time: Date | number | string): string {
  const date = typeof time === 'string' ? toDate(time.split('.')[0]) : toDate(time);
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}
