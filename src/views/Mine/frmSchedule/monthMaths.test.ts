/*
 * Pins down the date arithmetic behind the month grid with fixed calendar facts. The tables cover
 * month lengths and the layout of the 42 cells, and the single cases cover weekday numbers, steps
 * across a year end, the year pane and day offsets. The layout case takes its expected day count
 * from CalculateMonthDays, so it relies on the first table being right. No case depends on the day
 * it runs, since getDay is given its moment.
 */
import { describe, expect, it } from 'vitest';
import {
  CalculateMonthDays,
  CalculateWeek,
  getDay,
  monthCells,
  nextMonth,
  previousMonth,
  yearPane,
} from './monthMaths';

describe('the month page grid', () => {
  // The rows run month, year, days. 2000 is a leap year because 400 divides it; 1900 and 2100 are
  // not, being divisible by 100 alone.
  it.each([
    [2, 2000, 29],
    [2, 2024, 29],
    [2, 1900, 28],
    [2, 2100, 28],
    [0, 2026, 31],
    [4, 2026, 30],
    [12, 2026, 31],
  ])('month %i of %i has %i days', (month, year, days) => {
    expect(CalculateMonthDays(month, year)).toBe(days);
  });

  it.each([
    // June 2026 begins on a Monday, February 2026 on a Sunday, March 2026 on a Sunday
    [2026, 6, 0],
    [2026, 2, 6],
    [2026, 12, 1],
  ])('%i-%i: %i blanks before the 1st, 42 cells in all', (year, month, before) => {
    const cells = monthCells(year, month);
    expect(cells).toHaveLength(42);
    // The index of day 1 equals the number of blanks before it: February 2026 begins on a Sunday,
    // so six blanks put it at index 6, and 42 - 6 - 28 leaves 8 after the last day.
    expect(cells.indexOf(1)).toBe(before);
    expect(cells.filter((c) => c !== null)).toHaveLength(CalculateMonthDays(month, year));
    expect(cells.slice(0, before).every((c) => c === null)).toBe(true);
  });

  it('counts weekdays Monday 1 to Sunday 7', () => {
    expect([CalculateWeek(2026, 12, 28), CalculateWeek(2026, 12, 27), CalculateWeek(1900, 3, 1)]).toEqual([1, 7, 4]);
  });

  it('steps across the year end both ways', () => {
    expect(nextMonth(2026, 12)).toEqual({ year: 2027, month: 1 });
    expect(previousMonth(2027, 1)).toEqual({ year: 2026, month: 12 });
  });

  it('pages the years ten at a time', () => {
    expect(yearPane(2009)).toEqual(['往前', 2010, 2011, 2012, 2013, 2014, 2015, 2016, 2017, 2018, 2019, '往后']);
  });

  it('adds whole days to the present moment', () => {
    expect(getDay(0, new Date(2026, 11, 28, 23, 0))).toBe('2026-12-28');
    // Four days after 28 December is 1 January, so month and year must both roll over. The Date
    // month 11 is December.
    expect(getDay(4, new Date(2026, 11, 28, 23, 0))).toBe('2027-01-01');
  });
});
