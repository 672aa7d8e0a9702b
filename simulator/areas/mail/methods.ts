// The mail methods of the OA service. The user is always the token's: a body naming another user is refused.

import { firstRecord, recordsParam } from '../../engines/query';
import { parseClientJson } from '../../json/boundedJson';
import { bodyOf, tokenUser, wholeNumber } from '../../json/callBody';
import type { JsonCall, JsonRecord, SimRecord, SimState } from '../../registry';
import { apiOk, apiRefused, entityController, jsonMethod, QueryError } from '../../registry';
import { sameField } from '../../sql/values';
import { dateListController } from '../home/ownRows';
import { attachments, folderRefs, folders, mails, receivers } from './datasets';
import { actionOf, idsOf, insertMail, returnMail, updateDraft } from './sending';

/** The record a parameter holds (the first of several); none is refused. */
const recordOf = (value: unknown, what: string): JsonRecord => firstRecord(value, what, `${what}不能为空`);

/**
 * Shared by the registrations made through method, so that they all belong to the OA service.
 */
const oa = { api: 'oa' } as const;

// The generic entity calls obey the access rules of each dataset; the methods below add what those
// rules do not allow, such as sending, filing and deleting.
entityController('api/InnerMailMail/', { dataset: mails, api: 'oa' });
entityController('api/InnerMailAttachment/', { dataset: attachments, api: 'oa' });
entityController('api/InnerMailMailType/', { dataset: folders, api: 'oa' });
dateListController('api/InnerMailFConsignee/', receivers, 'oa');

/** The token's user, after checking that `FUserID` and `FCreator` of the body, when given, name that user. */
function caller(call: JsonCall): { user: SimRecord; body: Record<string, unknown> } {
  // Runs first in every mail method. The user comes from the token, and the ids in the body serve
  // only as a cross-check.
  const user = tokenUser(call);
  const body = bodyOf(call);
  // Missing, null and empty all count as not given and pass.
  if (
    body.FUserID !== undefined &&
    body.FUserID !== null &&
    body.FUserID !== '' &&
    !sameField(body.FUserID, user.FUserID)
  )
    throw new QueryError('只能以本人身份操作邮件');
  // The name arrives either plain or as JSON text, so 张三 and "张三" in quotes must both match the
  // same user.
  if (body.FCreator !== undefined) {
    const raw = String(body.FCreator);
    let name: unknown = raw;
    try {
      name = raw.startsWith('"') ? parseClientJson(raw) : raw;
    } catch {
      // A text that starts with a quote but is not valid JSON is compared as it stands.
      name = raw;
    }
    if (name !== user.FUserName) throw new QueryError('只能以本人身份操作邮件');
  }
  return { user, body };
}

/** The user's own receiver rows of the given keys; a key of someone else's row is refused. */
function ownReceiverRows(state: SimState, user: SimRecord, keys: unknown[]): SimRecord[] {
  // Gives one row per key in the order of the keys, or throws. Callers can therefore pair rows
  // with their input by index and use the first row without a check, and no row has been changed
  // when a key is refused.
  return keys.map((key) => {
    const row = state.table(receivers).find((r) => sameField(r.FConsigneeID, key));
    // A missing row and someone else's row give the same message, so the reply does not tell which
    // keys exist.
    if (!row || !sameField(row.FEmployeeID, user.FUserID)) throw new QueryError('邮件不存在');
    return row;
  });
}

/**
 * A folder's owner is compared by employee id, unlike receiver rows, which go by user id. For the
 * first demo user these are 1001 and 1, so the two must not be swapped.
 */
function ownFolder(state: SimState, user: SimRecord, key: unknown): SimRecord {
  const folder = state.table(folders).find((f) => sameField(f.FMailTypeID, key));
  if (!folder || !sameField(folder.FPersonalID, user.FEmployeeID)) throw new QueryError('文件夹不存在');
  return folder;
}

const method = (controller: string, name: string, run: (call: JsonCall) => ReturnType<typeof apiOk>) =>
  jsonMethod(controller, name, run, oa);

