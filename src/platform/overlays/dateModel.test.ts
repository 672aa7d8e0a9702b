/*
 * Drives the date wheel model without drawing anything: a model is built from options and a fixed
 * clock, turned with change, and read back through columns and answer. The cases cover start
 * values in several spellings, the fallback to the clock for unusable ones, the limits put on
 * years and days, and turns that must be refused. The day count and the parsing step are also
 * checked directly.
 */
import { describe, expect, it } from 'vitest';
import type { DatePickerOptions } from '../host/types';
import { dateModel, daysInMonth, parseStart } from './dateModel';

/**
 * Date counts months from 0, so this is 17 May 2024, 09:05; the fallback answers below rest on it.
 */
const now = new Date(2024, 4, 17, 9, 5);

describe('date columns', () => {
  it.each([
    [{ kind: 'date', value: '2023-02-08' }, '2023-02-08'],
    [{ kind: 'date', value: '2023/2/8 13:45:00' }, '2023-02-08'],
    [{ kind: 'month', value: '2023-11' }, '2023-11'],
    [{ kind: 'time', value: '07:30' }, '07:30'],
    [{ kind: 'datetime', value: '2023-02-08 13:45:59' }, '2023-02-08 13:45'],
    [{ kind: 'datetime', value: '2023-02-08T06:04' }, '2023-02-08 06:04'],
    [{ kind: 'date' }, '2024-05-17'],
    [{ kind: 'time', value: '25:99' }, '09:05'],
    [{ kind: 'date', value: '2023-13-01' }, '2024-05-17'],
    [{ kind: 'date', value: '2023-02-31' }, '2023-02-28'],
    [{ kind: 'date', value: '1990-06-01', beginYear: 2000, endYear: 2010 }, '2000-06-01'],
    [{ kind: 'month', value: '2030-06', beginYear: 2000, endYear: 2010 }, '2010-06'],
  ] as [DatePickerOptions, string][])('%j starts at %s', (options, answer) => {
    // Month 13 throws away the whole date and leaves the clock's, while 2023-02-31 keeps its month
    // and has the day cut to 28.
    expect(dateModel(options, now).answer()).toBe(answer);
  });

  it('offers the years from first to last and the columns of each kind', () => {
    const model = dateModel({ kind: 'datetime', beginYear: 2020, endYear: 2022, value: '2021-03-04 05:06' }, now);
    const columns = model.columns();
    expect(columns.map((c) => c.options.length)).toEqual([3, 12, 31, 24, 60]);
    expect(columns[0].options.map((o) => o.text)).toEqual(['2020年', '2021年', '2022年']);
    expect(columns.map((c) => c.value)).toEqual(['2021', '3', '4', '5', '6']);
    expect(dateModel({ kind: 'time' }, now).columns()[1].options[5].text).toBe('05分');
  });

  it('swaps a first year after the last', () => {
    const years = dateModel({ kind: 'month', beginYear: 2025, endYear: 2023 }, now).columns()[0].options;
    expect(years.map((o) => o.value)).toEqual(['2023', '2024', '2025']);
  });

  it('fits the days to the month and keeps the day within it', () => {
    const model = dateModel({ kind: 'date', value: '2024-01-31' }, now);
    // Column 1 is the month: 31 January becomes 29 February in 2024, and the year turned to 2023
    // cuts it again to 28.
    model.change(1, '2');
    expect(model.columns()[2].options).toHaveLength(29);
    expect(model.answer()).toBe('2024-02-29');
    model.change(0, '2023');
    expect(model.answer()).toBe('2023-02-28');
  });

  it.each([
    [0, '1999'],
    [1, '13'],
    [2, '0'],
    [2, '2.5'],
    [3, '1'],
  ])('ignores column %i turned to %s', (column, value) => {
    const model = dateModel({ kind: 'date', value: '2024-01-31', beginYear: 2020, endYear: 2030 }, now);
    model.change(column, value);
    expect(model.answer()).toBe('2024-01-31');
  });

  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  it('takes missing parts from now', () => {
    expect(parseStart('12:30', now)).toEqual({ year: 2024, month: 5, day: 17, hour: 12, minute: 30 });
    // A date without a day starts on the 1st, not on the clock's 17th; the time still comes from
    // the clock.
    expect(parseStart('2022-08', now)).toEqual({ year: 2022, month: 8, day: 1, hour: 9, minute: 5 });
  });
});
