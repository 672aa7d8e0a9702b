// The announcement editor of both the add and the edit page: title, level stars, rich-text content, attachments.
import './lists.css';
import './rowTitle.css';
import './announcementEditor.css';
import { html, render } from 'lit-html';
import type { Json, JsonRecord } from '../../contracts/wire';
import type { Host } from '../../platform/host/types';
import { pageBar } from '../../platform/ui/pageBar';
import { uploadCatalog } from '../codes';
import { editWithoutRecord } from '../forms/unreadEdit';
import { CallService } from '../gateway';
import { zkmui } from '../navigation/zkmui';
import type { RichTextEditor } from '../richtext';
import { createRichTextEditor } from '../richtext';
import type { UploadedFile } from '../upload';
import { attachmentItems, fillItemTemplate, zkUpload } from '../upload';
import { ZKutil } from '../util/ZKutil';
import { readAttachments } from './attachments';
import { announcementController, attachmentController } from './controllers';
import { fieldText } from './recordList';
import { showFailure } from './requestFailure';

export type EditorMode = 'Add' | 'Edit';

export const levels = [1, 2, 3] as const;

/** The attachment item: the stored file as id, the local name as name, with "查看" and "删除". */
export const attachmentItemHtml =
  '<li class="attachment-item" id="{{url}}" name="{{FileName}}">' +
  '<span class="attachment-name">{{FileName}}</span>' +
  '<button type="button" class="info-button attachment-view" onclick="@View(this)">查看</button>' +
  '<button type="button" class="info-button is-danger attachment-remove" onclick="@Delete(this)">删除</button>' +
  '</li>';

/** The server fields an attachment record takes over from its new record. */
const serverFields = ['FRemark', 'FCreator', 'FCreateTime', 'FMender', 'FModifyTime', 'FVer'] as const;

/** An attachment record for a new item; without a new record from the server it carries the three own fields alone. */
export function attachmentRecord(
  entity: JsonRecord | null,
  contentId: Json,
  item: { id: string; name: string },
): JsonRecord {
  // `FAttachedID` and the server fields are left out entirely here, not sent as null.
  if (!entity) return { FContentID: contentId, FAttachName: item.name, FAttachedDress: item.id };
  const record: JsonRecord = {
    FAttachedID: entity.FAttachedID ?? null,
    FContentID: contentId,
    FAttachName: item.name,
    FAttachedDress: item.id,
  };
  // A field the new record lacks is written as null, so these records all have the same keys.
  for (const field of serverFields) record[field] = entity[field] ?? null;
  return record;
}

// ---- state ---------------------------------------------------------------------------------------------------------

interface EditorState {
  host: Host;
  mode: EditorMode;
  /**
   * Number of filled stars, 1 to 3; starts at 1 and is sent as `FLevel`.
   */
  level: number;
  /** Edit mode: the record as the list showed it. */
  received: JsonRecord | null;
  /** Add mode: the organisation the announcement is published by. */
  orgID: Json;
  editor: RichTextEditor;
  titleBox: HTMLInputElement;
  /**
   * The `ul` of attachment items. The items on screen are the only list of attachments kept:
   * loading and uploading add to it, `Delete` takes from it, and the save reads it.
   */
  list: HTMLElement;
  uploadButton: HTMLElement;
  starsEl: HTMLElement;
}

/**
 * One editor per window: a second mount replaces this state. It lives at module level because
 * `Save`, `View` and `Delete` are exported without a page argument.
 */
let page: EditorState | null = null;

function state(): EditorState {
  if (!page) throw new Error('the announcement editor is not mounted');
  return page;
}

// ---- loading -------------------------------------------------------------------------------------------------------

function loadAttachments(p: EditorState): Promise<void> {
  // Adds the stored attachments as the same kind of item an upload produces, so that `View`,
  // `Delete` and the save treat both alike. It appends without clearing first, so a second call
  // would show every attachment twice.
  return readAttachments(p.host, p.received?.FContentID, (items) => {
    for (const item of items)
      p.list.append(
        fillItemTemplate(p.host.document, attachmentItemHtml, { url: item.id, FileName: item.name }, { Delete, View }),
      );
  });
}

// ---- handlers ------------------------------------------------------------------------------------------------------

function chooseLevel(level: number): void {
  // Redraws the stars alone; title, content and attachments are not touched.
  const p = state();
  p.level = level;
  drawStars();
}

/** Opens an attachment item's file. */
export function View(control: HTMLElement): void {
  // The item carries the stored file in its `id` and the local name in its `name` attribute, as
  // `attachmentItemHtml` fills them. A control outside an item does nothing.
  const item = control.closest('.attachment-item');
  if (item) void ZKutil.openRemoteFile(item.id, item.getAttribute('name') ?? '');
}

