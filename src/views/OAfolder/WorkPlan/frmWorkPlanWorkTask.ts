// The work tasks the user hosts in a department the user manages: unfinished and finished, by plan start dates,
// seven rows a page; add, edit, resume and delete.
import '../../../framework/workplan/workplan.css';
import { html, nothing, render } from 'lit-html';
import type { ApiResult, Json, JsonRecord } from '../../../contracts/wire';
import { ConfirmMessage } from '../../../framework/codes';
import { ToastMessage } from '../../../framework/codes/toastMessage';
import { conditionItem, conditionOrNull, joinConditions, sqlInteger } from '../../../framework/conditions';
import { SqlExpression } from '../../../framework/gateway';
import { childWindows } from '../../../framework/navigation/childWindows';
import { loginRecord } from '../../../framework/util/loginFields';
import type { PagedScreen } from '../../../framework/workplan';
import {
  ask as askService,
  confirmDialog,
  dateButton,
  departmentButton,
  drawTaskListPage,
  finishedTaskConditions,
  isWeeklyPlanRow,
  newestFirst,
  oldestFirst,
  PagedTab,
  pagedScreenStart,
  pickDepartment as pickedDepartment,
  rowsOf,
  startTaskList,
  tabPaging,
  taskListPageSize,
  text,
  unfinishedTaskCondition,
  weekLabel,
  workplanPaths,
} from '../../../framework/workplan';
import type { Host } from '../../../platform/host/types';
import { emptyState } from '../../../platform/ui';
import { createSegmented } from '../../../platform/widgets/segmented/segmented';

/**
 * Shows the two-tab task list and keeps its state in one module-level screen that mount fills.
 * Filter changes, a first visit to a tab and the child windows' callback go through the shared
 * paging, whose loader is loadPage for the open tab; loadPage puts the reply into that tab and
 * draw renders from the state. The exported row actions read the module-level screen and do
 * nothing while it is null. Deleting takes two steps: Delete records the id and draws the
 * question, and confirmed makes the service calls after the answer.
 */
const editorPage = 'frmWorkPlanWorkTaskAdd.html';
const resumePage = 'frmWorkPlanResume.html';

interface Screen extends PagedScreen {
  from: string;
  to: string;
  /**
   * Index into tabs: 0 is unfinished, 1 is finished. It also decides which service method loadPage
   * calls.
   */
  open: 0 | 1;
  tabs: [PagedTab, PagedTab];
  children: ReturnType<typeof childWindows>;
  /**
   * The id waiting for an answer to the delete question; null means that no question is drawn.
   */
  confirming: Json | null;
  weeks: Map<string, Json[]>;
}

/**
 * Null until mount runs; a later mount replaces it, so code that awaits should hold on to its own
 * reference.
 */
let screen: Screen | null = null;

/**
 * Failures are toasted here, so callers only have to stop on null. The screen is looked up when
 * the failure arrives, not when the call starts.
 */
const ask = (controller: string, method: string, para: unknown): Promise<ApiResult | null> =>
  askService(controller, method, para, {
    failed: (text) => screen?.host.dialogs.toast(text, { long: true }),
  });

// ---- loading -------------------------------------------------------------------------------------------------------

/** One page of a tab; a refusal or a failure leaves the tab as it was. */
async function loadPage(s: Screen, index: 0 | 1): Promise<void> {
  const tab = s.tabs[index];
  const me = loginRecord()?.FEmployeeID;
  if (!s.department) {
    // no department: nothing is asked and the tab stays empty
    tab.loaded = true;
    // loaded is set before this draw, so the empty card reads 暂无工作任务 instead of 加载中....
    draw(s);
    return;
  }
  const base = { fPageIndex: tab.pageIndex, fPageSize: taskListPageSize };
  let reply: ApiResult | null;
  if (index === 0) {
    const where = unfinishedTaskCondition(s.department.id, me, s.from, s.to);
    // Without a usable condition no request goes out and nothing is redrawn.
    if (where === null) return;
    reply = await ask(workplanPaths.taskAndPlan, 'GetListPages', {
      ...base,
      fWhere: where,
      fOrderBy: ' FCreateTime DESC',
    });
  } else {
    // The finished tab passes its conditions as JSON to GetListPagePars, while the unfinished tab
    // passes its condition as it stands to GetListPages; the two forms must stay with their
    // methods.
    const where = finishedTaskConditions(s.department.id, me, s.from, s.to);
    if (where === null) return;
    reply = await ask(workplanPaths.taskAndPlan, 'GetListPagePars', {
      ...base,
      fWhere: JSON.stringify(where),
      fOrderBy: newestFirst,
    });
  }
  if (!reply || reply.returnvalue < 1) return;
  // The reply's total goes in with the rows; a reply without one counts as 0.
  tab.take(rowsOf(reply), Number(reply.total ?? 0));
  // Labels are awaited one after another before the draw, because rowTemplate reads FWeekName from
  // the row. The loop covers the rows the tab holds after take, and the screen's weeks map goes
  // along with each call.
  for (const row of tab.rows) if (isWeeklyPlanRow(row)) row.FWeekName = await weekLabel(row, s.weeks);
  draw(s);
}

