// Storing mail: new mail, drafts, sent drafts and read receipts, with the receiver rows sending makes.

import { insertRecords, recordsParam } from '../../engines/query';
import { filesPrefix } from '../../files/fileServer';
import { uploadedBy } from '../../files/uploads';
import { parseClientJson } from '../../json/boundedJson';
import type { JsonRecord, SimRecord, SimState } from '../../registry';
import { QueryError } from '../../registry';
import { formatDateText, sameField } from '../../sql/values';
import { attachments, draftType, mails, readableMails, receivers } from './datasets';

/** The action codes of the mail methods: 1 sends, 2 and 3 keep a draft, anything else stores the record as it is. */
export type Action = 'send' | 'draft' | 'store';

export function actionOf(code: unknown): Action {
  const n = Number(code);
  if (!Number.isInteger(n)) throw new QueryError('FStatus必须是整数');
  return n === 1 ? 'send' : n === 2 || n === 3 ? 'draft' : 'store';
}

const sentFields = { FSendType: 0, FIsRecyle: 0, FSendState: 1, FMailTypeID: 2 };
const draftFields = { FSendType: 1, FIsRecyle: 1, FSendState: 0, FMailTypeID: 3 };

/** The user ids of a comma list ("12,34,"); pieces that are not whole numbers are dropped. */
export function idsOf(list: unknown): number[] {
  return String(list ?? '')
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => /^\d+$/.test(piece))
    .map(Number);
}

/** The receivers named by a JSON list of receiver entries. */
function entryIds(text: unknown): number[] {
  try {
    const list: unknown = typeof text === 'string' ? parseClientJson(text) : text;
    if (!Array.isArray(list)) return [];
    return list.map((e) => Number((e as JsonRecord | null)?.FEmployeeID)).filter((n) => Number.isInteger(n));
  } catch {
    return [];
  }
}

/** The id lists as written (`…IDs`) or as given back (`…Ids`). */
function listsOf(record: JsonRecord): { to: number[]; copy: number[] } {
  const to = idsOf(record.FConsigneeIDs ?? record.FConsigneeIds);
  return {
    to: to.length > 0 ? to : entryIds(record.FConsignee),
    copy: idsOf(record.FConsigneeCopyIDs ?? record.FConsigneeCopyIds),
  };
}

/** The mail's fields with the id lists under the names the server gives back. */
function normalised(record: JsonRecord): JsonRecord {
  const { FConsigneeIDs, FConsigneeCopyIDs, ...rest } = record;
  const out: JsonRecord = { ...rest };
  if (FConsigneeIDs !== undefined) out.FConsigneeIds = FConsigneeIDs;
  if (FConsigneeCopyIDs !== undefined) out.FConsigneeCopyIds = FConsigneeCopyIDs;
  return out;
}

/** One inbox row per receiver, To before Cc, each user once; unknown users get none. */
function deliver(state: SimState, mail: SimRecord): void {
  const { to, copy } = listsOf(mail);
  const seen = new Set<number>();
  const rows: JsonRecord[] = [];
  for (const [ids, isCopy] of [
    [to, 0],
    [copy, 1],
  ] as const) {
    for (const id of ids) {
      if (seen.has(id) || !state.table('T_Sys_User').some((u) => sameField(u.FUserID, id))) continue;
      seen.add(id);
      rows.push({
        FMailID: mail.FMailID ?? null,
        FEmployeeID: id,
        FMailTypeID: 1,
        FStatus: 1,
        FIsRead: 0,
        FIsStart: 0,
        FIsReturn: Number(mail.FIsReturn) === 1 ? 1 : 0,
        FIsMailCopy: isCopy,
        FSenderID: mail.FSenderID ?? null,
        FSenderName: mail.FSenderName ?? null,
        FMailTheme: mail.FMailTheme ?? null,
        FMailConntent: mail.FMailConntent ?? null,
        FSendTime: mail.FSendTime ?? null,
        FUserPicture: mail.FUserPicture ?? null,
      });
    }
  }
  if (rows.length === 0) throw new QueryError('没有有效的收件人');
  insertRecords(state, receivers, rows, null);
}

function senderFields(state: SimState, user: SimRecord): JsonRecord {
  return {
    FSenderID: user.FUserID ?? null,
    FSenderName: user.FUserName ?? null,
    FUserPicture: user.FUserPicture ?? null,
    FSendTime: formatDateText(state.now()),
  };
}

/** The file-server path ("upload/…") an attachment names, by itself or as this server's address; else null. */
function storedPath(text: unknown, origin: string | undefined): string | null {
  if (typeof text !== 'string') return null;
  if (text.startsWith('upload/')) return text.split('/').includes('..') ? null : text;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (origin === undefined || url.origin !== origin || !url.pathname.startsWith(filesPrefix)) return null;
  try {
    return storedPath(decodeURI(url.pathname.slice(filesPrefix.length)), origin);
  } catch {
    return null;
  }
}

