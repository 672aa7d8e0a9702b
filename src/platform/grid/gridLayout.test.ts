/*
 * Checks the grid's layout arithmetic on plain objects, with no DOM. One shared set of columns
 * goes through layoutColumns, and that result feeds totalWidth and layoutHeader, so a change in
 * widths or frozen offsets shows in the header cases too.
 */
import { describe, expect, it } from 'vitest';
import { headerRowsOf, layoutColumns, layoutHeader, totalWidth } from './gridLayout';
import type { GridColumn } from './gridTypes';

/**
 * The fourth column is marked frozen behind an unfrozen third, so it must not get an offset. The
 * third and fourth give no width and fall back to 100.
 */
const columns: GridColumn[] = [
  { field: 'FMaterielName', title: '品种', width: 105, frozen: true, resizable: true },
  { field: 'FPacking', title: '包装方式', width: 75, frozen: true },
  { field: 'FTransport', title: '运输方式' },
  { field: 'A@本期数量', title: '本期数量', frozen: true },
  { field: 'A@月累计', title: '月累计', width: 90, resizable: true },
];

describe('layoutColumns', () => {
  it('gives frozen offsets only to the leading run of frozen columns', () => {
    const layout = layoutColumns(columns, new Map());
    expect(layout.map((c) => [c.width, c.frozenLeft])).toEqual([
      [105, 0],
      [75, 105],
      [100, null],
      [100, null],
      [90, null],
    ]);
    // 105 + 75 + 100 + 100 + 90.
    expect(totalWidth(layout)).toBe(470);
  });

  it('lets a width the user set win over the column width and move the next frozen offset', () => {
    // The map is keyed by field: 150 replaces 105, so the second column now starts at 150.
    const layout = layoutColumns(columns, new Map([['FMaterielName', 150]]));
    expect(layout.slice(0, 2).map((c) => [c.width, c.frozenLeft])).toEqual([
      [150, 0],
      [75, 150],
    ]);
  });
});

describe('layoutHeader', () => {
  const layout = layoutColumns(columns, new Map());

  it('makes one title row from the columns when no header rows are given', () => {
    const [row] = headerRowsOf(columns);
    expect(row.map((c) => [c.fields, c.title])).toEqual(columns.map((c) => [[c.field], c.title]));
  });

  it('places two header rows with spans, frozen offsets and the resizable edge', () => {
    const rows = headerRowsOf(columns, [
      [
        { fields: ['FMaterielName'], title: '品种', rowspan: 2 },
        { fields: ['FPacking'], title: '包装方式', rowspan: 2 },
        { fields: ['FTransport'], title: '运输方式', rowspan: 2 },
        { fields: ['A@本期数量', 'A@月累计'], title: 'A厂', colspan: 2 },
      ],
      [
        { fields: ['A@本期数量'], title: '本期数量' },
        { fields: ['A@月累计'], title: '月累计' },
      ],
    ]);
    const header = layoutHeader(rows, layout);
    // A group cell takes its resize field from the last column it covers, here the 90-pixel one.
    expect(header[0].map((h) => [h.colspan, h.rowspan, h.frozenLeft, h.resizeField])).toEqual([
      [1, 2, 0, 'FMaterielName'],
      [1, 2, 105, null],
      [1, 2, null, null],
      [2, 1, null, 'A@月累计'],
    ]);
    expect(header[1].map((h) => [h.row, h.colspan, h.rowspan])).toEqual([
      [1, 1, 1],
      [1, 1, 1],
    ]);
  });

  it('never lets a cell span below the last header row', () => {
    // With a single row the depth left is 1, so the asked span of 2 is cut to 1.
    const header = layoutHeader([[{ fields: ['FPacking'], title: 'x', rowspan: 2 }]], layout);
    expect(header[0][0].rowspan).toBe(1);
  });
});
