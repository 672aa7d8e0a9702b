// The OA work list: five tabs of the user's work on the workflow service, paged 10 at a time under one pull control;
// a row opens the approval screen to act on it or to read it.
import '../../../framework/information/rowTitle.css';
import './workflowList/workflowList.css';
import { html, render } from 'lit-html';
import type { ApiResult, Json, JsonRecord } from '../../../contracts/wire';
import { EditType } from '../../../framework/codes/editType';
import { conditionOrNull } from '../../../framework/conditions';
import { CallService, refusalOf, tellFailure } from '../../../framework/gateway';
import type { ChildWindows } from '../../../framework/navigation/childWindows';
import { childWindows } from '../../../framework/navigation/childWindows';
import { zkmui } from '../../../framework/navigation/zkmui';
import { UserData } from '../../../framework/store/userData';
import type { Host } from '../../../platform/host/types';
import type { LoadState } from '../../../platform/ui';
import { listArea, pageBar } from '../../../platform/ui';
import type { PullList } from '../../../platform/widgets/pullList/pullList';
import { createPullList } from '../../../platform/widgets/pullList/pullList';
import { createSegmented } from '../../../platform/widgets/segmented/segmented';
import { workRow } from './workflowList/rows';
import type { QueryName, TabId, WorkTab } from './workflowList/tabs';
import {
  fOrderBy,
  fOrderByWorked,
  fOrderByWorkedEnd,
  fWhereWorkCopy,
  fWhereWorked,
  fWhereWorkedEnd,
  fWhereWorking,
  fWhereWorkMine,
  openingParams,
  pageSize,
  workTabs,
} from './workflowList/tabs';

/** A pull-up loads the next page this long after it started. */
export const pullUpDelay = 1000;
export const loadFailedText = '加载失败，请稍后重试';
const detailsId = 'workflowdetails';
/** Windows whose `refresh` with `result` 1 reloads the to-do and done tabs. */
const flowPicker = 'workflowtype';
/**
 * `mount` checks the sender's id against this set, so an answer from another child window reloads
 * nothing.
 */
const reloadingAnswers = new Set([detailsId, flowPicker]);
const businessFormText = '业务功能相关工作流程请在对应的单据进行提交审批！';

// ---- state ---------------------------------------------------------------------------------------------------------

interface TabState {
  /**
   * Rows of all pages loaded so far, in the order they came; `loadPage` appends to this array.
   */
  rows: JsonRecord[];
  /**
   * The page to ask for, counted from 1. `pullUp` raises it before loading and lowers it again if
   * the load does not end in 'ok'.
   */
  pageIndex: number;
  total: number;
  /**
   * Rows received since the last reset, compared with `total` to tell whether more pages remain.
   */
  loaded: number;
  /** A reply (or a failure) has come since the last reset: the empty text may show. */
  answered: boolean;
  /**
   * Set only when a load went wrong and there are no rows to show; with rows present the list
   * stays on screen.
   */
  failed: boolean;
}

/**
 * 'refused' means the filter could not be built or the service turned the request down; 'failed'
 * means the request itself went wrong.
 */
type Outcome = 'ok' | 'refused' | 'failed';

interface ListPage {
  host: Host;
  user: number;
  selected: WorkTab;
  tabs: Map<TabId, TabState>;
  pull: PullList;
  children: ChildWindows;
  /** Page requests run one after another, so no reply lands in a tab reset after it was asked. */
  queue: Promise<unknown>;
}

/**
 * One list per module: `mount` replaces it. Handlers reach it through `state`, which throws before
 * mounting, while `draw` simply returns.
 */
let page: ListPage | null = null;

function state(): ListPage {
  if (!page) throw new Error('the OA work list is not mounted');
  return page;
}

const emptyTab = (): TabState => ({ rows: [], pageIndex: 1, total: 0, loaded: 0, answered: false, failed: false });
const tabOf = (id: TabId): WorkTab => workTabs.find((t) => t.id === id) as WorkTab;

/**
 * The work runs whether the one before it succeeded or threw. The caller gets the real result,
 * while the queue keeps a copy with errors swallowed, so one rejection cannot block later
 * requests.
 */
function serial<T>(work: () => Promise<T>): Promise<T> {
  const p = state();
  const next = p.queue.then(work, work);
  p.queue = next.catch(() => undefined);
  return next;
}

// ---- loading -------------------------------------------------------------------------------------------------------

function reset(tab: WorkTab): void {
  state().tabs.set(tab.id, emptyTab());
}

