/*
 * Checks the conversion of Gregorian days against fixed lunar dates, and that input naming no day
 * gives null. The first table covers both sides of a new year and of a leap month.
 */
import { describe, expect, it } from 'vitest';
import { lunarDate } from './lunarDate';

describe('lunarDate', () => {
  // Known dates of the almanac: new years, leap months and their neighbours.
  it.each([
    [2024, 2, 10, { year: 2024, month: 1, leap: false, day: 1 }],
    [2024, 2, 9, { year: 2023, month: 12, leap: false, day: 30 }],
    [2024, 3, 1, { year: 2024, month: 1, leap: false, day: 21 }],
    [2023, 3, 21, { year: 2023, month: 2, leap: false, day: 30 }],
    [2023, 3, 22, { year: 2023, month: 2, leap: true, day: 1 }],
    [2023, 4, 19, { year: 2023, month: 2, leap: true, day: 29 }],
    [2023, 4, 20, { year: 2023, month: 3, leap: false, day: 1 }],
    [2020, 5, 23, { year: 2020, month: 4, leap: true, day: 1 }],
    [2000, 1, 1, { year: 1999, month: 11, leap: false, day: 25 }],
    [2000, 2, 5, { year: 2000, month: 1, leap: false, day: 1 }],
    [2099, 12, 31, { year: 2099, month: 11, leap: false, day: 20 }],
    [2019, 8, 11, { year: 2019, month: 7, leap: false, day: 11 }],
  ])('%i-%i-%i is %o', (y, m, d, expected) => {
    expect(lunarDate(y, m, d)).toEqual(expected);
  });

  // Date.UTC rolls 2023-2-29 over to March 1, so the month no longer matches and the answer is
  // null; 2024.5 already fails the integer test. `%s` keeps that fraction in the test name.
  it.each([
    [2023, 2, 29],
    [2024, 13, 1],
    [2024, 4, 31],
    [2024.5, 1, 1],
  ])('%s-%s-%s is no day', (y, m, d) => {
    expect(lunarDate(y, m, d)).toBeNull();
  });
});
