// A work task's or plan task's resume: its rate, the supervision summary and the progress reports in two tabs and,
// for a work task, its assisting departments, which can be added and removed; the report page opens from here.
import '../../../framework/workplan/workplan.css';
import { html, nothing, render } from 'lit-html';
import type { Json, JsonRecord } from '../../../contracts/wire';
import { GetItemList } from '../../../framework/catalogue';
import { zkselect } from '../../../framework/forms';
import { SetFormData } from '../../../framework/forms/formData';
import { GetModel } from '../../../framework/forms/serverReads';
import { childWindows } from '../../../framework/navigation/childWindows';
import { zkmui } from '../../../framework/navigation/zkmui';
import { UpdateSelectSource } from '../../../framework/util/records';
import {
  ask,
  dayOf,
  isRecord,
  keyItems,
  newestFirst,
  oldestFirst,
  organisationState,
  rowsOf,
  text,
  workplanPaths,
} from '../../../framework/workplan';
import type { Host } from '../../../platform/host/types';
import { emptyState, formRow, pageBar } from '../../../platform/ui';
import { createSegmented } from '../../../platform/widgets/segmented/segmented';

/**
 * Returning from any of these three child pages runs childReturned, which reads the resume again.
 */
const recordsPage = 'frmWorkPlanSupervisoryRecord.html';
const addPage = 'frmWorkPlanAssistOrganizationAdd.html';
const reportPage = 'frmWorkPlanTaskReportAdd.html';

/**
 * All state of one mounted resume. Readers fill it and draw shows it, so a change appears only
 * after a call of draw.
 */
interface Resume {
  host: Host;
  plan: boolean;
  keyid: Json;
  /**
   * Null until the first successful readRecord, which chooses its key by this.
   */
  record: JsonRecord | null;
  /**
   * The FTaskBillID of the record last read. It finds the departments and is handed to the add
   * page, for a plan task too.
   */
  taskKey: Json;
  /**
   * The open tab: 0 is the supervision summary, 1 the reports.
   */
  open: 0 | 1;
  /**
   * Count and newest text come from the same reply, so the summary needs no request of its own.
   */
  count: number;
  newest: string;
  reports: JsonRecord[];
  departments: JsonRecord[];
  children: ReturnType<typeof childWindows>;
}

/**
 * The current page's state, replaced by each mount; the exported functions do nothing while it is
 * null.
 */
let resume: Resume | null = null;

/**
 * Given to ask as the failure handler in Delete. Its parameter hides the imported text function
 * inside this line.
 */
const failed = (text: string) => resume?.host.dialogs.toast(text, { long: true });
/** The plan task key for a plan task, the work task key otherwise. */
const ownKey = (r: Resume) => (r.plan ? (r.record?.FTaskForPlanID ?? r.keyid) : r.taskKey);

// ---- reading -------------------------------------------------------------------------------------------------------

async function readRecord(r: Resume): Promise<boolean> {
  // The first read uses the key the page was opened with; later ones use the key found in the
  // record.
  const key = r.record ? ownKey(r) : r.keyid;
  const found = await GetModel({ url: r.plan ? workplanPaths.plan : workplanPaths.task, para: { FKeyID: key } });
  // Nothing is changed on a failed read, and false tells the callers to skip the queries that
  // depend on the record.
  if (!isRecord(found)) return false;
  r.record = { ...found, FPlanBeginDate: dayOf(found.FPlanBeginDate), FPlanEndDate: dayOf(found.FPlanEndDate) };
  // Must be set before Query and QueryTaskOrganization, which build their conditions from it.
  r.taskKey = found.FTaskBillID ?? null;
  SetFormData(r.record);
  showRate(r);
  return true;
}

/**
 * Writes the rate twice, with and without the percent sign: 40 becomes '40%' in FCompletionRateStr
 * and '40' in FCompletionRate. The first of these inputs is not part of frame, so either lookup
 * may find nothing and is then passed over.
 */
