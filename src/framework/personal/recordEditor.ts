// The editors of the own HR file (basic data, one study row, one work row): the record read by its key, bound to
// the form by field name, list and date pickers, a tap picker of its own (region or profession) and the save.
import '../forms/fieldLook.css';
import './recordEditor.css';
import type { TemplateResult } from 'lit-html';
import { html, nothing, render } from 'lit-html';
import type { Json, JsonRecord } from '../../contracts/wire';
import type { Host } from '../../platform/host/types';
import { actionBar, formRow, pageBar } from '../../platform/ui';
import { GetItemList } from '../catalogue';
import { ToastMessage } from '../codes';
import { EditType } from '../codes/editType';
import { isUnsetServerDate } from '../dates/serverDateText';
import { ZKform, zkselect } from '../forms';
import type { SelectFieldRecord } from '../forms/zkselect';
import { zkmui } from '../navigation/zkmui';
import { ZKutil } from '../util/ZKutil';
import { readRecords, text } from './records';

export interface ListField {
  id: string;
  nameField: string;
  title: string;
  itemType: string;
}

export interface PlainField {
  id: string;
  title: string;
  /** Filled by a tap picker, not typed. */
  tapped?: boolean;
}

export interface EditorContext {
  host: Host;
  field(id: string): HTMLInputElement | null;
  put(id: string, value: Json | undefined): void;
}

export interface RecordEditorKind {
  title: string;
  controller: string;
  /** The page parameter holding the record's key, sent as `FKeyID`. */
  keyParam: string;
  /** The history editors load only when opened to edit. */
  alwaysLoads: boolean;
  hidden: string[];
  lists: ListField[];
  dates: PlainField[];
  plain: PlainField[];
  /** Prepares the editor's own tap picker, whatever the load gave. */
  prepare?(context: EditorContext): Promise<void>;
}

export interface RecordEditorPage {
  Initialtion(): Promise<void>;
  InitFormSelectData(): Promise<void>;
  Save(): Promise<void>;
  /** The record as read, or null when none was. */
  record(): JsonRecord | null;
}

/** Delay between a tap on a picker field and its picker. */
export const pickerDelay = 200;

/** "yyyy-MM-dd" of a server date; an empty or unset date stays empty. */
export const dayText = (value: Json | undefined): string => {
  const t = text(value);
  return t === '' || isUnsetServerDate(t) ? '' : zkmui.format(t, 'yyyy-MM-dd');
};

export function mountRecordEditor(host: Host, kind: RecordEditorKind): RecordEditorPage {
  const params = host.params ?? {};
  const root = host.document.getElementById('page') as HTMLElement;
  let initial: JsonRecord | null = null;

  const field = (id: string) => host.document.getElementById(id) as HTMLInputElement | null;
  const put = (id: string, value: Json | undefined) => {
    const f = field(id);
    if (f) f.value = text(value);
  };
  const value = (id: string) => field(id)?.value ?? '';

  const input = (f: PlainField): TemplateResult =>
    html`<input id=${f.id} name=${f.id} class="kit-field" title=${f.title} ?readonly=${f.tapped === true}
      placeholder=${f.tapped ? `请选择${f.title}` : `请输入${f.title}`} />`;

  render(
    html`<div class="kit-page has-action-bar">
      ${pageBar(kind.title, () => host.back())}
      <form id="Edit" class="app-form pr-form" @submit=${(e: Event) => e.preventDefault()}>
        ${kind.hidden.map((id) => html`<input id=${id} name=${id} type="hidden" />`)}
        ${kind.lists.map((l) => html`<input id=${l.nameField} name=${l.nameField} type="hidden" />`)}
        ${
          kind.lists.length > 0
            ? html`<div class="kit-card is-flush">
                ${kind.lists.map((l) => formRow(l.title, html`<input id=${l.id} name=${l.id} />`, { required: true }))}
              </div>`
            : nothing
        }
        <div class="kit-card is-flush">
          ${kind.dates.map((d) => formRow(d.title, html`<input id=${d.id} name=${d.id} class="kit-field" />`))}
          ${kind.plain.map((p) => formRow(p.title, input(p)))}
        </div>
      </form>
      ${actionBar([{ id: 'saveBtn', text: '保存', onClick: () => void page.Save() }])}
    </div>`,
    root,
  );

  async function InitFormSelectData(): Promise<void> {
    const lists = await Promise.all(
      kind.lists.map(async (l) => ZKutil.UpdateSelectSource(await GetItemList({ itemType: l.itemType }))),
    );
    const fields: SelectFieldRecord[] = [
      ...kind.lists.map((l, i) => ({
        id: l.id,
        title: l.title,
        type: 'select',
        verify: true,
        selectfirst: true,
        showName: l.nameField,
        data: () => lists[i] ?? [],
        change: () => put(l.nameField, value(`${l.id}Str`)),
      })),
      ...kind.dates.map((d) => ({
        id: d.id,
        title: d.title,
        type: 'date',
        data: { type: 'date' },
        change: (picked: Json) => put(d.id, text(picked).slice(0, 10)),
      })),
    ];
    zkselect(host.document.getElementById('Edit') as HTMLElement, { fields });
  }

  const page: RecordEditorPage = {
    async Initialtion() {
      if (kind.alwaysLoads || params.Type === EditType.Edit) {
        const reply = await readRecords(host, kind.controller, 'GetModel', { FKeyID: params[kind.keyParam] ?? null });
        const data = reply?.data;
        if (data !== null && typeof data === 'object' && !Array.isArray(data)) {
          initial = data;
          ZKform.SetFormData(data);
          for (const d of kind.dates) put(d.id, dayText(data[d.id]));
          await InitFormSelectData();
        }
      }
      await kind.prepare?.({ host, field, put });
    },
    InitFormSelectData,
    async Save() {
      // Without a record as read there is nothing to correct.
      if (initial === null || ZKform.VerifyForm()) return;
      const record = ZKform.GetFormData();
      for (const id of kind.hidden) {
        const given = text(record[id]);
        if (/^-?\d+$/.test(given)) record[id] = Number(given);
      }
      const reply = await readRecords(host, kind.controller, 'Update', {
        InitialEntity: JSON.stringify(initial),
        NewEntity: JSON.stringify(record),
      });
      if (!reply) return;
      host.dialogs.toast(ToastMessage.EditMessage);
      zkmui.Close({});
    },
    record: () => initial,
  };
  return page;
}

/** Opens `pick` 200 ms after a tap on the field (not while one is open). */
export function tapPicker(context: EditorContext, id: string, pick: () => Promise<void>): void {
  const target = context.field(id);
  if (!target) return;
  let busy = false;
  target.addEventListener('click', () => {
    if (busy) return;
    busy = true;
    setTimeout(() => {
      void pick().finally(() => {
        busy = false;
      });
    }, pickerDelay);
  });
}
