/*
 * Checks how the keys of a first row become grid columns and header cells. With "@" keys present,
 * only those keys produce columns, and each pivot value gets one spanning cell; without them, the
 * remaining unfixed keys produce columns and the upper header row is untouched. `ShowCrossReport`
 * appends to the arrays it is given, which is why the fixed parts come from functions that build
 * fresh arrays for each call.
 */
import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '../../contracts/wire';
import type { GridColumn, GridHeaderCell } from '../../platform/grid/gridTypes';
import { ShowCrossReport } from './showCrossReport';

const fixedColumns = (): GridColumn[] => [{ field: 'FMaterielName', title: '品种', width: 105, frozen: true }];
const fixedTitles = (): GridHeaderCell[] => [{ fields: ['FMaterielName'], title: '品种', rowspan: 2 }];

/**
 * Only the keys shape the result, so the null under 'B厂@本期数量' still earns a column. `FPacking` and
 * 本期数量合计 have no "@" and therefore get none in this pivoted row.
 */
const plantRow: JsonRecord = {
  FMaterielName: 'P.O 42.5',
  FPacking: '袋装',
  'A厂@本期数量': 1234.5,
  'A厂@月累计': 5000,
  'B厂@本期数量': null,
  'B厂@月累计': 12,
  本期数量合计: 1234.5,
  FIsGroupRow: 0,
  FGroupRowIndex: 0,
  FAllRowIndex: 1,
};

describe('ShowCrossReport', () => {
  it('gives two plants with two values each two group cells of span 2 and four value columns', () => {
    const columns = fixedColumns();
    const titleRows = fixedTitles();
    const result = ShowCrossReport(plantRow, columns, titleRows);
    // `toBe` checks identity: the caller's own arrays are extended and returned, not copies.
    expect(result.columns).toBe(columns);
    expect(result.titleRows).toBe(titleRows);
    expect(result.titleRows.slice(1)).toEqual([
      { fields: ['A厂@本期数量', 'A厂@月累计'], title: 'A厂', titleAlign: 'center', colspan: 2 },
      { fields: ['B厂@本期数量', 'B厂@月累计'], title: 'B厂', titleAlign: 'center', colspan: 2 },
    ]);
    expect(result.columns.slice(1).map((c) => [c.field, c.title, c.width, c.titleAlign, c.columnAlign])).toEqual([
      ['A厂@本期数量', '本期数量', 100, 'center', 'right'],
      ['A厂@月累计', '月累计', 100, 'center', 'right'],
      ['B厂@本期数量', '本期数量', 100, 'center', 'right'],
      ['B厂@月累计', '月累计', 100, 'center', 'right'],
    ]);
    // Holds cells for the dynamic columns only; the fixed title needs none here because its
    // `rowspan` of 2 already covers this row.
    expect(result.titleArr).toEqual([
      { fields: ['A厂@本期数量'], title: '本期数量', width: 100, titleAlign: 'center' },
      { fields: ['A厂@月累计'], title: '月累计', width: 100, titleAlign: 'center' },
      { fields: ['B厂@本期数量'], title: '本期数量', width: 100, titleAlign: 'center' },
      { fields: ['B厂@月累计'], title: '月累计', width: 100, titleAlign: 'center' },
    ]);
  });

  // Groups follow the first appearance of their pivot value. In the second case x, y and z appear
  // in that order, and the later 'x@b' and 'y@b' raise the spans of x and y to 2. `FName` in the
  // third case is passed over because other keys contain "@".
  it.each([
    [
      ['x@a', 'x@b', 'x@c', 'y@a', 'y@b'],
      [
        ['x', 3],
        ['y', 2],
      ],
    ],
    [
      ['x@a', 'y@a', 'x@b', 'z@a', 'y@b'],
      [
        ['x', 2],
        ['y', 2],
        ['z', 1],
      ],
    ],
    [
      ['FName', 'z@a', 'x@a', 'z@b'],
      [
        ['z', 2],
        ['x', 1],
      ],
    ],
    [
      ['@本期', '@上期', 'A@本期'],
      [
        ['', 2],
        ['A', 1],
      ],
    ],
  ])('groups the keys %j as %j, in the order of each group’s first key', (keys, expected) => {
    const row = Object.fromEntries(keys.map((k) => [k, 1]));
    const { titleRows } = ShowCrossReport(row, fixedColumns(), fixedTitles());
    expect(titleRows.slice(1).map((c) => [c.title, c.colspan])).toEqual(expected);
  });

  // The header cell gathers x's two keys, while the columns keep the order of the row's keys, with
  // 'y@a' between them.
  it('keeps the fields of a group in key order even when its keys are apart', () => {
    const row = { 'x@a': 1, 'y@a': 1, 'x@b': 1 };
    const { titleRows, columns } = ShowCrossReport(row, [], []);
    expect(titleRows[0].fields).toEqual(['x@a', 'x@b']);
    expect(columns.map((c) => c.field)).toEqual(['x@a', 'y@a', 'x@b']);
  });

  // Splitting gives 'A厂', '本期' and '旧', and only the second part becomes the title.
  it('takes the value title up to a further "@"', () => {
    const { columns } = ShowCrossReport({ 'A厂@本期@旧': 1 }, [], []);
    expect(columns[0].title).toBe('本期');
  });

  it.each([
    [1234.5, '1,234.50'],
    [null, ''],
    [undefined, ''],
    [-0.004, '0.00'],
    ['5000', '5,000.00'],
  ])('shows %j in a dynamic column as %j', (value, expected) => {
    const { columns } = ShowCrossReport({ 'A厂@本期数量': 1 }, [], []);
    // For undefined the row lacks the key altogether, as a later row may when the columns were
    // built from the first one.
    const row: JsonRecord = value === undefined ? {} : { 'A厂@本期数量': value };
    expect(columns[0].formatter?.(row['A厂@本期数量'], row, 0)).toBe(expected);
  });

  it('builds one column per other key of an unpivoted row, titled by the key, leaving out the markers', () => {
    const row = {
      fWeek: '第1周',
      FDate: '2026-03-01',
      本期: 10,
      上期: 8,
      FIsGroupRow: 0,
      FGroupRowIndex: 1,
      FAllRowIndex: 1,
    };
    const columns: GridColumn[] = [{ field: 'fWeek', title: '周' }];
    const titles = fixedTitles();
    // The result returns the same `titles` array, so comparing against it would prove nothing;
    // this copy shows that no cell was appended.
    const before = [...titles];
    const result = ShowCrossReport(row, columns, titles);
    expect(result.columns.map((c) => [c.field, c.title])).toEqual([
      ['fWeek', '周'],
      ['FDate', 'FDate'],
      ['本期', '本期'],
      ['上期', '上期'],
    ]);
    expect(result.titleArr.map((c) => c.title)).toEqual(['FDate', '本期', '上期']);
    expect(result.titleRows).toEqual(before);
    // Index 2 is 本期, after the fixed `fWeek` and the dynamic `FDate`.
    expect(result.columns[2].formatter?.(10, row, 0)).toBe('10.00');
  });

  // A shallow copy is enough to detect a change, since the row holds only plain values.
  it('changes no row', () => {
    const row = { ...plantRow };
    ShowCrossReport(row, fixedColumns(), fixedTitles());
    expect(row).toEqual(plantRow);
  });
});
