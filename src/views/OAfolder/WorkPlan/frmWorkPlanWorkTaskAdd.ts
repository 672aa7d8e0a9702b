// A work task, new for the department chosen in the list or one to change: content, label, plan dates, the host
// person from the person selector and the assisting departments from the department picker; after the save, the
// host row and the assisting rows with each department's principal.
import { html, render } from 'lit-html';
import type { ApiResult, Json, JsonRecord } from '../../../contracts/wire';
import { GetItemList } from '../../../framework/catalogue';
import { DateBoxOperation } from '../../../framework/codes/dateBoxOperation';
import { GetSysDate, GetSysDatetime } from '../../../framework/dates/clock';
import { zkselect } from '../../../framework/forms';
import { writeValue } from '../../../framework/forms/fieldValues';
import { GetFormData, SetFormData } from '../../../framework/forms/formData';
import { GetEntity, GetModel } from '../../../framework/forms/serverReads';
import { editWithoutRecord } from '../../../framework/forms/unreadEdit';
import { VerifyForm } from '../../../framework/forms/verifyForm';
import { replyOf, tellFailure } from '../../../framework/gateway';
import { childWindows } from '../../../framework/navigation/childWindows';
import { zkmui } from '../../../framework/navigation/zkmui';
import { loginRecord } from '../../../framework/util/loginFields';
import { UpdateSelectSource } from '../../../framework/util/records';
import {
  dayOf,
  isRecord,
  noPrincipalText,
  organisationState,
  principalsOf,
  text,
  workplanPaths,
  workTaskBillType,
} from '../../../framework/workplan';
import type { Host } from '../../../platform/host/types';
import { actionBar, formRow, pageBar } from '../../../platform/ui';

/**
 * Edits one work task and stores the organisation rows that belong to it. mount keeps the state in
 * a module-level editor, draws the form, lets open fill it and only then binds the pickers.
 * Answers from the two child windows land in answered, which writes the form fields and remembers
 * the picked records. Save stores the task first, then the host row and the assisting rows, since
 * these carry the task's key, and closes the page last.
 */
const personSelector = '../Address/Address.html';
const departmentPicker = '../common/frmCommonDepSelect.html';
/**
 * Drawn as hidden inputs so that ids and other values the user doesn't see travel with the form.
 * The person and department pickers write their ids here and the matching names into visible
 * fields.
 */
const hiddenFields = [
  'FTaskBillID',
  'FBillTypeID',
  'FCompletionRate',
  'FResponsibilityID',
  'FResponsibility',
  'FHostOrganizationID',
  'FHostEmployeeID',
  'FAssistOrganizationID',
];

interface Editor {
  host: Host;
  /**
   * Starts from the window's parameters and turns to 'Edit' after the first successful save.
   */
  mode: 'Add' | 'Edit';
  /**
   * The task as last read or saved, sent as InitialEntity with an update. Null until a record has
   * been read or a save has succeeded.
   */
  initial: JsonRecord | null;
  /**
   * Persons picked since opening or since the last save. Save only tests whether there are any;
   * the host row itself takes the person from the form.
   */
  hosts: JsonRecord[];
  /**
   * Departments picked since opening or since the last save; empty means that Save leaves the
   * assisting rows alone.
   */
  departments: JsonRecord[];
  children: ReturnType<typeof childWindows>;
}

let editor: Editor | null = null;

const field = (id: string) => editor?.host.document.getElementById(id) as HTMLInputElement | null;
/**
 * A field missing from the page is skipped, and undefined is written as null.
 */
const put = (id: string, value: Json | undefined) => {
  const input = field(id);
  if (input) writeValue(input, value ?? null, 'none');
};

/**
 * wait is passed on inverted: the default true sends async: false, while storeRows passes false
 * and so sends async: true. Failures are told on the editor that is open at that moment.
 */
const ask = (controller: string, method: string, para: unknown, wait = true): Promise<ApiResult | null> =>
  replyOf({
    controller,
    method,
    para,
    async: !wait,
    error: (state) => editor && tellFailure(editor.host, state, () => editor?.host.dialogs.toast('访问服务器失败')),
  });

// ---- answers of the pickers ------------------------------------------------------------------------------------------