function showRate(r: Resume): void {
  const shown = r.host.document.getElementById('FCompletionRateStr') as HTMLInputElement | null;
  if (shown) shown.value = `${text(r.record?.FCompletionRate)}%`;
  const value = r.host.document.getElementById('FCompletionRate') as HTMLInputElement | null;
  if (value) value.value = text(r.record?.FCompletionRate);
}

/** The open tab: the supervision summary or the reports. */
export async function Query(): Promise<void> {
  // Held in a local, so a reply that arrives after another mount still goes to the page that
  // asked.
  const r = resume;
  if (!r) return;
  if (r.open === 0) {
    // Supervision records have a column of their own for plan tasks, so both the column and the
    // key depend on the kind.
    const where = r.plan ? keyItems(['FTaskForPlanID', ownKey(r)]) : keyItems(['FTaskBillID', r.taskKey]);
    // A null condition means there is no usable key, so no request goes out.
    if (where === null) return;
    const reply = await ask(workplanPaths.supervision, 'GetListPars', { fWhere: where, fOrderBy: newestFirst });
    // A failed or refused read keeps the last count and text on the page.
    if (!reply || reply.returnvalue < 1) return;
    const rows = rowsOf(reply);
    r.count = rows.length;
    // The first row is the newest because of the order asked for above; with no rows the text is
    // empty and lists shows the line for no records.
    r.newest = text(rows[0]?.FDescription);
  } else {
    // Unlike the supervision query, this uses FTaskBillID for both kinds, because the report page
    // stores a plan task's key in that column as well.
    const where = keyItems(['FTaskBillID', ownKey(r)]);
    if (where === null) return;
    const reply = await ask(workplanPaths.report, 'GetListPars', { fWhere: where, fOrderBy: newestFirst });
    if (!reply || reply.returnvalue < 1) return;
    const rows = rowsOf(reply);
    if (rows.length === 0) r.host.dialogs.toast('无数据!');
    else
      r.reports = rows.map((row) => ({
        ...row,
        FCreateTime: zkmui.format(text(row.FCreateTime), 'yyyy-MM-dd HH:mm:ss'),
      }));
  }
  draw(r);
}

export async function QueryTaskOrganization(): Promise<void> {
  const r = resume;
  if (!r) return;
  // The second condition matches the state the add page gives its rows, so departments in any
  // other state stay out of the list.
  const where = keyItems(['FTaskBillID', r.taskKey], ['FOrganizationState', organisationState.assist]);
  if (where === null) return;
  const reply = await ask(
    workplanPaths.organisation,
    'GetListPars',
    { fWhere: where, fOrderBy: newestFirst },
    { wait: false },
  );
  // On failure the departments shown so far remain.
  if (!reply || reply.returnvalue < 1) return;
  r.departments = rowsOf(reply);
  draw(r);
}

// ---- actions -------------------------------------------------------------------------------------------------------

export function SupervisoryRecord(): void {
  const r = resume;
  if (!r) return;
  // The record page chooses its key column by taskType, so the key and the kind must agree.
  r.children.open(recordsPage, { Type: 'Edit', keyid: ownKey(r), taskType: r.plan ? 'plan' : 'task' });
}

export function AddTaskOrganization(): void {
  // Passes the work task key, not ownKey, since the add page stores it as FTaskBillID.
  resume?.children.open(addPage, { Type: 'Add', keyid: resume.taskKey });
}

export function AddTaskReport(): void {
  const r = resume;
  if (!r) return;
  // Only the key and the kind are passed; the report page reads the task itself and so starts from
  // the stored rate.
  r.children.open(reportPage, { Type: 'Edit', keyid: ownKey(r), taskType: r.plan ? 'plan' : 'task' });
}

