// The editor of one HR application kind: the record bound to the form by field name, date and list pickers, trip
// days or the leave's year period, attachments, and the save that answers the list.
import '../forms/fieldLook.css';
import './hrApplications.css';
import type { TemplateResult } from 'lit-html';
import { html, nothing, render } from 'lit-html';
import type { ApiResult, Json, JsonRecord } from '../../contracts/wire';
import type { Host } from '../../platform/host/types';
import { actionBar, formRow } from '../../platform/ui/formRow';
import { pageBar } from '../../platform/ui/pageBar';
import { ToastMessage } from '../codes';
import { EditType } from '../codes/editType';
import { conditionItem, conditionOrNull } from '../conditions';
import { ZKform, zkselect } from '../forms';
import type { SelectFieldRecord } from '../forms/zkselect';
import { PostSearchService, refusalOf, SqlExpression } from '../gateway';
import { showFailure } from '../information/requestFailure';
import { zkmui } from '../navigation/zkmui';
import { UserData } from '../store/userData';
import { zkUpload } from '../upload';
import { openRemoteFile } from '../util/openRemoteFile';
import { isRecord, text } from '../util/values';
import { ZKutil } from '../util/ZKutil';
import type { HrKind, KindName } from './kinds';
import { hrKinds } from './kinds';

/**
 * Shown both when picked trip dates are out of order and when a save is stopped for the same
 * reason.
 */
export const datesReversedText = '开始日期不能大于结束日期,请重新选择!';
export const removedText = '移除附件成功！';

/**
 * One attachment as the form lists it. Save turns it into a row with `FAttachmentUrl` from the id
 * and `FAttachmentName` from the name.
 */
export interface FileItem {
  /** The stored path. */
  id: string;
  name: string;
}

/**
 * Takes the calendar day alone, as UTC midnight, so neither a clock time nor a daylight saving
 * change can shift the count. Text that doesn't start with yyyy-MM-dd gives null.
 */
const dayOf = (value: string): number | null => {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  return m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
};

/** Whole days from the begin to the end date; null when the begin lies after the end or a date is missing. */
export function timeDiff(begin: string, end: string): number | null {
  // The space becomes "T" so that "2026-05-06 09:00" parses as an ISO date and time.
  const from = Date.parse(begin.replace(' ', 'T'));
  const to = Date.parse(end.replace(' ', 'T'));
  // Here the clock time still counts: on one day, 09:00 to 08:00 gives null, not 0.
  if (Number.isNaN(from) || Number.isNaN(to) || from > to) return null;
  // Days are counted from date to date, not by elapsed hours: 2026-05-06 18:00 to 2026-05-07 08:00
  // is 14 hours but gives 1.
  const a = dayOf(begin);
  const b = dayOf(end);
  return a === null || b === null ? null : Math.floor((b - a) / 86_400_000);
}

/** Whether the begin lies after the end (both filled). */
export function reversed(begin: string, end: string): boolean {
  if (begin === '' || end === '') return false;
  // Comparing as text works because both values are zero-padded and run from year to minute, so
  // they sort like times. Equal values are not reversed.
  return begin.replace('T', ' ') > end.replace('T', ' ');
}

/**
 * What the page's own buttons call, also handed to whoever mounts the editor. `files` gives the
 * current list, including changes not yet saved.
 */
export interface HrEditorPage {
  Save(): Promise<void>;
  Back(): void;
  View(item: FileItem): Promise<boolean>;
  Delete(item: FileItem): void;
  UploadFile(): void;
  InitFormSelectData(): Promise<void>;
  timeDiff: typeof timeDiff;
  files(): FileItem[];
}

/**
 * Draws the form at once and returns before the record has arrived. `load` then fills the inputs,
 * so the form itself holds the edited values and this closure keeps just the stored originals, the
 * file list and the open flag.
 */
