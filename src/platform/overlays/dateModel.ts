// Wheel columns for dates and times, answered as "yyyy-MM-dd", "yyyy-MM", "HH:mm" or "yyyy-MM-dd HH:mm".
import type { DatePickerOptions } from '../host/types';
import type { PickerColumn, PickerModel, PickerOption } from './pickerModel';

type Kind = DatePickerOptions['kind'];
type Part = 'year' | 'month' | 'day' | 'hour' | 'minute';

/**
 * The order sets both the order of the wheels and what a column index means in `change`: index 1
 * is the month for a date but the minute for a time.
 */
const partsOf: Record<Kind, Part[]> = {
  date: ['year', 'month', 'day'],
  month: ['year', 'month'],
  time: ['hour', 'minute'],
  datetime: ['year', 'month', 'day', 'hour', 'minute'],
};

const suffix: Record<Part, string> = { year: '年', month: '月', day: '日', hour: '时', minute: '分' };

const pad = (n: number): string => String(n).padStart(2, '0');

export function daysInMonth(year: number, month: number): number {
  // Day 0 of a month is the last day of the one before. `month` counts from 1 and Date from 0, so
  // (2024, 2, 0) is day 0 of March, which is 29 February.
  return new Date(year, month, 0).getDate();
}

export interface DateParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/** Reads the date and time found in a start value; parts it lacks are taken from `now`. */
export function parseStart(text: string | undefined, now: Date): DateParts {
  const parts: DateParts = {
    year: now.getFullYear(),
    month: now.getMonth() + 1,
    day: now.getDate(),
    hour: now.getHours(),
    minute: now.getMinutes(),
  };
  const value = (text ?? '').trim();
  // The pattern has no end anchor, so whatever follows the date is passed over: "2023/2/8
  // 13:45:00" gives 2023, 2 and 8.
  const date = /^(\d{4})[-/](\d{1,2})(?:[-/](\d{1,2}))?/.exec(value);
  if (date) {
    const month = Number(date[2]);
    // A month outside 1 to 12 drops the whole date, year included. A day past the end of the month
    // goes through here and is cut by clampDay in dateModel.
    if (month >= 1 && month <= 12) {
      parts.year = Number(date[1]);
      parts.month = month;
      parts.day = date[3] ? Number(date[3]) : 1;
    }
  }
  // The time must open the text or follow a space or a T. Seconds are ignored, and an hour or
  // minute out of range leaves both at the clock's.
  const time = /(?:^|[ T])(\d{1,2}):(\d{1,2})/.exec(value);
  if (time && Number(time[1]) < 24 && Number(time[2]) < 60) {
    parts.hour = Number(time[1]);
    parts.minute = Number(time[2]);
  }
  return parts;
}

export function formatParts(kind: Kind, p: DateParts): string {
  const date = `${p.year}-${pad(p.month)}-${pad(p.day)}`;
  const time = `${pad(p.hour)}:${pad(p.minute)}`;
  switch (kind) {
    case 'date':
      return date;
    case 'month':
      return `${p.year}-${pad(p.month)}`;
    case 'time':
      return time;
    case 'datetime':
      return `${date} ${time}`;
  }
}

const range = (from: number, to: number, part: Part): PickerOption[] => {
  const options: PickerOption[] = [];
  for (let n = from; n <= to; n++)
    options.push({ value: String(n), text: `${part === 'year' ? n : pad(n)}${suffix[part]}` });
  return options;
};

export const defaultYearsBack = 20;
export const defaultYearsAhead = 10;

export function dateModel(options: DatePickerOptions, now: Date = new Date()): PickerModel<string> {
  const kind = options.kind;
  const parts = partsOf[kind];
  const value = parseStart(options.value, now);
  // A limit left out is stretched to take in the start year: in 2024, a start in 1990 gives 1990
  // to 2034 instead of 2004 to 2034.
  let first = options.beginYear ?? Math.min(now.getFullYear() - defaultYearsBack, value.year);
  let last = options.endYear ?? Math.max(now.getFullYear() + defaultYearsAhead, value.year);
  if (first > last) [first, last] = [last, first];
  // Has to come after the swap, because the clamp needs first <= last. With 2000 to 2010, a start
  // in 1990 becomes 2000.
  value.year = Math.min(last, Math.max(first, value.year));

  const bounds = (part: Part): [number, number] => {
    switch (part) {
      case 'year':
        return [first, last];
      case 'month':
        return [1, 12];
      case 'day':
        // Read from the current choice on each call, so the day wheel follows the month and year.
        return [1, daysInMonth(value.year, value.month)];
      case 'hour':
        return [0, 23];
      case 'minute':
        return [0, 59];
    }
  };
  const clampDay = (): void => {
    value.day = Math.min(value.day, daysInMonth(value.year, value.month));
  };
  // Has to follow the year clamp, which can move 29 February into a year without one.
  clampDay();

  return {
    columns: (): PickerColumn[] =>
      parts.map((part) => ({ options: range(...bounds(part), part), value: String(value[part]) })),
    change(index, text) {
      const part = parts[index];
      const n = Number(text);
      // A column this kind lacks, or a number that is not whole, leaves the model as it was.
      if (!part || !Number.isInteger(n)) return;
      const [low, high] = bounds(part);
      if (n < low || n > high) return;
      value[part] = n;
      // A new month or year may be too short for the day: the 31st turned to February 2024 becomes
      // the 29th, and stays the 29th when the month is turned back.
      clampDay();
    },
    answer: () => formatParts(kind, value),
  };
}
