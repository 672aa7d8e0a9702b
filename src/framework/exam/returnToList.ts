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
  // Pages opened above one of these (an earlier type shown again) go with them.
  const closing = new Set(passed);
  const above = (id: string): boolean => {
    for (let w = byId.get(id); w && w.id !== list.id; w = w.openerId ? byId.get(w.openerId) : undefined)
      if (closing.has(w.id)) return true;
    return false;
  };
  const others = windows.filter((w) => !closing.has(w.id) && w.id !== list.id && above(w.id)).map((w) => w.id);
  for (const id of [...others, ...passed.slice(1)]) host.close(id);
  if (reload) host.reload(list.id);
  host.close(host.id);
}
