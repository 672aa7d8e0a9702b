// Booking a meeting in the tapped room and slot, or a booked meeting that only its creator may change or delete.
import './MeetingAdd/meetingAdd.css';
import { html, nothing, render } from 'lit-html';
import type { ApiResult, Json, JsonRecord } from '../../../contracts/wire';
import { GetItemList } from '../../../framework/catalogue';
import { zkselect } from '../../../framework/forms';
import { writeValue } from '../../../framework/forms/fieldValues';
import { GetFormData, SetFormData } from '../../../framework/forms/formData';
import { GetEntity, GetModel } from '../../../framework/forms/serverReads';
import { VerifyForm } from '../../../framework/forms/verifyForm';
import {
  ask,
  endFromLength,
  endFromPicker,
  enrolDeadline,
  isRecord,
  lengthRefusal,
  listPars,
  MeetingController,
  readMeetingTime,
  rowsOf,
  slashText,
  text,
  wholeHours,
} from '../../../framework/meetings';
import { childWindows } from '../../../framework/navigation/childWindows';
import { zkmui } from '../../../framework/navigation/zkmui';
import { loginRecord } from '../../../framework/util/loginFields';
import { UpdateSelectSource } from '../../../framework/util/records';
import type { Host } from '../../../platform/host/types';
import { formRow, pageBar } from '../../../platform/ui';

const personSelector = '../Address/Address.html';
const departmentPicker = 'MeetingOrganization.html';
const cannotChange = '当前用户无法修改';

/** The six list fields: field, title, catalogue kind and its parameters. */
const listFields: [field: string, title: string, kind: string, pars?: JsonRecord][] = [
  [
    'FMeetingTypeID',
    '会议类型',
    'MeetingTypeDropList',
    { where: 'FMeetingTypeID <> -1', sort: ' FMeetingTypeCode ASC' },
  ],
  ['FMeetingWay', '会议方式', 'MeetWay'],
  ['FIsSummary', '会议纪要', 'MeetIsSummary'],
  ['FMeetingPlaceType', '场地类型', 'MeetingPlaceType'],
  ['FIsCheckInBook', '签到方式', 'MeetCheckInBook'],
  ['FIsExample', '例会方式', 'MeetIsExample'],
];
const hiddenFields = [
  'FMeetingID',
  'FMeetingCode',
  'FCompanyID',
  'FConferenceRoomID',
  'FSponsorID',
  'FMeetingEmceeID',
  'FOrganizationID',
  'FCreator',
  'FCreateTime',
  'FMender',
  'FModifyTime',
  'FVer',
];
const auditFields = ['FCreator', 'FCreateTime', 'FMender', 'FModifyTime', 'FVer'];

interface NoticeEntry {
  FEmployeeID: Json;
  FUserID?: Json;
  FEmployeeName: Json;
  FOrganizationName?: Json;
  FPositionID?: Json;
}

interface Form {
  host: Host;
  mode: 'Add' | 'Edit';
  initial: JsonRecord | null;
  notices: NoticeEntry[];
  attachments: JsonRecord[];
  locked: boolean;
  children: ReturnType<typeof childWindows>;
}

let form: Form | null = null;
const field = (id: string) => form?.host.document.getElementById(id) as HTMLInputElement | null;
const put = (id: string, value: Json | undefined) => {
  const input = field(id);
  if (input) writeValue(input, value ?? null, 'none');
};

// ---- drawing -------------------------------------------------------------------------------------------------------

const shown = (id: string, caption: string, onTap?: () => void) =>
  formRow(
    caption,
    html`<input
      class="kit-field"
      id=${id}
      name=${id}
      readonly
      @click=${onTap ?? nothing}
      placeholder=${onTap ? `请选择${caption}` : ''}
    />`,
  );

