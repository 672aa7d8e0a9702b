// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadCharts } from '../../platform/chart/loadCharts';
import { setHost } from '../../platform/host/current';
import { createMemoryHost } from '../../platform/host/memoryHost';
import { ShowCharts } from './showCharts';

/**
 * The same ids as in chartElementIds, written out here so that a changed id there makes these
 * tests fail.
 */
const ids = ['SalesMap', 'ProportionMap', 'RoseMap', 'priorRateMap'];

// Each test starts with four new, empty elements, so no chart drawn by an earlier test can satisfy
// an assertion.
beforeEach(() => {
  document.body.innerHTML = ids.map((id) => `<div id="${id}" style="width:390px;height:260px"></div>`).join('');
  for (const id of ids) {
    const el = document.getElementById(id) as HTMLElement;
    // jsdom lays nothing out: give the chart its size the way a browser would
    Object.defineProperty(el, 'clientWidth', { value: 390 });
    // These own properties hide the prototype's getters, which report 0 in jsdom.
    Object.defineProperty(el, 'clientHeight', { value: 260 });
  }
  // ShowCharts takes its document from the current host, not from the global one, so the host must
  // be set before the first draw. It is cleared again after each test.
  setHost(createMemoryHost({ document }));
});
afterEach(() => setHost(null));

/**
 * Reads the labels of the chart as it stands in the page; an element without a drawing gives an
 * empty list.
 */
const svgTexts = (id: string) =>
  [...(document.getElementById(id) as HTMLElement).querySelectorAll('text')].map((t) => t.textContent);

describe('ShowCharts drawing', () => {
  it('leaves one pie chart showing the second call’s items', async () => {
    await ShowCharts.getPieChart([
      { value: 10, name: '甲厂' },
      { value: 30, name: '乙厂' },
    ]);
    await ShowCharts.getPieChart([{ value: 5, name: '丙厂' }]);
    const element = document.getElementById('ProportionMap') as HTMLElement;
    // A second SVG here would mean that the new chart was added beside the old one instead of
    // replacing it.
    expect(element.querySelectorAll('svg')).toHaveLength(1);
    const texts = svgTexts('ProportionMap').join('|');
    expect(texts).toContain('丙厂');
    expect(texts).not.toContain('甲厂');
    expect(texts).toContain('占比(%)');
  });

  it('redraws a column chart with the new categories only', async () => {
    const legend = ['本期数量', '上期数量', '同期数量'];
    await ShowCharts.getColumnChart(
      '销量(万吨)',
      legend,
      ['甲公司', '乙公司', '丙公司'],
      [1, 2, 3],
      [1, 2, 3],
      [1, 2, 3],
    );
    // Goes from three categories to one, so categories left over from the first draw would show up
    // in the labels.
    await ShowCharts.getColumnChart('销量(万吨)', legend, ['丁公司'], [0.5], [0.2], [1]);
    const texts = svgTexts('SalesMap');
    expect(texts).toContain('丁公司');
    expect(texts).not.toContain('甲公司');
    const kit = await loadCharts();
    // After the redraw the kit must still know a chart on this element.
    expect(kit.chartOn(document.getElementById('SalesMap') as HTMLElement)).not.toBeNull();
  });

  it('draws each preset into its own element and skips a page without it', async () => {
    // With its element gone, the ring-ratio call must resolve quietly, while the year-on-year
    // chart still draws into RoseMap and SalesMap stays empty.
    document.getElementById('priorRateMap')?.remove();
    const series = [
      { type: 'bar' as const, name: '同比', data: [{ value: 12.5, itemStyle: { color: ShowCharts.palette[0] } }] },
    ];
    await ShowCharts.getColumnarChart(['甲公司'], ['本期数量'], series);
    await expect(ShowCharts.getRingRatioChart(['甲公司'], ['本期数量'], series)).resolves.toBeUndefined();
    expect(svgTexts('RoseMap')).toContain('同比(%)');
    expect(document.getElementById('SalesMap')?.children).toHaveLength(0);
  });
});
