// The frame of the sales search pickers: a title bar, a name search that loads the whole list again at each
// keystroke and once more on leaving the input, a tap that answers the opener and goes back, "你没选择任何数据"
// when the user leaves without a choice. Definitions (salesPickers.ts) say what is listed and answered.
import './pickerPage.css';
import './searchPicker.css';
import type { TemplateResult } from 'lit-html';
import { html, render } from 'lit-html';
import type { Json, JsonRecord } from '../../contracts/wire';
import { CallService } from '../../framework/gateway/CallService';
import type { SoapParams } from '../../framework/gateway/envelope';
import { isRecord, text } from '../../framework/util/values';
import type { Host } from '../../platform/host/types';
import type { LoadState } from '../../platform/ui';
import { listArea, pageBar } from '../../platform/ui';
import { createBackAction } from './backAction';
import { inputPrefix } from './billForm';

export const noRowsMessage = '没有相关数据';

/** One list call of the ERP web service. */
export interface PickerCall {
  service: string;
  method: string;
  parames: SoapParams;
}

export interface SearchPickerDefinition {
  /** Window id, page name and screen object name. */
  windowId: string;
  title: string;
  /** The event fired at the opener (`PageID`) with the answer. */
  event: string;
  /** The searched field; its input is "input_" and the field. */
  searchField: string;
  placeholder: string;
  /** The call for the window's parameters and the typed text; null when nothing may be asked. */
  call(params: JsonRecord, text: string): PickerCall | null;
  /** The answer's members, in order, copied from the chosen row. */
  answerFields: readonly string[];
  /** The content of one row's card. */
  row(row: JsonRecord): TemplateResult;
}

export interface SearchPicker {
  /** Load the list for a text; only the answer to the latest load fills it. */
  load(text: string): Promise<void>;
  choose(row: JsonRecord): void;
  rows(): readonly JsonRecord[];
}

/** The answer record: exactly the definition's members, in its order. */
export function pickerAnswer(definition: SearchPickerDefinition, row: JsonRecord): JsonRecord {
  return Object.fromEntries(definition.answerFields.map((field) => [field, row[field] ?? null]));
}

export function mountSearchPicker(host: Host, definition: SearchPickerDefinition): SearchPicker {
  const root = host.document.getElementById('page') as HTMLElement;
  host.document.title = definition.title;
  host.setSwipeBack(false);
  const params = host.params ?? {};
  const back = createBackAction(host, { event: definition.event, fires: 'answer', alertWithoutAnswer: true });
  let rows: JsonRecord[] = [];
  let state: LoadState = 'loading';
  let latest = 0;
  /** The last reply was empty and alerted so: the list shows no second text. */
  let alerted = false;

  const choose = (row: JsonRecord) => back.back(pickerAnswer(definition, row));
  const draw = () =>
    render(
      html`<div class="kit-page pk-page sp-page">
        <div class="pk-bar">
          ${pageBar(definition.title, () => back.back())}
          <div class="sp-search">
            <input id=${inputPrefix + definition.searchField} class="kit-field sp-input" type="search"
              autocomplete="off" enterkeyhint="search" placeholder=${definition.placeholder}
              @input=${(e: Event) => void picker.load((e.target as HTMLInputElement).value)}
              @change=${(e: Event) => void picker.load((e.target as HTMLInputElement).value)} />
          </div>
        </div>
        <div id="componentScope" class="pk-list sp-list">
          ${listArea(
            state,
            rows.length,
            state === 'failed' || alerted ? {} : { empty: noRowsMessage },
            () =>
              html`${rows.map(
                (row) =>
                  html`<button type="button" class="kit-card pk-card" @click=${() => choose(row)}>${definition.row(row)}</button>`,
              )}`,
          )}
        </div>
      </div>`,
      root,
    );

  const picker: SearchPicker = {
    async load(text) {
      const call = definition.call(params, text);
      if (call === null) {
        state = 'ready';
        alerted = false;
        rows = [];
        draw();
        return;
      }
      const asked = ++latest;
      host.dialogs.showWaiting();
      await CallService.PostServiceSoap({
        ...call,
        success: (reply) => {
          // Answers come back in any order: an older text's answer must not replace the newer one.
          if (asked !== latest || !reply.IsSuccess) return;
          rows = Array.isArray(reply.Data) ? reply.Data.filter(isRecord) : [];
          state = 'ready';
          alerted = rows.length === 0;
          draw();
          if (alerted) void host.dialogs.alert(noRowsMessage);
        },
      });
      // a refused or unanswered first load shows nothing, and no wait is left turning
      if (asked === latest && state === 'loading') {
        state = 'failed';
        draw();
      }
      host.dialogs.closeWaiting();
    },
    choose,
    rows: () => rows,
  };
  draw();
  void picker.load('');
  return picker;
}

/** A row's title and its secondary lines. */
export function pickerRow(title: Json | undefined, lines: readonly [string, Json | undefined][]): TemplateResult {
  return html`<div class="pk-head"><span class="pk-title">${text(title)}</span></div>
    ${lines.map(
      ([caption, value]) =>
        html`<div class="pk-line"><span class="pk-caption">${caption}</span><span class="pk-value">${text(value)}</span></div>`,
    )}`;
}
