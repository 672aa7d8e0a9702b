/*
 * Pins the exact JSON texts sent for pivot, grouping and footer requests, and the round trip of
 * pivot column keys. The text functions copy a record in the order of a fixed shape and then
 * stringify it, so most checks compare whole strings: a comparison of parsed objects would not
 * notice a changed key order.
 */
import { describe, expect, it } from 'vitest';
import { PivotColumnKey, splitPivotColumnKey } from './pivotColumnKey';
import type { GroupParameters, PivotParameters } from './reportParameters';
import { footerParametersText, groupParametersText, pivotParametersText } from './reportParameters';

describe('parameter texts', () => {
  it('writes a pivot request with its keys in the fixed order, whatever order the record was written in', () => {
    // Keys are deliberately out of order at every depth, including records inside lists. `Footer`
    // has no `TextColumn`, and the expected text shows that an absent key is skipped, not written
    // as null.
    const request = {
      GroupParameter: {
        Footer: { Expressions: [{ Expression: 'SUM(FA)', ColumnName: 'FA' }], Text: '合计' },
        TextColumn: 'FM',
      },
      ExtendColumns: [{ Expression: 'SUM(FA)', ColumnText: '合计数', ColumnName: 'FA_SUM' }],
      PivotColumns: [
        { Values: [{ Expression: 'SUM(FA)', ColumnText: '本期数量', ColumnName: 'FA' }], ColumnName: 'FFactoryName' },
      ],
      RowColumnNames: ['FM'],
    } as PivotParameters;
    expect(pivotParametersText(request)).toBe(
      '{"RowColumnNames":["FM"],"PivotColumns":[{"ColumnName":"FFactoryName","Values":[{"ColumnName":"FA","ColumnText":"本期数量","Expression":"SUM(FA)"}]}],' +
        '"ExtendColumns":[{"ColumnName":"FA_SUM","ColumnText":"合计数","Expression":"SUM(FA)"}],' +
        '"GroupParameter":{"TextColumn":"FM","Footer":{"Text":"合计","Expressions":[{"ColumnName":"FA","Expression":"SUM(FA)"}]}}}',
    );
  });

  it('keeps an empty GroupParameter and plain comparison signs', () => {
    const g: GroupParameters = {
      TextColumn: 'FFactoryName',
      Footer: {
        Text: '合计',
        Expressions: [
          { ColumnName: 'FPrice', Expression: 'SUM(FMoney) / SUM(FAmount)', Condition: 'SUM(FAmount) <> 0' },
        ],
      },
    };
    const text = groupParametersText(g);
    // `JSON.stringify` leaves angle brackets alone, so the condition must appear exactly as
    // written.
    expect(text).toContain('"Condition":"SUM(FAmount) <> 0"');
    expect(text).not.toContain('&lt;');
    // Only undefined values are skipped when copying, so an empty record survives as `{}` instead
    // of vanishing from the request.
    expect(
      JSON.parse(pivotParametersText({ RowColumnNames: ['fWeek'], PivotColumns: [], GroupParameter: {} }))
        .GroupParameter,
    ).toEqual({});
  });

  it('writes the footer request of a paged list', () => {
    expect(
      footerParametersText({
        Groups: [{ Columns: ['FBalance'], Method: 'SUM', ComputeFashion: 'All', Text: '合计' }],
        TextColumn: 'FCustomerCode',
      }),
    ).toBe(
      '{"TextColumn":"FCustomerCode","Groups":[{"Text":"合计","ComputeFashion":"All","Method":"SUM","Columns":["FBalance"]}]}',
    );
  });
});

describe('PivotColumnKey', () => {
  it.each([
    ['A厂', '本期数量', 'A厂@本期数量'],
    ['', '本期', '@本期'],
  ])('joins %j and %j as %j and splits it back', (value, text, key) => {
    expect(PivotColumnKey(value, text)).toBe(key);
    expect(splitPivotColumnKey(key)).toEqual({ group: value, title: text });
  });
});
