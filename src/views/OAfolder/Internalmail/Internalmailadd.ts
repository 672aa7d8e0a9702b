// Compose: a new mail (also to given people), an edited draft, a reply ("Check") or a forward.
import '../../../framework/mail/mail.css';
import { html, render } from 'lit-html';
import type { Json } from '../../../contracts/wire';
import { recordOf, rowsOf } from '../../../framework/mail/ask';
import { MailAction } from '../../../framework/mail/codes';
import { addChips, chipOf } from '../../../framework/mail/receivers';
import { mailWindows } from '../../../framework/mail/windows';
import { createRichTextEditor } from '../../../framework/richtext';
import { zkUpload } from '../../../framework/upload';
import type { Host } from '../../../platform/host/types';
import { actionBar, pageBar } from '../../../platform/ui';
import type { ComposeState, EditFlag } from './Internalmailadd/compose';
import {
  attachmentItemHtml,
  backWithEmptyRecord,
  Delete,
  notReadyToSave,
  notReadyToSend,
  page,
  setPage,
  titles,
  View,
} from './Internalmailadd/compose';
import { opening } from './Internalmailadd/opening';
import { draw, setWindows } from './Internalmailadd/receivers';
import { Save } from './Internalmailadd/save';

/**
 * Builds the compose screen and connects its parts. mount renders the frame first, since the
 * shared state is made of elements found in it, then registers that state and the windows, and
 * only then draws the receivers and starts the opening step. People chosen in a selector window
 * come back through onSelector, which adds them to the receivers and draws again.
 */
export { attachmentItemHtml, Delete, type EditFlag, notReadyToSave, notReadyToSend, Save, View };

function onSelector(jsonData: Json | undefined): void {
  const p = page;
  const answer = recordOf(jsonData ?? null);
  // An answer without a JsonList array, such as one from a window closed with no choice, changes
  // nothing.
  if (!p || !answer || !Array.isArray(answer.JsonList)) return;
  const chips = rowsOf(answer.JsonList).map((person) => chipOf(person, 'FUserName'));
  // Only "receipt" goes to the main receivers; any other BackType lands in the copy list.
  if (answer.BackType === 'receipt') p.to = addChips(p.to, chips);
  else p.cc = addChips(p.cc, chips);
  draw();
}

export default function mount(host: Host): void {
  const params = host.params ?? {};
  // The four spellings must match exactly; a missing or different value, such as "edit", opens a
  // new mail.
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
  // The lookups depend on the ids in the template above; the casts hide a missing element until it
  // is first used.
  const p: ComposeState = {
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
  // onSelector and Delete reach the state through this variable, so it is set before either can be
  // called.
  setPage(p);
  setWindows(mailWindows(host, (jsonData) => onSelector(jsonData)));
  // The options for this element are set by opening, which gets that far before its first wait and
  // therefore before a tap can arrive.
  p.upload.addEventListener('click', () => void zkUpload(p.upload, 'loadData'));
  host.onBack(backWithEmptyRecord);
  draw();
  // Not awaited: the empty form is already on screen while the record loads.
  void opening(p);
}
