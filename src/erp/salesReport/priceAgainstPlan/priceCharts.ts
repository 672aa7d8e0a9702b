// The sales price screens' own charts: plan and actual price bars, the rate rings, and the detail page's
// horizontal bars per organisation. Names reach the charts as plain texts.
import type { ChartOption } from '../../../platform/chart/chartTypes';
import { seriesPalette } from '../../charts/chartPresets';

type Value = number | string | null;

/** `getBarChart` of the main screen: 月销价 and 年销价, plan and actual side by side. */
export function priceBarOption(plan: Value[], actual: Value[]): ChartOption {
  return {
    color: [seriesPalette[0], seriesPalette[1]],
    tooltip: { trigger: 'item' },
    legend: { data: ['计划销价', '实际销价'], bottom: 0 },
    grid: { left: 8, right: 8, top: 24, bottom: 36, containLabel: true },
    xAxis: { type: 'category', data: ['月销价', '年销价'] },
    yAxis: { type: 'value' },
    series: [
      { type: 'bar', name: '计划销价', barWidth: 30, barGap: '0%', data: [...plan] },
      { type: 'bar', name: '实际销价', barWidth: 30, barGap: '0%', data: [...actual] },
    ],
  };
}

const numberOf = (value: Value): number => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** `getPieChart`: a ring of the rate and its remainder, the name and the rate's share in the centre. */
export function rateRingOption(name: string, rate: Value, color: string, pale: string): ChartOption {
  const value = numberOf(rate);
  return {
    series: [
      {
        type: 'pie',
        radius: ['45%', '60%'],
        silent: true,
        label: { show: false },
        labelLine: { show: false },
        data: [
          {
            value,
            name,
            itemStyle: { color },
            label: { show: true, position: 'center', fontSize: 15, formatter: '{b}\n{d}%' },
          },
          { value: 100 - value, name: '', itemStyle: { color: pale } },
        ],
      },
    ],
  };
}

/** `getBarChart` of the detail page: the organisations' plan and actual bars, names inside above their bars. */
export function detailBarOption(
  word: string,
  colors: readonly [string, string],
  names: string[],
  plan: Value[],
  actual: Value[],
): ChartOption {
  const largest = Math.max(0, ...plan.map(numberOf), ...actual.map(numberOf));
  const bar = (name: string, data: Value[], color: string) => ({
    type: 'bar' as const,
    name,
    barWidth: 20,
    barGap: '0%',
    itemStyle: { color },
    label: { show: true, position: 'right' as const, color: '#000', fontWeight: 500 },
    data: [...data],
  });
  return {
    legend: { data: [`${word}计划`, `${word}实际`], top: 0 },
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
    grid: { left: '8%', right: '8%', top: 30, bottom: 0, containLabel: true },
    xAxis: { type: 'value', max: Math.ceil(largest * 1.01) },
    yAxis: {
      type: 'category',
      inverse: true,
      data: [...names],
      axisTick: { show: false },
      axisLabel: { inside: true, verticalAlign: 'top', margin: 10, padding: [-32, 0, 0, 0], color: '#333' },
    },
    series: [bar(`${word}计划`, plan, colors[0]), bar(`${word}实际`, actual, colors[1])],
  };
}
