// A vehicle application, new or open: riders from the person selector, the department from the single department
import '../../../framework/vehicles/vehicles.css';
// selector, the times with their length, the route and the reason; the list reloads after a save.
import { html, render } from 'lit-html';
import type { ApiResult, Json, JsonRecord } from '../../../contracts/wire';
import { zkselect } from '../../../framework/forms';
import { writeValue } from '../../../framework/forms/fieldValues';
import { GetFormData, SetFormData } from '../../../framework/forms/formData';
import { editWithoutRecord } from '../../../framework/forms/unreadEdit';
import { VerifyForm } from '../../../framework/forms/verifyForm';
import { childWindows } from '../../../framework/navigation/childWindows';
import { zkmui } from '../../../framework/navigation/zkmui';
import { UserData } from '../../../framework/store/userData';
import { isRecord, text } from '../../../framework/util/values';
import { lengthOfTime, readMoment } from '../../../framework/vehicles/displayFields';
import {
  equals,
  listPara,
  masterCompany,
  recordOf,
  rowsOf,
  succeeded,
  VehiclesController,
  vehicleCall,
} from '../../../framework/vehicles/vehicleCalls';
import type { Host } from '../../../platform/host/types';
import { actionBar, formRow, pageBar } from '../../../platform/ui';

const personSelector = '../Address/Address.html';
const departmentSelector = '../Address/SingleDepartmentSelect.html';
/**
 * Fields of the record that have no visible input. `put` finds its target by element id and does
 * nothing when it is missing, so dropping FOrganizationID or FCompanyID here would silently lose
 * the value written to it.
 */
const hiddenFields = [
  'FAppBillID',
  'FBillTypeID',
  'FAppEmployeeID',
  'FBusRider',
  'FBusRiderID',
  'FOrganizationID',
  'FCompanyID',
  'FStatus',
  'FAuditStatus',
  'FCreator',
  'FCreateTime',
];

/** A rider: picked persons by employee id, riders read back from a stored application by name only. */
export interface Rider {
  id?: Json;
  fuserid?: Json;
  /**
   * The key of a rider: duplicates and removal both go by it.
   */
  name: string;
}

const user = () => UserData.GetUserData()?.[0];

let host: Host | null = null;
/**
 * The rider list the page works from. Picking and removing change this array and not the hidden
 * FBusRider input; Save joins the names from here.
 */
let riders: Rider[] = [];
/**
 * The stored record as `openStored` read it, null until that succeeds. An update sends it as the
 * state before the change.
 */
let initial: JsonRecord | null = null;
let type: 'Add' | 'Edit' = 'Add';

const h = (): Host => {
  if (!host) throw new Error('page not mounted');
  return host;
};
const field = (id: string) => h().document.getElementById(id) as HTMLInputElement | null;
/**
 * Writes a value into a field if the page has it; undefined is written as null.
 */
const put = (id: string, value: Json | undefined) => {
  const input = field(id);
  if (input) writeValue(input, value ?? null, 'none');
};

/** The riders picked: a person whose name already rides is not added again (the riders travel as names). */
export function addRiders(list: readonly Rider[], people: readonly JsonRecord[]): Rider[] {
  // Duplicates are looked for in this growing copy and not in `list`, so one person picked twice
  // in the same batch is also added once.
  const next = [...list];
  for (const person of people) {
    // The employee name steps in for a null or missing user name, but not for an empty one.
    const name = text(person.FUserName ?? person.FEmployeeName);
    if (next.some((rider) => rider.name === name)) continue;
    next.push({ id: person.FEmployeeID ?? null, fuserid: person.FUserID ?? null, name });
  }
  return next;
}

/** Every rider of that name leaves the list. */
export const removeRiders = (list: readonly Rider[], name: string): Rider[] => list.filter((r) => r.name !== name);

/**
 * Renders the riders into their own list element, apart from the form, so the other inputs keep
 * what was typed. It also sets the shown count and FPeerNumber, and therefore has to run after
 * each change of `riders`.
 */
