/*
 * Checks the date, time and date-time converters in both directions: dates written as text, and
 * texts read back, including incomplete and unreadable ones. The clock stands still at `now`, so a
 * parser that falls back to the current moment can be compared to the millisecond. Expected dates
 * are built from local calendar fields, as the converters themselves work.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateBoxOperation, DateTimeBoxOperation, TimeSpinnerOperation } from './dateConverters';

/**
 * Takes the month from 1 as the texts write it, while `Date` counts from 0: at(2026, 3, 7) is 7
 * March.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);
const now = at(2026, 5, 20, 10, 11, 12);

// The case tables are built before this hook runs, so they must use the constant `now`; a `new
// Date()` there would hold the real time.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(now);
});
afterEach(() => vi.useRealTimers());

describe('Formatter', () => {
  it.each([
    [DateBoxOperation, at(2026, 3, 7), '2026-03-07'],
    [DateTimeBoxOperation, at(2026, 3, 7, 8, 5, 9), '2026-03-07 08:05:09'],
    [DateTimeBoxOperation, at(2026, 12, 31, 23, 59, 59), '2026-12-31 23:59:59'],
    [TimeSpinnerOperation, at(2026, 3, 7, 8, 5, 9), '08:05:09'],
    [TimeSpinnerOperation, at(2026, 3, 7, 0, 0, 0), '00:00:00'],
  ])('%#: writes %s as %s', (converter, date, expected) => {
    expect(converter.Formatter(date)).toBe(expected);
  });
});

describe('DateBoxOperation.Parser', () => {
  // Out-of-range fields roll over: in 2024-13-45 month 13 is January 2025, and its day 45 is 31 +
  // 14, so 14 February.
  it.each([
    ['2026-03-07 17:45:00', at(2026, 3, 7)],
    ['2026-03-07', at(2026, 3, 7)],
    ['2026-3-7', at(2026, 3, 7)],
    ['2024-13-45', at(2025, 2, 14)],
    ['2024-02-30', at(2024, 3, 1)],
    ['2024-01-05T08:30:00', at(2024, 1, 5)],
    ['2026/03/07', now],
    ['', now],
    [null, now],
    [undefined, now],
    ['abc', now],
    ['2026-03', now],
    ['2026-x3-07', now],
  ])('reads %j as %s', (text, expected) => {
    expect(DateBoxOperation.Parser(text).getTime()).toBe(expected.getTime());
  });

  it('keeps a two-digit year as written instead of moving it into the 1900s', () => {
    // The `Date` constructor would turn year 26 into 1926.
    expect(DateBoxOperation.Parser('0026-03-07').getFullYear()).toBe(26);
  });
});

describe('DateTimeBoxOperation.Parser', () => {
  // Only leading digits of a field count, so "00.0" reads as 0 seconds. Hour 25 rolls to 01:00 the
  // next day, while a missing seconds field makes the whole text fall back to `now`.
  it.each([
    ['2026-03-07 08:30:15', at(2026, 3, 7, 8, 30, 15)],
    ['2026-03-07 08:30:00.0', at(2026, 3, 7, 8, 30, 0)],
    ['2026-03-07 25:00:00', at(2026, 3, 8, 1, 0, 0)],
    ['2026-3-7 8:5:9', at(2026, 3, 7, 8, 5, 9)],
    ['2026-03-07 08:30', now],
    ['2026-03-07', now],
    ['', now],
    [null, now],
    ['2026-03-07 aa:30:00', now],
    ['2026/03/07 08:30:00', now],
  ])('reads %j as %s', (text, expected) => {
    expect(DateTimeBoxOperation.Parser(text).getTime()).toBe(expected.getTime());
  });

  // The round trip is exact only because this date has no milliseconds, which the text cannot
  // carry.
  it('reads back what its Formatter writes', () => {
    const date = at(2026, 3, 7, 8, 5, 9);
    expect(DateTimeBoxOperation.Parser(DateTimeBoxOperation.Formatter(date)).getTime()).toBe(date.getTime());
  });
});

describe('TimeSpinnerOperation.Parser', () => {
  it.each([
    ['08:05:09', [8, 5, 9]],
    ['23:59:59', [23, 59, 59]],
    ['', [0, 0, 0]],
  ])('reads %j as the time of day %j of the base day', (text, [h, m, s]) => {
    const date = TimeSpinnerOperation.Parser(text);
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([1899, 11, 31]);
    expect([date.getHours(), date.getMinutes(), date.getSeconds()]).toEqual([h, m, s]);
  });

  // A missing or non-numeric piece parses to NaN, which `setHours` turns into an invalid date;
  // there is no fallback to the current moment here.
  it.each(['08:05', 'aa:05:09', '08:05:x'])('gives an invalid date for %j', (text) => {
    expect(Number.isNaN(TimeSpinnerOperation.Parser(text).getTime())).toBe(true);
  });
});
