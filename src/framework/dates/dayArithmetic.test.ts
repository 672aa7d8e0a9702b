/*
 * Checks day steps, day and hour differences, date text validation and the texts taken from the
 * clock. The arithmetic and validation tables pass fixed inputs, so they don't depend on the time
 * of the run. The last group fakes the system clock, because GetSysDate, GetMonth, GetDate and
 * parseDateTime read the current time when no clock is passed in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetDate, GetMonth, GetSysDate, GetSysDatetime } from './clock';
import { IsDate, IsDateTime } from './dateChecks';
import { parseDateTime } from './dateTimeParser';
import { addDate, DateDiff, DateHourDiff, getFormatDate } from './dayArithmetic';

/**
 * Takes months as 1 to 12 and builds local time, matching the local fields the date functions
 * read.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);

describe('addDate', () => {
  // An empty count means one day, though Number('') would give 0; an explicit 0 keeps the day. The
  // time part is dropped from the result.
  it.each([
    ['2019-01-31', 0, '2019-01-31'],
    ['2019-01-31', 1, '2019-02-01'],
    ['2019-01-31', -30, '2019-01-01'],
    ['2019-12-31', 1, '2020-01-01'],
    ['2020-02-28', '1', '2020-02-29'],
    ['2019-01-31', undefined, '2019-02-01'],
    ['2019-01-31', '', '2019-02-01'],
    ['2019-03-01 10:00:00', -1, '2019-02-28'],
    ['no date', 1, ''],
  ])('%s plus %s days gives %s', (date, days, expected) => {
    expect(addDate(date, days)).toBe(expected);
  });

  // dateAdd moves its argument in place, so addDate has to work on a copy of a Date it receives.
  it('does not move the date value it is given', () => {
    const date = at(2019, 1, 31);
    expect(addDate(date, 2)).toBe('2019-02-02');
    expect(date.getDate()).toBe(31);
  });
});

describe('getFormatDate', () => {
  it.each([
    [3, '03'],
    [12, '12'],
    ['7', '07'],
    [0, ''],
    ['', ''],
    [undefined, ''],
  ])('%s gives %s', (value, expected) => {
    expect(getFormatDate(value)).toBe(expected);
  });
});

describe('IsDate', () => {
  // 2019-02-29 rolls over to 1 March, so its month no longer matches the text and it is refused.
  it.each([
    ['2020-02-29', true],
    ['2019-02-29', false],
    ['2019-13-01', false],
    ['2019-04-31', false],
    ['2019-12-31', true],
    ['0099-01-01', false],
    ['0100-01-01', true],
    ['2019-2-3', false],
    ['', false],
    ['2019-02-03 10:00:00', false],
    ['2019/02/03', false],
    ['abcd-ef-gh', false],
  ])('%s is a date: %s', (text, expected) => {
    expect(IsDate(text)).toBe(expected);
  });
});

describe('IsDateTime', () => {
  // 2019-02-31 passes because the day is only held to 01 to 31, whatever the month.
  it.each([
    ['2019-01-03 10:20:30', true],
    ['2019-01-03   23:59:59', true],
    ['2019-02-31 00:00:00', true],
    ['0999-01-03 10:20:30', false],
    ['2019-13-03 10:20:30', false],
    ['2019-01-00 10:20:30', false],
    ['2019-01-03 24:00:00', false],
    ['2019-01-03 10:60:00', false],
    ['2019-01-0310:20:30', false],
    ['2019-01-03 10:20', false],
  ])('%s is a date-time: %s', (text, expected) => {
    expect(IsDateTime(text)).toBe(expected);
  });
});

describe('DateDiff and DateHourDiff', () => {
  // The last row is 2.5 days apart, which rounds down to 2; swapping the dates changes nothing.
  it.each([
    ['2017-10-13', '2017-10-10', 3],
    ['2017-10-10', '2017-10-13', 3],
    ['2017-10-10 12:00:00', '2017-10-13 00:00:00', 2],
  ])('DateDiff %s %s is %i', (a, b, days) => {
    expect(DateDiff(a, b)).toBe(days);
  });

  // Order counts here: minus 1.5 hours rounds down to minus 2, not towards zero.
  it.each([
    ['2019-05-05 10:00:00', '2019-05-05 11:30:00', 1],
    ['2019-05-05 11:30:00', '2019-05-05 10:00:00', -2],
    ['2019-05-05 10:00', '2019-05-06 10:00', 24],
  ])('DateHourDiff %s %s is %i', (start, end, hours) => {
    expect(DateHourDiff(start, end)).toBe(hours);
  });

  it('gives NaN for an unreadable text', () => {
    expect(DateDiff('x', '2019-01-01')).toBeNaN();
  });
});

describe('texts of the clock', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // Restores the real clock so that a faked time can't leak into later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [at(2024, 3, 5, 14, 7, 9), '2024-03-05', '2024-03-05 14:07:09'],
    [at(2019, 12, 31, 0, 0, 0), '2019-12-31', '2019-12-31 00:00:00'],
  ])('at %s', (now, date, dateTime) => {
    vi.setSystemTime(now);
    expect(GetSysDate()).toBe(date);
    expect(GetSysDatetime()).toBe(dateTime);
  });

  // The last day is day 0 of the following month, so the month length and leap years need no
  // table; December asks for day 0 of month 13.
  it.each([
    [at(2020, 2, 10), '2020-02-01', '2020-02-29'],
    [at(2019, 2, 10), '2019-02-01', '2019-02-28'],
    [at(2019, 12, 31, 23), '2019-12-01', '2019-12-31'],
  ])('GetMonth at %s', (now, start, end) => {
    vi.setSystemTime(now);
    expect(GetMonth()).toEqual({ start_date: start, end_date: end });
  });

  it('GetDate gives yesterday and today across a month end', () => {
    vi.setSystemTime(at(2019, 3, 1, 8));
    expect(GetDate()).toEqual({ start_date: '2019-02-28', end_date: '2019-03-01' });
  });

  // 'now' is a marker resolved inside the test, once the clock is set. A time without seconds
  // counts as unreadable, whereas "00.0" still reads as 0 seconds.
  it.each([
    ['', 'now'],
    ['2019-01-03', 'now'],
    ['2019-xx-03 10:00:00', 'now'],
    ['2019-01-03 10:00', 'now'],
    ['2019-13-01 00:00:00', at(2020, 1, 1)],
    ['2019-01-32 00:00:00', at(2019, 2, 1)],
    ['2019-01-03 09:05:00.0', at(2019, 1, 3, 9, 5, 0)],
    ['2019-01-03 23:59:59', at(2019, 1, 3, 23, 59, 59)],
  ] as [string, Date | 'now'][])('DateTimeOperation parser of "%s"', (text, expected) => {
    const now = at(2030, 6, 6, 6, 6, 6);
    vi.setSystemTime(now);
    const want = expected === 'now' ? now : expected;
    expect(parseDateTime(text).getTime()).toBe(want.getTime());
  });
});
