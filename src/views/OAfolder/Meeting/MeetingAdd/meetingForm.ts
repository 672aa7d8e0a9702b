// The open meeting form: its fixed field lists and the one form the page shows.
import type { Json, JsonRecord } from '../../../../contracts/wire';
import { writeValue } from '../../../../framework/forms/fieldValues';
import { auditFields } from '../../../../framework/meetings';
import type { childWindows } from '../../../../framework/navigation/childWindows';
import type { Host } from '../../../../platform/host/types';

export const personSelector = '../Address/Address.html';
export const departmentPicker = 'MeetingOrganization.html';
export const cannotChange = '当前用户无法修改';

/** The six list fields: field, title, catalogue kind and its parameters. */
export const listFields: [field: string, title: string, kind: string, pars?: JsonRecord][] = [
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
/**
 * Record fields without a visible control. The shared audit fields are appended, so a change to
 * that list reaches this form too.
 */
export const hiddenFields = [
  'FMeetingID',
  'FMeetingCode',
  'FCompanyID',
  'FConferenceRoomID',
  'FSponsorID',
  'FMeetingEmceeID',
  'FOrganizationID',
  ...auditFields,
];

/**
 * Only the employee's id and name are required; the other fields may be missing, so readers must
 * allow for undefined.
 */
export interface NoticeEntry {
  FEmployeeID: Json;
  FUserID?: Json;
  FEmployeeName: Json;
  FOrganizationName?: Json;
  FPositionID?: Json;
}

/**
 * The state the meeting modules share. `initial` is nullable and is null when the form is created;
 * mount also starts with empty lists and `locked` false.
 */
export interface Form {
  host: Host;
  mode: 'Add' | 'Edit';
  initial: JsonRecord | null;
  notices: NoticeEntry[];
  attachments: JsonRecord[];
  locked: boolean;
  children: ReturnType<typeof childWindows>;
}

/**
 * Importers see each new value, as module exports are live, but they cannot assign to it. That is
 * why setForm exists.
 */
export let form: Form | null = null;
export const setForm = (f: Form) => {
  form = f;
};
/**
 * Gives nothing both when no form is open and when the id is unknown. The cast is not checked at
 * run time, so callers should use ids of real inputs.
 */
export const field = (id: string) => form?.host.document.getElementById(id) as HTMLInputElement | null;
/**
 * Skips an unknown id silently. Undefined becomes null, while 0 and false are written as they are.
 */
export const put = (id: string, value: Json | undefined) => {
  const input = field(id);
  if (input) writeValue(input, value ?? null, 'none');
};
