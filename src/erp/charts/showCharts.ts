// `ShowCharts`: draws the four preset charts into their fixed page elements, replacing what was drawn there.

import type { BarSeriesOption, ChartOption } from '../../platform/chart/chartTypes';
import { loadCharts } from '../../platform/chart/loadCharts';
import { getHost } from '../../platform/host/current';
import type { PieItem } from './chartPresets';
import {
  columnarChartOption,
  columnChartOption,
  pieChartOption,
  ringRatioChartOption,
  seriesPalette,
} from './chartPresets';

/**
 * Keyed by the method names of ShowCharts, so each method looks up its target under its own name.
 * A page that wants a chart must contain an element with the matching id.
 */
export const chartElementIds = {
  getColumnChart: 'SalesMap',
  getPieChart: 'ProportionMap',
  getColumnarChart: 'RoseMap',
  getRingRatioChart: 'priorRateMap',
} as const;

/**
 * The element is looked up before the chart kit is loaded, so a page without it does not wait for
 * the kit and the promise simply resolves. Errors from loading or drawing reject the returned
 * promise.
 */
async function drawInto(id: string, option: ChartOption): Promise<void> {
  const element = getHost().document.getElementById(id);
  if (!element) return;
  const kit = await loadCharts();
  kit.drawChart(element, option);
}

type Values = readonly (number | string | null)[];

/**
 * Each method builds its option synchronously and hands it to drawInto; the returned promise
 * settles once the draw call has been made. The palette is exposed so that screens can colour
 * their bars from the same list.
 */
export const ShowCharts = {
  palette: seriesPalette,

  getColumnChart(
    title: string,
    legendNames: readonly string[],
    categories: readonly string[],
    values1: Values,
    values2: Values,
    values3: Values,
  ): Promise<void> {
    return drawInto(
      chartElementIds.getColumnChart,
      columnChartOption(title, legendNames, categories, values1, values2, values3),
    );
  },

  getPieChart(items: readonly PieItem[]): Promise<void> {
    return drawInto(chartElementIds.getPieChart, pieChartOption(items));
  },

  getColumnarChart(
    categories: readonly string[],
    legendNames: readonly string[],
    series: readonly BarSeriesOption[],
  ): Promise<void> {
    return drawInto(chartElementIds.getColumnarChart, columnarChartOption(categories, legendNames, series));
  },

  getRingRatioChart(
    categories: readonly string[],
    legendNames: readonly string[],
    series: readonly BarSeriesOption[],
  ): Promise<void> {
    return drawInto(chartElementIds.getRingRatioChart, ringRatioChartOption(categories, legendNames, series));
  },
};
