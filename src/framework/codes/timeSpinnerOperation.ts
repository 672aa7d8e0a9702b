// Time text formatter and parser of the time spinners.
import { leadingNumber, localDate } from '../dates/serverDateText';

const pad2 = (n: number): string => String(n).padStart(2, '0');

export const TimeSpinnerOperation = {
  /** "HH:mm:ss" on the 24-hour clock. */
  Formatter(date: Date): string {
    return `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
  },
  FormatterNoSecond(date: Date): string {
    return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
  },
  /**
   * The text's time of day on 31 December 1899 (day 0 of January 1900); an empty text gives 1 January 1900.
   * Missing minutes or seconds count 0; an unreadable part gives an invalid date.
   */
  Parser(text: string | null | undefined): Date {
    if (!text) return localDate(1900, 1, 1);
    const [h, m, s] = text.split(':');
    const part = (value: string | undefined): number => (value === undefined ? 0 : leadingNumber(value));
    const hour = leadingNumber(h);
    const [minute, second] = [part(m), part(s)];
    if ([hour, minute, second].some(Number.isNaN)) return new Date(Number.NaN);
    return localDate(1900, 1, 0, hour, minute, second);
  },
};