/** Removes an attachment item from the screen; nothing is sent until the save. */
export function Delete(control: HTMLElement): void {
  // A control that is no longer inside an item ends here, without a toast.
  const item = control.closest('.attachment-item');
  if (!item) return;
  item.remove();
  state().host.dialogs.toast('移除附件成功！');
}

/** Every item shown, loaded or new, gets a new record: a save sends the whole attachment list afresh. */
async function attachmentRecords(p: EditorState, contentId: Json): Promise<JsonRecord[]> {
  // Asks for the new records one after another, so the result keeps the order of the items on
  // screen. An item whose new record is null is still sent, with its three own fields.
  const records: JsonRecord[] = [];
  for (const item of attachmentItems(p.list)) {
    const entity = await ZKutil.GetEntity({ url: attachmentController });
    records.push(attachmentRecord(entity, contentId, item));
  }
  return records;
}

/**
 * Shared by insert and update. The server's message is toasted either way, but the window closes
 * only at a `returnvalue` of 1 or more; after a refusal it stays open with everything typed.
 */
function answered(p: EditorState) {
  return (reply: { returnvalue: number; message: string }) => {
    p.host.dialogs.toast(reply.message ?? '');
    if (reply.returnvalue >= 1) zkmui.Close();
  };
}

/**
 * Checks first, then collects the attachments, then sends a single call that carries announcement
 * and attachments together. Edit mode ends with the update; anything after that block is the
 * insert of Add mode.
 */
export async function Save(): Promise<void> {
  const p = state();
  // Edit mode can be mounted without a record, when `Data` is missing or is not an object. The
  // save must stop here in that case: past this line it would skip the update block and run into
  // the insert.
  if (editWithoutRecord(p.mode === 'Edit', p.received, (message) => p.host.dialogs.toast(message))) return;
  const title = p.titleBox.value;
  if (title === '') {
    p.host.dialogs.toast('标题不能为空');
    return;
  }
  const content = p.editor.getHTML();
  if (p.mode === 'Edit' && p.received) {
    const received = p.received;
    // The attachments keep the key of the record being edited, not one from a new record.
    const detailList = await attachmentRecords(p, received.FContentID ?? null);
    // Sends the record as received next to the changed one. The changed one is a copy with three
    // fields replaced, so every other field goes back as it came and `received` itself stays
    // unchanged.
    await CallService.PostSearchService({
      controller: announcementController,
      method: 'UpdateAnnouncementContent',
      para: {
        InitialEntity: JSON.stringify(received),
        NewEntity: JSON.stringify({ ...received, FContent: content, FTitle: title, FLevel: p.level }),
        detailList: JSON.stringify(detailList),
      },
      async: false,
      success: answered(p),
      error: showFailure(p.host),
    });
    return;
  }
  const entity = await ZKutil.GetEntity({ url: announcementController });
  // No new record from the server, no save: GetEntity has said why.
  if (!entity) return;
  // The typed fields come after the spread, so they win over the defaults of the new record.
  const record: JsonRecord = {
    ...entity,
    FContent: content,
    FTitle: title,
    FOrganizationID: p.orgID,
    FType: 1,
    FLevel: p.level,
  };
  // The key comes from the new record, which ties the attachments to an announcement that is not
  // stored yet; both go out in the same insert.
  const files = await attachmentRecords(p, record.FContentID ?? null);
  await CallService.PostSearchService({
    controller: announcementController,
    method: 'InsertAnnouncementContent',
    para: { jsonEntity: JSON.stringify(record), AttachFileList: JSON.stringify(files) },
    async: false,
    success: answered(p),
    error: showFailure(p.host),
  });
}

/**
 * Picture upload for the rich-text editor: the first `zkUpload` call sets the options on the
 * editor's area, the second starts the upload. Resolves to the stored file's url, or to null when
 * the callback has not run by the time the upload settles.
 */
function uploadPicture(p: EditorState): Promise<string | null> {
  const target = p.editor.area;
  zkUpload(target, { filePath: uploadCatalog.CementFile, IsImage: true });
  let address: string | null = null;
  const run = zkUpload(target, 'loadData', (file: UploadedFile) => {
    address = file.url;
  });
  // `address` is read only after `run` has settled, because the callback fills it in.
  // `Promise.resolve` also accepts a `run` that is not a promise.
  return Promise.resolve(run).then(() => address);
}

// ---- rendering -----------------------------------------------------------------------------------------------------

