// Drill-down: a detail report opens under its fixed window id with the tapped item's criteria; while its page
// loads the host shows "正在加载...". A window of that id already open is shown again with its first parameters.
import type { Host } from '../../platform/host/types';
import type { DrillDown } from './definition';

export const drillDownWaiting = '正在加载...';

export function openDrillDown(host: Host, target: DrillDown): void {
  host.open(target.page, target.id, target.params, { waiting: { title: drillDownWaiting } });
}
