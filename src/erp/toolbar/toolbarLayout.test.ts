/*
 * Checks the toolbar's layout calculation without a page, comparing the whole result for all eight
 * combinations of its three switches.
 */
import { describe, expect, it } from 'vitest';
import { toolbarLayout } from './toolbarLayout';

describe('toolbar layout', () => {
  // Hiding matters only where the search bar is asked for: false, true, true gives the same 44 and
  // 88 as false, true, false.
  it.each([
    [true, true, false, { totalsTop: 88, contentTop: 132, searchVisible: true }],
    [true, false, false, { totalsTop: null, contentTop: 88, searchVisible: true }],
    [false, true, false, { totalsTop: 44, contentTop: 88, searchVisible: false }],
    [false, false, false, { totalsTop: null, contentTop: 44, searchVisible: false }],
    [true, true, true, { totalsTop: 44, contentTop: 88, searchVisible: false }],
    [true, false, true, { totalsTop: null, contentTop: 44, searchVisible: false }],
    [false, true, true, { totalsTop: 44, contentTop: 88, searchVisible: false }],
    [false, false, true, { totalsTop: null, contentTop: 44, searchVisible: false }],
  ])('search %s, totals %s, hidden %s: %j', (search, totals, hidden, expected) => {
    expect(toolbarLayout(search, totals, hidden)).toEqual(expected);
  });
});
