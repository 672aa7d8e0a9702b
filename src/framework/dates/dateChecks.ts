// Validators of date texts.
import { localDate } from './serverDateText';

const dateForm = /^(\d{4})-(\d{2})-(\d{2})$/;

/** True only for "yyyy-MM-dd" naming a real calendar date of the years 0100 to 9999. */
export function IsDate(text: string | null | undefined): boolean {
  const found = dateForm.exec(text ?? '');
  if (!found) return false;
  const [y, m, d] = [Number(found[1]), Number(found[2]), Number(found[3])];
  if (y < 100) return false;
  const date = localDate(y, m, d);
  return date.getFullYear() === y && date.getMonth() + 1 === m && date.getDate() === d;
}

const dateTimeForm = /^[1-9]\d{3}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01]) +([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

/** "yyyy-MM-dd HH:mm:ss" with one or more blanks between; the day is not tested against the month. */
export function IsDateTime(text: string | null | undefined): boolean {
  return dateTimeForm.test(text ?? '');
}