function drawRiders(): void {
  const list = h().document.getElementById('riderList');
  if (!list) return;
  render(
    riders.length === 0
      ? html`<li class="va-empty">未选择乘坐人</li>`
      : riders.map(
          (rider) => html`<li class="va-rider">
            <span>${rider.name}</span>
            <button type="button" class="va-remove" aria-label="移除" @click=${() => Remove(rider.name)}>×</button>
          </li>`,
        ),
    list,
  );
  const count = h().document.getElementById('riderCount');
  if (count) count.textContent = String(riders.length);
  put('FPeerNumber', riders.length);
}

/**
 * Takes the person selector's answer. FBusRiderID gets the first person of this pick, while the
 * riders grow by the names that are new. An empty pick changes nothing.
 */
export function AddPerson(people: JsonRecord[]): void {
  const first = people[0];
  if (!first) return;
  put('FBusRiderID', first.FEmployeeID ?? null);
  riders = addRiders(riders, people);
  drawRiders();
}

/**
 * Takes the department selector's answer. With null the department chosen earlier stays; the rider
 * count is written either way.
 */
export function OrgList(org: JsonRecord | null): void {
  if (org) {
    put('FOrganizationName', org.FOrganizationName ?? org.FOrganizationShortName ?? null);
    put('FOrganizationID', org.FOrganizationID ?? null);
  }
  put('FPeerNumber', riders.length);
}

export function Remove(name: string): void {
  riders = removeRiders(riders, name);
  drawRiders();
}

/**
 * Builds the form once per mount with an empty rider list; `drawRiders` fills that list, and the
 * field values are written afterwards through SetFormData and `put`.
 */
function draw(children: ReturnType<typeof childWindows>): void {
  // A text row whose caption is also the input's title. `verify` sets both the required mark and
  // the zk-verify attribute. The two time rows carry just the mark, because Save checks them
  // itself.
  const input = (id: string, caption: string, more: { verify?: boolean; inputmode?: string } = {}) =>
    formRow(
      caption,
      html`<input class="kit-field" id=${id} name=${id} title=${caption} inputmode=${more.inputmode ?? 'text'}
        zk-verify=${more.verify ? 'required' : ''} />`,
      { required: more.verify === true },
    );
  render(
    html`<div class="kit-page has-action-bar">
      ${pageBar(type === 'Add' ? '用车申请' : '修改用车申请', () => h().back())}
      <div class="app-form">
        ${hiddenFields.map((id) => html`<input type="hidden" id=${id} name=${id} />`)}
        <section class="kit-card">
          <div class="va-riders-head">
            <span class="kit-section-title">乘坐人 <small>共<span id="riderCount">${riders.length}</span>人</small></span>
            <button type="button" id="AddPerson" class="va-add" @click=${() => children.open(personSelector, { type: 'person' })}>添加</button>
          </div>
          <ul id="riderList" class="va-riders"></ul>
          ${formRow('乘坐人数', html`<input class="kit-field" id="FPeerNumber" name="FPeerNumber" readonly />`)}
          ${input('FBusRiderTel', '联系电话', { verify: true, inputmode: 'tel' })}
        </section>
        <section class="kit-card">
          ${formRow('申请日期', html`<input class="kit-field" id="FAppDate" name="FAppDate" />`)}
          ${formRow('开始时间', html`<input class="kit-field" id="FBeginTime" name="FBeginTime" />`, { required: true })}
          ${formRow('结束时间', html`<input class="kit-field" id="FEndTime" name="FEndTime" />`, { required: true })}
          ${formRow('用车时长(小时)', html`<input class="kit-field" id="FLengthOfTime" name="FLengthOfTime" readonly />`)}
          ${formRow(
            '用车部门',
            html`<input class="kit-field" id="FOrganizationName" name="FOrganizationName" readonly placeholder="请选择用车部门"
              @click=${() => children.open(departmentSelector, { type: 'Organization', ManageOrgType: '31' })} />`,
          )}
        </section>
        <section class="kit-card">
          ${input('FTravelLine', '行车路线', { verify: true })} ${input('FTermini', '目的地', { verify: true })}
          ${input('FDistance', '里程(公里)', { inputmode: 'decimal' })} ${input('FCause', '用车事由', { verify: true })}
        </section>
      </div>
      ${actionBar([{ id: 'Save', text: '保存', onClick: () => void Save() }])}
    </div>`,
    h().document.getElementById('page') as HTMLElement,
  );
}