/**
 * The screen is passed as a function because it is still null when this module is loaded.
 */
const paging = tabPaging(
  () => screen,
  (s: Screen) => loadPage(s, s.open),
  (s) => draw(s),
);
const reset = paging.reload;
export const { pulldownRefresh, pullupRefresh } = paging;
/** The next page of the open tab. */
export const Query = paging.Query;

// ---- actions -------------------------------------------------------------------------------------------------------

export function Edit(id: Json): void {
  screen?.children.open(editorPage, { Type: 'Edit', keyid: id });
}

/**
 * taskType tells the resume page which kind of key it gets: a plan task's or a work task's.
 */
export function View(id: Json, taskType: 'plan' | 'task'): void {
  screen?.children.open(resumePage, { Type: 'Edit', keyid: id, taskType });
}

/**
 * The editor copies both department values into its new record, so nothing opens until a
 * department is chosen.
 */
function add(s: Screen): void {
  if (!s.department) return;
  s.children.open(editorPage, {
    Type: 'Add',
    FHostOrganizationID: s.department.id,
    FHostOrganization: s.department.name,
  });
}

/** Asks in the page; only "是" goes on to read the task's rows and delete them. */
export function Delete(id: Json): void {
  const s = screen;
  if (!s) return;
  // A null id leaves confirming null, so the redraw shows no question.
  s.confirming = id;
  draw(s);
}

async function confirmed(s: Screen, yes: boolean): Promise<void> {
  // The id is taken and cleared before the first await: the question disappears at once, and a
  // second answer finds null and stops.
  const id = s.confirming;
  s.confirming = null;
  draw(s);
  if (!yes || id === null) return;
  const items = conditionOrNull(() =>
    joinConditions([conditionItem('FTaskBillID', SqlExpression.ExpressionEquals, Number(sqlInteger(id)))]),
  );
  if (items === null) return;
  const where = JSON.stringify(items);
  // DeleteBill takes whole rows instead of an id, so the task's rows are read first and handed
  // over as they came.
  const found = await ask(workplanPaths.task, 'GetListPars', {
    fWhere: where,
    fOrderBy: oldestFirst,
  });
  if (!found) return;
  const reply = await ask(workplanPaths.task, 'DeleteBill', { jsonEntitys: JSON.stringify(rowsOf(found)) });
  // A refused delete shows nothing; the task stays listed.
  if (!reply || reply.returnvalue < 1) return;
  s.host.dialogs.toast(text(reply.message));
  await pulldownRefresh();
}

// ---- filters -------------------------------------------------------------------------------------------------------

async function pickDay(s: Screen, which: 'from' | 'to'): Promise<void> {
  const picked = await s.host.dialogs.pickDate({
    kind: 'date',
    value: s[which],
    title: which === 'from' ? '开始日期' : '结束日期',
  });
  if (!picked) return;
  // Keeps the first ten characters, the day: "2024-03-05 08:30" becomes "2024-03-05". A cancelled
  // picker has already returned, leaving filter and list alone.
  s[which] = picked.slice(0, 10);
  await reset(s);
}

async function pickDepartment(s: Screen): Promise<void> {
  const picked = await pickedDepartment(s);
  if (!picked) return;
  // Set before the reload, because loadPage takes the department from the screen.
  s.department = picked;
  await reset(s);
}

// ---- drawing -------------------------------------------------------------------------------------------------------