/** Asks the tab's current page and appends its rows. */
async function loadPage(tab: WorkTab): Promise<Outcome> {
  const p = state();
  const t = p.tabs.get(tab.id) as TabState;
  const where = conditionOrNull(() => tab.where(p.user));
  if (!where) return 'refused';
  // Stays 'failed' unless a callback says otherwise. The cast stops TypeScript from narrowing the
  // variable to that one value, as it does not follow assignments made inside the callbacks.
  let outcome = 'failed' as Outcome;
  await CallService.PostSearchService({
    controller: tab.controller,
    method: tab.method,
    api: CallService.APIType.WorkFlow,
    async: false,
    para: {
      fPageIndex: t.pageIndex,
      fPageSize: pageSize,
      fWhere: JSON.stringify(where),
      fOrderBy: JSON.stringify(tab.order),
    },
    success: (reply: ApiResult) => {
      const refusal = refusalOf(reply);
      if (refusal !== null) {
        p.host.dialogs.toast(refusal);
        outcome = 'refused';
        return;
      }
      // Data that is no array counts as an empty page, and entries that are not plain records are
      // left out, so the row template can read fields from each row.
      const rows = Array.isArray(reply.data)
        ? reply.data.filter((r): r is JsonRecord => typeof r === 'object' && r !== null && !Array.isArray(r))
        : [];
      // A missing or unreadable total becomes 0, which makes `finished` true and ends the paging.
      t.total = Number(reply.total) || 0;
      t.loaded += rows.length;
      t.rows.push(...rows);
      outcome = 'ok';
    },
    // This parameter hides the module's `state` function, so the host is reached through `p`.
    error: (state) => {
      outcome = 'failed';
      tellFailure(p.host, state, () => p.host.dialogs.toast(loadFailedText));
    },
  });
  t.answered = true;
  t.failed = outcome !== 'ok' && t.rows.length === 0;
  // A failed page is asked again by the next pull-up instead of being skipped.
  draw();
  return outcome;
}

/** Resets the tab and loads its page 1. */
function reload(tab: WorkTab): Promise<Outcome> {
  // The reset happens inside the queued work. Done earlier, it would let a page still on its way
  // append its rows to the emptied tab, ahead of page 1.
  return serial(() => {
    reset(tab);
    draw();
    return loadPage(tab);
  });
}

/**
 * With a total of 23 and pages of 10, `loaded` goes 10, 20, 23, and the tab is finished after the
 * third page.
 */
const finished = (tab: WorkTab): boolean => {
  const t = state().tabs.get(tab.id) as TabState;
  return t.total <= t.loaded;
};

function pullDown(): void {
  const p = state();
  // The tab is fixed here because the user may select another one before the reply comes.
  const tab = p.selected;
  void reload(tab).then((outcome) => {
    p.pull.endPullDown();
    // Pulling up is enabled again first, since the list starts over at page 1; the next line may
    // then close it. Only the to-do tab reports its end here, the others at their next pull-up.
    p.pull.resetPullUp();
    if (tab.id === 'workingTab' && outcome === 'ok' && finished(tab)) p.pull.endPullUp(true);
  });
}

function pullUp(): void {
  const p = state();
  const tab = p.selected;
  void serial(async () => {
    // Looked up inside the queued work, because a reload waiting ahead of it replaces the tab's
    // state object.
    const t = p.tabs.get(tab.id) as TabState;
    t.pageIndex += 1;
    const outcome = await loadPage(tab);
    // If page 3 does not load, the index returns to 2 and the next pull-up asks for page 3 again.
    if (outcome !== 'ok') t.pageIndex -= 1;
    p.pull.endPullUp(outcome === 'ok' && finished(tab));
  });
}

/**
 * The index is the position in `workTabs`, from which the segmented control's items are built in
 * the same order. All tabs share one pull control, so its state from the previous tab has to be
 * cleared.
 */
function selectTab(index: number): void {
  const p = state();
  const tab = workTabs[index] as WorkTab;
  p.selected = tab;
  p.pull.endPullDown();
  p.pull.resetPullUp();
  draw();
  // A tab that already has rows shows them without a new request; an empty one is asked again each
  // time it is selected.
  if ((p.tabs.get(tab.id) as TabState).rows.length === 0) void reload(tab);
}

/**
 * Returns a function that looks up the tab and the page only when called, so `wait` can be built
 * before anything is mounted.
 */
const query = (id: TabId) => () => reload(tabOf(id));

/**
 * The filter arrays are empty until `mount` fills them for the user. `loadPage` does not read
 * them: it builds its filter from the tab's own `where`.
 */
export const wait = {
  fWhereWorking: [] as ReturnType<typeof fWhereWorking>,
  fWhereWorked: [] as ReturnType<typeof fWhereWorked>,
  fWhereWorkMine: [] as ReturnType<typeof fWhereWorkMine>,
  fWhereWorkCopy: [] as ReturnType<typeof fWhereWorkCopy>,
  fWhereWorkedEnd: [] as ReturnType<typeof fWhereWorkedEnd>,
  fOrderBy,
  fOrderByWorked,
  fOrderByWorkedEnd,
  QueryWorking: query('workingTab'),
  QueryWorked: query('workedTab'),
  QueryWorkMine: query('workMineTab'),
  QueryWorkCopy: query('workCopyTab'),
  QueryWorkEnd: query('workedEnd'),

  /** A to-do row: a sent-back business form is submitted from its bill, anything else opens to act on it. */
  GoToAuditing(FActorExecID: Json, FBrifStatus: Json, FIsSysForm: Json): void {
    // Null comes back only for status 253 with FIsSysForm 1; the user then gets a message and no
    // window opens.
    const params = openingParams(tabOf('workingTab'), { FActorExecID, FBrifStatus, FIsSysForm });
    if (params === null) {
      state().host.dialogs.toast(businessFormText);
      return;
    }
    state().children.open(detailsId, params);
  },

  /** The new-work flow picker; its {result: 1} reloads the to-do and done tabs. */
  NewWork(): void {
    state().children.open(flowPicker);
  },

  /** A row of the other tabs opens for reading. */
  GoToView(FActorExecID: Json): void {
    state().children.open(detailsId, { EditType: EditType.Edit, FActorExecID, ViewFlag: true });
  },
} satisfies Record<QueryName, () => Promise<Outcome>> & Record<string, unknown>;

