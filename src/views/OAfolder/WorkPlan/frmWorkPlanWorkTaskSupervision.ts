// Supervision of the tasks the user hosts in a department: all rows by plan start, monthly plan tasks by period,
// weekly plan tasks by week, tasks without a plan task; urge, delay or terminate a plan task, verify one at 100 %.
import '../../../framework/workplan/workplan.css';
import { html, nothing, render } from 'lit-html';
import type { ApiResult, Json, JsonRecord } from '../../../contracts/wire';
import { GetItemList } from '../../../framework/catalogue';
import { ConfirmMessage } from '../../../framework/codes';
import { ToastMessage } from '../../../framework/codes/toastMessage';
import { GetSysDate } from '../../../framework/dates/clock';
import { zkselect } from '../../../framework/forms';
import { GetEntity, GetModel } from '../../../framework/forms/serverReads';
import { childWindows } from '../../../framework/navigation/childWindows';
import { zkmui } from '../../../framework/navigation/zkmui';
import { loginRecord } from '../../../framework/util/loginFields';
import { UpdateSelectSource } from '../../../framework/util/records';
import {
  ask,
  type Department,
  ExecuteStatusText,
  executeStatus,
  isRecord,
  isWeeklyPlanRow,
  PagedTab,
  planTabItems,
  rangeItems,
  rowsOf,
  taskListPageSize,
  tasksAloneCondition,
  text,
  userDepartments,
  weekLabel,
  weekPickerItems,
  workplanPaths,
} from '../../../framework/workplan';
import type { Host } from '../../../platform/host/types';
import { emptyState, pageBar } from '../../../platform/ui';
import { createPullList, type PullList } from '../../../platform/widgets/pullList/pullList';
import { createSegmented } from '../../../platform/widgets/segmented/segmented';

const resumePage = 'frmWorkPlanResume.html';
const actionPage = 'frmWorkPlanWorkTaskSupervisionAdd.html';
const noDepartment = '没有所属部门信息，请联系管理员';
const delayedText = '任务状态已变为延期，请您及时修改任务结束日期！';
const nothingToVerify = '没有可以验证的数据！';
const captions: Record<string, string> = {
  FYearperiod: '计划期间',
  FWeeklyScheduleID: '计划周次',
  FPlanBeginDate4: '计划开始（起）',
  FPlanEndDate4: '计划开始（止）',
};
const newestFirst = JSON.stringify([{ field: 'FCreateTime', SqlOder: 'DESC' }]);

type TabIndex = 0 | 1 | 2 | 3;

interface Screen {
  host: Host;
  departments: Department[];
  department: Department | null;
  from: string;
  to: string;
  period: string;
  week: Json;
  from4: string;
  to4: string;
  open: TabIndex;
  tabs: [PagedTab, PagedTab, PagedTab, PagedTab];
  pull: PullList | null;
  children: ReturnType<typeof childWindows>;
  verifying: JsonRecord | null;
  weeks: Map<string, Json[]>;
}

let screen: Screen | null = null;

// ---- loading -------------------------------------------------------------------------------------------------------