function answered(jsonData: Json | undefined): void {
  if (!isRecord(jsonData) || !Array.isArray(jsonData.JsonList)) return;
  const list = jsonData.JsonList.filter(isRecord);
  // An empty pick changes nothing, so an earlier choice can't be cleared this way.
  if (list.length === 0) return;
  if (jsonData.BackType === 'HostEmployee') {
    // The form shows only the first person, although the whole list is remembered.
    const first = list[0] as JsonRecord;
    if (editor) editor.hosts = list;
    put('FHostEmployeeID', first.FEmployeeID ?? null);
    put('FHostEmployee', first.FEmployeeName ?? null);
  } else if (jsonData.BackType === 'AssistPerson') {
    if (editor) editor.departments = list;
    // Ids and names are joined in the same order: departments 3 and 8 give "3,8". The names go
    // into FAssistEmployee, the field shown as 协办部门.
    put('FAssistOrganizationID', list.map((d) => text(d.FOrganizationID)).join(','));
    put('FAssistEmployee', list.map((d) => text(d.FOrganizationName)).join(','));
  }
}

/**
 * The type given here is the word answered compares with BackType, so the two must stay equal.
 */
export function Sponsor(): void {
  editor?.children.open(personSelector, { type: 'HostEmployee' });
}

export function AssistPerson(): void {
  editor?.children.open(departmentPicker, { type: 'AssistPerson', ManageOrgType: '31' });
}

// ---- organisation rows ----------------------------------------------------------------------------------------------

async function newOrganisationRow(
  state: number,
  organisation: Json,
  employee: Json,
  task: Json,
): Promise<JsonRecord | null> {
  // The service supplies a new entity for the row. Its fields are spread first below, so the
  // values set here win over its defaults; anything but a record gives null, and the callers then
  // store nothing.
  const created = await GetEntity({
    url: workplanPaths.organisation,
    para: { FUserID: loginRecord()?.FUserID ?? null },
  });
  if (!isRecord(created)) return null;
  return {
    ...created,
    FOrganizationState: state,
    FTaskBillID: task,
    FOrganizationID: organisation,
    FEmployeeID: employee,
    FGiveTime: GetSysDatetime(),
    FAssistReason: '',
    FTaskState: 0,
  };
}

/** Awaited before the editor closes: a window that closes drops the requests it still has out. */
function storeRows(rows: JsonRecord[], state: number, task: Json): Promise<void> {
  return ask(
    workplanPaths.organisation,
    'InsertTaskOrganization',
    {
      InitialEntities: JSON.stringify(rows),
      FTaskBillID: task,
      FOrganizationState: state,
      FUserID: loginRecord()?.FUserID ?? null,
    },
    false,
  ).then((reply) => {
    // A refusal is only shown. The promise still resolves, so Save goes on with its remaining
    // steps.
    if (reply && reply.returnvalue < 1) editor?.host.dialogs.toast(text(reply.message));
  });
}

/** The host row: the host department with the host person. */
export async function insertEmployee(task: JsonRecord): Promise<void> {
  // Department, person and key come from the form data just saved, not from the remembered picks.
  const row = await newOrganisationRow(
    organisationState.host,
    task.FHostOrganizationID ?? null,
    task.FHostEmployeeID ?? null,
    task.FTaskBillID ?? null,
  );
  if (row) await storeRows([row], organisationState.host, task.FTaskBillID ?? null);
}

/** The principal of each chosen department, or the name of the last department without one. */
async function principals(departments: JsonRecord[]): Promise<{ missing: string | null; found: [JsonRecord, Json][] }> {
  let missing: string | null = null;
  const found: [JsonRecord, Json][] = [];
  // Goes through every department even after one fails, so the last failure is the one named. With
  // A and C lacking a principal and B having one, missing is C and found holds only B.
  for (const department of departments) {
    // Where a department has several principals, the first one counts.
    const principal = (await principalsOf(department.FOrganizationID))[0];
    if (!principal) missing = text(department.FOrganizationName);
    else found.push([department, principal.FEmployeeID ?? null]);
  }
  return { missing, found };
}

