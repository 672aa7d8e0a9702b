/*
 * Checks how dates are written by pattern and how dateAdd moves them. Format is tested directly on
 * Date values; formatDate and js_date_time are tested with texts and millisecond counts as well,
 * where unreadable input must give an empty text. Expected dates are built in local time, so the
 * results hold in whichever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { dateAdd } from './dateAdd';
import { Format } from './format';
import { formatDate, js_date_time } from './formatDate';

const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms);

describe('Format', () => {
  const morning = at(2019, 1, 3, 9, 5, 3, 7);
  // Only the first run of each letter is replaced, so the second "MM" stays. "hh" is no token and
  // is left alone, "MMM" still gives two digits, and the "M" of "Mon" is replaced like any other.
  it.each([
    ['yyyy-MM-dd HH:mm:ss', '2019-01-03 09:05:03'],
    ['yyyy-M-d', '2019-1-3'],
    ['yyyy', '2019'],
    ['yy', '19'],
    ['q', '1'],
    ['hh:mm', 'hh:05'],
    ['yyyy/MM/dd', '2019/01/03'],
    ['HH:mm', '09:05'],
    ['MM-MM', '01-MM'],
    ['S', '7'],
    ['MMM', '01'],
    ['Mon d', '1on 3'],
  ])('%s gives %s', (pattern, expected) => {
    expect(Format(morning, pattern)).toBe(expected);
  });

  // September has month index 8, and (8 + 3) / 3 rounds down to 3.
  it.each([
    [at(2019, 4, 1), '2'],
    [at(2019, 9, 30), '3'],
    [at(2019, 12, 31), '4'],
  ])('quarter of %s is %s', (date, quarter) => {
    expect(Format(date, 'q')).toBe(quarter);
  });

  // 987 is padded to "0987" first, and "yy" then takes the last two digits.
  it('pads a year below 1000 to four digits before cutting', () => {
    const date = new Date(2000, 2, 5);
    date.setFullYear(987);
    expect(Format(date, 'yyyy-MM-dd')).toBe('0987-03-05');
    expect(Format(date, 'yy')).toBe('87');
  });

  it('gives an empty text for an invalid date', () => {
    expect(Format(new Date(Number.NaN), 'yyyy')).toBe('');
  });
});

describe('dateAdd', () => {
  // One month after 31 January is 31 February, which carries to 3 March in 2019 but to 2 March in
  // the leap year 2020.
  it.each([
    ['m', 1, at(2019, 1, 31), at(2019, 3, 3)],
    ['m', 1, at(2020, 1, 31), at(2020, 3, 2)],
    ['d', -1, at(2019, 3, 1), at(2019, 2, 28)],
    ['q', 1, at(2019, 1, 15), at(2019, 4, 15)],
    ['w', 2, at(2019, 1, 1), at(2019, 1, 15)],
    ['h', 1, at(2019, 1, 1, 23, 30), at(2019, 1, 2, 0, 30)],
    ['y', 1, at(2020, 2, 29), at(2021, 3, 1)],
    ['n', 90, at(2019, 1, 1, 10, 0), at(2019, 1, 1, 11, 30)],
    ['s', -1, at(2019, 1, 1), at(2018, 12, 31, 23, 59, 59)],
    ['ms', 1500, at(2019, 1, 1), at(2019, 1, 1, 0, 0, 1, 500)],
    ['x', 5, at(2019, 1, 1), at(2019, 1, 1)],
  ])('%s %i on %s gives %s', (interval, amount, start, expected) => {
    const result = dateAdd(start, interval, amount);
    // The same object must come back, since dateAdd changes the date it is given.
    expect(result).toBe(start);
    expect(result.getTime()).toBe(expected.getTime());
  });
});

describe('formatDate', () => {
  it.each([
    ['2019-01-03 10:20:30.0', 'yyyy-MM-dd', '2019-01-03'],
    ['2019-01-03 10:20:30', 'yyyy/MM/dd HH:mm:ss', '2019/01/03 10:20:30'],
    ['2019-01-03', 'yyyy-MM-dd HH:mm', '2019-01-03 00:00'],
    ['', 'yyyy-MM-dd', ''],
    [null, 'yyyy-MM-dd', ''],
    ['not a date', 'yyyy-MM-dd', ''],
  ])('%s with %s gives %s', (value, pattern, expected) => {
    expect(formatDate(value, pattern)).toBe(expected);
  });

  it('writes a date value and a millisecond count directly', () => {
    const date = at(2021, 7, 9, 8, 7, 6);
    expect(formatDate(date, 'yyyy-MM-dd HH:mm:ss')).toBe('2021-07-09 08:07:06');
    expect(formatDate(date.getTime(), 'M/d')).toBe('7/9');
  });
});

describe('js_date_time', () => {
  // Single-digit months and days are accepted on input and padded on output.
  it.each([
    [at(2019, 3, 5, 14, 7, 9), '2019-03-05'],
    [at(2019, 11, 25).getTime(), '2019-11-25'],
    ['2019-03-05 23:59:59', '2019-03-05'],
    ['2019-3-5', '2019-03-05'],
    ['garbage', ''],
  ])('%s gives %s', (value, expected) => {
    expect(js_date_time(value)).toBe(expected);
  });
});
