// Day and hour differences and day steps of date texts.
import { dateAdd } from './dateAdd';
import { toDate } from './serverDateText';

const dayMs = 86_400_000;
const hourMs = 3_600_000;

/** A one-character number text gets a leading "0"; nothing, "" and 0 give "". */
export function getFormatDate(value: number | string | null | undefined): string {
  if (value === null || value === undefined || value === '' || Number(value) === 0) return '';
  const text = String(value);
  return text.length === 1 ? `0${text}` : text;
}

/** The date `days` later as "yyyy-MM-dd"; a missing or empty count is 1, and 0 keeps the day. */
export function addDate(date: Date | string, days?: number | string | null): string {
  const count = days === undefined || days === null || days === '' ? 1 : Number(days);
  const moved = toDate(date);
  if (Number.isNaN(moved.getTime()) || !Number.isFinite(count)) return '';
  dateAdd(moved, 'd', count);
  return `${moved.getFullYear()}-${getFormatDate(moved.getMonth() + 1)}-${getFormatDate(moved.getDate())}`;
}

/** Whole days between two date texts, never negative; NaN when either is unreadable. */
export function DateDiff(first: string, second: string): number {
  return Math.floor(Math.abs(toDate(first).getTime() - toDate(second).getTime()) / dayMs);
}

/** Whole hours from start to end, rounded down (minus 1.5 gives minus 2); NaN when either is unreadable. */
export function DateHourDiff(start: string, end: string): number {
  return Math.floor((toDate(end).getTime() - toDate(start).getTime()) / hourMs);
}
