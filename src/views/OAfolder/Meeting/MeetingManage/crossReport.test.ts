/*
 * Runs ShowCrossReport on small first rows and reads back its columns, header cells and cell
 * formatters, with no grid or DOM involved. The cases fix the column order and the skipped keys,
 * which values give a cell that can be tapped and what the tap passes on, and how keys holding "@"
 * are split into a group and a caption.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GridCell } from '../../../../platform/grid/gridTypes';
import { ShowCrossReport } from './crossReport';

const fixed = [{ field: 'FDateName', title: '时间', width: 80 }];

describe('ShowCrossReport', () => {
  it('adds a column per key of the first row in key order, skipping the group keys', () => {
    const { columns, titleArr } = ShowCrossReport(
      { FDateName: '08:00', 'A "x" <b>': '', FGroupRowIndex: 0, 一号会议室: '信息中心' },
      fixed,
      [],
      () => {},
    );
    expect(columns.map((c) => c.field)).toEqual(['FDateName', 'A "x" <b>', '一号会议室']);
    expect(titleArr.map((t) => t.title)).toEqual(['A "x" <b>', '一号会议室']);
  });

  it.each([
    ['a free cell', '', true],
    ['a department', '信息中心', true],
    ['a number', '2024', false],
  ])('%s reacts to taps: %s', (_what, value, taps) => {
    const onCell = vi.fn();
    const { columns } = ShowCrossReport({ FDateName: '09:30', 'R 1': value }, fixed, [], onCell);
    // Index 0 is the fixed column, so index 1 is the one built for "R 1".
    const cell = columns[1]!.formatter!(value, { FDateName: '09:30', 'R 1': value }, 0);
    // A numeric cell comes back as a bare string, which cannot carry a link.
    const link = typeof cell === 'string' ? undefined : (cell as GridCell).link;
    expect(link !== undefined).toBe(taps);
    link?.();
    if (taps) expect(onCell).toHaveBeenCalledWith('R 1', value, '09:30');
  });

  it('groups "@" keys under their group text', () => {
    const { columns, titleRows } = ShowCrossReport(
      { FDateName: 'x', '一月@收入': 1, '一月@支出': 2 },
      fixed,
      [],
      () => {},
    );
    expect(columns.map((c) => c.title)).toEqual(['时间', '收入', '支出']);
    expect(titleRows.at(-1)).toEqual([expect.objectContaining({ title: '一月', colspan: 2 })]);
  });
});
