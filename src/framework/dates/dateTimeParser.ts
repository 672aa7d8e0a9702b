// Reading "yyyy-MM-dd HH:mm:ss"; anything unreadable gives the current date and time.
import { leadingNumber, localDate } from './serverDateText';

/**
 * Splits at the first blank into date and time; a missing or unreadable piece gives now(), while
 * out-of-range pieces carry over, so month 13 of 2019 becomes January 2020.
 */
export function parseDateTime(text: string | null | undefined, now: () => Date = () => new Date()): Date {
  if (!text) return now();
  const blank = text.indexOf(' ');
  if (blank < 0) return now();
  const [y, mo, d] = text.slice(0, blank).split('-').map(leadingNumber);
  const [h, mi, s] = text
    .slice(blank + 1)
    .split(':')
    .map(leadingNumber);
  const parts = [y, mo, d, h, mi, s];
  if (parts.some((part) => part === undefined || Number.isNaN(part))) return now();
  return localDate(y, mo, d, h, mi, s);
}
