// The return to the exam list: close every window from here down the opener chain to the list.
import type { Host } from '../../platform/host/types';

/** The exam list opened by the menu, and as the learning index's tab. */
export const examListIds: readonly string[] = ['../OAFolder/kpi/tab-examination', 'tab-examination'];

/** `BackFirst`; `reload` reloads the list afterwards (the finish page). */
export function BackFirst(host: Host, reload = false): void {
  const windows = host.windows();
  const byId = new Map(windows.map((w) => [w.id, w]));
  const list = windows.find((w) => examListIds.includes(w.id));
  if (!list || host.id === list.id) return;
  const passed: string[] = [];
  let at = byId.get(host.id);
  while (at && at.id !== list.id) {
    passed.push(at.id);
    at = at.openerId ? byId.get(at.openerId) : undefined;
  }
  if (!at) return;
  // Closed top first, so each window below shows only once the ones above it are gone.
  for (const id of passed.slice(1).reverse()) host.close(id);
  if (reload) host.reload(list.id);
  host.close(host.id);
}
