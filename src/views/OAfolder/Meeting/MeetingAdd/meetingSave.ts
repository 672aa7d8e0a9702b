/*
 * Turns the filled form into a meeting record with its notice people and sends both to the server
 * in one insert or update; it also deletes a meeting and closes the page. Save works on the shared
 * form and stops at the first check that fails: an edit without its record, another user's
 * meeting, the field check, the length. Only then does noticeRecords build the people's records,
 * and a failure there means nothing is sent. Saving and deleting both end in replyShown, which
 * closes the page after success and leaves it open otherwise.
 */
import type { ApiResult, Json, JsonRecord } from '../../../../contracts/wire';
import { GetFormData } from '../../../../framework/forms/formData';
import { GetEntity } from '../../../../framework/forms/serverReads';
import { editWithoutRecord } from '../../../../framework/forms/unreadEdit';
import { VerifyForm } from '../../../../framework/forms/verifyForm';
import { ask, auditFields, isRecord, lengthRefusal, MeetingController, text } from '../../../../framework/meetings';
import { zkmui } from '../../../../framework/navigation/zkmui';
import { loginRecord } from '../../../../framework/util/loginFields';
import type { Form } from './meetingForm';
import { cannotChange, field, form, put } from './meetingForm';

/** Answer the grid (it reloads) and go back. */
export function Back(): void {
  zkmui.Close({});
}

/**
 * Without a reply nothing is shown and the page stays as it is. successText replaces the server's
 * message only on success, and the page closes from the message's callback, not before.
 */
export function replyShown(reply: ApiResult | null, successText?: string): void {
  if (!reply) return;
  if (reply.returnvalue >= 1) zkmui.Information(successText ?? reply.message, reply.messageType, () => zkmui.Close());
  else zkmui.Information(reply.message, reply.messageType);
}

/**
 * Asks for one new entity per person, one after another. The first that fails gives null, so that
 * no partial list is saved; an empty notice list gives an empty array, which is truthy, so a
 * meeting without notice people can still be saved.
 */
export async function noticeRecords(meeting: JsonRecord, who: Json): Promise<JsonRecord[] | null> {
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
    // People read with the meeting carry FPositionID, possibly null, and pass it on. People added
    // by the picker have no such key, and their record gets none.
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
  if (editWithoutRecord(f.mode === 'Edit', f.initial, (message) => f.host.dialogs.toast(message))) return;
  if (f.mode === 'Edit' && text(me?.FUserName) !== text(f.initial?.FCreator)) {
    f.host.dialogs.toast(cannotChange);
    return;
  }
  if (VerifyForm()) return;
  // lengthRefusal answers with the text to show, so a non-empty result means the length is
  // refused.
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
    // Must come before GetFormData: the form's values are spread over the created entity below, so
    // the new id, code and audit fields have to be in the form by then.
    for (const id of [...auditFields, 'FMeetingID', 'FMeetingCode']) put(id, created[id] ?? null);
    // Later parts win: created entity, then form values, then the fixed fields, then the times
    // read straight from the inputs.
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
  // The same conditions decide in drawActions whether the delete button exists at all.
  if (f?.mode !== 'Edit' || f.locked || !f.initial) return;
  const reply = await ask(
    MeetingController.MeetingMeetings,
    'DeleteBill',
    { jsonEntitys: JSON.stringify([f.initial]) },
    { wait: true },
  );
  replyShown(reply);
}
