/*
 * Checks the grid arithmetic and the lunar cell names against fixed dates, without a page or a
 * clock. A table fixes the row count and the end cells of several months, then single cells at a
 * sixth row and a year end are looked at. The lunar half runs LunarHelp on whole dates and
 * lunarDayText on bare day numbers, so a wrong wording can be told from a wrong conversion.
 */
import { describe, expect, it } from 'vitest';
import { LunarHelp, lunarDayText } from './lunarHelp';
import { dateKey, monthGrid } from './monthGrid';

const keyOf = (d: { year: number; month: number; day: number }) => dateKey(d.year, d.month, d.day);

describe('monthGrid', () => {
  it.each([
    // year, month, rows, first cell, cell of the 1st, last cell
    [2024, 3, 6, '2024-2-25', 5, '2024-4-6'],
    [2024, 9, 6, '2024-8-25', 7, '2024-10-5'],
    [2032, 2, 6, '2032-1-25', 7, '2032-3-6'],
    [2015, 2, 5, '2015-1-25', 7, '2015-3-7'],
    [2024, 1, 5, '2023-12-31', 1, '2024-2-10'],
    [2024, 6, 6, '2024-5-26', 6, '2024-7-6'],
    [2023, 12, 6, '2023-11-26', 5, '2024-1-6'],
    [2024, 2, 5, '2024-1-28', 4, '2024-3-9'],
  ])('%i-%i takes %i rows, starts %s, the 1st in cell %i, ends %s', (year, month, rows, first, at1st, last) => {
    const grid = monthGrid(year, month);
    // The two Februaries sit on either side of the limit: both start on a Sunday, so 2015 gives 7
    // + 28 = 35 and five rows, 2032 gives 7 + 29 = 36 and six.
    expect(grid.rows).toBe(rows);
    expect(grid.days).toHaveLength(42);
    expect(keyOf(grid.days[0])).toBe(first);
    expect(keyOf(grid.days[at1st])).toBe(dateKey(year, month, 1));
    expect(keyOf(grid.days[41])).toBe(last);
  });

  // March 2024 starts on a Friday, so its 31st stands in cell 5 + 30 = 35, the first after five
  // full rows.
  it('puts 31 March 2024 in the first cell of the sixth row', () => {
    expect(keyOf(monthGrid(2024, 3).days[35])).toBe('2024-3-31');
  });

  it('places neighbouring days across a year end', () => {
    const jan = monthGrid(2024, 1).days;
    expect(jan[0]).toEqual({ year: 2023, month: 12, day: 31, place: 'premonth' });
    expect(jan[1].place).toBe('month');
    const dec = monthGrid(2023, 12).days;
    // 5 cells before 1 December plus 31 days put 1 January in cell 36.
    expect(dec[36]).toEqual({ year: 2024, month: 1, day: 1, place: 'nextmonth' });
    expect(dec.filter((d) => d.place === 'month')).toHaveLength(31);
  });
});

describe('LunarHelp.getLunarDayName', () => {
  it.each([
    [2024, 2, 10, '正月'],
    [2024, 2, 9, '三十'],
    [2024, 2, 24, '十五'],
    [2024, 3, 1, '廿一'],
    [2024, 3, 10, '二月'],
    [2024, 3, 11, '初二'],
    [2023, 3, 22, '闰二月'],
    [2023, 3, 23, '初二'],
    [2023, 4, 19, '廿九'],
    [2023, 4, 20, '三月'],
    [2020, 5, 23, '闰四月'],
    [2024, 1, 11, '腊月'],
    [2023, 12, 13, '冬月'],
    [2019, 8, 11, '十一'],
    [2024, 3, 29, '二十'],
    [2024, 2, 19, '初十'],
  ])('%i-%i-%i is %s', (y, m, d, name) => {
    expect(new LunarHelp(y, m, d).getLunarDayName()).toBe(name);
  });

  it('names no day outside the calendar', () => {
    expect(new LunarHelp(2023, 2, 29).getLunarDayName()).toBe('');
  });

  it.each([
    [1, '初一'],
    [10, '初十'],
    [11, '十一'],
    [19, '十九'],
    [20, '二十'],
    [21, '廿一'],
    [29, '廿九'],
    [30, '三十'],
  ])('day %i is written %s', (day, text) => {
    expect(lunarDayText(day)).toBe(text);
  });
});
