// Option types of the chart component: only the chart kinds and components it registers.
import type { BarSeriesOption, LineSeriesOption, PieSeriesOption } from 'echarts/charts';
import type {
  DataZoomComponentOption,
  GraphicComponentOption,
  GridComponentOption,
  LegendComponentOption,
  TitleComponentOption,
  TooltipComponentOption,
} from 'echarts/components';
import type { ComposeOption } from 'echarts/core';

export type { BarSeriesOption, LineSeriesOption, PieSeriesOption };

export type ChartOption = ComposeOption<
  | BarSeriesOption
  | LineSeriesOption
  | PieSeriesOption
  | TitleComponentOption
  | TooltipComponentOption
  | LegendComponentOption
  | GridComponentOption
  | DataZoomComponentOption
  | GraphicComponentOption
>;

/** A chart drawn on a page element. */
export interface ChartHandle {
  readonly element: HTMLElement;
  setOption(option: ChartOption): void;
  resize(): void;
  dispose(): void;
}

/** What the lazily loaded chart module offers. */
export interface ChartKit {
  /** Discards any chart already on `element`, then draws `option` there. */
  drawChart(element: HTMLElement, option: ChartOption): ChartHandle;
  /** Discards the chart on `element`, if any. */
  disposeChart(element: HTMLElement): void;
  /** The chart drawn on `element`, or null. */
  chartOn(element: HTMLElement): ChartHandle | null;
  /** Draws `option` off-screen and returns the SVG text (no page element needed). */
  renderToSvg(option: ChartOption, width: number, height: number): string;
}