// ---- the mail records ----------------------------------------------------------------------------------------------

method('api/InnerMailMail/', 'InsertMail', (call) => {
  // The sender passed on is the token's user, whatever the record in the body says. FStatus
  // decides what happens to the mail, and actionOf reads the same code again for the message.
  const { user, body } = caller(call);
  const mail = insertMail(
    call.state,
    user,
    recordOf(body.jsonEntity, 'jsonEntity'),
    body.FStatus,
    body.AttachFileList,
    call.origin,
  );
  // Only a draft is "saved": a sent mail and a stored feedback mail have gone to their readers.
  return apiOk(mail.FMailID ?? null, actionOf(body.FStatus) === 'draft' ? '保存成功' : '发送成功');
});

method('api/InnerMailMail/', 'UpdateMail', (call) => {
  const { user, body } = caller(call);
  // The update takes the record as the client loaded it and as it is now; both must be present or
  // the call is refused.
  const initial = recordOf(body.InitialEntity, 'InitialEntity');
  const changed = recordOf(body.NewEntity, 'NewEntity');
  const mail = updateDraft(call.state, user, initial, changed, body.FStatus, body.AttachFileList, call.origin);
  return apiOk(mail.FMailID ?? null, Number(body.FStatus) === 1 ? '发送成功' : '保存成功');
});

method('api/InnerMailMail/', 'ReturnMail', (call) => {
  const { user, body } = caller(call);
  // The FStatus and attachment list of the body are not passed on, so they have no effect on a
  // receipt.
  const receipt = returnMail(call.state, user, recordOf(body.jsonEntity, 'jsonEntity'));
  return apiOk(receipt.FMailID ?? null, '发送成功');
});

/** The writer's sent mail leaves the sent box; the receivers keep their rows. */
method('api/InnerMailMail/', 'OutboxMailDelete', (call) => {
  const { user, body } = caller(call);
  const keys = idsOf(body.FMailID);
  if (keys.length === 0) return apiRefused('请选择邮件');
  // Keys are resolved first and checked together, so one unknown, foreign or unsent mail refuses
  // the whole call before anything changes.
  const rows = keys.map((key) => call.state.table(mails).find((m) => sameField(m.FMailID, key)));
  if (rows.some((m) => !m || !sameField(m.FSenderID, user.FUserID) || Number(m.FMailTypeID) !== 2))
    return apiRefused('邮件不存在');
  // Box 0 takes the mail out of the sent box, but the record stays in the table.
  for (const m of rows) Object.assign(m!, { FMailTypeID: 0, FDeleteState: 1 });
  return apiOk(rows.length, '删除成功');
});

/** A draft of the user leaves the drafts; a mail that is no draft (a draft just sent) stays where it is. */
method('api/InnerMailMail/', 'GetMailDraftBoxOut', (call) => {
  const { user, body } = caller(call);
  // A text is parsed as JSON, so '820' becomes the number 820. An empty text is read as null,
  // because parsing it directly would fail.
  const key = typeof body.FMailID === 'string' ? parseClientJson(body.FMailID || 'null') : body.FMailID;
  const mail = call.state.table(mails).find((m) => sameField(m.FMailID, key));
  if (!mail || !sameField(mail.FSenderID, user.FUserID)) return apiRefused('邮件不存在');
  // Clients call this right after sending a draft, when the mail is already in box 2. It must then
  // stay there, and the call still reports success.
  if (Number(mail.FMailTypeID) === 3) Object.assign(mail, { FMailTypeID: 0, FDeleteState: 1 });
  return apiOk(1, '删除成功');
});

// ---- the receiver rows ---------------------------------------------------------------------------------------------

