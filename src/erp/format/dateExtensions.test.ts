/*
 * Checks writing a date by a pattern, moving it by calendar and clock units, and measuring minutes
 * between two dates. The moving functions change the date they are given, so the cases look at the
 * argument as well as the result. `AddDays` and `AddYears` return a second object, while `dateAdd`
 * returns the argument itself.
 */
import { describe, expect, it } from 'vitest';
import { AddDays, AddYears, dateAdd, Format, minutesBetween } from './dateExtensions';

const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms);

describe('Format', () => {
  // Single-digit month, day, hour, minute and second show which tokens zero-fill and which do not.
  const date = at(2026, 3, 7, 8, 5, 9);
  it.each([
    ['yyyy-MM-dd', '2026-03-07'],
    ['yyyy-M-d', '2026-3-7'],
    ['yyyy', '2026'],
    ['hh:mm', '08:05'],
    ['HH:mm', '08:05'],
    ['yyyy-MM-dd hh:mm:ss', '2026-03-07 08:05:09'],
    ['yyyy年MM月dd日', '2026年03月07日'],
  ])('%s gives %s', (pattern, expected) => {
    expect(Format(date, pattern)).toBe(expected);
  });

  it.each([
    [at(2026, 12, 25, 23, 59, 58), 'yyyy-M-d hh:mm:ss', '2026-12-25 23:59:58'],
    [
      (() => {
        const d = at(2000, 1, 1);
        // The year is set separately because the constructor would read 33 as 1933.
        d.setFullYear(33);
        return d;
      })(),
      'yyyy-MM-dd',
      '0033-01-01',
    ],
    [
      (() => {
        const d = at(2000, 1, 1);
        // Five digits exceed the width of "yyyy", and the year is written whole rather than cut.
        d.setFullYear(12026);
        return d;
      })(),
      'yyyy',
      '12026',
    ],
  ])('%s by %s gives %s', (date, pattern, expected) => {
    expect(Format(date, pattern)).toBe(expected);
  });
});

describe('AddDays and AddYears', () => {
  it('moves six days back across a month end, keeping the time, and changes the date itself', () => {
    const date = at(2026, 3, 3, 14, 30);
    // 3 − 6 is day −3 of March; day 0 is 28 February in 2026, so −3 is the 25th.
    const moved = AddDays(date, -6);
    expect(Format(moved, 'yyyy-MM-dd hh:mm')).toBe('2026-02-25 14:30');
    expect(date.getTime()).toBe(moved.getTime());
    // Equal moments but separate objects: a later change to one leaves the other alone.
    expect(moved).not.toBe(date);
  });

  it('moves one year on from 29 February to 1 March', () => {
    // 2025 has no 29 February, so the day spills over into March.
    const date = at(2024, 2, 29);
    expect(Format(AddYears(date, 1), 'yyyy-MM-dd')).toBe('2025-03-01');
    expect(Format(date, 'yyyy-MM-dd')).toBe('2025-03-01');
  });
});

describe('dateAdd', () => {
  // "m" is months and "n" minutes. 31 January plus one month is 31 February, three days past the
  // 28th, hence 3 March. A quarter is three months, a number may come as text, and an unknown
  // interval leaves the date as it was.
  it.each([
    ['m', 1, at(2026, 1, 31), at(2026, 3, 3)],
    ['q', 1, at(2026, 1, 15), at(2026, 4, 15)],
    ['w', -1, at(2026, 3, 3), at(2026, 2, 24)],
    ['y', 2, at(2026, 3, 3), at(2028, 3, 3)],
    ['d', '3', at(2026, 12, 30), at(2027, 1, 2)],
    ['h', 25, at(2026, 3, 3, 1), at(2026, 3, 4, 2)],
    ['n', 90, at(2026, 3, 3, 1), at(2026, 3, 3, 2, 30)],
    ['s', -1, at(2026, 3, 3), at(2026, 3, 2, 23, 59, 59)],
    ['ms', 1500, at(2026, 3, 3), at(2026, 3, 3, 0, 0, 1, 500)],
    ['x', 5, at(2026, 3, 3), at(2026, 3, 3)],
  ])('%s by %j moves %s to %s', (interval, n, from, to) => {
    const result = dateAdd(from, interval, n);
    expect(result).toBe(from);
    expect(result.getTime()).toBe(to.getTime());
  });

  it('makes the date invalid for a number that is not one', () => {
    // `Number('abc')` is NaN, and it spreads to the whole date.
    expect(Number.isNaN(dateAdd(at(2026, 3, 3), 'd', 'abc').getTime())).toBe(true);
  });
});

describe('minutesBetween', () => {
  it.each([
    [at(2026, 3, 3, 8), at(2026, 3, 3, 9, 30), 90],
    [at(2026, 3, 3, 9, 30), at(2026, 3, 3, 8), -90],
    [at(2026, 3, 3, 23, 59), at(2026, 3, 4, 0, 1), 2],
  ])('from %s to %s is %i minutes', (begin, end, minutes) => {
    expect(minutesBetween(begin, end)).toBe(minutes);
  });
});