function setFilters(user: number): void {
  wait.fWhereWorking = fWhereWorking(user);
  wait.fWhereWorked = fWhereWorked(user);
  wait.fWhereWorkMine = fWhereWorkMine(user);
  wait.fWhereWorkCopy = fWhereWorkCopy(user);
  wait.fWhereWorkedEnd = fWhereWorkedEnd(user);
}

// ---- rendering -----------------------------------------------------------------------------------------------------

function draw(): void {
  const p = page;
  if (!p) return;
  // Draws the selected tab, which need not be the one whose page has just arrived. Rows of another
  // tab wait in its state until it is selected.
  const tab = p.selected;
  const t = p.tabs.get(tab.id) as TabState;
  const open = (row: JsonRecord) =>
    tab.acts
      ? wait.GoToAuditing(row.FActorExecID ?? null, row.FBrifStatus ?? null, row.FIsSysForm ?? null)
      : wait.GoToView(row.FActorExecID ?? null);
  // A tab without an answer counts as loading, whatever its other fields say; the failed state is
  // looked at only after that.
  const loadState: LoadState = !t.answered ? 'loading' : t.failed ? 'failed' : 'ready';
  render(
    listArea(
      loadState,
      t.rows.length,
      { empty: '暂无数据', error: '加载失败，请下拉刷新' },
      () => html`<ul id=${tab.list} class="wf-rows">
        ${t.rows.map((row) => workRow(row, tab, () => open(row)))}
      </ul>`,
    ),
    p.pull.content,
  );
}

// ---- handlers ------------------------------------------------------------------------------------------------------

/** Going back tells the opener with a bare `refresh`. */
function Back(): void {
  const host = state().host;
  if (host.openerId) host.fire(host.openerId, 'refresh');
  host.back();
}

export default function mount(host: Host): void {
  // The frame has to be rendered first, because the tab bar and the pull control attach to
  // elements inside it. Later draws go into the pull control's own content, so these widgets are
  // left alone.
  const root = host.document.getElementById('page') as HTMLElement;
  render(
    html`<div class="kit-page wf-page">
      ${pageBar('OA待办', () => Back(), { id: 'newWork', text: '新建', onClick: () => wait.NewWork() })}
      <nav id="workTabs" class="wf-tabs"></nav>
      <div id="pullrefresh" class="wf-scroll"></div>
    </div>`,
    root,
  );
  const user = Number(UserData.GetUserData()?.[0]?.FUserID);
  setFilters(user);
  // The page is stored before the widgets exist because their handlers find it through `state`.
  // `pull` and `children` are placeholders until they are assigned below, and both are set before
  // the first `draw`.
  page = {
    host,
    user,
    selected: workTabs[0] as WorkTab,
    tabs: new Map(workTabs.map((t) => [t.id, emptyTab()])),
    pull: null as unknown as PullList,
    children: null as unknown as ChildWindows,
    queue: Promise.resolve(),
  };
  const p = page;
  p.children = childWindows(host, (jsonData, senderId) => {
    const result =
      jsonData !== null && typeof jsonData === 'object' && !Array.isArray(jsonData) ? jsonData.result : null;
    // The result may be the number 1 or the text "1". An answer that is no object gives null,
    // which Number turns into 0, so nothing reloads.
    if (!reloadingAnswers.has(senderId) || Number(result) !== 1) return;
    void wait.QueryWorking().then(() => wait.QueryWorked());
  });
  host.on('ListFlush', () => host.reload(host.id));
  zkmui.PhysicalBack(Back);
  createSegmented(root.querySelector('#workTabs') as HTMLElement, {
    items: workTabs.map((t) => ({ text: t.label, id: t.id })),
    selected: 0,
    onChange: selectTab,
  });
  p.pull = createPullList(root.querySelector('#pullrefresh') as HTMLElement, {
    down: { auto: true, onRefresh: pullDown },
    up: { delay: pullUpDelay, onLoad: pullUp },
  });
  draw();
  // Shares the queue with pull-down reloads, and each reload resets the tab first, so two of them
  // in a row do not list the rows twice.
  void wait.QueryWorking();
}