/** Each own row takes its changed box (inbox, dustbin or an own folder) or star; nothing else changes. */
method('api/InnerMailFConsignee/', 'UpdateMailTypeList', (call) => {
  const { user, body } = caller(call);
  const changed = recordsParam(body.NewEntities, 'NewEntities');
  if (changed.length === 0) return apiRefused('请选择邮件');
  // Ownership of every row is settled before any new value is looked at.
  const rows = ownReceiverRows(
    call.state,
    user,
    changed.map((r) => r.FConsigneeID),
  );
  // All changes are worked out before the first is applied, so an invalid box in the third entry
  // leaves the first two rows as they were.
  const changes = changed.map((next) => {
    const change: JsonRecord = {};
    if (next.FMailTypeID !== undefined) {
      const box = wholeNumber(next.FMailTypeID, 'FMailTypeID');
      // Boxes 1 and 4 are common to all users. Any other number must be the key of a folder the
      // user owns, so nobody can file mail into someone else's folder or an unknown box.
      if (box !== 1 && box !== 4) ownFolder(call.state, user, box);
      change.FMailTypeID = box;
    }
    if (next.FIsStart !== undefined) {
      const star = wholeNumber(next.FIsStart, 'FIsStart');
      if (star !== 0 && star !== 1) throw new QueryError('无效的FIsStart');
      change.FIsStart = star;
    }
    return change;
  });
  // Rows and changes were both built from the same list in the same order, so the index pairs
  // them. An entry with neither field has an empty change and leaves its row alone.
  for (const [i, row] of rows.entries()) Object.assign(row, changes[i]);
  return apiOk(rows.length, '操作成功');
});

method('api/InnerMailFConsignee/', 'ReadMail', (call) => {
  const { user, body } = caller(call);
  const [row] = ownReceiverRows(call.state, user, [body.FConsigneeID]);
  // Marking a row that is already read changes nothing and still succeeds.
  row!.FIsRead = 1;
  return apiOk(1, '');
});

/** A row goes to the dustbin; a row already there is deleted for good. */
method('api/InnerMailFConsignee/', 'MailDelete', (call) => {
  const { user, body } = caller(call);
  const [row] = ownReceiverRows(call.state, user, [body.FConsigneeID]);
  // Two steps by the current box: from 1 the row goes to 4, and a second call on it sets FStatus
  // and box to 0. The row is kept in the table, but listings that ask for FStatus 1 no longer show
  // it.
  if (Number(row!.FMailTypeID) === 4) Object.assign(row!, { FStatus: 0, FMailTypeID: 0 });
  else row!.FMailTypeID = 4;
  return apiOk(1, '删除成功');
});

method('api/InnerMailFConsignee/', 'MailDeleteRecover', (call) => {
  const { user, body } = caller(call);
  const [row] = ownReceiverRows(call.state, user, [body.FConsigneeID]);
  // A row deleted for good has box 0 and is refused here, so only the first step of a deletion can
  // be undone.
  if (Number(row!.FMailTypeID) !== 4) return apiRefused('该邮件不在垃圾箱中');
  // Recovery leads to the inbox even for mail deleted from an own folder, since the dustbin value
  // replaced the folder key.
  row!.FMailTypeID = 1;
  return apiOk(1, '撤销成功!');
});

method('api/InnerMailFConsignee/', 'GetMailStart', (call) => {
  const { user, body } = caller(call);
  // Looks up by mail key, not by receiver row key, and gives the caller's own live rows. No match
  // is an empty list, not a refusal.
  const rows = call.state
    .table(receivers)
    .filter(
      (r) => sameField(r.FMailID, body.FMailID) && sameField(r.FEmployeeID, user.FUserID) && Number(r.FStatus) === 1,
    );
  return apiOk(rows, '', rows.length);
});

method('api/InnerMailFConsignee/', 'MailStartTag', (call) => {
  const { user, body } = caller(call);
  const [row] = ownReceiverRows(call.state, user, [body.FConsigneeID]);
  // The value is checked before the write, so only 0 or 1 can be stored.
  const star = wholeNumber(body.FIsStart, 'FIsStart');
  if (star !== 0 && star !== 1) return apiRefused('无效的FIsStart');
  row!.FIsStart = star;
  return apiOk(1, star === 1 ? '标记成功' : '已取消标记');
});

