// Enrolling in a meeting, changing the enrolment, or viewing it ("Check").
import './ConferenceRegistration/registration.css';
import { html, render } from 'lit-html';
import type { JsonRecord } from '../../../contracts/wire';
import { GetItemList } from '../../../framework/catalogue';
import { zkselect } from '../../../framework/forms';
import { writeValue } from '../../../framework/forms/fieldValues';
import { GetFormData, SetFormData } from '../../../framework/forms/formData';
import { GetModel } from '../../../framework/forms/serverReads';
import { ask, auditFields, isRecord, listPars, MeetingController, rowsOf, text } from '../../../framework/meetings';
import { zkmui } from '../../../framework/navigation/zkmui';
import { loginRecord } from '../../../framework/util/loginFields';
import { UpdateSelectSource } from '../../../framework/util/records';
import type { Host } from '../../../platform/host/types';
import { actionBar, formRow, pageBar } from '../../../platform/ui';

export const AddMessage = '保存成功';
const viewOnly = '当前页面仅限查看';
/**
 * These ids get hidden inputs because `put` can write only where an element exists. An id that
 * openNew fills but that is missing on the page would be dropped silently.
 */
const hidden = ['FID', 'FMeetingID', 'FEmployeeID', 'FCompanyID', 'FPositionID', 'FOrganizationID', ...auditFields];
/**
 * Used twice, by draw to create the inputs and by bindFields to attach the selectors, so one entry
 * here keeps both in step.
 */
const lists: [field: string, title: string][] = [
  ['FIsReceptionTrain', '接车'],
  ['FIsReceptionPlane', '接机'],
  ['FIsHousing', '住宿'],
];
/**
 * `kind` decides how a stored value is shown: 'date' is cut to its first ten characters,
 * 'datetime' stays whole. It is also handed to the date selector.
 */
const dates: [field: string, title: string, kind: 'date' | 'datetime'][] = [
  ['FPlanBeginDate', '住宿日期', 'date'],
  ['FPlanEndDate', '离宿日期', 'date'],
  ['FArrivalTime', '到达时间', 'datetime'],
];

/**
 * `initial` is the stored record as it was read. It stays null for a new enrolment and is sent
 * beside the changed record on an update.
 */
interface Form {
  host: Host;
  mode: 'add' | 'edit' | 'Check';
  initial: JsonRecord | null;
}

let form: Form | null = null;
/**
 * A missing element is skipped without an error, and undefined is written as null.
 */
const put = (host: Host, id: string, value: unknown) => {
  const input = host.document.getElementById(id);
  if (input) writeValue(input, (value ?? null) as JsonRecord[string], 'none');
};

function draw(f: Form): void {
  // In 'Check' mode the button remains but carries the view-only text, and Save answers a tap with
  // the same words.
  render(
    html`<div class="kit-page has-action-bar meeting-registration">
      ${pageBar('会议报名', () => f.host.back())}
      <div class="app-form kit-card">
        ${hidden.map((id) => html`<input type="hidden" id=${id} name=${id} />`)}
        ${formRow('姓名', html`<input class="kit-field" id="FEmployeeName" name="FEmployeeName" readonly />`)}
        ${formRow('联系电话', html`<input class="kit-field" id="FTelephone" name="FTelephone" inputmode="tel" />`, {
          required: true,
        })}
        ${lists.map(([id, title]) =>
          formRow(title, html`<div class="meeting-select"><input id=${id} name=${id} title=${title} /></div>`),
        )}
        ${dates.map(([id, title]) => formRow(title, html`<input class="kit-field" id=${id} name=${id} />`))}
      </div>
      ${actionBar([{ id: 'Save', text: f.mode === 'Check' ? viewOnly : '保存', onClick: () => void Save() }])}
    </div>`,
    f.host.document.getElementById('page') as HTMLElement,
  );
}

export async function Save(): Promise<void> {
  const f = form;
  if (!f) return;
  // The mode is checked here as well as in the button text, because Save is exported and can be
  // called without the button.
  if (f.mode === 'Check') {
    f.host.dialogs.toast(viewOnly);
    return;
  }
  // The record comes from the form, not from a kept copy. The telephone is trimmed for the test
  // alone, so blanks do not pass while the value sent is unchanged.
  const record = GetFormData();
  if (text(record.FTelephone).trim() === '') {
    f.host.dialogs.toast('请输入联系电话');
    return;
  }
  // Adding sends one record. Changing sends the pair of stored and new record, which is why
  // openStored has to keep `initial`.
  const para =
    f.mode === 'add'
      ? { jsonEntity: JSON.stringify(record) }
      : { InitialEntity: JSON.stringify(f.initial), NewEntity: JSON.stringify(record) };
  const reply = await ask(MeetingController.MeetingAttendee, f.mode === 'add' ? 'Insert' : 'Update', para, {
    wait: true,
  });
  if (!reply) return;
  // Success is accepted as the number 0 or the text '0', and only then does the page close. After
  // an error it stays open with the input intact.
  if (reply.messageType === 0 || reply.messageType === '0') {
    f.host.dialogs.toast(AddMessage);
    zkmui.Close({});
  } else if (reply.messageType === 'error') {
    f.host.dialogs.toast(reply.message);
  }
}

