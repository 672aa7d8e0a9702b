/*
 * Checks the preset chart options in two ways: by comparing fields of the option object directly,
 * and by rendering the option to an SVG string and reading its labels back. The rendering tests
 * first await the chart kit, draw at 390 by 260, and pass the SVG through one small text
 * extractor, so they assert what the chart displays, such as axis ticks and pie shares. Colours
 * and series data are compared on the option itself, with no drawing.
 */
import { describe, expect, it } from 'vitest';
import { loadCharts } from '../../platform/chart/loadCharts';
import {
  columnarChartOption,
  columnChartColours,
  columnChartOption,
  pieChartOption,
  ringRatioChartOption,
  seriesPalette,
} from './chartPresets';

/**
 * Matches only text elements with plain content, none with a nested element. Attributes are
 * dropped and the labels come back in document order.
 */
const texts = (svg: string) => [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]);

describe('chart presets', () => {
  it('makes the column chart three named, coloured bar series with the bar gaps and the legend at the bottom', () => {
    const option = columnChartOption(
      '销量(万吨)',
      ['本期数量', '上期数量', '同期数量'],
      ['甲', '乙'],
      [1, 2],
      [3, 4],
      [5, 6],
    );
    const series = option.series as {
      name: string;
      data: number[];
      itemStyle: { color: string };
      barGap: string;
      barCategoryGap: string;
    }[];
    expect(series.map((s) => [s.name, s.data, s.itemStyle.color])).toEqual([
      ['本期数量', [1, 2], columnChartColours[0]],
      ['上期数量', [3, 4], columnChartColours[1]],
      ['同期数量', [5, 6], columnChartColours[2]],
    ]);
    expect(series.every((s) => s.barGap === '30%' && s.barCategoryGap === '20%')).toBe(true);
    expect(option.legend).toMatchObject({ bottom: 0, type: 'scroll', icon: 'circle', itemWidth: 20, itemHeight: 12 });
  });

  // Each row holds the volumes, the tick labels that must appear, and labels that must not. For
  // 0.35 and 0.95 the axis runs from 0 to 1 in steps of 0.2; a formatter forcing two decimals
  // would print 0.20 and 1.00 instead.
  it.each([
    [
      [0.35, 0.95],
      ['0', '0.2', '0.4', '0.6', '0.8', '1'],
      ['0.20', '1.00'],
    ],
    [
      [1.5, 2.4],
      ['0', '0.5', '1', '1.5', '2', '2.5'],
      ['0.50', '2.50'],
    ],
  ])(
    'labels value-axis ticks of volumes %j in ten-thousands of tons with their values unchanged',
    async (values, ticks, never) => {
      const kit = await loadCharts();
      const option = columnChartOption(
        '销量(万吨)',
        ['本期数量', '上期数量', '同期数量'],
        ['甲', '乙'],
        values,
        [0, 0],
        [0, 0],
      );
      const shown = texts(kit.renderToSvg(option, 390, 260));
      expect(shown).toEqual(expect.arrayContaining([...ticks, '销量(万吨)', '甲', '乙']));
      // Entries are compared as whole strings, so the tick 0.2 does not count as the forbidden
      // 0.20.
      for (const text of never) expect(shown).not.toContain(text);
    },
  );

  it('labels each pie slice with its name, a line break and its share in per cent', async () => {
    const kit = await loadCharts();
    const svg = kit.renderToSvg(
      pieChartOption([
        { value: 30, name: '甲厂' },
        { value: 10, name: '乙厂' },
      ]),
      390,
      260,
    );
    // The shares are worked out from the total: 30 of 40 is 75 and 10 of 40 is 25. The line break
    // in the label makes name and share two separate texts, and the per cent sign appears only in
    // the title.
    expect(texts(svg)).toEqual(expect.arrayContaining(['占比(%)', '甲厂', '75', '乙厂', '25']));
  });

  it('colours the pie and the year-on-year chart from the palette, and leaves the ring-ratio chart to its series', () => {
    expect(pieChartOption([]).color).toEqual([...seriesPalette]);
    expect(columnarChartOption(['甲'], ['同比'], []).color).toEqual([...seriesPalette]);
    expect(ringRatioChartOption(['甲'], ['环比'], []).color).toBeUndefined();
    expect(seriesPalette).toHaveLength(10);
    expect(seriesPalette.every((c) => /^#[0-9a-f]{6}$/i.test(c))).toBe(true);
  });

  it('passes the caller’s rate series through unchanged, under the titles 同比(%) and 环比(%)', async () => {
    const series = [{ type: 'bar' as const, name: '环比', data: [{ value: -3.5, itemStyle: { color: '#ff7182' } }] }];
    const option = ringRatioChartOption(['甲公司'], ['本期数量'], series);
    expect(option.series).toEqual(series);
    // The option holds a new outer array with equal content, so adding to the option's series
    // leaves the caller's array as it was.
    expect(option.series).not.toBe(series);
    const kit = await loadCharts();
    expect(texts(kit.renderToSvg(option, 390, 260))).toEqual(expect.arrayContaining(['环比(%)', '甲公司']));
    expect(texts(kit.renderToSvg(columnarChartOption(['甲公司'], [], series), 390, 260))).toContain('同比(%)');
  });
});
