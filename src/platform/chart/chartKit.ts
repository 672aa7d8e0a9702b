// The chart component over the tree-shaken charting library: bar, line with zoom slider, pie and ring charts.
// Heavy: reach it only through `loadCharts`, so windows without charts never load it.
import { BarChart, LineChart, PieChart } from 'echarts/charts';
import {
  DataZoomSliderComponent,
  GraphicComponent,
  GridComponent,
  LegendComponent,
  TitleComponent,
  TooltipComponent,
} from 'echarts/components';
import type { EChartsType } from 'echarts/core';
import { getInstanceByDom, init, use } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import type { ChartHandle, ChartKit, ChartOption } from './chartTypes';

use([
  BarChart,
  LineChart,
  PieChart,
  TitleComponent,
  TooltipComponent,
  LegendComponent,
  GridComponent,
  DataZoomSliderComponent,
  GraphicComponent,
  SVGRenderer,
]);

// a chart follows its element's size: windows are often laid out (or first shown) after the chart is drawn
const watchers = new WeakMap<HTMLElement, ResizeObserver>();

function follow(element: HTMLElement, chart: EChartsType): void {
  const view = element.ownerDocument.defaultView as (Window & typeof globalThis) | null;
  if (!view?.ResizeObserver) return;
  const watcher = new view.ResizeObserver(() => {
    if (!chart.isDisposed()) chart.resize();
  });
  watcher.observe(element);
  watchers.set(element, watcher);
}

function discard(element: HTMLElement): void {
  watchers.get(element)?.disconnect();
  watchers.delete(element);
  getInstanceByDom(element)?.dispose();
}

function handleOf(element: HTMLElement, chart: EChartsType): ChartHandle {
  return {
    element,
    setOption: (option) => chart.setOption(option, { notMerge: true }),
    resize: () => chart.resize(),
    dispose: () => discard(element),
  };
}

export const chartKit: ChartKit = {
  drawChart(element, option) {
    discard(element);
    const chart = init(element, undefined, { renderer: 'svg' });
    chart.setOption(option);
    follow(element, chart);
    element.dataset.chart = 'drawn';
    return handleOf(element, chart);
  },
  disposeChart(element) {
    discard(element);
    delete element.dataset.chart;
  },
  chartOn(element) {
    const chart = getInstanceByDom(element);
    return chart ? handleOf(element, chart) : null;
  },
  renderToSvg(option: ChartOption, width: number, height: number) {
    const chart = init(null, undefined, { renderer: 'svg', ssr: true, width, height });
    try {
      chart.setOption({ ...option, animation: false });
      return chart.renderToSVGString();
    } finally {
      chart.dispose();
    }
  },
};
