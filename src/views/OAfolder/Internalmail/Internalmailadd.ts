// Compose: a new mail (also to given people), an edited draft, a reply ("Check") or a forward.
import '../../../framework/mail/mail.css';
import { html, render } from 'lit-html';
import type { Json, JsonRecord } from '../../../contracts/wire';
import { uploadCatalog } from '../../../framework/codes';
import { conditionOrNull } from '../../../framework/conditions';
import { ask, mailUser, recordOf, rowsOf, succeeded } from '../../../framework/mail/ask';
import {
  addressEvent,
  addressWindowId,
  isDraftAction,
  MailAction,
  mailControllers,
} from '../../../framework/mail/codes';
import { ascending, plainWhere } from '../../../framework/mail/conditions';
import { mailBody, quotedBlock } from '../../../framework/mail/quote';
import { addChips, type Chip, chipOf, receiverFields, removeChip } from '../../../framework/mail/receivers';
import { lookUpUsers } from '../../../framework/mail/userLookup';
import { mailWindows } from '../../../framework/mail/windows';
import { zkmui } from '../../../framework/navigation/zkmui';
import { createRichTextEditor, type RichTextEditor } from '../../../framework/richtext';
import { attachmentItems, fillItemTemplate, zkUpload } from '../../../framework/upload';
import { text } from '../../../framework/util/values';
import { ZKutil } from '../../../framework/util/ZKutil';
import type { Host } from '../../../platform/host/types';
import { actionBar, pageBar } from '../../../platform/ui';

export type EditFlag = 'Add' | 'Edit' | 'Check' | 'Forward';

/** An attachment item: the stored path as id, the file name as name, with "查看" and "删除". */
export const attachmentItemHtml =
  '<li class="mail-file" id="{{url}}" name="{{FileName}}">' +
  '<span class="mail-file-name">{{FileName}}</span>' +
  '<button type="button" class="mail-file-view" onclick="@View(this)">查看</button>' +
  '<button type="button" class="mail-file-remove" onclick="@Delete(this)">删除</button>' +
  '</li>';

interface ComposeState {
  host: Host;
  flag: EditFlag;
  working: JsonRecord | null;
  /** "Edit": the draft as loaded, kept apart. */
  loaded: JsonRecord | null;
  to: Chip[];
  cc: Chip[];
  editor: RichTextEditor;
  subject: HTMLInputElement;
  files: HTMLElement;
  upload: HTMLElement;
  root: HTMLElement;
}

let page: ComposeState | null = null;
export const notReadyToSend = '邮件未能打开，无法发送';
export const notReadyToSave = '邮件未能打开，无法保存';
/** Going back stores nothing and answers the opener with the empty record. */
const backWithEmptyRecord = () => zkmui.Close({});
const titles: Record<EditFlag, string> = { Add: '写邮件', Edit: '编辑草稿', Check: '回复邮件', Forward: '转发邮件' };

// ---- loading -------------------------------------------------------------------------------------------------------

async function newWorkingRecord(sourceId: Json): Promise<JsonRecord | null> {
  const { userId } = mailUser();
  const reply = await ask(mailControllers.mail, 'CreateEntity', { FUserID: userId });
  const record = succeeded(reply) ? recordOf(reply.data) : null;
  return record ? { ...record, FSenderID: userId, FSourceMailID: sourceId } : null;
}

async function sourceMail(id: Json): Promise<JsonRecord | null> {
  const reply = await ask(mailControllers.mail, 'GetModel', { FKeyID: id });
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
  for (const row of rowsOf(reply.data)) addItem(p, text(row.FAttachmentPath), text(row.FAttachmentName));
}

function addItem(p: ComposeState, url: string, name: string): void {
  p.files.append(fillItemTemplate(p.host.document, attachmentItemHtml, { url, FileName: name }, { View, Delete }));
}

