/*
 * Checks the zoom and pan arithmetic of the plant pages, mostly for a 390 × 799 viewport over the
 * 1024 × 900 area. The table's views pass through clampView and then scrollIndicators, the order a
 * gesture uses too.
 */
import { describe, expect, it } from 'vitest';
import { clampView, scrollIndicators } from './PlantPage';

describe('the plant area on a phone', () => {
  const phone = { width: 390, height: 799 };
  it.each([
    [
      'at the start',
      { scale: 1, x: 0, y: 0 },
      { start: 0, length: (390 * 390) / 1024 },
      { start: 0, length: (799 * 799) / 900 },
    ],
    [
      'panned to the right edge',
      { scale: 1, x: 390 - 1024, y: 0 },
      { start: 390 - (390 * 390) / 1024, length: (390 * 390) / 1024 },
      { start: 0, length: (799 * 799) / 900 },
    ],
    [
      'zoomed ten times',
      { scale: 10, x: -5120, y: -4500 },
      { start: (5120 / 10240) * 390, length: (390 * 390) / 10240 },
      { start: (4500 / 9000) * 799, length: (799 * 799) / 9000 },
    ],
  ])('%s: the indicators show the part in view', (_name, view, horizontal, vertical) => {
    // At the right edge x is 390 − 1024 = −634, so the bar starts at 634 / 1024 × 390 ≈ 241.5 and
    // its length of about 148.5 reaches exactly to 390.
    const at = scrollIndicators(clampView(view, phone), phone);
    expect(at.horizontal?.start).toBeCloseTo(horizontal.start);
    expect(at.horizontal?.length).toBeCloseTo(horizontal.length);
    expect(at.vertical?.start).toBeCloseTo(vertical.start);
    expect(at.vertical?.length).toBeCloseTo(vertical.length);
  });

  it('a viewport that holds the whole area shows no indicator', () => {
    expect(scrollIndicators({ scale: 1, x: 0, y: 0 }, { width: 1100, height: 950 })).toEqual({
      horizontal: null,
      vertical: null,
    });
  });
});
