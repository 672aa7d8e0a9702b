// Chart data of the report screens, built from reply fields only: nothing of a reply is evaluated.
import type { Json } from '../../contracts/wire';
import { loadCharts } from '../../platform/chart/loadCharts';
import type { Host } from '../../platform/host/types';

/** Tonnes as 万吨, fixed to 2 decimals; a missing value counts as 0. */
export const toWanTon = (tonnes: Json | undefined): string => (Number(tonnes ?? 0) / 10000).toFixed(2);

/** A reply text as a category or pie label: the text as it came, a missing one empty. */
export const labelText = (value: Json | undefined): string =>
  value === null || value === undefined ? '' : String(value);

/** A rate cell: the value with "%" appended; nothing for a missing value. */
export const rateText = (value: Json | undefined): string =>
  value === null || value === undefined || value === '' ? '' : `${value}%`;

/** Discards the charts on these page elements, leaving them empty. */
export async function clearCharts(host: Host, ids: readonly string[]): Promise<void> {
  const kit = await loadCharts();
  for (const id of ids) {
    const element = host.document.getElementById(id);
    if (element) kit.disposeChart(element);
  }
}

/** Every chart area of the page (class `chart`): the window's inner width, 260 px high. */
export function sizeChartAreas(host: Host): void {
  const width = host.document.defaultView?.innerWidth ?? 0;
  for (const area of host.document.querySelectorAll<HTMLElement>('.chart')) {
    area.style.width = `${width}px`;
    area.style.height = '260px';
  }
}
