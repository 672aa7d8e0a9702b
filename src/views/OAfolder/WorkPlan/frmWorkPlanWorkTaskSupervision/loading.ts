/*
 * Turns the open tab's filters into one paged request and puts the answer into that tab.
 * `InitQuery` starts a tab afresh, while the handlers built by `tabPaging` go on from its current
 * state, and both end in `loadPage`. That function gets its call from `request`, stores the rows,
 * adds week names where they apply and redraws. The screen is a shared module binding, so it is
 * looked up when a call runs.
 */
import type { JsonRecord } from '../../../../contracts/wire';
import { loginRecord } from '../../../../framework/util/loginFields';
import {
  ask,
  isWeeklyPlanRow,
  newestFirst,
  planTabItems,
  rangeItems,
  rowsOf,
  tabPaging,
  taskListPageSize,
  tasksAloneCondition,
  weekLabel,
  workplanPaths,
} from '../../../../framework/workplan';
import type { Screen, TabIndex } from './screen';
import { draw, screen } from './screen';

/**
 * Gives the call for one tab, or null when the condition helper yields none. Tabs 0 to 2 send a
 * list of items as JSON; tab 3 sends a ready condition text to another method with its own order.
 */
export function request(s: Screen, index: TabIndex): [controller: string, method: string, para: JsonRecord] | null {
  const tab = s.tabs[index];
  const me = loginRecord()?.FEmployeeID;
  const department = s.department?.id;
  const base = { fPageIndex: tab.pageIndex, fPageSize: taskListPageSize };
  const listed = (controller: string, items: unknown[] | null) =>
    items === null
      ? null
      : ([controller, 'GetListPagePars', { ...base, fWhere: JSON.stringify(items), fOrderBy: newestFirst }] as [
          string,
          string,
          JsonRecord,
        ]);
  if (index === 0) return listed(workplanPaths.taskAndPlan, rangeItems(department, me, s.from, s.to));
  if (index === 1)
    return listed(workplanPaths.plan, planTabItems(department, me, { FTaskTypeID: 2, FYearperiod: s.period }));
  if (index === 2)
    return listed(workplanPaths.plan, planTabItems(department, me, { FTaskTypeID: 1, FWeeklyScheduleID: s.week }));
  const where = tasksAloneCondition(department, me, s.from4, s.to4);
  return where === null
    ? null
    : [workplanPaths.taskAndPlan, 'GetListPages', { ...base, fWhere: where, fOrderBy: ' FCreateTime DESC' }];
}

/** One page of a tab; a refusal or a failure leaves the tab as it was. */
export async function loadPage(s: Screen, index: TabIndex): Promise<void> {
  // Taken by `index`, not by `s.open`, so a late reply lands in the tab that asked even if the
  // user has switched meanwhile.
  const tab = s.tabs[index];
  const asked = s.department ? request(s, index) : null;
  if (!asked) {
    // no department (or no filter value): nothing is asked and the tab stays empty
    tab.loaded = true;
    draw(s);
    return;
  }
  const reply = await ask(...asked, { wait: false });
  if (!reply || reply.returnvalue < 1) return;
  tab.take(rowsOf(reply), Number(reply.total ?? 0));
  // Runs after `take`, because it writes into the tab's own rows, and before `draw`, so the names
  // appear with them. Rows are labelled one after another, sharing `s.weeks`.
  if (index === 0 || index === 2)
    for (const row of tab.rows) if (isWeeklyPlanRow(row)) row.FWeekName = await weekLabel(row, s.weeks);
  draw(s);
}

/** Resets the open tab and loads its first page. */
export async function InitQuery(): Promise<void> {
  const s = screen;
  // Nothing happens until `setScreen` has run.
  if (!s) return;
  s.pull?.endPullDown();
  s.pull?.resetPullUp();
  s.tabs[s.open].reset();
  draw(s);
  await loadPage(s, s.open);
}

/**
 * Passes functions instead of the screen itself: `screen` is still null when this module loads.
 */
const paging = tabPaging(
  () => screen,
  (s: Screen) => loadPage(s, s.open),
  (s) => draw(s),
);
export const { pulldownRefresh, pullupRefresh } = paging;
/** The next page of the open tab. */
export const Query = paging.Query;