function rowTemplate(row: JsonRecord) {
  // A row with a plan key opens its history by that key as 'plan', otherwise by FTaskBillID as
  // 'task'. Edit and Delete use FTaskBillID in both cases.
  const plan = text(row.FTaskForPlanID) !== '';
  // The execution rate wins unless its text is empty: with an empty FExecuteCompletionRate and an
  // FCompletionRate of 40 the row shows 40%.
  const rate = text(row.FExecuteCompletionRate) !== '' ? row.FExecuteCompletionRate : row.FCompletionRate;
  return html`<li class="kit-card wt-row" data-task=${text(row.FTaskBillID)} data-plan=${text(row.FTaskForPlanID)}>
    <div class="wt-row-head">
      <p class="wt-row-title">${text(row.FTaskContent) || '（无内容）'}</p>
      <span class="wt-rate">${text(rate)}%</span>
    </div>
    <div class="wt-row-line">${text(row.FHostOrganization)} · ${text(row.FHostEmployee)}</div>
    <div class="wt-row-line">计划：${text(row.FPlanBeginDate)} 至 ${text(row.FPlanEndDate)}</div>
    ${text(row.FWeekName) ? html`<span class="wt-week">${text(row.FWeekName)}</span>` : nothing}
    <div class="wt-actions">
      <button type="button" class="wt-action kit-outline-button task-view"
        @click=${() => View(plan ? (row.FTaskForPlanID ?? null) : (row.FTaskBillID ?? null), plan ? 'plan' : 'task')}>履历</button>
      <button type="button" class="wt-action kit-outline-button task-edit" @click=${() => Edit(row.FTaskBillID ?? null)}>编辑</button>
      <button type="button" class="wt-action kit-outline-button is-danger task-delete" @click=${() => Delete(row.FTaskBillID ?? null)}>删除</button>
    </div>
  </li>`;
}

/**
 * Renders three separate areas from the state: list, filters and delete question. The list is
 * skipped while the pull control has no content element; the other two are drawn regardless.
 */
function draw(s: Screen): void {
  const content = s.pull?.content;
  if (content) {
    const tab = s.tabs[s.open];
    render(
      tab.rows.length === 0
        ? html`<div class="kit-card">${emptyState(tab.loaded ? '暂无工作任务' : '加载中...')}</div>`
        : html`<ul class="wt-rows" data-tab=${s.open}>${tab.rows.map(rowTemplate)}</ul>`,
      content,
    );
  }
  const filters = s.host.document.getElementById('filters') as HTMLElement;
  render(
    html`${departmentButton(s.department, () => void pickDepartment(s))}
      ${dateButton('fromDate', '计划开始（起）', s.from, () => void pickDay(s, 'from'))}
      ${dateButton('toDate', '计划开始（止）', s.to, () => void pickDay(s, 'to'))}`,
    filters,
  );
  render(
    s.confirming === null
      ? nothing
      : confirmDialog('deleteConfirm', ConfirmMessage.DeleteMessage, (yes) => void confirmed(s, yes)),
    s.host.document.getElementById('confirmArea') as HTMLElement,
  );
}

/**
 * The add button looks up the module-level screen when clicked, because the page is drawn before
 * the screen object exists.
 */
export default function mount(host: Host): void {
  const root = drawTaskListPage(
    host,
    '工作任务',
    { id: 'addTask', text: '新增', onClick: () => screen && add(screen) },
    'taskTabs',
  );
  const s: Screen = {
    ...pagedScreenStart(host),
    tabs: [
      new PagedTab(['FTaskBillID', 'FTaskForPlanID'], ['FPlanBeginDate', 'FPlanEndDate']),
      new PagedTab(['FTaskBillID', 'FTaskForPlanID'], ['FPlanBeginDate', 'FPlanEndDate']),
    ],
    children: childWindows(host, () => void (screen ? reset(screen) : undefined)),
    confirming: null,
  };
  screen = s;
  createSegmented(root.querySelector('#taskTabs') as HTMLElement, {
    items: ['未完成', '已完成'],
    selected: 0,
    onChange: (index) => {
      s.open = index === 1 ? 1 : 0;
      // Both tabs share one pull control, so a refresh still showing and the pull-up state of the
      // tab being left are reset first.
      s.pull?.endPullDown();
      s.pull?.resetPullUp();
      // A tab not yet loaded is fetched; one already loaded is drawn from the rows it holds,
      // without a request.
      if (!s.tabs[s.open].loaded) void reset(s);
      else draw(s);
    },
  });
  draw(s);
  void startTaskList(s, root, ToastMessage.NoDepartmentMessage, async () => {}, paging, draw);
}
