/*
 * Checks how a chart reply is split by shift and regrouped by unit, using small hand-made replies.
 * The cases cover gaps and unknown shifts, subtotals and the total, and replies in which no unit
 * forms a group.
 */
import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '../../../contracts/wire';
import { shiftChartData } from './shiftParts';

/**
 * Prior and last-year amounts are half and double `amount`, so their sums can be worked out by
 * hand. `rates` is spread last and may override any field.
 */
const row = (unit: string, shift: string, amount: number, rates: Partial<JsonRecord> = {}): JsonRecord => ({
  FOrgID: 1,
  ForgName: unit,
  FRegularClassName: shift,
  FAmount: amount,
  FPriorAmount: amount / 2,
  FYYAmount: amount * 2,
  FRate: 10,
  FYYRate: 1.5,
  FPriorRate: -2,
  ...rates,
});

describe('shiftChartData', () => {
  it('keeps each value under its own unit when a unit lacks a shift, and counts a fourth shift as 中班', () => {
    const d = shiftChartData([
      row('江城', '晚班', 10000),
      row('北山', '晚班', 20000),
      row('北山', '早班', 30000, { FYYRate: 7 }),
      row('江城', '夜班', 40000),
    ]);
    expect(d.categories).toEqual(['江城', '北山']);
    // Outer index shift, inner index unit: 夜班 matches no known name, so its 40000 lands in the
    // third row as '4.00'.
    expect(d.amount).toEqual([
      ['1.00', '2.00'],
      [null, '3.00'],
      ['4.00', null],
    ]);
    expect(d.yearOnYear[1]).toEqual([null, 7]);
    expect(d.pie.map((p) => p.name)).toEqual(['江城(晚班)', '北山(晚班)', '北山(早班)', '江城(夜班)']);
  });

  it('regroups the rows by unit with computed subtotals and a total over every row, names of zero in no group', () => {
    const d = shiftChartData([
      row('江城', '晚班', 1000.005),
      row('', '早班', 500),
      row('北山', '早班', 2000),
      row('江城', '中班', 3000.004),
      row('0', '中班', 1),
    ]);
    // Sums are rounded after adding: 1000.005 + 3000.004 = 4000.009 gives '4000.01'. The total
    // still counts the 500 and the 1 of the ungrouped rows.
    expect(d.tableRows.map((r) => [r.ForgName, r.FRegularClassName, r.FAmount])).toEqual([
      ['江城', '晚班', 1000.005],
      ['江城', '中班', 3000.004],
      ['小计', '', '4000.01'],
      ['北山', '早班', 2000],
      ['小计', '', '2000.00'],
      ['合计', '', '6501.01'],
    ]);
    const total = d.tableRows.at(-1) as JsonRecord;
    expect([total.FRate, total.FYYRate, total.FPriorRate, total.FYYAmount]).toEqual(['', '', '', '13002.02']);
    expect(d.tableRows[0].FRate).toBe('10%');
  });

  it('draws the charts but leaves the tables empty when no unit forms a group', () => {
    const d = shiftChartData([row('', '晚班', 10), row('0', '早班', 20)]);
    expect(d.tableRows).toEqual([]);
    expect(d.pie).toHaveLength(2);
  });
});