async function lookUpChips(p: ComposeState, list: Json | undefined, copy: boolean): Promise<void> {
  const users = await lookUpUsers(list);
  const chips = users.map((u) => chipOf(u, 'FUserName'));
  if (copy) p.cc = addChips(p.cc, chips);
  else p.to = addChips(p.to, chips);
  draw();
}

async function opening(p: ComposeState): Promise<void> {
  const params = p.host.params ?? {};
  p.host.dialogs.showWaiting('正在打开邮件...');
  zkUpload(p.upload, {
    ShowID: 'AttachmentList',
    itemHtml: attachmentItemHtml,
    filePath: uploadCatalog.InnerMail,
    View,
    Delete,
  });
  const adder = params.AdderData;
  if (Array.isArray(adder))
    p.to = addChips(
      p.to,
      rowsOf(adder).map((r) => chipOf(r, 'FEmployeeName')),
    );
  else if (recordOf(adder)) p.to = addChips(p.to, [chipOf(recordOf(adder)!, 'FEmployeeName')]);
  const mailId = params.MailID ?? null;
  if (p.flag === 'Add') p.working = await newWorkingRecord(-1);
  else if (p.flag === 'Edit') {
    const draft = await sourceMail(mailId);
    if (draft) {
      p.loaded = structuredClone(draft);
      p.working = structuredClone(draft);
      p.subject.value = text(draft.FMailTheme);
      p.editor.setHTML(text(draft.FMailConntent));
      void lookUpChips(p, draft.FConsigneeIds, false);
      if (text(draft.FConsigneeCopyIds) !== '') void lookUpChips(p, draft.FConsigneeCopyIds, true);
      void listAttachments(p, draft.FMailID ?? mailId);
    }
  } else {
    if (p.flag === 'Forward') void listAttachments(p, mailId);
    const source = await sourceMail(mailId);
    if (source) {
      // A forward takes the reply's prefix too.
      p.subject.value = `回复：${text(source.FMailTheme)}`;
      if (p.flag === 'Check')
        p.to = addChips(
          [],
          [{ employeeId: text(source.FEmployeeID), userId: text(source.FSenderID), name: text(source.FSenderName) }],
        );
      else {
        p.to = [];
        p.cc = [];
      }
      p.working = await newWorkingRecord(source.FMailID ?? null);
      p.editor.setHTML(quotedBlock(source, p.host.document));
    }
  }
  p.host.dialogs.closeWaiting();
  draw();
}

// ---- handlers ------------------------------------------------------------------------------------------------------

export function View(control: HTMLElement): void {
  const item = control.closest('.mail-file');
  if (item) void ZKutil.openRemoteFile(item.id, item.getAttribute('name') ?? '');
}

export function Delete(control: HTMLElement): void {
  control.closest('.mail-file')?.remove();
  page?.host.dialogs.toast('移除附件成功！');
}

function onSelector(jsonData: Json | undefined): void {
  const p = page;
  const answer = recordOf(jsonData ?? null);
  if (!p || !answer || !Array.isArray(answer.JsonList)) return;
  const chips = rowsOf(answer.JsonList).map((person) => chipOf(person, 'FUserName'));
  if (answer.BackType === 'receipt') p.to = addChips(p.to, chips);
  else p.cc = addChips(p.cc, chips);
  draw();
}

