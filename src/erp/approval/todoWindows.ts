// The windows of the ERP to-do road and the refresh every successful approval makes.
import type { Host } from '../../platform/host/types';

export const todoWindows = {
  /** The to-do list of one group. */
  list: 'ApprovalList',
  /** The summary's sub-window. */
  summary: 'MyWork_Sub',
  home: 'views/tab/frmHomePage',
} as const;

/** Fired at the home window: it recounts its ERP badge. */
export const homeErpEvent = 'RefeashHomePageERP891723';

/** Reload the summary (and the list, unless the list reloads itself) where open; tell the home badge. */
export function refreshAfterApproval(host: Host, options: { reloadList: boolean }): void {
  if (options.reloadList && host.find(todoWindows.list)) host.reload(todoWindows.list);
  if (host.find(todoWindows.summary)) host.reload(todoWindows.summary);
  host.fire(todoWindows.home, homeErpEvent, {});
}
