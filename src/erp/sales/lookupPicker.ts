// The frame of the single-choice selection pages over a lookup of `UnitlService`: an optional search field with
// its clear button, the rows of the latest answer, a tap that answers a fixed window and goes back, and
// "你没选择任何数据" when the user leaves without a choice. Definitions (lookupPickers.ts) say the rest.
import './pickerPage.css';
import './searchPicker.css';
import './lookupPicker.css';
import type { TemplateResult } from 'lit-html';
import { html, render } from 'lit-html';
import type { Json, JsonRecord } from '../../contracts/wire';
import { isRecord, text } from '../../framework/util/values';
import type { Host } from '../../platform/host/types';
import type { LoadState } from '../../platform/ui';
import { listArea, pageBar } from '../../platform/ui';
import { createBackAction } from './backAction';
import { inputPrefix } from './billForm';

export interface LookupPickerDefinition {
  /** Page name and screen object name. */
  name: string;
  title: string;
  /** The answer event and the window it is fired at, whoever opened the page. */
  event: string;
  target: string;
  /** The search field: its field name, placeholder, whether it has a clear button and whether it asks again. */
  search?: { field: string; placeholder: string; clear: boolean; asks: boolean };
  /** One lookup for the window's parameters and the searched text; `take` gets the rows it answers. */
  lookup(params: JsonRecord, text: string, take: (rows: JsonRecord[]) => void): Promise<unknown>;
  /** Shown when an answer has no rows. */
  emptyMessage: string;
  answer(row: JsonRecord): JsonRecord;
  row(row: JsonRecord): TemplateResult;
}

export interface LookupPicker {
  /** Look up again with a text; only the answer to the latest lookup fills the list. */
  SelectCustomerChange(text?: string): Promise<void>;
  GotoEditHtml(row: JsonRecord): void;
  /** The clear button shown only while the search field holds text; clearing asks nothing. */
  Control: { cleanNameShow(): void; cleanName(): void };
  rows(): readonly JsonRecord[];
}

/** The rows of a lookup's `Data`. */
export const lookupRows = (data: unknown): JsonRecord[] =>
  Array.isArray(data) ? (data as Json[]).filter(isRecord) : [];

export function mountLookupPicker(host: Host, definition: LookupPickerDefinition): LookupPicker {
  const root = host.document.getElementById('page') as HTMLElement;
  host.document.title = definition.title;
  host.setSwipeBack(false);
  const params = host.params ?? {};
  const back = createBackAction(host, {
    event: definition.event,
    fires: 'answer',
    alertWithoutAnswer: true,
    target: definition.target,
  });
  const search = definition.search;
  let rows: JsonRecord[] = [];
  let typed = '';
  let state: LoadState = 'loading';
  let latest = 0;

  const field = (): HTMLInputElement | null =>
    search ? (host.document.getElementById(inputPrefix + search.field) as HTMLInputElement | null) : null;
  const shown = (): JsonRecord[] =>
    // A field that asks nothing narrows the rows already shown.
    search && !search.asks && typed.trim() !== ''
      ? rows.filter((row) => Object.values(row).some((value) => text(value).includes(typed.trim())))
      : rows;

  const typedNow = (e: Event): void => {
    typed = (e.target as HTMLInputElement).value;
    picker.Control.cleanNameShow();
    if (search?.asks) void picker.SelectCustomerChange(typed);
    else draw();
  };

  const draw = () =>
    render(
      html`<div class="kit-page pk-page sp-page">
        <div class="pk-bar">
          ${pageBar(definition.title, () => back.back())}
          ${
            search
              ? html`<div class="sp-search lp-search">
                <input id=${inputPrefix + search.field} class="kit-field sp-input" type="search" autocomplete="off"
                  enterkeyhint="search" placeholder=${search.placeholder} @input=${typedNow} />
                ${
                  search.clear
                    ? html`<button id="clearBtn" type="button" class="lp-clear" aria-label="清除" hidden
                      @click=${() => picker.Control.cleanName()}>×</button>`
                    : ''
                }
              </div>`
              : ''
          }
        </div>
        <div id="componentScope" class="pk-list ${search ? 'sp-list' : ''}">
          ${listArea(
            state,
            shown().length,
            { error: '未能加载数据' },
            () =>
              html`${shown().map(
                (row) =>
                  html`<button type="button" class="kit-card pk-card" @click=${() => picker.GotoEditHtml(row)}>${definition.row(row)}</button>`,
              )}`,
          )}
        </div>
      </div>`,
      root,
    );

  const picker: LookupPicker = {
    async SelectCustomerChange(searched = field()?.value ?? '') {
      const asked = ++latest;
      let answered = false;
      await definition.lookup(params, searched, (found) => {
        // Answers come back in any order: an older text's answer must not replace the newer one.
        if (asked !== latest) return;
        answered = true;
        rows = found;
        state = 'ready';
        draw();
        if (found.length === 0) void host.dialogs.alert(definition.emptyMessage);
      });
      // no reply said there is nothing: a failed first lookup is no empty list
      if (!answered && asked === latest && state === 'loading') {
        state = 'failed';
        draw();
      }
    },
    GotoEditHtml: (row) => back.back(definition.answer(row)),
    Control: {
      cleanNameShow() {
        const button = host.document.getElementById('clearBtn');
        if (button) button.hidden = (field()?.value ?? '') === '';
      },
      cleanName() {
        const input = field();
        if (input) input.value = '';
        typed = '';
        picker.Control.cleanNameShow();
        draw();
      },
    },
    rows: () => rows,
  };
  draw();
  void picker.SelectCustomerChange('');
  return picker;
}

/** The answer record: the named fields of the row, in order. */
export const fieldsOf =
  (fields: readonly string[]) =>
  (row: JsonRecord): JsonRecord =>
    Object.fromEntries(fields.map((name) => [name, row[name] ?? null]));