/** The assisting rows, each department with its principal. */
export async function insertHostOrganization(task: JsonRecord, found: [JsonRecord, Json][]): Promise<void> {
  const rows: JsonRecord[] = [];
  for (const [department, principal] of found) {
    const row = await newOrganisationRow(
      organisationState.assist,
      department.FOrganizationID ?? null,
      principal,
      task.FTaskBillID ?? null,
    );
    // One row that can't be created stops the whole batch before anything is sent, so no partial
    // set of assisting rows is stored.
    if (!row) return;
    rows.push(row);
  }
  if (rows.length > 0) await storeRows(rows, organisationState.assist, task.FTaskBillID ?? null);
}

// ---- saving --------------------------------------------------------------------------------------------------------

export async function Save(): Promise<void> {
  // Held locally so that the steps after each await keep to the editor the save began with.
  const e = editor;
  if (!e) return;
  // Stops an edit whose record was never read; the update below would otherwise send null as
  // InitialEntity.
  if (editWithoutRecord(e.mode === 'Edit', e.initial, (message) => e.host.dialogs.toast(message))) return;
  // A truthy result means that the form did not pass, so the save ends here.
  if (VerifyForm()) return;
  const task = GetFormData();
  // Remembered now because mode turns to 'Edit' after the store, while the toast and the host row
  // below still depend on how the save began.
  const adding = e.mode === 'Add';
  const reply = adding
    ? await ask(workplanPaths.task, 'Insert', { jsonEntity: JSON.stringify(task) })
    : await ask(workplanPaths.task, 'Update', {
        InitialEntity: JSON.stringify(e.initial),
        NewEntity: JSON.stringify(task),
      });
  if (!reply) return;
  // On refusal mode, initial and the picks stay as they were, so the user can correct the form and
  // save again.
  if (reply.returnvalue < 1) {
    e.host.dialogs.toast(text(reply.message));
    return;
  }
  if (adding) e.host.dialogs.toast('新增成功!');
  // once stored, the task is the one a second Save changes
  e.mode = 'Edit';
  // The saved form becomes the InitialEntity of the next update.
  e.initial = { ...task };
  // A new task gets its host row even if nobody was picked, since open has filled in the logged-in
  // user. An existing task gets one only after a new pick.
  if (adding || e.hosts.length > 0) await insertEmployee(task);
  if (e.departments.length > 0) {
    // A department without a principal keeps the task as saved, but no assisting row is stored.
    const assisting = await principals(e.departments);
    if (assisting.missing !== null) e.host.dialogs.toast(`${assisting.missing}${noPrincipalText}`);
    else await insertHostOrganization(task, assisting.found);
  }
  // Cleared so that a second save doesn't store the same rows again.
  e.hosts = [];
  e.departments = [];
  // The page closes from the message's callback, after the awaited row requests above have ended.
  zkmui.Information(text(reply.message), reply.messageType, () => zkmui.Close({}));
}

// ---- opening -------------------------------------------------------------------------------------------------------

function draw(e: Editor): void {
  // Builds a read-only row. With a tap handler the placeholder is made from the caption, such as
  // 请选择主办人; without one it is empty and a tap does nothing.
  const shown = (id: string, caption: string, onTap?: () => void) =>
    formRow(
      caption,
      html`<input class="kit-field" id=${id} name=${id} readonly placeholder=${onTap ? `请选择${caption}` : ''}
        @click=${onTap ?? (() => {})} />`,
    );
  render(
    html`<div class="kit-page has-action-bar">
      ${pageBar(e.mode === 'Add' ? '新增工作任务' : '编辑工作任务', () => zkmui.Close())}
      <div class="app-form">
        ${hiddenFields.map((id) => html`<input type="hidden" id=${id} name=${id} />`)}
        <section class="kit-card">
          ${formRow(
            '任务内容',
            html`<textarea class="kit-field" id="FTaskContent" name="FTaskContent" rows="3" title="任务内容"
              zk-verify="required" placeholder="请输入任务内容"></textarea>`,
            { required: true },
          )}
          ${formRow('标签', html`<div><input id="FTaskGradeID" name="FTaskGradeID" title="标签" /></div>`, { required: true })}
          ${formRow('开始日期', html`<input class="kit-field" id="FPlanBeginDate" name="FPlanBeginDate" title="开始日期" />`)}
          ${formRow('完成日期', html`<input class="kit-field" id="FPlanEndDate" name="FPlanEndDate" title="完成日期" />`)}
        </section>
        <section class="kit-card">
          ${shown('FHostOrganization', '主办部门')} ${shown('FHostEmployee', '主办人', Sponsor)}
          ${shown('FAssistEmployee', '协办部门', AssistPerson)}
          ${formRow('备注', html`<textarea class="kit-field" id="FRemark" name="FRemark" rows="2"></textarea>`)}
        </section>
      </div>
    </div>
    ${actionBar([{ id: 'Save', text: '保存', onClick: () => void Save() }])}`,
    e.host.document.getElementById('page') as HTMLElement,
  );
}

