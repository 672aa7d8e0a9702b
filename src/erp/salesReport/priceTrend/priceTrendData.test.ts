/*
 * Checks how flat reply rows become the price trend's grouped list, month series and price scale,
 * and what zoom the line chart derives from them. Rows are built by one helper and go through
 * `priceTrendData`; the zoom cases pass its result on to `priceLineOption`. No host or server is
 * involved.
 */
import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '../../../contracts/wire';
import { priceLineOption } from './priceTrendCharts';
import { priceTrendData } from './priceTrendData';

/**
 * Both rates are derived from the price, 400 giving 4 and -4; no expectation here reads them.
 */
const row = (name: string, month: string, amount: number, price: number): JsonRecord => ({
  FMaterielName: name,
  FMonth: month,
  FAmount: amount,
  FPrice: price,
  FYYRate: price / 100,
  FPriorRate: -price / 100,
});

describe('priceTrendData', () => {
  it('groups a material once though its rows are apart, and counts its quantity once in 合计', () => {
    // The total is 100 + 50 + 200 = 350; adding the subtotals in as well would give 700.
    const d = priceTrendData([
      row('P.O 42.5', '2024-05', 100, 410.2),
      row('熟料', '2024-05', 50, 300),
      row('P.O 42.5', '2024-06', 200, 415.8),
    ]);
    expect(d.materials).toEqual(['P.O 42.5', '熟料']);
    expect(d.grouped.map((r) => [r.FMaterielName, r.FMonth ?? '', r.FAmount])).toEqual([
      ['P.O 42.5', '2024-05', 100],
      ['P.O 42.5', '2024-06', 200],
      ['小计', '', 300],
      ['熟料', '2024-05', 50],
      ['小计', '', 50],
      ['合计', '', 350],
    ]);
  });

  it('lays each value under its own month, a missing month left a gap, over the months of every material', () => {
    // A has no row for 2024-05, so its first price is null.
    const d = priceTrendData([row('A', '2024-06', 1, 400), row('B', '2024-05', 1, 300), row('B', '2024-06', 1, 305.5)]);
    expect(d.months).toEqual(['2024-05', '2024-06']);
    expect(d.series.map((s) => s.price)).toEqual([
      [null, 400],
      [300, 305.5],
    ]);
    expect(d.scale).toEqual({ min: 300, max: 400 });
    // 398.6 is floored to 398 and 400.4 raised to 401.
    expect(priceTrendData([row('A', '2024-06', 1, 400.4), row('A', '2024-07', 1, 398.6)]).scale).toEqual({
      min: 398,
      max: 401,
    });
  });

  it.each([
    [3, 0, 2],
    [12, 6, 11],
  ])('with %i months the zoom spans from %i to %i', (count, start, end) => {
    // Padding to two digits keeps text order equal to calendar order, since the months are sorted
    // as text.
    const rows = Array.from({ length: count }, (_, i) => row('A', `2024-${String(i + 1).padStart(2, '0')}`, 1, 400));
    const zoom = (priceLineOption(priceTrendData(rows)).dataZoom as { startValue: number; endValue: number }[])[0];
    expect([zoom.startValue, zoom.endValue]).toEqual([start, end]);
  });
});
