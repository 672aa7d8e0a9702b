/*
 * Checks groupBy with a key that returns after another one: rows 1 and 3 share 2026-03 and must
 * land in one group, ahead of 2026-05.
 */
import { describe, expect, it } from 'vitest';
import { groupBy } from './records';

describe('grouping the personal records', () => {
  it('keeps the order of first occurrence and gathers rows that are not adjacent', () => {
    const rows = [
      { FYearperiod: '2026-03', id: 1 },
      { FYearperiod: '2026-05', id: 2 },
      { FYearperiod: '2026-03', id: 3 },
    ];
    expect(groupBy(rows, 'FYearperiod', 'FYearperiod', (r) => r.id)).toEqual([
      { key: '2026-03', name: '2026-03', items: [1, 3] },
      { key: '2026-05', name: '2026-05', items: [2] },
    ]);
  });
});
