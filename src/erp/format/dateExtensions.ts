// Operations the ERP screens use on dates: moving by calendar units and writing a date by a pattern.
// Every operation works on the local calendar fields.
import type { DateInterval } from '../../framework/dates/dateAdd';
import { shiftDate } from '../../framework/dates/dateAdd';

export type { DateInterval };

/** Zero-fills a field on the left to its width; a longer value is written whole. */
export function pad(value: number, width: number): string {
  const text = String(value);
  return text.length >= width ? text : '0'.repeat(width - text.length) + text;
}

/** Moves `date` by `n` years in place and returns a second date holding the same moment. */
export function AddYears(date: Date, n: number): Date {
  date.setFullYear(date.getFullYear() + n);
  return new Date(date.getTime());
}

/** Moves `date` by `n` days in place and returns a second date holding the same moment. */
export function AddDays(date: Date, n: number): Date {
  date.setDate(date.getDate() + n);
  return new Date(date.getTime());
}

/** Moves `date` in place by `number` units of `interval` and returns that same date; a non-number makes it invalid. */
export function dateAdd(date: Date, interval: DateInterval | string, number: number | string): Date {
  return shiftDate(date, interval, Number(number));
}

/** Minutes from `begin` to `end` (end minus begin), fractions kept. */
export function minutesBetween(begin: Date, end: Date): number {
  return (end.getTime() - begin.getTime()) / 60000;
}

const tokens = /yyyy|MM|M|dd|d|HH|hh|mm|ss/g;

/**
 * The date as text by a pattern: "yyyy" year, "MM"/"M" month, "dd"/"d" day, "HH" or "hh" hour 00–23,
 * "mm" minutes, "ss" seconds; every other character is copied.
 */
export function Format(date: Date, fmt: string): string {
  return fmt.replace(tokens, (token) => {
    switch (token) {
      case 'yyyy':
        return pad(date.getFullYear(), 4);
      case 'MM':
        return pad(date.getMonth() + 1, 2);
      case 'M':
        return String(date.getMonth() + 1);
      case 'dd':
        return pad(date.getDate(), 2);
      case 'd':
        return String(date.getDate());
      case 'HH':
      case 'hh':
        return pad(date.getHours(), 2);
      case 'mm':
        return pad(date.getMinutes(), 2);
      default:
        return pad(date.getSeconds(), 2);
    }
  });
}
