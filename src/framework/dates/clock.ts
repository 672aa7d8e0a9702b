// Today and now from the phone's clock, as date texts.
import { Format } from './format';
import { localDate, serverDatePattern, serverDateTimePattern } from './serverDateText';

export function GetSysDate(now: Date = new Date()): string {
  return Format(now, serverDatePattern);
}

export function GetSysDatetime(now: Date = new Date()): string {
  return Format(now, serverDateTimePattern);
}

/** The first and the last day of the current month. */
export function GetMonth(now: Date = new Date()): { start_date: string; end_date: string } {
  const first = localDate(now.getFullYear(), now.getMonth() + 1, 1);
  const last = localDate(now.getFullYear(), now.getMonth() + 2, 0);
  return { start_date: Format(first, serverDatePattern), end_date: Format(last, serverDatePattern) };
}

/** Yesterday and today. */
export function GetDate(now: Date = new Date()): { start_date: string; end_date: string } {
  const yesterday = localDate(now.getFullYear(), now.getMonth() + 1, now.getDate() - 1);
  return { start_date: Format(yesterday, serverDatePattern), end_date: Format(now, serverDatePattern) };
}