async function bindPickers(e: Editor): Promise<void> {
  // Awaited before binding, because the select's data function hands the list over directly.
  const grades = UpdateSelectSource(await GetItemList({ itemType: 'TaskGrade', pars: {} }));
  zkselect(e.host.document.querySelector<HTMLElement>('.app-form'), {
    fields: [
      { id: 'FTaskGradeID', title: '标签', type: 'select', verify: true, selectfirst: true, data: () => grades },
      { id: 'FPlanBeginDate', title: '开始日期', type: 'date', selectfirst: true, data: { type: 'date' } },
      { id: 'FPlanEndDate', title: '完成日期', type: 'date', selectfirst: true, data: { type: 'date' } },
    ],
  });
  // the picker's own text input takes the form's field look
  e.host.document.getElementById('FTaskGradeIDStr')?.classList.add('kit-field');
}

/**
 * Fills the form and tells whether it could: on false mount skips bindPickers, and in edit mode
 * initial stays null, which Save checks.
 */
async function open(e: Editor, params: JsonRecord): Promise<boolean> {
  const me = loginRecord();
  if (e.mode === 'Add') {
    const created = await GetEntity({ url: workplanPaths.task, para: { FUserID: me?.FUserID ?? null } });
    if (!isRecord(created)) return false;
    // The new entity is spread first, so these defaults override it. The logged-in user is both
    // responsible person and host. The end date is 7 × 86,400,000 = 604,800,000 ms after now, so a
    // task begun on 3 May ends on 10 May.
    SetFormData({
      ...created,
      FResponsibility: me?.FEmployeeName ?? null,
      FHostEmployee: me?.FEmployeeName ?? null,
      FResponsibilityID: me?.FEmployeeID ?? null,
      FHostEmployeeID: me?.FEmployeeID ?? null,
      FHostOrganizationID: params.FHostOrganizationID ?? null,
      FHostOrganization: params.FHostOrganization ?? null,
      FPlanBeginDate: GetSysDate(),
      FPlanEndDate: DateBoxOperation.Formatter(new Date(Date.now() + 7 * 86_400_000)),
      FBillTypeID: workTaskBillType,
      FCompletionRate: 0,
      FTaskContent: '',
      FRemark: '',
    });
    return true;
  }
  const record = await GetModel({ url: workplanPaths.task, para: { FKeyID: params.keyid ?? null } });
  if (!isRecord(record)) return false;
  // Both dates go through dayOf before the record is used as initial and as form content, so the
  // two start from the same values.
  const read = { ...record, FPlanBeginDate: dayOf(record.FPlanBeginDate), FPlanEndDate: dayOf(record.FPlanEndDate) };
  e.initial = read;
  SetFormData(read);
  return true;
}

export default function mount(host: Host): void {
  const params: JsonRecord = host.params ?? {};
  const e: Editor = {
    host,
    mode: params.Type === 'Edit' ? 'Edit' : 'Add',
    initial: null,
    hosts: [],
    departments: [],
    children: childWindows(host, answered),
  };
  // Set before drawing, because the buttons and picker answers find their editor only through this
  // variable.
  editor = e;
  host.document.title = e.mode === 'Add' ? '新增工作任务' : '编辑工作任务';
  draw(e);
  zkmui.PhysicalBack(() => zkmui.Close());
  // Shown until the form is filled and the pickers are bound; the finally below closes it after a
  // failure too.
  host.dialogs.showWaiting();
  void open(e, params)
    .then((ok) => (ok ? bindPickers(e) : undefined))
    .finally(() => host.dialogs.closeWaiting());
}