/** A mail attaches only files its sender uploaded, or that are already attached to a mail the sender may read. */
function checkAttachment(state: SimState, user: SimRecord, file: JsonRecord, origin: string | undefined): void {
  const path = storedPath(file.FAttachmentPath, origin);
  const readable = new Set(readableMails(user, state).map(String));
  const attachedBefore = (row: SimRecord) =>
    readable.has(String(row.FMailID)) && storedPath(row.FAttachmentPath, origin) === path;
  if (path === null || !(uploadedBy(state, path, user) || state.table(attachments).some(attachedBefore)))
    throw new QueryError('附件必须是本人上传的文件');
}

/** The attachment list as sent, each checked before anything is stored. */
function checkedFiles(state: SimState, user: SimRecord, list: unknown, origin: string | undefined): JsonRecord[] {
  const files = list === undefined || list === '' ? [] : recordsParam(list, 'AttachFileList');
  for (const file of files) checkAttachment(state, user, file, origin);
  return files;
}

/** The attachments of a mail, replaced by the checked list given; their mail is always this one. */
function storeAttachments(state: SimState, mailId: JsonRecord['FMailID'], files: JsonRecord[], user: SimRecord): void {
  const rows = state.table(attachments);
  for (let i = rows.length - 1; i >= 0; i--) if (sameField(rows[i]!.FMailID, mailId)) rows.splice(i, 1);
  insertRecords(
    state,
    attachments,
    // Keys from CreateEntity are kept; one already stored elsewhere is given a new one.
    files.map(({ FAttachmentID, ...f }) => ({
      ...f,
      FAttachmentID: rows.some((r) => sameField(r.FAttachmentID, FAttachmentID)) ? null : (FAttachmentID ?? null),
      FMailID: mailId ?? null,
    })),
    user,
  );
}

/** A new mail of the token's user: sent, kept as a draft, or stored as it is (the feedback sender's code 0). */
export function insertMail(
  state: SimState,
  user: SimRecord,
  record: JsonRecord,
  code: unknown,
  files: unknown,
  origin?: string,
) {
  const action = actionOf(code);
  const fields = action === 'send' ? sentFields : action === 'draft' ? draftFields : {};
  const mail: JsonRecord = {
    ...normalised(record),
    ...fields,
    ...senderFields(state, user),
    FStatus: Number(code),
  };
  if (state.table(mails).some((m) => sameField(m.FMailID, mail.FMailID))) delete mail.FMailID;
  const checked = checkedFiles(state, user, files, origin);
  const [stored] = insertRecords(state, mails, [mail], user);
  storeAttachments(state, stored!.FMailID ?? null, checked, user);
  if (action === 'send') deliver(state, stored!);
  return stored!;
}

/** A draft of the user changed, and with code 1 sent. */
export function updateDraft(
  state: SimState,
  user: SimRecord,
  initial: JsonRecord,
  changed: JsonRecord,
  code: unknown,
  files: unknown,
  origin?: string,
) {
  const draft = state.table(mails).find((m) => sameField(m.FMailID, initial.FMailID));
  if (!draft || !sameField(draft.FSenderID, user.FUserID)) throw new QueryError('草稿不存在');
  if (Number(draft.FMailTypeID) !== draftType) throw new QueryError('该邮件不是草稿');
  const action = actionOf(code);
  const checked = checkedFiles(state, user, files, origin);
  const { FMailID: _key, ...fields } = normalised(changed);
  Object.assign(draft, fields, action === 'send' ? sentFields : draftFields, senderFields(state, user), {
    FStatus: Number(code),
  });
  storeAttachments(state, draft.FMailID ?? null, checked, user);
  if (action === 'send') deliver(state, draft);
  return draft;
}

/** A read receipt to its one receiver: a receipt itself, never with attachments. */
export function returnMail(state: SimState, user: SimRecord, record: JsonRecord) {
  const receipt: JsonRecord = {
    ...normalised(record),
    ...sentFields,
    ...senderFields(state, user),
    FIsReturn: 1,
    FStatus: 1,
  };
  const to = entryIds(receipt.FConsignee);
  if (to.length !== 1) throw new QueryError('回执只能发给一个收件人');
  receipt.FConsigneeIds = `${to[0]},`;
  receipt.FConsigneeCopyIds = '';
  if (state.table(mails).some((m) => sameField(m.FMailID, receipt.FMailID))) delete receipt.FMailID;
  const [stored] = insertRecords(state, mails, [receipt], user);
  deliver(state, stored!);
  return stored!;
}
