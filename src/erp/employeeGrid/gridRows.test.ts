/*
 * Checks the pure functions behind the grid: turning reply fields into display values, building
 * columns and emphasis, and the page arithmetic. Most cases are tables whose rows hold the input
 * and the expected result, so a new edge case is usually one more row. No page or host is needed,
 * but formatRows changes the rows it is given, so its test builds its own. The page tests split
 * what the frame does in sequence: pageCount turns a total into a page count, and pageChange
 * checks a step against such a count.
 */
import { describe, expect, it } from 'vitest';
import type { Json, JsonRecord } from '../../contracts/wire';
import type { ColumnFormat } from './definition';
import {
  emphasisClass,
  emphasisOf,
  formatRows,
  formatValue,
  gridColumnsOf,
  pageChange,
  pageCount,
  pagerTexts,
} from './gridRows';

describe('reply fields as the grids show them', () => {
  // An empty string counts as zero and follows the zero rule, while null and undefined stay blank
  // under both. Halves round away from zero, so 0.125 gives 0.13 and -0.005 gives -0.01. A text
  // column keeps a 0 as the number 0, whichever rule is set.
  it.each<[ColumnFormat, Json | undefined, string | Json, string | Json]>([
    // format, value, zero blank, zero shown
    ['amount', 1234.5, '1,234.50', '1,234.50'],
    ['amount', 0, '', '0.00'],
    ['amount', '0', '', '0.00'],
    ['amount', '', '', '0.00'],
    ['amount', null, '', ''],
    ['amount', undefined, '', ''],
    ['amount', -0.005, '-0.01', '-0.01'],
    ['moneyTax', 45650, '45,650.00', '45,650.00'],
    ['money', 0.125, '0.13', '0.13'],
    ['date', '2026-12-01 00:00:00', '2026-12-01', '2026-12-01'],
    ['date', '2026-1-5', '2026-01-05', '2026-01-05'],
    ['date', '', '', ''],
    ['date', null, '', ''],
    ['time', '2026-12-01 08:40:00', '2026-12-01 08:40:00', '2026-12-01 08:40:00'],
    ['text', 0, 0, 0],
    ['text', "O'Neil建材", "O'Neil建材", "O'Neil建材"],
  ])('%s %j: %j with zero blank, %j with zero shown', (format, value, blank, shown) => {
    // The same value goes through both rules, so a row whose last two entries are equal shows that
    // the format ignores the zero rule.
    expect(formatValue(value, format, 'blank')).toEqual(blank);
    expect(formatValue(value, format, 'shown')).toEqual(shown);
  });

  it('formats every row in place, subtotal rows too, leaving other fields as sent', () => {
    // The second row is a subtotal without dates: its null date becomes an empty string, while its
    // null time stays null.
    const rows: JsonRecord[] = [
      { FStatusName: '提交', FPlanAmount: 100, FBillAmount: 0, FEndDate: '2026-12-31 00:00:00', FCreateTime: 'x' },
      { FStatusName: '品种小计', FPlanAmount: 100, FBillAmount: 0, FEndDate: null, FCreateTime: null },
    ];
    const same = formatRows(
      rows,
      [
        { field: 'FPlanAmount', title: '', width: 1, format: 'amount' },
        { field: 'FBillAmount', title: '', width: 1, format: 'amount' },
        { field: 'FEndDate', title: '', width: 1, format: 'date' },
        { field: 'FCreateTime', title: '', width: 1, format: 'time' },
      ],
      'blank',
    );
    // Identity, not equality: the caller's own array comes back, and its amounts are display texts
    // from then on, no longer numbers to calculate with.
    expect(same).toBe(rows);
    expect(rows).toEqual([
      { FStatusName: '提交', FPlanAmount: '100.00', FBillAmount: '', FEndDate: '2026-12-31', FCreateTime: 'x' },
      { FStatusName: '品种小计', FPlanAmount: '100.00', FBillAmount: '', FEndDate: '', FCreateTime: null },
    ]);
  });
});

