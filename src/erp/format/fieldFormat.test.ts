/*
 * Checks how one field value becomes display text under a number formatter, a date conversion, a
 * code table or no format, and then how a whole row is converted. Missing values matter most: they
 * show as empty text except under `date`, which shows the current day.
 */
import { describe, expect, it } from 'vitest';
import type { FieldFormat } from './fieldFormat';
import { formattedRow, formatValue } from './fieldFormat';

/**
 * Passed to the table as a function so the day is read when the case runs, not when the table is
 * built.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('field formats', () => {
  // With `numeric`, the number 2 finds its label but the text "2" is shown as sent. A code absent
  // from its table, such as 7, also shows itself.
  it.each<[unknown, FieldFormat | undefined, string | (() => string)]>([
    [1234.5, 'MoneyFormatter', '1,234.50'],
    [null, 'MoneyFormatter', ''],
    [undefined, 'PriceFormatter', ''],
    [1234.5, 'PriceFormatter', '1,234.5000'],
    ['1234567.891', 'SeparateFormat', '1,234,567.891'],
    ['2019-03-05 08:30:00', 'date', '2019-03-05'],
    ['2020-01-02 00:00:00', 'date', '2020-01-02'],
    ['', 'date', today],
    [null, 'date', today],
    [null, 'dateOrEmpty', ''],
    ['2020-01-05 08:00:00', 'dateOrEmpty', '2020-01-05'],
    ['2020-01-05 08:00:07', 'dateTime', '2020-01-05 08:00:07'],
    [1, { codes: { 1: '启用', 0: '停用' } }, '启用'],
    [7, { codes: { 1: '启用' } }, '7'],
    [2, { codes: { 1: '客户', 2: '供应商' }, numeric: true }, '供应商'],
    ['2', { codes: { 1: '客户', 2: '供应商' }, numeric: true }, '2'],
    [null, { codes: { 1: '是', 0: '否' }, numeric: true }, ''],
    [null, undefined, ''],
    ['<b>x</b>', undefined, '<b>x</b>'],
    [0, undefined, '0'],
  ])('%j under %j shows %s', (value, format, shown) => {
    expect(formatValue(value as never, format)).toBe(typeof shown === 'function' ? shown() : shown);
  });

  it('replaces only the formatted fields of a row', () => {
    const row = { FBudgetMoney: null, FBeginDate: '2020-01-02 00:00:00', FPlanName: '计划' };
    expect(formattedRow(row, { FBudgetMoney: 'MoneyFormatter', FBeginDate: 'date' })).toEqual({
      FBudgetMoney: '',
      FBeginDate: '2020-01-02',
      FPlanName: '计划',
    });
    // The source row keeps its stored text, since the formatted fields go into a copy.
    expect(row.FBeginDate).toBe('2020-01-02 00:00:00');
  });
});