export function mountHrEditor(host: Host, name: KindName): HrEditorPage {
  const kind: HrKind = hrKinds[name];
  const params = host.params ?? {};
  // A missing or unknown `Type` is taken as a new application.
  const mode = params.Type === EditType.Edit ? EditType.Edit : EditType.Add;
  const root = host.document.getElementById('page') as HTMLElement;
  const failure = showFailure(host);
  // The record as it was read, sent back on an update beside the edited one. It stays null for a
  // new application.
  let oldFormData: JsonRecord | null = null;
  // The attachment rows as read. Removing or adding files in the form leaves them unchanged, so
  // they can be sent as the initial state.
  let oldAttachment: JsonRecord[] = [];
  // Replaced by a new array on each change, never altered in place. Each change needs a `draw` to
  // show.
  let FileRecord: FileItem[] = [];
  // A new application can be saved from the start; a stored one once it is read and still open.
  let open = mode === EditType.Add;

  const field = (id: string) => host.document.getElementById(id) as HTMLInputElement | null;
  // A field that this kind doesn't have reads as an empty string, so callers need no check of
  // their own.
  const value = (id: string) => field(id)?.value ?? '';
  // Does nothing when the kind has no such field.
  const put = (id: string, v: Json | undefined) => {
    const f = field(id);
    if (f) f.value = text(v);
  };

  // Hidden inputs carry keys, states and picker names through the form, so that a save can collect
  // them together with the visible fields.
  const hidden = (id: string) => html`<input id=${id} name=${id} type="hidden" />`;
  // A multiline field takes just the `required` flag into account. For a single line, `numeric`
  // alone changes the keyboard, while together with `required` it also adds the number rule to the
  // check.
  const textField = (f: HrKind['fields'][number]): TemplateResult =>
    formRow(
      f.title,
      f.multiline
        ? html`<textarea id=${f.id} name=${f.id} class="kit-field" title=${f.title} rows="3" placeholder=${`请输入${f.title}`} zk-verify=${f.required ? 'required' : ''}></textarea>`
        : html`<input
            id=${f.id}
            name=${f.id}
            class="kit-field"
            title=${f.title}
            ?readonly=${f.readonly === true}
            inputmode=${f.numeric ? 'decimal' : 'text'}
            placeholder=${f.readonly ? '' : `请输入${f.title}`}
            zk-verify=${f.required ? (f.numeric ? 'required|numberic' : 'required') : ''}
          />`,
      { required: f.required === true },
    );

  // Safe to repeat while the user types: lit-html updates just the bound parts that changed, and
  // no input has its value bound here. Binding a value would let a redraw after an upload
  // overwrite what was typed.
  function draw(): void {
    render(
      html`<div class=${`kit-page hr-form-page${open ? ' has-action-bar' : ''}`}>
        ${pageBar(kind.title, () => page.Back())}
        <form id="Add" class="app-form hr-form" @submit=${(e: Event) => e.preventDefault()}>
          ${hidden(kind.keyField)} ${hidden('FStatus')} ${hidden('FAuditStatus')} ${hidden('FEmployeeID')}
          ${hidden('FAccountUnitID')} ${kind.computed === 'yearPeriod' ? hidden('FYearperiod') : nothing}
          ${kind.pickers.map((p) => hidden(p.nameField))}
          <div class="kit-card is-flush">
            ${kind.pickers.map((p) => formRow(p.title, html`<input id=${p.id} name=${p.id} />`, { required: p.required }))}
            ${kind.dates.map((d) => formRow(d.title, html`<input id=${d.id} name=${d.id} class="kit-field" />`, { required: true }))}
          </div>
          <div class="kit-card is-flush">${kind.fields.map(textField)}</div>
          ${
            kind.attachments
              ? html`<div class="kit-card is-flush">
                  <div class="kit-form-row"><span class="kit-caption">附件</span></div>
                  <ul id="FileRecord" class="hr-files">
                    ${FileRecord.map(
                      (item) => html`<li class="hr-file" data-path=${item.id}>
                        <span class="hr-file-name">${item.name}</span>
                        <button type="button" class="hr-file-view" @click=${() => void page.View(item)}>查看</button>
                        ${open ? html`<button type="button" class="hr-file-delete" @click=${() => page.Delete(item)}>删除</button>` : nothing}
                      </li>`,
                    )}
                  </ul>
                  <button type="button" id="upload" class="hr-upload" @click=${() => page.UploadFile()}>+ 添加附件</button>
                </div>`
              : nothing
          }
        </form>
        ${open ? actionBar([{ id: 'saveBtn', text: '保存', onClick: () => void page.Save() }]) : nothing}
      </div>`,
      root,
    );
  }

  /** Dates in the kind's format ("yyyy-MM-dd" or "yyyy-MM-dd HH:mm"). */
  const formatted = (record: JsonRecord): JsonRecord => {
    // Works on a copy, because the record passed in may be kept as the stored original.
    const copy = { ...record };
    // The format's length does the cutting: "2026-05-06T09:30:00" becomes "2026-05-06 09:30" with
    // the 16-character format and "2026-05-06" with the 10-character one.
    for (const d of kind.dates) copy[d.id] = text(record[d.id]).replace('T', ' ').slice(0, d.format.length);
    return copy;
  };

  // Recomputes the trip days from the two date inputs, so those must hold the new value before it
  // is called. It waits silently until both dates are filled.
  function checkDays(): void {
    if (kind.computed !== 'tripDays') return;
    const begin = value('FBeginDate');
    const end = value('FEndDate');
    if (begin === '' || end === '') return;
    const days = timeDiff(begin, end);
    if (days === null) host.dialogs.toast(datesReversedText);
    // A reversed range empties the field, so no count from an earlier choice remains. From
    // 2026-05-06 to 2026-05-08 it writes 2.
    put('FBusinessTripDays', days === null ? '' : days);
  }

  // Asks for the period that belongs to the begin date and the accounting unit in the form. The
  // unit comes with the record, so the form must be filled first.
  async function yearPeriod(date: string): Promise<void> {
    if (kind.computed !== 'yearPeriod') return;
    put('FYearperiod', await ZKutil.GetHRYearPeriod(value('FAccountUnitID'), date));
  }

  // Loads the choices of the pickers side by side, then sets up pickers and dates in one
  // `zkselect` call. `load` runs it after the form is filled.
  async function InitFormSelectData(): Promise<void> {
    const lists = await Promise.all(
      kind.pickers.map(async (p) => ZKutil.UpdateSelectSource(await ZKutil.GetItemList({ itemType: p.itemType }))),
    );
    const form = host.document.getElementById('Add') as HTMLElement;
    const fields: SelectFieldRecord[] = [
      ...kind.pickers.map((p, i) => ({
        id: p.id,
        title: p.title,
        type: 'select',
        verify: p.required,
        selectfirst: true,
        showName: p.nameField,
        // `lists` keeps the order of `kind.pickers`, so the same index belongs to the same picker.
        data: () => lists[i] ?? [],
        // Copies the chosen entry's text from the element named after the picker plus "Str"
        // (`FIsSubsidyStr` for `FIsSubsidy`) into the hidden name field, so the name is saved
        // along with the id.
        change: () => put(p.nameField, value(`${p.id}Str`)),
      })),
      ...kind.dates.map((d, i) => ({
        id: d.id,
        title: d.title,
        type: 'date',
        verify: true,
        data: { type: d.picker },
        // The cut value is written first, because `checkDays` reads the inputs and not the picked
        // value.
        change: (picked: Json) => {
          const shown = text(picked).slice(0, d.format.length);
          put(d.id, shown);
          checkDays();
          // Just the first date, the begin, decides the year period.
          if (i === 0) void yearPeriod(text(picked));
        },
      })),
    ];
    zkselect(form, { fields });
  }

  // Turns the callback service into a returned reply. Null means that `success` never ran, in
  // which case `failure` deals with the error. A refusal still comes back as a reply, so callers
  // must test `refusalOf`. The prefix "attachments:" sends the call to the attachment controller
  // and is removed from the method name.
  async function call(method: string, para: JsonRecord, sync = true): Promise<ApiResult | null> {
    let answer: ApiResult | null = null;
    await PostSearchService({
      controller: method.startsWith('attachments:') ? (kind.attachments?.controller ?? '') : kind.controller,
      method: method.replace('attachments:', ''),
      async: !sync,
      para,
      success: (reply: ApiResult) => {
        answer = reply;
      },
      error: failure,
    });
    return answer;
  }

  // Fills the form for either mode. Both paths end early when no usable record comes, before
  // fields are filled or pickers set up.
  async function load(): Promise<void> {
    if (mode === EditType.Edit) {
      const reply = await call('GetModel', { FKeyID: params[kind.keyField] ?? null });
      if (!reply || refusalOf(reply) !== null || !isRecord(reply.data)) {
        // Without a reply there is nothing to tell here, since `call` has passed the error to
        // `failure`.
        if (reply) host.dialogs.toast(refusalOf(reply) ?? '');
        return;
      }
      // For trips the kept original has its dates cut as in the form, while other kinds keep the
      // record exactly as read.
      oldFormData = kind.computed === 'tripDays' ? formatted(reply.data) : reply.data;
      // Set before the drawing below, which decides by it on the save bar and the delete buttons.
      // A record without `FStatus` gives NaN and so counts as closed.
      open = Number(reply.data.FStatus) === 0;
      draw();
      ZKform.SetFormData(formatted(reply.data));
      await InitFormSelectData();
      if (kind.attachments) await loadAttachments();
    } else {
      // The server prepares the new record for the user's employee. The parameter's name differs
      // between the kinds, so it comes from the kind's row.
      const reply = await call(
        'CreateEntityApp',
        { [kind.newRecordParam]: UserData.GetUserData()?.[0]?.FEmployeeID ?? null },
        false,
      );
      if (!reply || refusalOf(reply) !== null || !isRecord(reply.data)) {
        if (reply) host.dialogs.toast(refusalOf(reply) ?? '');
        return;
      }
      // No redraw is needed here: a new application was open from the start, so the first drawing
      // already has all its controls.
      ZKform.SetFormData(formatted(reply.data));
      await InitFormSelectData();
    }
  }

  // Reads the files stored under the edited record's key, highest attachment key first.
  async function loadAttachments(): Promise<void> {
    const files = kind.attachments;
    if (!files) return;
    const where = conditionOrNull(() => [
      conditionItem(kind.keyField, SqlExpression.ExpressionEquals, Number(params[kind.keyField])),
    ]);
    if (!where) return;
    const reply = await call('attachments:GetListPars', {
      fWhere: JSON.stringify(where),
      fOrderBy: JSON.stringify([{ field: files.keyField, SqlOder: 'DESC' }]),
    });
    const rows = reply && Array.isArray(reply.data) ? reply.data.filter(isRecord) : [];
    oldAttachment = rows;
    // A refused read leaves the shown list as it was, while an accepted one replaces it.
    if (reply && refusalOf(reply) === null) {
      FileRecord = rows.map((r) => ({ id: text(r.FAttachmentUrl), name: text(r.FAttachmentName) }));
      draw();
    }
  }

  const page: HrEditorPage = {
    async Save() {
      // A truthy result of `VerifyForm` stops the save. The open flag is tested too, as `Save` can
      // also be called through the returned page.
      if (!open || ZKform.VerifyForm()) return;
      const [begin, end] = kind.dates.map((d) => value(d.id));
      // A kind with a single date has no end to compare, so the check is left out for it.
      if (kind.dates.length === 2 && reversed(begin ?? '', end ?? '')) {
        host.dialogs.toast(datesReversedText);
        return;
      }
      const record = ZKform.GetFormData();
      // The form holds texts: the keys and states travel as the numbers the server gave.
      for (const id of [kind.keyField, 'FStatus', 'FAuditStatus', 'FEmployeeID', 'FAccountUnitID']) {
        const given = text(record[id]);
        // Whole integers alone are converted. An empty text stays a text, as `Number('')` would
        // turn it into 0.
        if (/^-?\d+$/.test(given)) record[id] = Number(given);
      }
      const key = record[kind.keyField] ?? null;
      // The list is sent whole, with files read earlier and files just added alike carrying -1 as
      // their own key and the application's key beside it.
      const attachments = FileRecord.map((item) => ({
        [kind.keyField]: key,
        [kind.attachments?.keyField ?? 'FAttachmentID']: -1,
        FAttachmentName: item.name,
        FAttachmentUrl: item.id,
      }));
      // An update sends the record before and after editing, an insert just the new one. Each part
      // is JSON text inside the parameters, not a nested object.
      let para: JsonRecord;
      if (mode === EditType.Edit) {
        para = { InitialEntity: JSON.stringify(oldFormData), NewEntity: JSON.stringify(record) };
        // Just the kinds that ask for it also send the attachment rows as first read.
        if (kind.attachments?.sendsInitial) para.InitialEntityAttachment = JSON.stringify(oldAttachment);
        if (kind.attachments) para.NewEntityAttachment = JSON.stringify(attachments);
      } else {
        para = { jsonEntity: JSON.stringify(record) };
        if (kind.attachments) para.jsonEntityAttachment = JSON.stringify(attachments);
      }
      const reply = await call(mode === EditType.Edit ? 'Update' : 'Insert', para);
      // After a failure or a refusal the page stays open with everything typed, so the user can
      // correct it and save again.
      if (!reply) return;
      const refusal = refusalOf(reply);
      if (refusal !== null) {
        host.dialogs.toast(refusal);
        return;
      }
      host.dialogs.toast(mode === EditType.Edit ? ToastMessage.EditMessage : ToastMessage.AddMessage);
      zkmui.Close({});
    },
    Back: () => zkmui.Close({}),
    View: (item) => openRemoteFile(item.id, item.name),
    Delete(item) {
      // Compares the object itself, not its path, so of two entries with the same path just the
      // clicked one goes. Nothing is sent until the save.
      FileRecord = FileRecord.filter((f) => f !== item);
      host.dialogs.toast(removedText);
      draw();
    },
    UploadFile() {
      const files = kind.attachments;
      const target = field('upload');
      // The upload button is drawn for closed applications too, so this test is what stops them. A
      // state field that is still empty counts as 0.
      if (!files || !target || Number(value('FStatus')) !== 0 || !open) return;
      // The first call sets up the button with the kind's folder, the second hands over the
      // callback that receives an uploaded file.
      zkUpload(target, { filePath: files.folder });
      void zkUpload(target, 'loadData', (file) => {
        // An empty relative path falls back to the full one. Earlier files are kept, and the new
        // one goes to the end.
        FileRecord = [...FileRecord, { id: file.RelativeUrl || file.url, name: file.oldname }];
        draw();
      });
    },
    InitFormSelectData,
    timeDiff,
    files: () => FileRecord,
  };

  zkmui.PhysicalBack(() => page.Back());
  // Must come before `load`, which fills inputs that have to exist by then.
  draw();
  void load();
  return page;
}
