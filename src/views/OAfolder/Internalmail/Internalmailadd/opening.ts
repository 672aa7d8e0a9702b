// Opening: the working record of a new mail, a reply or a forward, or the draft; its receivers and attachments.
import type { Json, JsonRecord } from '../../../../contracts/wire';
import { uploadCatalog } from '../../../../framework/codes';
import { conditionOrNull } from '../../../../framework/conditions';
import { ask, mailUser, recordOf, rowsOf, succeeded } from '../../../../framework/mail/ask';
import { mailControllers } from '../../../../framework/mail/codes';
import { ascending, plainWhere } from '../../../../framework/mail/conditions';
import { quotedBlock } from '../../../../framework/mail/quote';
import { addChips, chipOf } from '../../../../framework/mail/receivers';
import { lookUpUsers } from '../../../../framework/mail/userLookup';
import { fillItemTemplate, zkUpload } from '../../../../framework/upload';
import { text } from '../../../../framework/util/values';
import type { ComposeState } from './compose';
import { attachmentItemHtml, Delete, View } from './compose';
import { draw } from './receivers';

/**
 * Fills the compose screen according to its flag. A new mail gets a fresh record, a draft is
 * loaded and copied, and a reply or forward reads its source mail first and then gets a fresh
 * record pointing to it. The working record stays null when the server gives none. Receiver
 * lookups and attachment lists are started without waiting, so their results may appear after the
 * waiting sign has closed.
 */
async function newWorkingRecord(sourceId: Json): Promise<JsonRecord | null> {
  const { userId } = mailUser();
  const reply = await ask(mailControllers.mail, 'CreateEntity', { FUserID: userId });
  const record = succeeded(reply) ? recordOf(reply.data) : null;
  return record ? { ...record, FSenderID: userId, FSourceMailID: sourceId } : null;
}

async function sourceMail(id: Json): Promise<JsonRecord | null> {
  const reply = await ask(mailControllers.mail, 'GetModel', { FKeyID: id });
  // A failed request gives null, and the caller then leaves the form unfilled.
  return succeeded(reply) ? recordOf(reply.data) : null;
}

async function listAttachments(p: ComposeState, mailId: Json): Promise<void> {
  const where = conditionOrNull(() => plainWhere([['FMailID', Number(mailId)]]));
  if (!where) return;
  const reply = await ask(
    mailControllers.attachment,
    'GetListPars',
    { fWhere: JSON.stringify(where), fOrderBy: ascending('FAttachmentID') },
    { async: true },
  );
  if (!succeeded(reply)) return;
  // Items are appended to what is there, so a second call for the same mail would list its files
  // twice.
  for (const row of rowsOf(reply.data)) addItem(p, text(row.FAttachmentPath), text(row.FAttachmentName));
}

function addItem(p: ComposeState, url: string, name: string): void {
  p.files.append(fillItemTemplate(p.host.document, attachmentItemHtml, { url, FileName: name }, { View, Delete }));
}

async function lookUpChips(p: ComposeState, list: Json | undefined, copy: boolean): Promise<void> {
  const users = await lookUpUsers(list);
  const chips = users.map((u) => chipOf(u, 'FUserName'));
  // The lists are read after the wait, so people picked in the meantime are kept.
  if (copy) p.cc = addChips(p.cc, chips);
  else p.to = addChips(p.to, chips);
  draw();
}

export async function opening(p: ComposeState): Promise<void> {
  const params = p.host.params ?? {};
  p.host.dialogs.showWaiting('正在打开邮件...');
  // Done before the first wait, because the upload button already reacts to taps.
  zkUpload(p.upload, {
    ShowID: 'AttachmentList',
    itemHtml: attachmentItemHtml,
    filePath: uploadCatalog.InnerMail,
    View,
    Delete,
  });
  // AdderData may be a list or a single record, and its names stand in FEmployeeName, not in
  // FUserName as for looked-up users.
  const adder = params.AdderData;
  if (Array.isArray(adder))
    p.to = addChips(
      p.to,
      rowsOf(adder).map((r) => chipOf(r, 'FEmployeeName')),
    );
  else if (recordOf(adder)) p.to = addChips(p.to, [chipOf(recordOf(adder)!, 'FEmployeeName')]);
  const mailId = params.MailID ?? null;
  // A new mail has no source; -1 takes the place in FSourceMailID where a reply or forward puts
  // its source's id.
  if (p.flag === 'Add') p.working = await newWorkingRecord(-1);
  else if (p.flag === 'Edit') {
    const draft = await sourceMail(mailId);
    if (draft) {
      // Two separate deep copies, so changes to the working record leave the loaded draft as it
      // came.
      p.loaded = structuredClone(draft);
      p.working = structuredClone(draft);
      p.subject.value = text(draft.FMailTheme);
      p.editor.setHTML(text(draft.FMailConntent));
      void lookUpChips(p, draft.FConsigneeIds, false);
      if (text(draft.FConsigneeCopyIds) !== '') void lookUpChips(p, draft.FConsigneeCopyIds, true);
      void listAttachments(p, draft.FMailID ?? mailId);
    }
  } else {
    // Only a forward takes over the attachments. Their request needs just the mail id, so it
    // starts before the source is read.
    if (p.flag === 'Forward') void listAttachments(p, mailId);
    const source = await sourceMail(mailId);
    if (source) {
      // A forward takes the reply's prefix too.
      p.subject.value = `回复：${text(source.FMailTheme)}`;
      // A reply replaces the main receivers with the sender alone, while a forward empties both
      // lists, including people given in AdderData.
      if (p.flag === 'Check')
        p.to = addChips(
          [],
          [{ employeeId: text(source.FEmployeeID), userId: text(source.FSenderID), name: text(source.FSenderName) }],
        );
      else {
        p.to = [];
        p.cc = [];
      }
      // Created only once the source is known, because the record stores its id; without a source
      // the working record stays null.
      p.working = await newWorkingRecord(source.FMailID ?? null);
      p.editor.setHTML(quotedBlock(source, p.host.document));
    }
  }
  // Also reached when no draft or source came, so the waiting sign does not stay open over an
  // empty form.
  p.host.dialogs.closeWaiting();
  draw();
}