/** Asks first; the row is read by its key and removed as it came. */
export async function Delete(id: Json): Promise<void> {
  const r = resume;
  if (!r) return;
  const answer = await r.host.dialogs.confirm('是否确认删除此条数据？', { title: '', buttons: ['是', '否'] });
  // Here index 0 is 是, the button that confirms; any other answer ends without a request.
  if (answer !== 0) return;
  const where = keyItems(['FTaskOrganizationID', id]);
  if (where === null) return;
  // DeleteByEntity takes whole rows and not a key, so the row is fetched first.
  const found = await ask(
    workplanPaths.organisation,
    'GetListPars',
    { fWhere: where, fOrderBy: oldestFirst },
    { wait: false, failed },
  );
  // Without the row there is nothing to send, and the deletion is not tried.
  if (!found) return;
  const reply = await ask(
    workplanPaths.organisation,
    'DeleteByEntity',
    { jsonEntity: JSON.stringify(rowsOf(found)) },
    { wait: false, failed },
  );
  if (!reply) return;
  // The message is shown for a success and a refusal alike; the list read next shows what is
  // really stored.
  r.host.dialogs.toast(text(reply.message));
  await QueryTaskOrganization();
}

/** A child went back: the rate and the open tab again, and the departments, which the add page may have changed. */
async function childReturned(r: Resume): Promise<void> {
  // Comes first, because both queries below take their keys from the record and taskKey.
  if (!(await readRecord(r))) return;
  await Query();
  // A plan task draws no departments, so the request is spared.
  if (!r.plan) await QueryTaskOrganization();
}

// ---- drawing -------------------------------------------------------------------------------------------------------

function lists(r: Resume) {
  // Both tabs keep their data in r, so a switch can show the last known content before the new
  // reply is in.
  if (r.open === 0)
    return html`<div class="kit-card wt-summary" id="supervisionSummary">
      <div>督办次数 <span class="wt-count" id="supervisionCount">${r.count}</span></div>
      ${r.newest ? html`<p class="wt-quote" id="newestSupervision">${r.newest}</p>` : html`<p class="wt-row-line">暂无督办记录</p>`}
      <button type="button" class="wt-action kit-outline-button" id="SupervisoryRecord" @click=${SupervisoryRecord}>查看全部督办记录</button>
    </div>`;
  return r.reports.length === 0
    ? html`<div class="kit-card">${emptyState('暂无进度汇报')}</div>`
    : html`<ul class="wt-rows" id="reports">
        ${r.reports.map(
          (row) => html`<li class="kit-card wt-row wt-report">
            <div class="wt-row-head">
              <p class="wt-row-title">${text(row.FProgressDescription) || '（无说明）'}</p>
              <span class="wt-rate">${text(row.FCompletionRate)}</span>
            </div>
            <div class="wt-row-line">${text(row.FCreateTime)}</div>
          </li>`,
        )}
      </ul>`;
}

function departments(r: Resume) {
  // lit-html renders nothing as no content, so the whole section is left out for a plan task.
  if (r.plan) return nothing;
  return html`<h3 class="wt-section-title">协办部门</h3>
    ${
      r.departments.length === 0
        ? html`<div class="kit-card wt-sheet">${emptyState('暂无协办部门')}</div>`
        : html`<ul class="wt-rows" id="assistRows">
          ${r.departments.map(
            (row) => html`<li class="kit-card wt-row wt-assist" data-org=${text(row.FOrganizationID)}>
              <div class="wt-row-head">
                <p class="wt-row-title">${text(row.FOrganizationName)}</p>
                <button type="button" class="wt-action kit-outline-button is-danger assist-delete"
                  @click=${() => void Delete(row.FTaskOrganizationID ?? null)}>删除</button>
              </div>
              <div class="wt-row-line">分配时间：${text(row.FGiveTime).slice(0, 16)}</div>
            </li>`,
          )}
        </ul>`
    }`;
}

/**
 * Renders into the lists area alone. The form above is filled by SetFormData and zkselect outside
 * the templates, and drawing it again could disturb those values.
 */
function draw(r: Resume): void {
  const area = r.host.document.getElementById('resumeLists');
  if (area) render(html`${lists(r)}${departments(r)}`, area);
}

