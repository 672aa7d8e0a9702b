// Sending and keeping a draft.
import type { JsonRecord } from '../../../../contracts/wire';
import { ask, mailUser, succeeded } from '../../../../framework/mail/ask';
import { addressEvent, addressWindowId, isDraftAction, mailControllers } from '../../../../framework/mail/codes';
import { mailBody } from '../../../../framework/mail/quote';
import { receiverFields } from '../../../../framework/mail/receivers';
import { zkmui } from '../../../../framework/navigation/zkmui';
import { attachmentItems } from '../../../../framework/upload';
import { ZKutil } from '../../../../framework/util/ZKutil';
import { notReadyToSave, notReadyToSend, page } from './compose';

/** Sends (1) or keeps a draft (3, also 2); the lists and attachment records are built afresh from the screen. */
export async function Save(code: number): Promise<void> {
  // The page must be mounted before Save runs. The reference is kept in `p`, so every step after
  // an await works on the same page.
  const p = page!;
  const to = receiverFields(p.to, false);
  // The checks run before anything is asked of the server and apply to drafts too. Their order
  // decides which toast appears when several things are missing: subject first, then receivers,
  // then the working record.
  if (p.subject.value === '') {
    p.host.dialogs.toast('请输入邮件主题 ');
    return;
  }
  if (p.to.length === 0) {
    p.host.dialogs.toast('请添加收件人');
    return;
  }
  const sending = !isDraftAction(code);
  if (!p.working) {
    // The record to send was refused at opening: nothing can be stored, and the user is told so.
    p.host.dialogs.toast(sending ? notReadyToSend : notReadyToSave);
    return;
  }
  const cc = receiverFields(p.cc, true);
  // The spread makes a new object, so the receiver fields here and the assignments further down
  // leave p.working as it was, and a failed save can be tried again from it.
  const record: JsonRecord = {
    ...p.working,
    FConsigneeIDs: to.ids,
    FConsignee: to.entries,
    FConsigneeCopyIDs: cc.ids,
    FConsigneeCopy: cc.entries,
  };
  const files: JsonRecord[] = [];
  // Items are handled one after another, each waiting for a new entity that supplies its key and
  // audit fields. Without an answer `{}` stands in, and those fields go out as null.
  for (const item of attachmentItems(p.files)) {
    const created = (await ZKutil.GetEntity({ url: mailControllers.attachment })) ?? {};
    files.push({
      FAttachmentID: created.FAttachmentID ?? null,
      FMailID: record.FMailID ?? null,
      FAttachmentName: item.name,
      FAttachmentPath: item.id,
      FCreator: created.FCreator ?? null,
      FCreateTime: created.FCreateTime ?? null,
      FMender: created.FMender ?? null,
      FModifyTime: created.FModifyTime ?? null,
      FVer: created.FVer ?? null,
    });
  }
  // Assigned after the spread so that these values win over those in p.working. Save(1) gives
  // FSendType 0, FSendState 1 and FMailTypeID 2; Save(3) gives 1, 0 and 3.
  Object.assign(
    record,
    sending
      ? { FSendType: 0, FIsRecyle: 0, FSendState: 1, FMailTypeID: 2 }
      : { FSendType: 1, FIsRecyle: 1, FSendState: 0, FMailTypeID: 3 },
  );
  const words = sending ? '发送成功！' : '保存成功！';
  // Body and subject are read only now, after the attachment requests, so the record takes what
  // the fields hold at this point.
  record.FMailConntent = mailBody(p.editor.getHTML());
  record.FMailTheme = p.subject.value;
  const { userId } = mailUser();
  const attachFileList = JSON.stringify(files);
  p.host.dialogs.showWaiting(`${sending ? '发送' : '保存'}中...`);
  // An edit sends the record as loaded beside the new one, any other flag inserts a single record.
  // Attachments go as one JSON string in both calls.
  const reply =
    p.flag === 'Edit'
      ? await ask(
          mailControllers.mail,
          'UpdateMail',
          {
            InitialEntity: JSON.stringify(p.loaded),
            NewEntity: JSON.stringify(record),
            FUserID: userId,
            FStatus: code,
            AttachFileList: attachFileList,
          },
          { async: true },
        )
      : await ask(
          mailControllers.mail,
          'InsertMail',
          { jsonEntity: JSON.stringify(record), FUserID: userId, FStatus: code, AttachFileList: attachFileList },
          { async: true },
        );
  // Closed before the reply is looked at, so a missing or failed reply does not leave the waiting
  // box standing.
  p.host.dialogs.closeWaiting();
  if (!reply) return;
  if (!succeeded(reply)) {
    zkmui.Information(reply.message ?? '', reply.messageType);
    return;
  }
  // Runs only when an edited mail is sent, after the update succeeded. A refusal here is toasted,
  // but the success message below still follows.
  if (p.flag === 'Edit' && sending) {
    const out = await ask(mailControllers.mail, 'GetMailDraftBoxOut', {
      FMailID: JSON.stringify(p.loaded?.FMailID ?? null),
    });
    if (out && !succeeded(out)) p.host.dialogs.toast(out.message ?? '');
  }
  zkmui.Information(words, reply.messageType, () => {
    if (p.flag !== 'Edit') p.host.fire(addressWindowId, addressEvent, {});
    zkmui.Close();
  });
}
