// What the work task list screens draw and do alike: the page with its filters, tabs and pull list, the department
// and day filters, the in-page question, and the paging of the open tab.
import type { TemplateResult } from 'lit-html';
import { html, render } from 'lit-html';
import type { Json } from '../../contracts/wire';
import type { Host } from '../../platform/host/types';
import type { BarAction } from '../../platform/ui';
import { pageBar } from '../../platform/ui';
import type { PullList } from '../../platform/widgets/pullList/pullList';
import { createPullList } from '../../platform/widgets/pullList/pullList';
import { GetSysDate } from '../dates/clock';
import type { Department } from './lookups';
import { userDepartments } from './lookups';
import type { PagedTab } from './pagedTab';

export interface PagedScreen {
  host: Host;
  departments: Department[];
  department: Department | null;
  open: number;
  tabs: readonly PagedTab[];
  pull: PullList | null;
}

/** A screen's state at opening: no department yet, both days today, the first tab open, no pull list yet. */
export function pagedScreenStart(host: Host) {
  const today = GetSysDate();
  return {
    host,
    departments: [] as Department[],
    department: null as Department | null,
    from: today,
    to: today,
    open: 0 as const,
    pull: null as PullList | null,
    weeks: new Map<string, Json[]>(),
  };
}

/**
 * The page: title bar, filter card (empty for the screen to fill, or with `filters`), tab strip `tabsId`, the
 * scrolling rows and the place of the question.
 */
const taskListPage = (
  title: string,
  onBack: () => void,
  action: BarAction | undefined,
  tabsId: string,
  filters?: TemplateResult,
) =>
  html`<div class="kit-page wt-page">
    ${pageBar(title, onBack, action)}
    ${
      filters
        ? html`<section id="filters" class="kit-card wt-filters">${filters}</section>`
        : html`<section id="filters" class="kit-card wt-filters"></section>`
    }
    <nav id=${tabsId} class="wt-tabs"></nav>
    <div id="taskScroll" class="wt-scroll"></div>
    <div id="confirmArea"></div>
  </div>`;

/** Titles the window and draws the page into `#page`, which it returns. */
export function drawTaskListPage(
  host: Host,
  title: string,
  action: BarAction | undefined,
  tabsId: string,
  filters?: TemplateResult,
): HTMLElement {
  host.document.title = title;
  const root = host.document.getElementById('page') as HTMLElement;
  render(
    taskListPage(title, () => host.back(), action, tabsId, filters),
    root,
  );
  return root;
}

/**
 * Under the waiting indicator: the user's departments (the first one picked, `noDepartment` toasted without one)
 * and the screen's own `prepare`; then the pull list, whose first refresh starts at once, and a drawing.
 */
export async function startTaskList<S extends PagedScreen>(
  s: S,
  root: HTMLElement,
  noDepartment: string,
  prepare: () => Promise<void>,
  paging: { pulldownRefresh(): Promise<void>; pullupRefresh(): Promise<void> },
  draw: (s: S) => void,
): Promise<void> {
  s.host.dialogs.showWaiting();
  s.departments = await userDepartments();
  s.department = s.departments[0] ?? null;
  if (!s.department) s.host.dialogs.toast(noDepartment);
  await prepare();
  s.host.dialogs.closeWaiting();
  s.pull = createPullList(root.querySelector('#taskScroll') as HTMLElement, {
    down: { auto: true, onRefresh: () => void paging.pulldownRefresh() },
    up: { delay: 1000, onLoad: () => void paging.pullupRefresh() },
  });
  draw(s);
}

export const departmentButton = (department: Department | null, onTap: () => void) =>
  html`<button type="button" id="department" class="wt-filter is-wide" @click=${onTap}>
    <span class="wt-filter-caption">部门</span><span class="wt-filter-value">${department?.name ?? '无'}</span>
  </button>`;

export const dateButton = (id: string, caption: string, value: string, onTap: () => void) =>
  html`<button type="button" id=${id} class="wt-filter" @click=${onTap}>
    <span class="wt-filter-caption">${caption}</span><span class="wt-filter-value">${value}</span>
  </button>`;

/** The question drawn in the page (`id`), "是" and "否"; a tap beside it answers no. */
export const confirmDialog = (id: string, message: string, answer: (yes: boolean) => void) =>
  html`<div class="wt-mask" @click=${() => answer(false)}></div>
    <div class="wt-confirm" role="dialog" id=${id}>
      <p>${message}</p>
      <div class="wt-confirm-buttons">
        <button type="button" id="confirmYes" class="kit-choice-button is-primary" @click=${() => answer(true)}>是</button>
        <button type="button" id="confirmNo" class="kit-choice-button" @click=${() => answer(false)}>否</button>
      </div>
    </div>`;

/** The department picked among the screen's; null when there is none to pick or nothing was picked. */
export async function pickDepartment(s: PagedScreen): Promise<Department | null> {
  if (s.departments.length === 0) return null;
  const picked = await s.host.dialogs.pickList(
    s.departments.map((d) => ({ value: d.id, text: d.name })),
    { levels: 1, selected: s.department ? [s.department.id] : [] },
  );
  const item = picked?.[0];
  return item ? { id: item.value, name: item.text } : null;
}

/**
 * The paging of a screen's open tab over its `load`: `reload` starts the tab again, the pull-down reloads it, the
 * pull-up and `Query` ask for its next page.
 */
export function tabPaging<S extends PagedScreen>(
  current: () => S | null,
  load: (s: S) => Promise<void>,
  draw: (s: S) => void,
) {
  const reload = async (s: S): Promise<void> => {
    s.tabs[s.open]?.reset();
    draw(s);
    await load(s);
    s.pull?.resetPullUp();
  };
  return {
    reload,
    async pulldownRefresh(): Promise<void> {
      const s = current();
      if (!s) return;
      await reload(s);
      s.pull?.endPullDown();
    },
    async pullupRefresh(): Promise<void> {
      const s = current();
      const tab = s?.tabs[s.open];
      if (!s || !tab) return;
      tab.pageIndex += 1;
      await load(s);
      s.pull?.endPullUp(!tab.more());
    },
    Query(): Promise<void> {
      const s = current();
      return s ? load(s) : Promise.resolve();
    },
  };
}