function drawForm(f: Form): void {
  const root = f.host.document.getElementById('page') as HTMLElement;
  render(
    html`<div class="kit-page has-action-bar meeting-form">
      ${pageBar(f.mode === 'Add' ? '预定会议室' : '会议信息', () => Back())}
      <div class="app-form">
        ${hiddenFields.map((id) => html`<input type="hidden" id=${id} name=${id} />`)}
        <section class="kit-card">
          ${formRow('会议主题', html`<input class="kit-field" id="FMeetingTitle" name="FMeetingTitle" />`)}
          ${shown('FConferenceName', '会议室')} ${shown('FMeetingPlace', '地点')}
          ${shown('FMeetingStartTime', '开始时间')}
          ${formRow(
            '会议时长(小时)',
            html`<input class="kit-field" id="FLengthOfTime" name="FLengthOfTime" inputmode="decimal" @input=${lengthTyped} />`,
          )}
          ${shown('FMeetingEndTime', '结束时间', () => void pickEnd())} ${shown('FEndEnrollTime', '报名截止')}
        </section>
        <section class="kit-card">
          ${listFields.map(([id, title]) =>
            formRow(title, html`<div class="meeting-select"><input id=${id} name=${id} title=${title} /></div>`, {
              required: true,
            }),
          )}
        </section>
        <section class="kit-card">
          ${shown('FSponsorName', '主办人', () => f.children.open(personSelector, { type: 'sponsor' }))}
          ${shown('FMeetingEmcee', '主持人', () => f.children.open(personSelector, { type: 'emcee' }))}
          ${shown('FOrganizationName', '主办部门', () =>
            f.children.open(departmentPicker, { type: 'Organization', ManageOrgType: '31' }),
          )}
        </section>
      </div>
      <section class="kit-card">
        <div class="meeting-notice-head">
          <span class="kit-section-title">通知人员</span>
          <button type="button" id="AddNotice" class="meeting-notice-add" @click=${() =>
            f.children.open(personSelector, { type: 'inform' })}>添加</button>
        </div>
        <ul id="noticeList" class="meeting-notice-list"></ul>
      </section>
      <div id="actions"></div>
    </div>`,
    root,
  );
}

function drawNotices(f: Form): void {
  const list = f.host.document.getElementById('noticeList') as HTMLElement;
  render(
    f.notices.length === 0
      ? html`<li class="meeting-notice-empty">未选择通知人员</li>`
      : f.notices.map(
          (p) => html`<li class="meeting-notice">
            <span>${text(p.FEmployeeName)}</span>
            ${
              f.locked
                ? nothing
                : html`<button type="button" class="meeting-notice-remove" aria-label="移除"
                  @click=${() => DeletePerson(p.FEmployeeID)}>×</button>`
            }
          </li>`,
        ),
    list,
  );
  (f.host.document.getElementById('AddNotice') as HTMLElement).hidden = f.locked;
}

function drawActions(f: Form): void {
  const deletable = f.mode === 'Edit' && !f.locked;
  render(
    html`<footer class="kit-action-bar">
      ${
        deletable
          ? html`<button type="button" id="DeleteMeeting" class="kit-action is-secondary" @click=${() => void DeleteMeeting()}>删除</button>`
          : nothing
      }
      <button type="button" id="Save" class="kit-action" @click=${() => void Save()}>${f.locked ? cannotChange : '保存'}</button>
    </footer>`,
    f.host.document.getElementById('actions') as HTMLElement,
  );
}

// ---- times ---------------------------------------------------------------------------------------------------------

const startOf = () => readMeetingTime(field('FMeetingStartTime')?.value ?? '');

function showEnd(end: Date): void {
  put('FMeetingEndTime', slashText(end));
  put('FEndEnrollTime', enrolDeadline(end));
}

function lengthTyped(): void {
  const start = startOf();
  const end = start ? endFromLength(start, field('FLengthOfTime')?.value ?? '') : null;
  if (end) showEnd(end);
}

async function pickEnd(): Promise<void> {
  const f = form;
  const start = startOf();
  if (!f || !start) return;
  const current = readMeetingTime(field('FMeetingEndTime')?.value ?? '') ?? start;
  const picked = await f.host.dialogs.pickDate({
    kind: 'datetime',
    title: '结束时间',
    value: slashText(current).replaceAll('/', '-').slice(0, 16),
  });
  const chosen = picked ? endFromPicker(start, picked) : null;
  if (!chosen) return;
  showEnd(chosen.end);
  put('FLengthOfTime', chosen.length);
}

// ---- answers -------------------------------------------------------------------------------------------------------

function answered(jsonData: Json | undefined): void {
  const f = form;
  if (!f || !isRecord(jsonData)) return;
  const kind = jsonData.BackType;
  if (kind === 'Organization') {
    OrgList(isRecord(jsonData.JsonList) ? jsonData.JsonList : null);
    return;
  }
  if (!Array.isArray(jsonData.JsonList)) return;
  const people = jsonData.JsonList.filter(isRecord);
  if (people.length === 0) return;
  AddPerson(text(kind), people);
}

/** The picked department by its short name; an answer without one clears the department. */
export function OrgList(org: JsonRecord | null): void {
  put('FOrganizationName', org?.FOrganizationShortName ?? null);
  put('FOrganizationID', org?.FOrganizationID ?? null);
}

/** The selector's user name, else its employee name. */
const personName = (p: JsonRecord): Json => p.FUserName ?? p.FEmployeeName ?? null;

