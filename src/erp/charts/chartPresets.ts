// The four fixed chart layouts of the volume reports, as chart options built from the report's data.
import type { BarSeriesOption, ChartOption } from '../../platform/chart/chartTypes';

/** Ten series colours, in order; the report screens colour their rate bars from the same list. */
export const seriesPalette = [
  '#fbce1c',
  '#4fd9c2',
  '#ff7182',
  '#c688e2',
  '#5fbbf6',
  '#f7a58b',
  '#9bd86a',
  '#ffd8c2',
  '#e3566d',
  '#86d9e0',
] as const;

/**
 * Matched by position: the first colour belongs to values1, the second to values2 and the third to
 * values3 of the column chart.
 */
export const columnChartColours = ['#FE8100', '#C0D200', '#01BBEC'] as const;

/**
 * One slice. The value may come as a number, as numeric text or as null; pieChartOption turns it
 * into a number before it reaches the chart.
 */
export interface PieItem {
  value: number | string | null;
  name: string;
}

/**
 * Every layout here takes its title from this helper, so a change of position or style reaches all
 * four charts.
 */
function titleOf(text: string): ChartOption['title'] {
  return { text, left: 'center', top: 15, textStyle: { color: '#ADADAD', fontSize: 18, fontWeight: 200 } };
}

/** Plot area, category axis and tooltip shared by the three bar layouts. */
function barLayout(categories: readonly string[]): Pick<ChartOption, 'grid' | 'xAxis' | 'tooltip'> {
  // An interval of 0 forces a label for every category, and the 45 degree turn helps long names
  // fit side by side. The bottom margin of 40 leaves room for the legend, which the bar layouts
  // place at the bottom edge.
  return {
    grid: { left: '1%', right: 20, top: 60, bottom: 40, containLabel: true },
    xAxis: { type: 'category', data: [...categories], axisLabel: { rotate: 45, interval: 0, fontSize: 10 } },
    tooltip: { trigger: 'axis' },
  };
}

/**
 * Builds three bar series, one per value list. Values are matched to categories by index, so each
 * list should follow the order of the categories, and legendNames should hold three names in the
 * order of the lists.
 */
export function columnChartOption(
  title: string,
  legendNames: readonly string[],
  categories: readonly string[],
  values1: readonly (number | string | null)[],
  values2: readonly (number | string | null)[],
  values3: readonly (number | string | null)[],
): ChartOption {
  // The index picks both name and colour: values2 has index 1 and so gets legendNames[1] and
  // #C0D200. The names must equal the legend's entries, because the legend finds its series by
  // name. Each list is copied, so the caller's readonly arrays are not handed to the chart.
  const series: BarSeriesOption[] = [values1, values2, values3].map((data, i) => ({
    type: 'bar',
    name: legendNames[i],
    data: [...data],
    itemStyle: { color: columnChartColours[i] },
    barGap: '30%',
    barCategoryGap: '20%',
    label: { show: false },
  }));
  return {
    title: titleOf(title),
    legend: {
      type: 'scroll',
      data: [...legendNames],
      bottom: 0,
      icon: 'circle',
      itemWidth: 20,
      itemHeight: 12,
      itemGap: 10,
      textStyle: { fontSize: 12 },
    },
    ...barLayout(categories),
    yAxis: { type: 'value', axisLabel: { formatter: '{value}' } },
    series,
  };
}

/**
 * Null counts as 0 and numeric text is converted, so '12.5' becomes 12.5. In the label, {b} is the
 * slice's name and {d} its share in per cent, which the chart computes from all slices; items of
 * 30 and 10 show 75 and 25.
 */
export function pieChartOption(items: readonly PieItem[]): ChartOption {
  return {
    title: titleOf('占比(%)'),
    color: [...seriesPalette],
    tooltip: { trigger: 'item' },
    series: [
      {
        type: 'pie',
        name: '占比信息',
        radius: '55%',
        center: ['50%', '50%'],
        data: items.map((item) => ({ value: Number(item.value ?? 0), name: item.name })),
        emphasis: { scale: false },
        label: { position: 'outside', formatter: '{b}\n{d}', fontSize: 10 },
      },
    ],
  };
}

/**
 * Shared by both rate charts, which differ in title and palette. Without the palette the colour
 * key is left out altogether instead of being set to undefined, so the chart's own default colours
 * apply to series that bring none.
 */
function rateChartOption(
  title: string,
  categories: readonly string[],
  legendNames: readonly string[],
  series: readonly BarSeriesOption[],
  withPalette: boolean,
): ChartOption {
  return {
    title: titleOf(title),
    ...(withPalette ? { color: [...seriesPalette] } : {}),
    legend: { data: [...legendNames], bottom: 0, textStyle: { fontSize: 10 } },
    ...barLayout(categories),
    yAxis: { type: 'value' },
    series: [...series],
  };
}

/**
 * Bars without a colour of their own take one from seriesPalette; a colour set on a single data
 * item still wins.
 */
export function columnarChartOption(
  categories: readonly string[],
  legendNames: readonly string[],
  series: readonly BarSeriesOption[],
): ChartOption {
  return rateChartOption('同比(%)', categories, legendNames, series, true);
}

/**
 * Sets no palette, so the caller's series should carry the colours it wants, for instance through
 * itemStyle on each data item.
 */
export function ringRatioChartOption(
  categories: readonly string[],
  legendNames: readonly string[],
  series: readonly BarSeriesOption[],
): ChartOption {
  return rateChartOption('环比(%)', categories, legendNames, series, false);
}
