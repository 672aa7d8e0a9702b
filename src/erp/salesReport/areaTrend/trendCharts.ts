// The trend screen's own line charts: one line per organisation over the dates, a zoom slider over all of them,
// the value axis up to the measure's largest value. Names reach the chart as plain texts.
import type { ChartOption, LineSeriesOption } from '../../../platform/chart/chartTypes';
import { seriesPalette } from '../../charts/chartPresets';
import type { TrendData, TrendMeasure } from './trendData';

export interface TrendChart {
  /** Page element (class `chart`) and the screen object's field holding the drawn chart. */
  id: 'mySaleAmountMap' | 'mySalePriceMap' | 'mySaleGatheringMap';
  measure: TrendMeasure;
  title: string;
  axisName: string;
  /** Where in the report palette its colours begin. */
  paletteFrom: number;
}

export const trendCharts: readonly TrendChart[] = [
  { id: 'mySaleAmountMap', measure: 'FDeliveryAmount', title: '销量趋势', axisName: '销量(万吨)', paletteFrom: 0 },
  { id: 'mySalePriceMap', measure: 'FAVGPrice', title: '销价趋势', axisName: '销价(元)', paletteFrom: 2 },
  { id: 'mySaleGatheringMap', measure: 'FGatheringMoney', title: '收款趋势', axisName: '收款(万元)', paletteFrom: 4 },
];

export function trendChartOption(chart: TrendChart, data: TrendData): ChartOption {
  const series: LineSeriesOption[] = data.series[chart.measure].map((s) => ({
    type: 'line',
    name: s.name,
    data: [...s.data],
    // a day without a row stays a gap in the line
    connectNulls: false,
    symbolSize: 4,
  }));
  return {
    color: seriesPalette.slice(chart.paletteFrom),
    title: {
      text: chart.title,
      left: 'center',
      top: 6,
      textStyle: { color: '#8a8a8a', fontSize: 15, fontWeight: 400 },
    },
    tooltip: { trigger: 'axis' },
    legend: {
      type: 'scroll',
      data: [...data.FOrganizationName],
      left: 'center',
      bottom: 0,
      itemHeight: 10,
      textStyle: { fontSize: 11 },
    },
    grid: { left: 0, right: 0, top: 52, bottom: 62, containLabel: true },
    xAxis: {
      type: 'category',
      data: [...data.Keepdate],
      axisLabel: { rotate: 45, interval: 0, fontSize: 7 },
    },
    yAxis: {
      type: 'value',
      min: 0,
      max: data.largest[chart.measure],
      name: chart.axisName,
      nameLocation: 'end',
      nameTextStyle: { align: 'left', fontSize: 10 },
    },
    dataZoom: [
      {
        type: 'slider',
        bottom: '10%',
        right: 5,
        height: 12,
        startValue: 0,
        endValue: data.Keepdate.length,
        showDetail: false,
      },
    ],
    series,
  };
}