async function openNew(f: Form, params: JsonRecord): Promise<void> {
  // The login record may be absent; each read below uses `?.`, and the fields then receive null.
  const me = loginRecord();
  const reply = await ask(
    MeetingController.MeetingAttendee,
    'CreateNewEntity',
    { fEmployeeID: me?.FEmployeeID ?? null },
    { wait: true },
  );
  const created = reply?.data;
  // Takes the new key and the audit fields from the server's blank entity. If the reply holds no
  // record, this step is skipped and the login fields are still filled in.
  if (isRecord(created)) {
    for (const id of ['FCreator', 'FCreateTime', 'FMender', 'FModifyTime', 'FVer', 'FID']) put(f.host, id, created[id]);
  }
  const employee = me?.FEmployeeID;
  // Only a number or a text can be used as a condition value; with anything else no position is
  // asked for. The rows are ordered by FID ascending and the first one is used, so with FIDs 4 and
  // 9 it is 4.
  const para =
    typeof employee === 'number' || typeof employee === 'string'
      ? listPars(
          [
            ['FEmployeeID', 'equals', employee],
            ['FMasterStatus', 'equals', 1],
          ],
          ['FID', 'ASC'],
        )
      : null;
  // Without a main position the enrolment goes without company, position and department.
  const position = para
    ? rowsOf(await ask('api/SysEmployeePosition/', 'GetListPars', para, { wait: true }))[0]
    : undefined;
  if (position) for (const id of ['FCompanyID', 'FPositionID', 'FOrganizationID']) put(f.host, id, position[id]);
  put(f.host, 'FMeetingID', params.FMeetingID);
  put(f.host, 'FEmployeeID', me?.FEmployeeID);
  // The user name steps in only when the employee name is null or undefined.
  put(f.host, 'FEmployeeName', me?.FEmployeeName ?? me?.FUserName);
}

/**
 * Serves both 'edit' and 'Check'. Without a record the function ends early, leaving the form
 * unfilled and `initial` null.
 */
async function openStored(f: Form, params: JsonRecord): Promise<void> {
  const record = await GetModel({ url: MeetingController.MeetingAttendee, para: { FKeyID: params.FKeyID ?? null } });
  if (!isRecord(record)) return;
  // Kept before the form is filled, so that Save can send the record as it was read.
  f.initial = record;
  SetFormData(record);
}

/**
 * Must follow openNew or openStored, because it tidies the values those steps have put into the
 * inputs.
 */
async function bindFields(f: Form): Promise<void> {
  // One catalogue read serves all three list fields, since each is given the same items.
  const items = UpdateSelectSource(await GetItemList({ itemType: 'MeetIsSummary' }));
  const container = f.host.document.querySelector<HTMLElement>('.app-form');
  for (const [id, , kind] of dates) {
    const input = f.host.document.getElementById(id) as HTMLInputElement;
    // The server's empty date counts as empty; a stored date keeps its day alone.
    if (input.value.startsWith('0001-01-01')) input.value = '';
    else if (kind === 'date') input.value = input.value.slice(0, 10);
  }
  // Bound last, when the date inputs already hold their shortened text. Lists and dates differ in
  // `data`: a function giving the items, or an object naming the date kind.
  zkselect(container, {
    fields: [
      ...lists.map(([id, title]) => ({ id, title, type: 'select', selectfirst: true, data: () => items })),
      ...dates.map(([id, title, kind]) => ({ id, title, type: 'date', selectfirst: true, data: { type: kind } })),
    ],
  });
}

export default function mount(host: Host): void {
  const params: JsonRecord = host.params ?? {};
  // Any value other than 'edit' or 'Check', including a missing one, opens a new enrolment.
  const mode = params.EditType === 'edit' ? 'edit' : params.EditType === 'Check' ? 'Check' : 'add';
  const f: Form = { host, mode, initial: null };
  form = f;
  host.document.title = '会议报名';
  // The inputs have to exist before loading starts, since `put` and bindFields look them up by id.
  draw(f);
  zkmui.PhysicalBack(() => {});
  host.dialogs.showWaiting('正在加载...');
  // mount does not wait for this. The `finally` takes the waiting box away even when one of the
  // steps throws.
  void (async () => {
    try {
      if (mode === 'Check') host.dialogs.toast(viewOnly);
      if (mode === 'add') await openNew(f, params);
      else await openStored(f, params);
      await bindFields(f);
    } finally {
      host.dialogs.closeWaiting();
    }
  })();
}