/**
 * Rendered once by mount. The kind decides the captions and fields: a plan task shows its period,
 * a work task its content, host department and host employee.
 */
function frame(r: Resume) {
  const shown = (id: string, caption: string) =>
    formRow(caption, html`<input class="kit-field" id=${id} name=${id} readonly />`);
  return html`<div class="kit-page wt-page is-static">
    ${pageBar(r.plan ? '计划任务履历' : '工作任务履历', () => zkmui.Close())}
    <div class="app-form kit-card wt-sheet" id="resumeForm">
      <input type="hidden" id="FTaskBillID" name="FTaskBillID" />
      <input type="hidden" id="FTaskForPlanID" name="FTaskForPlanID" />
      ${r.plan ? shown('FYearperiod', '计划期间') : html`${shown('FTaskContent', '任务内容')}${shown('FHostOrganization', '主办部门')}${shown('FHostEmployee', '主办人')}`}
      ${shown('FPlanBeginDate', '计划开始')} ${shown('FPlanEndDate', '计划完成')}
      ${formRow('完成率', html`<div><input id="FCompletionRate" name="FCompletionRate" title="完成率" /></div>`, { required: true })}
    </div>
    <div class="wt-buttons">
      <button type="button" class="wt-action kit-outline-button" id="AddTaskReport" @click=${AddTaskReport}>汇报进度</button>
      <button type="button" class="wt-action kit-outline-button" id="AddTaskOrganization" @click=${AddTaskOrganization}>添加协办部门</button>
    </div>
    <nav id="resumeTabs" class="wt-tabs"></nav>
    <div id="resumeLists" class="wt-sheet"></div>
  </div>`;
}

export default function mount(host: Host): void {
  const params: JsonRecord = host.params ?? {};
  const r: Resume = {
    host,
    plan: params.taskType === 'plan',
    keyid: params.keyid ?? null,
    record: null,
    taskKey: null,
    open: 0,
    count: 0,
    newest: '',
    reports: [],
    departments: [],
    children: childWindows(host, () => void (resume ? childReturned(resume) : undefined)),
  };
  // Set before the first render, because the button handlers and the child window callback look
  // the page up here.
  resume = r;
  host.document.title = '任务履历';
  render(frame(r), host.document.getElementById('page') as HTMLElement);
  // The device's back key closes the page in the same way as the button in the page bar.
  zkmui.PhysicalBack(() => zkmui.Close());
  // Needs the nav element from frame, so it follows the render.
  createSegmented(host.document.getElementById('resumeTabs') as HTMLElement, {
    items: ['督办情况', '进度汇报'],
    selected: 0,
    onChange: (index) => {
      // Narrows the index to the two tabs; the draw shows what is already held and Query then
      // replaces it.
      r.open = index === 1 ? 1 : 0;
      draw(r);
      void Query();
    },
  });
  draw(r);
  host.dialogs.showWaiting();
  void (async () => {
    try {
      // The early return still passes through finally, so the waiting display is closed when the
      // record cannot be read.
      if (!(await readRecord(r))) return;
      // Loaded before zkselect is set up, because its data function hands back the finished list
      // and cannot wait.
      const rates = UpdateSelectSource(await GetItemList({ itemType: 'CompletionRate', pars: {} }));
      zkselect(host.document.getElementById('resumeForm'), {
        fields: [{ id: 'FCompletionRate', title: '完成率', type: 'select', verify: true, data: () => rates }],
      });
      host.document.getElementById('FCompletionRateStr')?.classList.add('kit-field');
      // Repeated after zkselect, since the input for the text with the percent sign may not have
      // existed when readRecord called it.
      showRate(r);
      // Not awaited: the waiting display ends with the open tab, and the departments draw
      // themselves when they arrive.
      void QueryTaskOrganization();
      await Query();
    } finally {
      host.dialogs.closeWaiting();
    }
  })();
}