function drawStars(): void {
  // Fills every star up to the level: at level 2 the first two are filled and marked as pressed,
  // the third is not. Returns quietly before the page is mounted, where `state` would throw.
  const p = page;
  if (!p) return;
  render(
    html`${levels.map(
      (n) =>
        html`<button
          type="button"
          class="star${n <= p.level ? ' is-filled' : ''}"
          data-level=${n}
          aria-label=${`${n}星`}
          aria-pressed=${n <= p.level ? 'true' : 'false'}
          @click=${() => chooseLevel(n)}
        >
          ★
        </button>`,
    )}`,
    p.starsEl,
  );
}

/** The mode comes from the window parameter `Type`; the page's own mode when it names none. */
export function mountAnnouncementEditor(host: Host, pageMode: EditorMode): void {
  // Builds the page in a fixed order: markup, then the state that looks up its elements, then the
  // editor, then the stars. Record and attachments are filled in by `opening` once the window is
  // ready.
  const params = host.params ?? {};
  const mode: EditorMode = params.Type === 'Add' || params.Type === 'Edit' ? params.Type : pageMode;
  const given = params.Data;
  // Only a plain object counts as the record. Add mode ignores `Data` even when it is given.
  const received = mode === 'Edit' && given && typeof given === 'object' && !Array.isArray(given) ? given : null;
  const title = mode === 'Add' ? '新增公告' : '编辑公告';
  host.document.title = title;
  const root = host.document.getElementById('page') as HTMLElement;
  render(
    html`<div class="info-page announcement-editor">
      ${pageBar(title, () => host.back())}
      <form class="editor-scroll" @submit=${(e: Event) => e.preventDefault()}>
        <label class="editor-field">
          <span class="editor-label">标题</span>
          <input id="FTitle" name="FTitle" class="kit-bare-field editor-input" type="text" maxlength="100" placeholder="请输入标题" />
        </label>
        <div class="editor-field">
          <span class="editor-label">级别</span>
          <span id="stars" class="stars" role="group" aria-label="级别"></span>
        </div>
        <div class="editor-field is-column">
          <span class="editor-label">内容</span>
          <div id="FContent"></div>
        </div>
        <div class="editor-field is-column">
          <div class="editor-attachments-head">
            <span class="editor-label">附件</span>
            <button id="UploadFile" type="button" class="info-button">上传附件</button>
          </div>
          <ul id="AttachmentList" class="attachment-list"></ul>
        </div>
      </form>
      <div class="editor-actions">
        <button id="save" type="button" class="info-button is-solid editor-save" @click=${() => void Save()}>保存</button>
      </div>
    </div>`,
    root,
  );
  // `editor` is null for a moment: the editor's upload callback needs the state, and the state
  // needs the editor. It is set right below, before `opening` or a click can use it.
  page = {
    host,
    mode,
    level: 1,
    received,
    orgID: params.orgID ?? null,
    editor: null as unknown as RichTextEditor,
    titleBox: root.querySelector('#FTitle') as HTMLInputElement,
    list: root.querySelector('#AttachmentList') as HTMLElement,
    uploadButton: root.querySelector('#UploadFile') as HTMLElement,
    starsEl: root.querySelector('#stars') as HTMLElement,
  };
  const p = page;
  p.editor = createRichTextEditor(root.querySelector('#FContent') as HTMLElement, {
    doc: host.document,
    // Runs only when a picture is uploaded, by which time `p.editor` is set.
    uploadPicture: () => uploadPicture(p),
  });
  // The plug-in adds the item itself; the save reads the items.
  p.uploadButton.addEventListener('click', () => void zkUpload(p.uploadButton, 'loadData'));
  drawStars();
  host.ready(() => void opening(p));
}

/**
 * Sets up the upload button in both modes, then fills the fields in Edit mode. Add mode keeps the
 * empty fields and level 1.
 */
async function opening(p: EditorState): Promise<void> {
  // Uploaded items use the same template and handlers as those from `loadAttachments`, and land in
  // the same list.
  zkUpload(p.uploadButton, {
    ShowID: 'AttachmentList',
    itemHtml: attachmentItemHtml,
    filePath: uploadCatalog.CementFile,
    View,
    Delete,
  });
  if (p.mode === 'Edit' && p.received) {
    // The level may arrive as text: '2' becomes 2. Anything outside 1 to 3, such as 0, 5 or a
    // missing value (NaN), falls back to 1.
    const level = Number(p.received.FLevel);
    p.level = levels.includes(level as 1 | 2 | 3) ? level : 1;
    p.editor.setHTML(fieldText(p.received.FContent));
    p.titleBox.value = fieldText(p.received.FTitle);
    // The stars were first drawn at mount with level 1, so the record's level needs a second
    // drawing.
    drawStars();
    await loadAttachments(p);
  }
}