/** Sponsor and emcee take the first person, by employee id; the notice list takes all, one entry per user. */
export function AddPerson(kind: string, people: JsonRecord[]): void {
  const f = form;
  const first = people[0];
  if (!f || !first) return;
  if (kind === 'sponsor' || kind === 'emcee') {
    const [id, name] = kind === 'sponsor' ? ['FSponsorID', 'FSponsorName'] : ['FMeetingEmceeID', 'FMeetingEmcee'];
    put(id, first.FEmployeeID ?? null);
    put(name, personName(first));
    return;
  }
  if (kind !== 'inform') return;
  const seen = new Set<string>();
  f.notices = [
    ...f.notices,
    ...people.map((p) => ({
      FEmployeeID: p.FEmployeeID ?? null,
      FUserID: p.FUserID ?? null,
      FEmployeeName: personName(p),
      FOrganizationName: p.FOrganizationName ?? null,
    })),
  ].filter((p) => {
    if (p.FUserID === undefined || p.FUserID === null) return true;
    const key = String(p.FUserID);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  drawNotices(f);
}

/** Removes every person of the notice list with that employee id. */
export function DeletePerson(employeeId: Json): void {
  const f = form;
  if (!f) return;
  f.notices = f.notices.filter((p) => String(p.FEmployeeID) !== String(employeeId));
  drawNotices(f);
}

/** Answer the grid (it reloads) and go back. */
export function Back(): void {
  zkmui.Close({});
}

// ---- saving --------------------------------------------------------------------------------------------------------

function replyShown(reply: ApiResult | null, successText?: string): void {
  if (!reply) return;
  if (reply.returnvalue >= 1) zkmui.Information(successText ?? reply.message, reply.messageType, () => zkmui.Close());
  else zkmui.Information(reply.message, reply.messageType);
}

async function noticeRecords(meeting: JsonRecord, who: Json): Promise<JsonRecord[] | null> {
  const f = form as Form;
  const records: JsonRecord[] = [];
  for (const person of f.notices) {
    const created = await GetEntity({ url: MeetingController.MeetingNoticePerson, para: { FUserID: who } });
    if (!isRecord(created)) return null;
    const record: JsonRecord = {
      FID: created.FID ?? null,
      FMeetingID: meeting.FMeetingID ?? null,
      FEmployeeID: person.FEmployeeID,
      FEmployeeName: person.FEmployeeName,
      FCompanyID: meeting.FCompanyID ?? null,
      FOrganizationID: meeting.FOrganizationID ?? null,
    };
    if (person.FPositionID !== undefined) record.FPositionID = person.FPositionID;
    for (const audit of auditFields) record[audit] = meeting[audit] ?? null;
    records.push(record);
  }
  return records;
}

export async function Save(): Promise<void> {
  const f = form;
  if (!f) return;
  const me = loginRecord();
  if (f.mode === 'Edit' && text(me?.FUserName) !== text(f.initial?.FCreator)) {
    f.host.dialogs.toast(cannotChange);
    return;
  }
  if (VerifyForm()) return;
  const refusal = lengthRefusal(field('FLengthOfTime')?.value ?? '');
  if (refusal) {
    f.host.dialogs.toast(refusal);
    return;
  }
  const times = {
    FMeetingStartTime: field('FMeetingStartTime')?.value ?? '',
    FMeetingEndTime: field('FMeetingEndTime')?.value ?? '',
  };
  const who = me?.FUserID ?? null;
  if (f.mode === 'Add') {
    const created = await GetEntity({ url: MeetingController.MeetingMeetings, para: { FUserID: who } });
    if (!isRecord(created)) return;
    for (const id of [...auditFields, 'FMeetingID', 'FMeetingCode']) put(id, created[id] ?? null);
    const meeting: JsonRecord = { ...created, ...GetFormData(), FBillTypeID: 13401, FRemark: '', ...times };
    const persons = await noticeRecords(meeting, who);
    if (!persons) return;
    const reply = await ask(
      MeetingController.MeetingMeetings,
      'InsertBill',
      { jsonEntity: JSON.stringify(meeting), jsonPersonList: JSON.stringify(persons), jsonAttachList: '[]' },
      { wait: true },
    );
    replyShown(reply, '保存成功');
    return;
  }
  const meeting: JsonRecord = { ...GetFormData(), ...times };
  const persons = await noticeRecords(meeting, who);
  if (!persons) return;
  const reply = await ask(
    MeetingController.MeetingMeetings,
    'UpdateBill',
    {
      InitialEntity: JSON.stringify(f.initial),
      NewEntity: JSON.stringify(meeting),
      jsonPersonList: JSON.stringify(persons),
      jsonAttachList: JSON.stringify(f.attachments),
    },
    { wait: true },
  );
  replyShown(reply);
}

export async function DeleteMeeting(): Promise<void> {
  const f = form;
  if (f?.mode !== 'Edit' || f.locked) return;
  const reply = await ask(
    MeetingController.MeetingMeetings,
    'DeleteBill',
    { jsonEntitys: JSON.stringify([f.initial]) },
    { wait: true },
  );
  replyShown(reply);
}

// ---- opening -------------------------------------------------------------------------------------------------------

async function openNew(params: JsonRecord): Promise<void> {
  const me = loginRecord();
  // Sponsor and emcee are employees, as a pick writes them.
  put('FSponsorName', me?.FUserName ?? null);
  put('FMeetingEmcee', me?.FUserName ?? null);
  put('FSponsorID', me?.FEmployeeID ?? null);
  put('FMeetingEmceeID', me?.FEmployeeID ?? null);
  void ask('api/SysOrganization/', 'SelectEmployeeDepartment', {
    FEmployeeID: me?.FEmployeeID ?? null,
    ManageOrgType: 31,
    FMasterStatus: -1,
  }).then((reply) => {
    const first = rowsOf(reply)[0];
    if (!first || field('FOrganizationID')?.value) return;
    put('FOrganizationName', first.FOrganizationShortName ?? null);
    put('FOrganizationID', first.FOrganizationID ?? null);
  });
  const room = await GetModel({
    url: MeetingController.MeetingConferenceRoom,
    para: { FKeyID: params.FConferenceRoomID ?? null },
  });
  if (isRecord(room)) {
    put('FMeetingPlace', room.FDress ?? null);
    put('FConferenceName', room.FConferenceName ?? null);
    put('FConferenceRoomID', room.FConferenceRoomID ?? null);
  }
  put('FCompanyID', params.FCompanyID ?? null);
  const start = readMeetingTime(text(params.FMeetingStartTime));
  if (!start) return;
  const end = new Date(start.getTime() + 3_600_000);
  put('FMeetingStartTime', slashText(start));
  showEnd(end);
  put('FLengthOfTime', wholeHours(start, end));
}

async function openExisting(f: Form, params: JsonRecord): Promise<void> {
  const key = params.FMeetingID ?? null;
  const record = await GetModel({ url: MeetingController.MeetingMeetings, para: { FKeyID: key } });
  if (!isRecord(record)) return;
  f.initial = record;
  SetFormData(record);
  const start = readMeetingTime(text(record.FMeetingStartTime));
  const end = readMeetingTime(text(record.FMeetingEndTime));
  if (start && end) {
    put('FMeetingStartTime', slashText(start));
    showEnd(end);
    put('FLengthOfTime', wholeHours(start, end));
  }
  if (text(loginRecord()?.FUserName) !== text(record.FCreator)) {
    f.locked = true;
    f.host.dialogs.toast(cannotChange);
  }
  const ofMeeting = (order: string, direction: 'ASC' | 'DESC') =>
    listPars([['FMeetingID', 'equals', typeof key === 'number' ? key : text(key)]], [order, direction]);
  const persons = await ask(MeetingController.MeetingNoticePerson, 'GetListPars', ofMeeting('FID', 'ASC'), {
    wait: true,
  });
  f.notices = rowsOf(persons).map((p) => ({
    FEmployeeID: p.FEmployeeID ?? null,
    FEmployeeName: p.FEmployeeName ?? null,
    FPositionID: p.FPositionID ?? null,
  }));
  const attachments = await ask(MeetingController.MeetingAttachment, 'GetListPars', ofMeeting('FAttachID', 'DESC'), {
    wait: true,
  });
  f.attachments = rowsOf(attachments);
}

async function bindLists(f: Form): Promise<void> {
  const fields = [];
  for (const [id, title, kind, pars] of listFields) {
    const items = UpdateSelectSource(await GetItemList({ itemType: kind, pars: pars ?? {} }));
    fields.push({ id, title, type: 'select', verify: true, selectfirst: true, data: () => items });
  }
  zkselect(f.host.document.querySelector<HTMLElement>('.app-form'), { fields });
}

export default function mount(host: Host): void {
  const params: JsonRecord = host.params ?? {};
  const f: Form = {
    host,
    mode: params.type === 'Edit' ? 'Edit' : 'Add',
    initial: null,
    notices: [],
    attachments: [],
    locked: false,
    children: childWindows(host, answered),
  };
  form = f;
  host.document.title = f.mode === 'Add' ? '预定会议室' : '会议信息';
  drawForm(f);
  drawNotices(f);
  drawActions(f);
  zkmui.PhysicalBack(Back);
  host.dialogs.showWaiting('正在加载...');
  void (async () => {
    try {
      if (f.mode === 'Add') await openNew(params);
      else await openExisting(f, params);
      await bindLists(f);
      drawNotices(f);
      drawActions(f);
    } finally {
      host.dialogs.closeWaiting();
    }
  })();
}