/**
 * Runs when either time changes, and writes the length once both are filled.
 */
function timesPicked(): void {
  const begin = field('FBeginTime')?.value ?? '';
  const end = field('FEndTime')?.value ?? '';
  if (begin !== '' && end !== '') put('FLengthOfTime', lengthOfTime(begin, end));
}

/**
 * Must run after `draw`, since it looks up the form and its fields in the page.
 */
function bindPickers(): void {
  zkselect(h().document.querySelector<HTMLElement>('.app-form'), {
    fields: [
      { id: 'FBeginTime', title: '开始时间', type: 'date', data: { type: 'datetime' }, change: timesPicked },
      { id: 'FEndTime', title: '结束时间', type: 'date', data: { type: 'datetime' }, change: timesPicked },
      { id: 'FAppDate', title: '申请日期', type: 'date', data: { type: 'date' }, selectfirst: true },
    ],
  });
}

/**
 * Fills the form from the stored application. The order matters: SetFormData writes the record as
 * read, and the later steps overwrite single fields with the values to show.
 */
async function openStored(key: string): Promise<void> {
  const para = listPara(() => [equals('FAppBillID', key)], ['FCreateTime', 'ASC']);
  if (para === null) return;
  const reply = await vehicleCall(VehiclesController.ApplyBill, 'GetListPars', para, { wait: true });
  if (!succeeded(reply)) {
    // A missing reply ends here without a message; a failed one shows its own.
    if (reply) h().dialogs.toast(reply.message);
    return;
  }
  const row = rowsOf(reply)[0];
  if (!row) return;
  // Keeps the first 10 characters, the date part of a text such as "yyyy-MM-ddTHH:mm:ss".
  // `initial` takes over this shortened date too, while its times stay as read.
  const record = { ...row, FAppDate: text(row.FAppDate).slice(0, 10) };
  initial = record;
  // "张三,李四" becomes two riders known by name alone. Splitting an empty text gives one empty name,
  // which the filter drops so that no nameless rider appears.
  riders = text(row.FBusRider)
    .split(',')
    .filter((name) => name !== '')
    .map((name) => ({ name }));
  SetFormData(record);
  // 16 characters reach to the minute, "yyyy-MM-ddTHH:mm". Written after SetFormData, which got
  // the uncut times.
  put('FBeginTime', text(row.FBeginTime).slice(0, 16));
  put('FEndTime', text(row.FEndTime).slice(0, 16));
  drawRiders();
  // Has to follow `drawRiders`, which writes the number of names into the same field. The stored
  // count wins, and a stored 0 stays 0.
  put('FPeerNumber', row.FPeerNumber ?? riders.length);
}

/**
 * Fills the form from an empty record made by the server, then adds what is known of the user: the
 * company and the telephone number.
 */
async function openNew(): Promise<void> {
  const login = user();
  const reply = await vehicleCall(VehiclesController.ApplyBill, 'CreateEntity', { FUserID: login?.FUserID ?? null });
  const record = succeeded(reply) ? recordOf(reply) : null;
  if (!record) {
    if (reply) h().dialogs.toast(reply.message);
    return;
  }
  // The times are emptied, so the user has to pick both before Save lets the form through.
  SetFormData({ ...record, FAppDate: text(record.FAppDate).slice(0, 10), FBeginTime: null, FEndTime: null });
  put('FPeerNumber', 0);
  // Written after SetFormData, so that the looked-up company replaces the one in the record. The
  // telephone number follows once the lookup has answered.
  put('FCompanyID', await masterCompany(login?.FEmployeeID as Json));
  put('FBusRiderTel', login?.FMobilephone ?? null);
  drawRiders();
}

