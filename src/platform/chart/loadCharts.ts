// The one way in to the chart component: loads its code on first use only.
import type { ChartKit } from './chartTypes';

let loading: Promise<ChartKit> | null = null;

export function loadCharts(): Promise<ChartKit> {
  loading ??= import('./chartKit').then((m) => m.chartKit);
  return loading;
}