function request(s: Screen, index: TabIndex): [controller: string, method: string, para: JsonRecord] | null {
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
async function loadPage(s: Screen, index: TabIndex): Promise<void> {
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
  if (index === 0 || index === 2)
    for (const row of tab.rows) if (isWeeklyPlanRow(row)) row.FWeekName = await weekLabel(row, s.weeks);
  draw(s);
}

/** Resets the open tab and loads its first page. */
export async function InitQuery(): Promise<void> {
  const s = screen;
  if (!s) return;
  s.pull?.endPullDown();
  s.pull?.resetPullUp();
  s.tabs[s.open].reset();
  draw(s);
  await loadPage(s, s.open);
}

export async function pulldownRefresh(): Promise<void> {
  const s = screen;
  if (!s) return;
  s.tabs[s.open].reset();
  draw(s);
  await loadPage(s, s.open);
  s.pull?.endPullDown();
  s.pull?.resetPullUp();
}

export async function pullupRefresh(): Promise<void> {
  const s = screen;
  if (!s) return;
  const tab = s.tabs[s.open];
  tab.pageIndex += 1;
  await loadPage(s, s.open);
  s.pull?.endPullUp(!tab.more());
}

/** The next page of the open tab. */
export function Query(): Promise<void> {
  return screen ? loadPage(screen, screen.open) : Promise.resolve();
}

// ---- actions -------------------------------------------------------------------------------------------------------

export function View(id: Json, taskType: 'plan' | 'task'): void {
  screen?.children.open(resumePage, { Type: 'Edit', keyid: id, taskType });
}

export function UpdateTaskStatus(id: Json): void {
  screen?.children.open(actionPage, { Type: 'Edit', keyid: id });
}

async function readPlan(id: Json | undefined): Promise<JsonRecord | null> {
  const found = await GetModel({ url: workplanPaths.plan, para: { FKeyID: id ?? null } });
  return isRecord(found) ? found : null;
}

/** A plan task at 100 % is verified after the question drawn in the page. */
export async function VerifyFinish(id: Json): Promise<void> {
  const s = screen;
  if (!s) return;
  const plan = await readPlan(id);
  if (!plan) return;
  if (Number(plan.FCompletionRate) !== 100) {
    s.host.dialogs.toast(nothingToVerify);
    return;
  }
  s.verifying = plan;
  draw(s);
}

async function verified(s: Screen, yes: boolean): Promise<void> {
  const plan = s.verifying;
  s.verifying = null;
  draw(s);
  if (!yes || !plan) return;
  const reply = await ask(workplanPaths.plan, 'UpdateList', {
    InitialEntities: JSON.stringify([plan]),
    NewEntities: JSON.stringify([{ ...plan, FExecuteStatus: executeStatus.verified }]),
  });
  if (!reply) return;
  if (reply.returnvalue < 1) {
    s.host.dialogs.toast(text(reply.message));
    return;
  }
  s.host.dialogs.toast(ToastMessage.VerifyFinishMessage);
  await InitQuery();
}

/** The action page's answer: the plan task's new state with its supervision record, in one call. */
async function act(s: Screen, answer: JsonRecord): Promise<void> {
  const plan = await readPlan(answer.FTaskForPlanID);
  if (plan) {
    const status = Number(answer.FExecuteStatus);
    const created = await GetEntity({
      url: workplanPaths.supervision,
      para: { FUserID: loginRecord()?.FUserID ?? null },
    });
    const record = {
      ...(isRecord(created) ? created : {}),
      FTaskForPlanID: plan.FTaskForPlanID ?? null,
      FSupervisionStatus: status,
      FDescription: text(answer.FProgressDescription),
    };
    const reply: ApiResult | null = await ask(workplanPaths.plan, 'UpdateTaskForPlan', {
      InitialEntities: JSON.stringify([plan]),
      NewEntities: JSON.stringify([{ ...plan, FExecuteStatus: status }]),
      InitialDetailsEntities: JSON.stringify([record]),
    });
    if (reply && reply.returnvalue >= 1) {
      if (status === executeStatus.delayed) s.host.dialogs.toast(delayedText);
      else zkmui.Information(text(reply.message), reply.messageType);
    } else if (reply) s.host.dialogs.toast(text(reply.message));
  }
  await InitQuery();
}

function answered(jsonData: Json | undefined): void {
  const s = screen;
  if (!s) return;
  if (isRecord(jsonData) && jsonData.BackType === 'frmWorkPlanWorkTaskSupervisionAdd' && isRecord(jsonData.JsonList))
    void act(s, jsonData.JsonList);
  else void InitQuery();
}

// ---- filters -------------------------------------------------------------------------------------------------------

async function pickDay(s: Screen, which: 'from' | 'to'): Promise<void> {
  const picked = await s.host.dialogs.pickDate({ kind: 'date', value: s[which] });
  if (!picked) return;
  s[which] = picked.slice(0, 10);
  if (s.open === 0) await InitQuery();
  else draw(s);
}

async function pickDepartment(s: Screen): Promise<void> {
  if (s.departments.length === 0) return;
  const picked = await s.host.dialogs.pickList(
    s.departments.map((d) => ({ value: d.id, text: d.name })),
    { levels: 1, selected: s.department ? [s.department.id] : [] },
  );
  const item = picked?.[0];
  if (!item) return;
  s.department = { id: item.value, name: item.text };
  // the weeks belong to the department's company: the picker follows the department
  await bindWeeks(s);
  await InitQuery();
}

/** A fresh picker in `holder`; `change` reloads `tab` when it is the open one. */
function bindPicker(
  s: Screen,
  holder: string,
  id: string,
  items: { value: Json; text: string }[] | null,
  onChange: (value: Json) => void,
  type: 'select' | 'date' = 'select',
): void {
  const place = s.host.document.getElementById(holder);
  if (!place) return;
  place.replaceChildren();
  const wrap = s.host.document.createElement('div');
  wrap.className = 'wt-picker';
  const caption = s.host.document.createElement('span');
  caption.className = 'wt-filter-caption';
  caption.textContent = captions[id] ?? '';
  wrap.append(caption);
  const input = s.host.document.createElement('input');
  input.id = id;
  input.name = id;
  wrap.append(input);
  place.append(wrap);
  zkselect(wrap, {
    fields: [
      type === 'select'
        ? { id, title: '', type, selectfirst: true, data: () => items ?? [], change: onChange }
        : { id, title: '', type, selectfirst: true, data: { type: 'date' }, change: onChange },
    ],
  });
}

async function bindWeeks(s: Screen): Promise<void> {
  const weeks = s.department ? await weekPickerItems(s.department.id) : [];
  s.week = weeks[0]?.value ?? null;
  bindPicker(s, 'weekFilter', 'FWeeklyScheduleID', weeks, (value) => {
    s.week = value;
    if (s.open === 2) void InitQuery();
  });
}

async function bindFilters(s: Screen): Promise<void> {
  const periods = UpdateSelectSource(await GetItemList({ itemType: 'YearPeriod', pars: {} }));
  s.period = text(periods[0]?.value);
  bindPicker(s, 'periodFilter', 'FYearperiod', periods, (value) => {
    s.period = text(value);
    if (s.open === 1) void InitQuery();
  });
  await bindWeeks(s);
  bindPicker(
    s,
    'from4Filter',
    'FPlanBeginDate4',
    null,
    (value) => {
      s.from4 = text(value).slice(0, 10);
      if (s.open === 3) void InitQuery();
    },
    'date',
  );
  bindPicker(
    s,
    'to4Filter',
    'FPlanEndDate4',
    null,
    (value) => {
      s.to4 = text(value).slice(0, 10);
      if (s.open === 3) void InitQuery();
    },
    'date',
  );
}

// ---- drawing -------------------------------------------------------------------------------------------------------

function actions(row: JsonRecord, plan: boolean) {
  const planKey = row.FTaskForPlanID ?? null;
  return html`<div class="wt-actions">
    <button type="button" class="wt-action task-view"
      @click=${() => View(plan ? planKey : (row.FTaskBillID ?? null), plan ? 'plan' : 'task')}>履历</button>
    ${
      plan
        ? html`<button type="button" class="wt-action task-urge" @click=${() => UpdateTaskStatus(planKey)}>督导</button>
          <button type="button" class="wt-action task-verify" @click=${() => void VerifyFinish(planKey)}>验证</button>`
        : nothing
    }
  </div>`;
}

function rowTemplate(index: TabIndex, row: JsonRecord) {
  const plan = text(row.FTaskForPlanID) !== '';
  const planTab = index === 1 || index === 2;
  const rate = !planTab && text(row.FExecuteCompletionRate) !== '' ? row.FExecuteCompletionRate : row.FCompletionRate;
  const state = ExecuteStatusText[text(row.FExecuteStatus)];
  const title = planTab
    ? `${Number(row.FTaskTypeID) === 2 ? '月计划' : '周计划'} ${text(row.FYearperiod)}`
    : text(row.FTaskContent) || '（无内容）';
  const [begin, end] = planTab ? [row.FTaskBeginDate, row.FTaskEndDate] : [row.FPlanBeginDate, row.FPlanEndDate];
  return html`<li class="kit-card wt-row" data-task=${text(row.FTaskBillID)} data-plan=${text(row.FTaskForPlanID)}>
    <div class="wt-row-head">
      <p class="wt-row-title">${title}</p>
      <span class="wt-rate">${text(rate)}%</span>
    </div>
    ${planTab ? nothing : html`<div class="wt-row-line">${text(row.FHostOrganization)} · ${text(row.FHostEmployee)}</div>`}
    <div class="wt-row-line">计划：${text(begin)} 至 ${text(end)}${state ? ` · ${state}` : ''}</div>
    ${text(row.FWeekName) ? html`<span class="wt-week">${text(row.FWeekName)}</span>` : nothing}
    ${actions(row, plan)}
  </li>`;
}

function dateButton(id: string, caption: string, value: string, onTap: () => void) {
  return html`<button type="button" id=${id} class="wt-filter" @click=${onTap}>
    <span class="wt-filter-caption">${caption}</span><span class="wt-filter-value">${value}</span>
  </button>`;
}

function draw(s: Screen): void {
  const content = s.pull?.content;
  if (content) {
    const tab = s.tabs[s.open];
    render(
      tab.rows.length === 0
        ? html`<div class="kit-card">${emptyState(tab.loaded ? '暂无任务' : '加载中...')}</div>`
        : html`<ul class="wt-rows" data-tab=${s.open}>${tab.rows.map((row) => rowTemplate(s.open, row))}</ul>`,
      content,
    );
  }
  render(
    html`<button type="button" id="department" class="wt-filter is-wide" @click=${() => void pickDepartment(s)}>
        <span class="wt-filter-caption">部门</span><span class="wt-filter-value">${s.department?.name ?? '无'}</span>
      </button>
      ${
        s.open === 0
          ? html`${dateButton('fromDate', '计划开始（起）', s.from, () => void pickDay(s, 'from'))}
            ${dateButton('toDate', '计划开始（止）', s.to, () => void pickDay(s, 'to'))}`
          : nothing
      }`,
    s.host.document.getElementById('filterButtons') as HTMLElement,
  );
  const doc = s.host.document;
  (doc.getElementById('periodFilter') as HTMLElement).hidden = s.open !== 1;
  (doc.getElementById('weekFilter') as HTMLElement).hidden = s.open !== 2;
  (doc.getElementById('from4Filter') as HTMLElement).hidden = s.open !== 3;
  (doc.getElementById('to4Filter') as HTMLElement).hidden = s.open !== 3;
  render(
    s.verifying === null
      ? nothing
      : html`<div class="wt-mask" @click=${() => void verified(s, false)}></div>
        <div class="wt-confirm" role="dialog" id="verifyConfirm">
          <p>${ConfirmMessage.VerifyFinishMessage}</p>
          <div class="wt-confirm-buttons">
            <button type="button" id="confirmYes" class="is-primary" @click=${() => void verified(s, true)}>是</button>
            <button type="button" id="confirmNo" @click=${() => void verified(s, false)}>否</button>
          </div>
        </div>`,
    doc.getElementById('confirmArea') as HTMLElement,
  );
}

export default function mount(host: Host): void {
  host.document.title = '督办管理';
  const root = host.document.getElementById('page') as HTMLElement;
  render(
    html`<div class="kit-page wt-page">
      ${pageBar('督办管理', () => host.back())}
      <section id="filters" class="kit-card wt-filters">
        <div id="filterButtons" class="wt-picker wt-filters-inner"></div>
        <div id="periodFilter" class="wt-picker" hidden></div>
        <div id="weekFilter" class="wt-picker" hidden></div>
        <div id="from4Filter" hidden></div>
        <div id="to4Filter" hidden></div>
      </section>
      <nav id="supervisionTabs" class="wt-tabs"></nav>
      <div id="taskScroll" class="wt-scroll"></div>
      <div id="confirmArea"></div>
    </div>`,
    root,
  );
  const today = GetSysDate();
  const keyPair = ['FTaskBillID', 'FTaskForPlanID'];
  const s: Screen = {
    host,
    departments: [],
    department: null,
    from: today,
    to: today,
    period: '',
    week: null,
    from4: today,
    to4: today,
    open: 0,
    tabs: [
      new PagedTab(keyPair, ['FPlanBeginDate', 'FPlanEndDate']),
      new PagedTab(['FTaskForPlanID'], ['FTaskBeginDate', 'FTaskEndDate']),
      new PagedTab(['FTaskForPlanID'], ['FTaskBeginDate', 'FTaskEndDate']),
      new PagedTab(keyPair, ['FPlanBeginDate', 'FPlanEndDate']),
    ],
    pull: null,
    // Every `refresh` fired at the list reloads it; only the action page's answer acts.
    children: childWindows(host, answered, () => void InitQuery()),
    verifying: null,
    weeks: new Map(),
  };
  screen = s;
  createSegmented(root.querySelector('#supervisionTabs') as HTMLElement, {
    items: ['全部任务', '月计划', '周计划', '独立任务'],
    selected: 0,
    onChange: (index) => {
      const next = (index >= 0 && index <= 3 ? index : 0) as TabIndex;
      if (next === s.open) return;
      s.open = next;
      void InitQuery();
    },
  });
  draw(s);
  host.dialogs.showWaiting();
  void (async () => {
    s.departments = await userDepartments();
    s.department = s.departments[0] ?? null;
    if (!s.department) host.dialogs.toast(noDepartment);
    await bindFilters(s);
    host.dialogs.closeWaiting();
    s.pull = createPullList(root.querySelector('#taskScroll') as HTMLElement, {
      down: { auto: true, onRefresh: () => void pulldownRefresh() },
      up: { delay: 1000, onLoad: () => void pullupRefresh() },
    });
    draw(s);
  })();
}
