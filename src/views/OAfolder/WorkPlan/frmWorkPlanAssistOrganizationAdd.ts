// One more assisting department of a work task: picked in the meeting department picker, stored with its principal.
import '../../../framework/workplan/workplan.css';
import { html, render } from 'lit-html';
import type { Json, JsonRecord } from '../../../contracts/wire';
import { GetSysDatetime } from '../../../framework/dates/clock';
import { writeValue } from '../../../framework/forms/fieldValues';
import { GetFormData, SetFormData } from '../../../framework/forms/formData';
import { GetEntity } from '../../../framework/forms/serverReads';
import { VerifyForm } from '../../../framework/forms/verifyForm';
import { childWindows } from '../../../framework/navigation/childWindows';
import { zkmui } from '../../../framework/navigation/zkmui';
import { loginRecord } from '../../../framework/util/loginFields';
import {
  ask,
  isRecord,
  noPrincipalText,
  organisationState,
  principalsOf,
  text,
  workplanPaths,
} from '../../../framework/workplan';
import type { Host } from '../../../platform/host/types';
import { actionBar, formRow, pageBar } from '../../../platform/ui';

const departmentPicker = '../Meeting/MeetingOrganization.html';
/**
 * mount fills these from the entity the server prepares; FOrganizationID and FEmployeeID are
 * written later by answered, once a department is picked.
 */
const hiddenFields = [
  'FTaskOrganizationID',
  'FTaskBillID',
  'FOrganizationState',
  'FOrganizationID',
  'FEmployeeID',
  'FGiveTime',
  'FTaskState',
];

/**
 * Set by mount; before that, put, OrgList and Save do nothing.
 */
let host: Host | null = null;
let children: ReturnType<typeof childWindows> | null = null;

/**
 * Fills one input by its id, writing undefined as null and passing over an id that is not on the
 * page.
 */
const put = (id: string, value: Json | undefined) => {
  const input = host?.document.getElementById(id) as HTMLInputElement | null;
  if (input) writeValue(input, value ?? null, 'none');
};

export function OrgList(): void {
  // The type sent here is the value answered expects back in BackType, so the two texts must stay
  // equal.
  children?.open(departmentPicker, { type: 'taskOrganizationSelect', ManageOrgType: '31' });
}

/** The picker's one department: taken with its principal, or named in a toast when it has none. */
async function answered(jsonData: Json | undefined): Promise<void> {
  // Ignores an empty return, an answer meant for another purpose and one whose JsonList is not a
  // single record.
  if (!isRecord(jsonData) || jsonData.BackType !== 'taskOrganizationSelect' || !isRecord(jsonData.JsonList)) return;
  const department = jsonData.JsonList;
  // Only the first principal counts; further ones are passed over.
  const principal = (await principalsOf(department.FOrganizationID))[0];
  // Checked before any field is written, so a department without a principal leaves an earlier
  // choice whole.
  if (!principal) {
    host?.dialogs.toast(`${text(department.FOrganizationShortName)}${noPrincipalText}`);
    return;
  }
  // Name, key and principal are written together, since the stored row must name the principal of
  // the department that is shown.
  put('FOrganizationName', department.FOrganizationShortName ?? null);
  put('FOrganizationID', department.FOrganizationID ?? null);
  put('FEmployeeID', principal.FEmployeeID ?? null);
}

export async function Save(): Promise<void> {
  // Stops when the page is not mounted or VerifyForm returns a truthy result.
  if (!host || VerifyForm()) return;
  // Sends what the form holds as JSON text, including the hidden values that mount prepared.
  const reply = await ask(workplanPaths.organisation, 'Insert', { jsonEntity: JSON.stringify(GetFormData()) });
  // Without a reply, or with a return value below 1, the page stays open and the input is kept.
  if (!reply || reply.returnvalue < 1) return;
  // Close is handed over as a callback instead of being called here, so the message is not cut off
  // by the page closing at once.
  zkmui.Information(text(reply.message), reply.messageType, () => zkmui.Close({}));
}

function draw(h: Host): void {
  render(
    html`<div class="kit-page has-action-bar">
      ${pageBar('添加协办部门', () => h.back())}
      <div class="app-form kit-card wt-sheet">
        ${hiddenFields.map((id) => html`<input type="hidden" id=${id} name=${id} />`)}
        ${formRow(
          '协办部门',
          html`<input class="kit-field" id="FOrganizationName" name="FOrganizationName" title="协办部门" readonly
            zk-verify="required" placeholder="请选择协办部门" @click=${OrgList} />`,
          { required: true },
        )}
        ${formRow(
          '协办原因',
          html`<textarea class="kit-field" id="FAssistReason" name="FAssistReason" rows="3"
            placeholder="请输入协办原因"></textarea>`,
        )}
      </div>
    </div>
    ${actionBar([{ id: 'Save', text: '保存', onClick: () => void Save() }])}`,
    h.document.getElementById('page') as HTMLElement,
  );
}

export default function mount(h: Host): void {
  host = h;
  const params: JsonRecord = h.params ?? {};
  // answered is asynchronous, so its promise is dropped here; the child window does not wait for
  // the principal to be read.
  children = childWindows(h, (jsonData) => void answered(jsonData));
  h.document.title = '添加协办部门';
  // Must precede SetFormData below, which needs the inputs in place.
  draw(h);
  // With any other Type the form is only drawn; no new entity is requested.
  if (params.Type !== 'Add') return;
  // Matched by closeWaiting in finally, which also runs when the request fails or returns no
  // record.
  h.dialogs.showWaiting();
  void GetEntity({ url: workplanPaths.organisation, para: { FUserID: loginRecord()?.FUserID ?? null } })
    .then((created) => {
      if (!isRecord(created)) return;
      // The fields after the spread win over those the server prepared: the task key comes from
      // the opening page, and the state marks the department as an assisting one, which is what
      // the resume page filters by.
      SetFormData({
        ...created,
        FTaskBillID: params.keyid ?? null,
        FOrganizationState: organisationState.assist,
        FGiveTime: GetSysDatetime(),
        FTaskState: 0,
      });
    })
    .finally(() => h.dialogs.closeWaiting());
}