/** The user's mail filed in one of the user's folders, each row with the key of its membership. */
method('api/InnerMailFConsignee/', 'GetMailGroup_ForCustomMailList', (call) => {
  const { user, body } = caller(call);
  const folder = ownFolder(call.state, user, body.FMailTypeID);
  // Memberships are used only to supply FRefID; which mails are listed depends on the box of the
  // receiver rows.
  const refs = call.state
    .table(folderRefs)
    .filter((r) => sameField(r.FMailTypeID, folder.FMailTypeID) && sameField(r.FEmployeeID, user.FUserID));
  // Works on copies, so FRefID never gets into the stored rows. It is null for a row whose box
  // names the folder but which has no membership there. The sort compares FSendTime as text in
  // descending order, with missing times last.
  const rows = call.state
    .table(receivers)
    .filter(
      (r) =>
        sameField(r.FEmployeeID, user.FUserID) &&
        sameField(r.FMailTypeID, folder.FMailTypeID) &&
        Number(r.FStatus) === 1,
    )
    .map((r): SimRecord => ({ ...r, FRefID: refs.find((ref) => sameField(ref.FMailID, r.FMailID))?.FRefID ?? null }))
    .sort((a, b) => String(b.FSendTime ?? '').localeCompare(String(a.FSendTime ?? '')));
  return apiOk(rows, '', rows.length);
});

/** Files the user's rows in one of the user's folders. */
method('api/InnerMailFConsignee/', 'MailMobility', (call) => {
  const { user, body } = caller(call);
  // Folder and rows are both checked before the loop starts, so a refusal leaves nothing half
  // moved.
  const folder = ownFolder(call.state, user, body.FMailTypeID);
  const keys = idsOf(body.FConsigneeID);
  if (keys.length === 0) return apiRefused('请选择邮件');
  const rows = ownReceiverRows(call.state, user, keys);
  const refs = call.state.table(folderRefs);
  for (const row of rows) {
    row.FMailTypeID = folder.FMailTypeID ?? null;
    // A user has one membership per mail. Moving a mail from folder 11 to another folder changes
    // the existing record and keeps its FRefID; only a mail with no membership yet gets a new one.
    const ref = refs.find((r) => sameField(r.FMailID, row.FMailID) && sameField(r.FEmployeeID, user.FUserID));
    if (ref) ref.FMailTypeID = folder.FMailTypeID ?? null;
    else
      refs.push({
        FRefID: call.state.nextKey(folderRefs),
        FMailID: row.FMailID ?? null,
        FMailTypeID: folder.FMailTypeID ?? null,
        FEmployeeID: user.FUserID ?? null,
        FCreateTime: call.state.now().toISOString(),
      });
  }
  return apiOk(rows.length, '移动成功!');
});

// ---- folder memberships --------------------------------------------------------------------------------------------

/** Mail taken out of a folder goes back to the inbox. */
method('api/InnerMailMailTypeMailRef/', 'MailDelete', (call) => {
  const { user } = caller(call);
  const keys = idsOf(bodyOf(call).FRefID);
  if (keys.length === 0) return apiRefused('请选择邮件');
  const refs = call.state.table(folderRefs);
  const chosen = keys.map((key) => refs.find((r) => sameField(r.FRefID, key)));
  // As with the other lists, one unknown or foreign membership refuses the call before any row is
  // moved.
  if (chosen.some((r) => !r || !sameField(r.FEmployeeID, user.FUserID))) return apiRefused('邮件不存在');
  for (const ref of chosen) {
    // Only a row still in the folder of this membership returns to the inbox. One that has since
    // gone to the dustbin has box 4, does not match and stays there, though its membership is
    // removed all the same.
    for (const row of call.state.table(receivers))
      if (
        sameField(row.FMailID, ref!.FMailID) &&
        sameField(row.FEmployeeID, user.FUserID) &&
        sameField(row.FMailTypeID, ref!.FMailTypeID)
      )
        row.FMailTypeID = 1;
    refs.splice(refs.indexOf(ref!), 1);
  }
  return apiOk(chosen.length, '删除成功');
});