/** Sends (1) or keeps a draft (3, also 2); the lists and attachment records are built afresh from the screen. */
export async function Save(code: number): Promise<void> {
  const p = page!;
  const to = receiverFields(p.to, false);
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
  const record: JsonRecord = {
    ...p.working,
    FConsigneeIDs: to.ids,
    FConsignee: to.entries,
    FConsigneeCopyIDs: cc.ids,
    FConsigneeCopy: cc.entries,
  };
  const files: JsonRecord[] = [];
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
  Object.assign(
    record,
    sending
      ? { FSendType: 0, FIsRecyle: 0, FSendState: 1, FMailTypeID: 2 }
      : { FSendType: 1, FIsRecyle: 1, FSendState: 0, FMailTypeID: 3 },
  );
  const words = sending ? '发送成功！' : '保存成功！';
  record.FMailConntent = mailBody(p.editor.getHTML());
  record.FMailTheme = p.subject.value;
  const { userId } = mailUser();
  const attachFileList = JSON.stringify(files);
  p.host.dialogs.showWaiting(`${sending ? '发送' : '保存'}中...`);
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
  p.host.dialogs.closeWaiting();
  if (!reply) return;
  if (!succeeded(reply)) {
    zkmui.Information(reply.message ?? '', reply.messageType);
    return;
  }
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

// ---- rendering -----------------------------------------------------------------------------------------------------

let windows: ReturnType<typeof mailWindows> | null = null;

function chipsRow(label: string, id: string, chips: Chip[], type: string, remove: (userId: string) => void) {
  return html`<div class="mail-to-row" id=${id}>
    <span class="mail-to-label">${label}</span>
    <span class="mail-chips">
      ${chips.map(
        (
          c,
        ) => html`<span class="mail-chip">${c.name}<button type="button" class="mail-chip-remove" aria-label=${`移除${c.name}`}
            @click=${() => remove(c.userId)}>×</button></span>`,
      )}
    </span>
    <button type="button" class="mail-add-person" id=${`${id}Add`} aria-label=${`添加${label}`}
      @click=${() => windows!.open('../Address/Address', { type })}>＋</button>
  </div>`;
}

function draw(): void {
  const p = page;
  if (!p) return;
  render(
    html`${chipsRow('收件人', 'toList', p.to, 'receipt', (u) => {
      p.to = removeChip(p.to, u);
      draw();
    })}
    ${chipsRow('抄送', 'ccList', p.cc, 'copy', (u) => {
      p.cc = removeChip(p.cc, u);
      draw();
    })}`,
    p.root.querySelector('#receivers') as HTMLElement,
  );
}

export default function mount(host: Host): void {
  const params = host.params ?? {};
  const flag: EditFlag = (['Add', 'Edit', 'Check', 'Forward'] as const).find((f) => f === params.EditFlag) ?? 'Add';
  host.document.title = titles[flag];
  const root = host.document.getElementById('page') as HTMLElement;
  render(
    html`<div class="kit-page has-action-bar mail-compose">
      ${pageBar(titles[flag], backWithEmptyRecord)}
      <div class="kit-card is-flush mail-compose-card">
        <div id="receivers"></div>
        <div class="mail-to-row">
          <span class="mail-to-label">主题</span>
          <input id="FMailTheme" class="mail-subject-input" type="text" maxlength="200" placeholder="请输入邮件主题" />
        </div>
        <div id="FMailConntent" class="mail-editor"></div>
        <div class="mail-files-head">
          <span>附件</span>
          <button id="UploadFile" type="button" class="mail-upload">＋ 添加附件</button>
        </div>
        <ul id="AttachmentList" class="mail-files"></ul>
      </div>
      ${actionBar([
        { id: 'saveDraft', text: '存草稿', secondary: true, onClick: () => void Save(MailAction.Draft) },
        { id: 'send', text: '发送', onClick: () => void Save(MailAction.Send) },
      ])}
    </div>`,
    root,
  );
  page = {
    host,
    flag,
    working: null,
    loaded: null,
    to: [],
    cc: [],
    editor: createRichTextEditor(root.querySelector('#FMailConntent') as HTMLElement, {
      doc: host.document,
      placeholder: '请输入邮件内容',
    }),
    subject: root.querySelector('#FMailTheme') as HTMLInputElement,
    files: root.querySelector('#AttachmentList') as HTMLElement,
    upload: root.querySelector('#UploadFile') as HTMLElement,
    root,
  };
  const p = page;
  windows = mailWindows(host, (jsonData) => onSelector(jsonData));
  p.upload.addEventListener('click', () => void zkUpload(p.upload, 'loadData'));
  host.onBack(backWithEmptyRecord);
  draw();
  void opening(p);
}
