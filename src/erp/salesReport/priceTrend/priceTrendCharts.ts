// The price trend's own charts: a smoothed price line per material with a zoom over the last six months, and the
// two rate bar charts. Names reach the charts as plain texts.
import type { BarSeriesOption, ChartOption, LineSeriesOption } from '../../../platform/chart/chartTypes';
import { seriesPalette } from '../../charts/chartPresets';
import type { PriceTrendData } from './priceTrendData';

/**
 * The palette, materials and months are spread into new arrays, so a chart option holds no array
 * that belongs to the trend data.
 */
const frame = (title: string, data: PriceTrendData): ChartOption => ({
  color: [...seriesPalette],
  title: { text: title, left: 'center', top: 6, textStyle: { color: '#8a8a8a', fontSize: 15, fontWeight: 400 } },
  tooltip: { trigger: 'axis' },
  legend: { type: 'scroll', data: [...data.materials], left: 'center', bottom: 0, itemHeight: 10 },
  grid: { left: 8, right: 8, top: 52, bottom: 40, containLabel: true },
  xAxis: { type: 'category', data: [...data.months], axisLabel: { rotate: 45, interval: 0, fontSize: 9 } },
});

/**
 * Prices are copied as they stand, nulls included, and `connectNulls: false` leaves the line
 * broken at a missing month. The `grid` after the spread replaces the frame's: its bottom margin
 * of 62 instead of 40 makes room for the slider, which takes 28 to 40 above the legend.
 */
export function priceLineOption(data: PriceTrendData): ChartOption {
  const series: LineSeriesOption[] = data.series.map((s) => ({
    type: 'line',
    name: s.name,
    smooth: true,
    connectNulls: false,
    data: [...s.price],
  }));
  // Without months both zoom ends clamp to 0 rather than going negative.
  const months = data.months.length;
  return {
    ...frame('销售价格趋势', data),
    grid: { left: 8, right: 8, top: 52, bottom: 62, containLabel: true },
    yAxis: {
      type: 'value',
      name: '单价(元)',
      ...(data.scale ? { min: data.scale.min, max: data.scale.max } : {}),
    },
    dataZoom: [
      {
        type: 'slider',
        bottom: 28,
        height: 12,
        startValue: Math.max(0, months - 6),
        endValue: Math.max(0, months - 1),
        showDetail: false,
      },
    ],
    series,
  };
}

/**
 * `kind` picks both the series field and the title, so the two cannot disagree. No price scale is
 * applied, as the bars show rates.
 */
export function rateBarOption(data: PriceTrendData, kind: 'yearOnYear' | 'priorRate'): ChartOption {
  const series: BarSeriesOption[] = data.series.map((s) => ({
    type: 'bar',
    name: s.name,
    barGap: '30%',
    barCategoryGap: '20%',
    data: [...s[kind]],
  }));
  return { ...frame(kind === 'yearOnYear' ? '同比(%)' : '环比(%)', data), yAxis: { type: 'value' }, series };
}
