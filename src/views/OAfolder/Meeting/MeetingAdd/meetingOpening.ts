// Filling the form: a new booking from the tapped room and slot, or the booked meeting with its people.
import type { JsonRecord } from '../../../../contracts/wire';
import { GetItemList } from '../../../../framework/catalogue';
import { zkselect } from '../../../../framework/forms';
import { SetFormData } from '../../../../framework/forms/formData';
import { GetModel } from '../../../../framework/forms/serverReads';
import {
  ask,
  isRecord,
  listPars,
  MeetingController,
  readMeetingTime,
  rowsOf,
  slashText,
  text,
  wholeHours,
} from '../../../../framework/meetings';
import { loginRecord } from '../../../../framework/util/loginFields';
import { UpdateSelectSource } from '../../../../framework/util/records';
import type { Form } from './meetingForm';
import { cannotChange, field, listFields, put } from './meetingForm';
import { showEnd } from './meetingTimes';

/**
 * The sponsor, the emcee and the department lookup come first because they need nothing from the
 * server's room reply. The times come last: when the passed start cannot be read, the function
 * stops there and the time fields stay unset, while the people, room and company are already in
 * the form.
 */
export async function openNew(params: JsonRecord): Promise<void> {
  const me = loginRecord();
  // Sponsor and emcee are employees, as a pick writes them.
  put('FSponsorName', me?.FUserName ?? null);
  put('FMeetingEmcee', me?.FUserName ?? null);
  put('FSponsorID', me?.FEmployeeID ?? null);
  put('FMeetingEmceeID', me?.FEmployeeID ?? null);
  // Not awaited, so a slow department reply does not hold up the room and the times.
  void ask('api/SysOrganization/', 'SelectEmployeeDepartment', {
    FEmployeeID: me?.FEmployeeID ?? null,
    ManageOrgType: 31,
    FMasterStatus: -1,
  }).then((reply) => {
    const first = rowsOf(reply)[0];
    // The reply can arrive after a department was picked by hand; a department already in the form
    // wins over this default.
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
  // A new booking lasts one hour by default, 3,600,000 ms, so a start at 14:30 gets an end at
  // 15:30.
  const end = new Date(start.getTime() + 3_600_000);
  put('FMeetingStartTime', slashText(start));
  showEnd(end);
  put('FLengthOfTime', wholeHours(start, end));
}

/**
 * Reads the meeting, then its notice people, then its attachments, each awaited in turn. A record
 * that cannot be read ends the function before anything is stored in the form.
 */
export async function openExisting(f: Form, params: JsonRecord): Promise<void> {
  const key = params.FMeetingID ?? null;
  const record = await GetModel({ url: MeetingController.MeetingMeetings, para: { FKeyID: key } });
  if (!isRecord(record)) return;
  // Kept as the server gave it, because UpdateBill sends it beside the edited record and
  // DeleteBill sends it alone. Edits must not be written into it.
  f.initial = record;
  SetFormData(record);
  const start = readMeetingTime(text(record.FMeetingStartTime));
  const end = readMeetingTime(text(record.FMeetingEndTime));
  // Rewrites the times in the form's own format after SetFormData, so it has to follow that call.
  // The length is worked out from start and end, and showEnd derives the enrolment deadline from
  // the end.
  if (start && end) {
    put('FMeetingStartTime', slashText(start));
    showEnd(end);
    put('FLengthOfTime', wholeHours(start, end));
  }
  // Someone other than the creator may still read the meeting, so loading goes on after the lock.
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

/**
 * All lists are fetched before the one zkselect call, so each select has its items when it is
 * bound. The .app-form element comes from drawForm, which must have run first.
 */
export async function bindLists(f: Form): Promise<void> {
  const fields = [];
  for (const [id, title, kind, pars] of listFields) {
    const items = UpdateSelectSource(await GetItemList({ itemType: kind, pars: pars ?? {} }));
    fields.push({ id, title, type: 'select', verify: true, selectfirst: true, data: () => items });
  }
  zkselect(f.host.document.querySelector<HTMLElement>('.app-form'), { fields });
}