describe('grid columns and emphasis', () => {
  it('centres titles, aligns cells by kind and puts a frozen row-number column first', () => {
    const columns = gridColumnsOf(
      [
        { field: 'FStatusName', title: '状态', width: 80, frozen: true },
        { field: 'FPlanAmount', title: '计划数量', width: 90, format: 'amount' },
        { field: 'FEndDate', title: '结束日期', width: 96, format: 'date' },
        { field: 'FAuditingTime', title: '审核时间', width: 150, format: 'time' },
        { field: 'FCode', title: '编码', width: 90, align: 'center' },
      ],
      true,
    );
    // An explicit alignment wins over the one derived from the format, as the last column shows;
    // unset frozen flags come out as false.
    expect(columns.map((c) => [c.title, c.titleAlign, c.columnAlign, c.frozen])).toEqual([
      ['序号', 'center', 'center', true],
      ['状态', 'center', 'left', true],
      ['计划数量', 'center', 'right', false],
      ['结束日期', 'center', 'center', false],
      ['审核时间', 'center', 'center', false],
      ['编码', 'center', 'center', false],
    ]);
    // The formatter gets a zero-based index and ignores value and row, so index 49 is shown as 50.
    const numbers = columns[0]?.formatter;
    expect([0, 1, 49].map((i) => numbers?.(undefined, {}, i))).toEqual(['1', '2', '50']);
    expect(gridColumnsOf([{ field: 'F', title: 'F', width: 1 }], false).map((c) => c.title)).toEqual(['F']);
  });

  it('gives the emphasis class to every cell of the rows holding a grouping text, and none to others', () => {
    const cellClass = emphasisOf({ column: 'FStatusName', texts: ['品种小计', '合计'] });
    // In the last row the total text stands in another column, which must not count as a grouping
    // row.
    const rows: [JsonRecord, string | null][] = [
      [{ FStatusName: '品种小计' }, emphasisClass],
      [{ FStatusName: '合计' }, emphasisClass],
      [{ FStatusName: '提交' }, null],
      [{ FStatusName: null, FRemark: '合计' }, null],
    ];
    for (const [row, expected] of rows) {
      // Two different fields are asked for each row, because the class depends on the row alone
      // and not on the cell.
      expect(['FStatusName', 'FPlanAmount'].map((f) => cellClass?.(0, f, row))).toEqual([expected, expected]);
    }
    // Without an emphasis rule there is no function at all, so the grid has nothing to call per
    // cell.
    expect(emphasisOf(undefined)).toBeUndefined();
  });
});

describe('pages', () => {
  // Around the limit, 50 records still fit one page and 51 need two. No records or a missing total
  // still make one page, and a total sent as text is counted like a number.
  it.each([
    [50, 1],
    [51, 2],
    [49, 1],
    [0, 1],
    [100, 2],
    [101, 3],
    ['120', 3],
    [null, 1],
  ])('%j records make %i pages of 50', (total, pages) => {
    expect(pageCount(total, 50)).toBe(pages);
  });

  // Typed text is trimmed and must be a whole number from 1 to the page count. The page already
  // shown is refused as well, so typing 2 on page 2 alerts. An unknown type gives null, which the
  // frame takes as nothing to do.
  it.each<[unknown, number, number, string, ReturnType<typeof pageChange>]>([
    ['next', 1, 2, '', { page: 2 }],
    ['next', 2, 2, '', { alert: pagerTexts.last }],
    ['back', 2, 2, '', { page: 1 }],
    ['back', 1, 2, '', { alert: pagerTexts.first }],
    ['gotoPage', 1, 7, '5', { page: 5 }],
    ['gotoPage', 1, 7, ' 7 ', { page: 7 }],
    ['gotoPage', 2, 7, '2', { alert: pagerTexts.badPage }],
    ['gotoPage', 1, 7, '8', { alert: pagerTexts.badPage }],
    ['gotoPage', 1, 7, '0', { alert: pagerTexts.badPage }],
    ['gotoPage', 1, 7, '', { alert: pagerTexts.badPage }],
    ['gotoPage', 1, 7, '2.5', { alert: pagerTexts.badPage }],
    ['gotoPage', 1, 7, 'abc', { alert: pagerTexts.badPage }],
    ['first', 1, 7, '', null],
  ])('%s from page %i of %i (typed %j)', (type, page, max, typed, expected) => {
    expect(pageChange(type, page, max, typed)).toEqual(expected);
  });
});
