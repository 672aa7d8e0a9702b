/*
 * The tests load the real charting code through the shared loader and draw options to SVG text
 * off-screen, so no page element is needed. What a chart shows is judged by the words in its SVG,
 * which proves that the chart kinds and components used here are registered.
 */
import { describe, expect, it } from 'vitest';
import type { ChartOption } from './chartTypes';
import { loadCharts } from './loadCharts';

/**
 * Picks up only text elements that hold plain text; one with nested elements would not match.
 */
const texts = (svg: string) => [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]);

describe('chart component', () => {
  it('loads once and hands out the same kit', async () => {
    // Both calls start before the import has settled, so they must share one pending promise.
    const [a, b] = await Promise.all([loadCharts(), loadCharts()]);
    expect(a).toBe(b);
  });

  it.each<[string, ChartOption, string[]]>([
    [
      'a bar chart',
      {
        xAxis: { type: 'category', data: ['甲', '乙'] },
        yAxis: { type: 'value' },
        series: [{ type: 'bar', data: [3, 5] }],
      },
      ['甲', '乙'],
    ],
    [
      'a line chart with a zoom slider',
      {
        xAxis: { type: 'category', data: ['10:00', '10:01', '10:02'] },
        yAxis: { type: 'value' },
        dataZoom: [{ type: 'slider', start: 0, end: 100 }],
        series: [{ type: 'line', data: [1, 2, 3] }],
      },
      ['10:00'],
    ],
    [
      'a ring with a centre label',
      {
        graphic: [{ type: 'text', left: 'center', top: 'middle', style: { text: '合计 80' } }],
        series: [{ type: 'pie', radius: ['50%', '70%'], label: { show: false }, data: [{ name: 'A', value: 1 }] }],
      },
      ['合计 80'],
    ],
    [
      'horizontal bars with labels',
      {
        xAxis: { type: 'value' },
        yAxis: { type: 'category', data: ['一号窑'] },
        series: [{ type: 'bar', data: [42.5], label: { show: true, position: 'right' } }],
      },
      ['一号窑', '42.5'],
    ],
  ])('draws %s', async (_kind, option, expected) => {
    const kit = await loadCharts();
    const shown = texts(kit.renderToSvg(option, 390, 260));
    // Other texts, such as axis ticks, may appear too; only the expected ones must be among them.
    for (const text of expected) expect(shown).toContain(text);
  });
});
