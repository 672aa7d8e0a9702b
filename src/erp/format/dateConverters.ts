// Converters between dates and the server's date texts ("yyyy-MM-dd", "HH:mm:ss", "yyyy-MM-dd HH:mm:ss").
import { DateBoxOperation as FrameworkDateBox } from '../../framework/codes/dateBoxOperation';
import { Format } from './dateExtensions';

export interface DateTextConverter {
  Formatter(date: Date): string;
  Parser(text: string | null | undefined): Date;
}

/** A field read from its leading decimal digits, or null when it does not begin with a digit. */
function leadingNumber(piece: string | undefined): number | null {
  const digits = piece === undefined ? null : /^\d+/.exec(piece);
  return digits ? Number(digits[0]) : null;
}

function readFields(text: string, separator: string): (number | null)[] {
  const pieces = text.split(separator);
  return [0, 1, 2].map((i) => leadingNumber(pieces[i]));
}

/** A local date from calendar fields; out-of-range fields roll over, two-digit years stay as written. */
function localDate(y: number, mo: number, d: number, h = 0, mi = 0, s = 0): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, 0);
  return date;
}

function allPresent(values: (number | null)[]): values is number[] {
  return values.every((v) => v !== null);
}

/** The date boxes' converter is the framework's own. */
export const DateBoxOperation: DateTextConverter = FrameworkDateBox;

export const TimeSpinnerOperation: DateTextConverter = {
  Formatter: (date) => Format(date, 'HH:mm:ss'),
  /** The time of day on a fixed base day (31 December 1899); empty gives midnight, a bad field an invalid date. */
  Parser(text) {
    const base = new Date(1900, 0, 1);
    base.setFullYear(1899, 11, 31);
    if (!text) return base;
    const pieces = text.split(':');
    const [h, m, s] = [0, 1, 2].map((i) => Number.parseInt(pieces[i] ?? '', 10));
    base.setHours(h, m, s, 0);
    return base;
  },
};

export const DateTimeBoxOperation: DateTextConverter = {
  Formatter: (date) => `${DateBoxOperation.Formatter(date)} ${TimeSpinnerOperation.Formatter(date)}`,
  /** A "yyyy-MM-dd HH:mm:ss" text to the second; an empty text or a missing or unreadable field gives the current moment. */
  Parser(text) {
    if (!text) return new Date();
    const parts = text.split(' ');
    const date = readFields(parts[0], '-');
    const time = parts[1] === undefined ? [null] : readFields(parts[1], ':');
    const fields = [...date, ...time];
    if (fields.length !== 6 || !allPresent(fields)) return new Date();
    const [y, mo, d, h, mi, s] = fields;
    return localDate(y, mo, d, h, mi, s);
  },
};