/** The record a save sends: the form's fields, without any display field. */
function formRecord(): JsonRecord {
  const record = GetFormData();
  // Display fields are known by the ending "Str" of their name.
  for (const id of Object.keys(record)) if (id.endsWith('Str')) delete record[id];
  return record;
}

/**
 * Checks the riders, the marked fields and the times in that order and stops at the first that
 * fails, then sends an update or an insert. The page closes only after a success, so a failed save
 * keeps what was entered.
 */
export async function Save(): Promise<void> {
  const page = h();
  // A true result ends the save. It is handed `initial`, which is null as long as the stored
  // application has not been read.
  if (editWithoutRecord(type === 'Edit', initial, (message) => page.dialogs.toast(message))) return;
  // Joined with the comma at which `openStored` splits the names again.
  const names = riders.map((rider) => rider.name).join(',');
  if (riders.length === 0) {
    page.dialogs.toast('请选择乘坐人');
    return;
  }
  // A true result means that the form does not pass.
  if (VerifyForm()) return;
  const begin = readMoment(field('FBeginTime')?.value);
  const end = readMoment(field('FEndTime')?.value);
  if (!begin || !end) {
    page.dialogs.toast('请选择开始时间和结束时间');
    return;
  }
  // Equal times pass; only an end before the beginning is refused.
  if (end.getTime() < begin.getTime()) {
    page.dialogs.toast('结束时间不能早于开始时间');
    return;
  }
  let reply: ApiResult | null;
  if (type === 'Edit') {
    // Sends the record before and after the change. The joined names stand after the form's
    // fields, so they replace the hidden FBusRider, which still holds the names as loaded.
    reply = await vehicleCall(
      VehiclesController.ApplyBill,
      'Update',
      {
        InitialEntity: JSON.stringify(initial),
        NewEntity: JSON.stringify({ ...formRecord(), FBusRider: names }),
      },
      { wait: true },
    );
  } else {
    // The keys after the spread win over the hidden inputs of the same names; the applicant is
    // thus the stored user.
    const record = {
      ...formRecord(),
      FBillTypeID: 13303,
      FAppEmployeeID: (user()?.FEmployeeID as Json) ?? null,
      FBusRider: names,
    };
    reply = await vehicleCall(
      VehiclesController.ApplyBill,
      'Insert',
      { jsonEntity: JSON.stringify(record) },
      { wait: true },
    );
  }
  if (!reply) return;
  if (!succeeded(reply)) {
    page.dialogs.toast(reply.message);
    return;
  }
  page.dialogs.toast(type === 'Edit' ? '编辑成功' : '保存成功');
  zkmui.Close({});
}

/**
 * Resets the module's state first, since it outlives a mount, then draws the form and its riders,
 * binds the pickers and starts the read.
 */
export default function mount(h0: Host): void {
  host = h0;
  riders = [];
  initial = null;
  const params = h0.params ?? {};
  // Any Type other than "Edit" opens a new application.
  type = params.Type === 'Edit' ? 'Edit' : 'Add';
  h0.document.title = '用车申请';
  // Receives the answers of both selector pages and tells them apart by BackType. Other answers
  // are ignored.
  const children = childWindows(h0, (jsonData) => {
    if (!isRecord(jsonData)) return;
    if (jsonData.BackType === 'Organization') {
      const list = jsonData.JsonList;
      // The department may come as a record or as a list, of which the first entry counts.
      // Anything else becomes null, which keeps the current department.
      OrgList(isRecord(list) ? list : Array.isArray(list) && isRecord(list[0]) ? list[0] : null);
    } else if (jsonData.BackType === 'person' && Array.isArray(jsonData.JsonList)) {
      AddPerson(jsonData.JsonList.filter(isRecord));
    }
  });
  draw(children);
  drawRiders();
  bindPickers();
  void (type === 'Edit' ? openStored(text(params.FAppBillID)) : openNew());
}
