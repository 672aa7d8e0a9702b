/*
 * Checks the option objects that the chart builders return, without drawing anything. The ring
 * must split 100 into rate and remainder, the bars must accept empty data, and the detail axis
 * must leave room beyond the longest bar.
 */
import { describe, expect, it } from 'vitest';
import { detailBarOption, priceBarOption, rateRingOption } from './priceCharts';

describe('the sales price charts', () => {
  it.each([
    [0, [0, 100]],
    [100, [100, 0]],
    ['97.5', [97.5, 2.5]],
    [null, [0, 100]],
  ])('a ring of rate %j holds the slices %j, only the rate labelled in the centre', (rate, slices) => {
    // A null rate counts as 0 and a numeric text is converted, so "97.5" gives 97.5 and 2.5.
    const series = (
      rateRingOption('月预实比', rate, '#1677ff', '#d6e4ff').series as {
        data: { value: number; name: string; label?: unknown }[];
        radius: string[];
      }[]
    )[0];
    expect(series.radius).toEqual(['45%', '60%']);
    expect(series.data.map((d) => d.value)).toEqual(slices);
    expect(series.data[0]).toMatchObject({ name: '月预实比', label: { position: 'center', formatter: '{b}\n{d}%' } });
    expect(series.data[1].label).toBeUndefined();
  });

  it('draws no bars without a total row', () => {
    const option = priceBarOption([], []);
    expect((option.series as { data: unknown[] }[]).map((s) => s.data)).toEqual([[], []]);
  });

  it('lets the detail axis reach 1 % beyond the largest price, names in reply order', () => {
    const option = detailBarOption('月', ['#aaa', '#000'], ['甲', '乙'], [300, 350], [310, 400]);
    // The largest of all four prices is 400, and 400 × 1.01 = 404.
    expect((option.xAxis as { max: number }).max).toBe(404);
    expect((option.yAxis as { data: string[] }).data).toEqual(['甲', '乙']);
    expect((option.legend as { data: string[] }).data).toEqual(['月计划', '月实际']);
  });
});
