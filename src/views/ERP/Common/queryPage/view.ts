// The criteria page's markup, drawn again from the state after every change.
import type { TemplateResult } from 'lit-html';
import { html, nothing, render } from 'lit-html';
import { actionBar, pageBar } from '../../../../platform/ui';
import type { ListKey, Scope } from './criteria';
import { customerHint, salesmanHint, scopeItems } from './criteria';
import type { DateRange, GroupState, ListState, PageState } from './pageState';
import { Count } from './pageState';

export type DateFieldId = 'beginDate' | 'endDate' | 'singleDate' | 'beginMonth' | 'endMonth' | 'yearMonth';

/**
 * The view calls these and never writes to the state itself, so a change made by a handler shows
 * only after renderQueryPage runs again.
 */
export interface PageHandlers {
  back(): void;
  scope(scope: Scope): void;
  /**
   * The index is the item's position in the group's items. The key can also be that of the date
   * type group, which is drawn by the same row function but held in state.dateType, outside
   * state.groups.
   */
  click(groupKey: string, index: number): void;
  tab(key: ListKey): void;
  /**
   * Carries the box's new value, whereas row carries only a position: the first suits setting a
   * whole list with AllSelect, the second flipping one row with ChooseAll.
   */
  all(key: ListKey, on: boolean): void;
  row(key: ListKey, index: number): void;
  pick(field: DateFieldId): void;
  /**
   * Receives the whole text on each input event, and an empty string from the clear button.
   */
  typed(field: 'customer' | 'salesman', text: string): void;
  query(): void;
}

/**
 * Read inside a change event, when the browser has already flipped the box, so this is the new
 * value and not the one last drawn.
 */
const checked = (event: Event): boolean => (event.target as HTMLInputElement).checked;

/**
 * Draws groups of one and groups of several alike; the difference lies in how the tap is applied
 * to selected. The pressed state is written as the text true or false, because a toggle button has
 * to announce its unpressed state too.
 */
function groupRow(group: GroupState, h: PageHandlers): TemplateResult {
  const key = group.criterion.key;
  return html`<section class="qp-group" data-group=${key}>
    <div class="qp-label">${group.label}</div>
    <div class="qp-items">
      ${group.items.map(
        (item, index) =>
          html`<button
            type="button"
            class="kit-chip qp-item ${group.selected[index] ? 'selected' : ''}"
            aria-pressed=${group.selected[index] ? 'true' : 'false'}
            @click=${() => h.click(key, index)}
          >
            ${item.text}
          </button>`,
      )}
    </div>
  </section>`;
}

function scopeRow(state: PageState, h: PageHandlers): TemplateResult | typeof nothing {
  const scope = state.scope;
  if (!scope) return nothing;
  return html`<section class="qp-group" data-group="dateScope">
    <div class="qp-label">${scope.label}</div>
    <div class="qp-items">
      ${scopeItems.map(
        (item) =>
          html`<button
            type="button"
            class="kit-chip qp-item ${scope.selected === item.scope ? 'selected' : ''}"
            aria-pressed=${scope.selected === item.scope ? 'true' : 'false'}
            @click=${() => h.scope(item.scope)}
          >
            ${item.text}
          </button>`,
      )}
    </div>
  </section>`;
}

/**
 * The id serves both as the element's id and as the argument of pick, so each id may appear only
 * once on the page. The value is shown as button text and cannot be typed over.
 */
const field = (id: DateFieldId, value: string, h: PageHandlers) =>
  html`<button type="button" id=${id} class="qp-field" @click=${() => h.pick(id)}>${value}</button>`;

/**
 * The ids go begin first, then end; swapping them would make a tap on the begin date pick the end
 * date.
 */
function rangeRow(range: DateRange, ids: [DateFieldId, DateFieldId], h: PageHandlers): TemplateResult {
  return html`<div class="qp-row">
    <div class="qp-label">${range.label}</div>
    <div class="qp-range">${field(ids[0], range.begin, h)}<span class="qp-to">至</span>${field(ids[1], range.end, h)}</div>
  </div>`;
}

function singleRow(entry: { label: string; value: string }, id: DateFieldId, h: PageHandlers): TemplateResult {
  return html`<div class="qp-row">
    <div class="qp-label">${entry.label}</div>
    <div class="qp-range">${field(id, entry.value, h)}</div>
  </div>`;
}

function dateBlock(state: PageState, h: PageHandlers): TemplateResult | typeof nothing {
  const rows = [
    state.receiptDate ? rangeRow(state.receiptDate, ['beginDate', 'endDate'], h) : nothing,
    state.receiptMonth ? rangeRow(state.receiptMonth, ['beginMonth', 'endMonth'], h) : nothing,
    state.singleDate ? singleRow(state.singleDate, 'singleDate', h) : nothing,
    state.yearMonth ? singleRow(state.yearMonth, 'yearMonth', h) : nothing,
  ];
  // Compares with the lit-html marker for drawing nothing, so that a page without date criteria
  // gets no empty block frame.
  if (rows.every((r) => r === nothing)) return nothing;
  return html`<section class="qp-block qp-dates">${rows}</section>`;
}

function textRow(
  entry: { label: string; text: string },
  kind: 'customer' | 'salesman',
  hint: string,
  h: PageHandlers,
): TemplateResult {
  // The label points at this id, so a tap on the label focuses the input. The text is bound as a
  // property because the value attribute stops affecting the box once the user has typed. lit-html
  // compares with the value it last rendered, not the live one: if the user types ab over a
  // rendered empty text and no render follows, rendering an empty text again leaves ab in the box.
  const id = kind === 'customer' ? 'customerName' : 'salesmanName';
  return html`<div class="qp-row">
    <label class="qp-label" for=${id}>${entry.label}</label>
    <div class="qp-text">
      <input
        id=${id}
        type="search"
        placeholder=${hint}
        .value=${entry.text}
        @input=${(e: Event) => h.typed(kind, (e.target as HTMLInputElement).value)}
      />
      ${
        entry.text === ''
          ? nothing
          : html`<button type="button" class="qp-clear" aria-label="清除" @click=${() => h.typed(kind, '')}>×</button>`
      }
    </div>
  </div>`;
}

function textBlock(state: PageState, h: PageHandlers): TemplateResult | typeof nothing {
  if (!state.customer && !state.salesman) return nothing;
  return html`<section class="qp-block">
    ${state.customer ? textRow(state.customer, 'customer', customerHint, h) : nothing}
    ${state.salesman ? textRow(state.salesman, 'salesman', salesmanHint, h) : nothing}
  </section>`;
}

/**
 * Panels of all lists stay in the document and only the shown one is visible, so with shownTab
 * null every panel is hidden. A row without an entry in ticked is drawn unticked. Each box flips
 * in the browser before its handler runs, and lit-html skips a value equal to the last one
 * rendered, so a handler that ignored the change would leave the box out of step with the state.
 */
function panel(list: ListState, shown: boolean, h: PageHandlers): TemplateResult {
  const key = list.criterion.key;
  return html`<div class="qp-panel" data-panel=${key} ?hidden=${!shown}>
    <div class="qp-panel-head">
      <span class="qp-panel-count">${list.rows.length}${list.criterion.heading}</span>
      <label class="qp-check">
        <input type="checkbox" class="qp-all" .checked=${list.all} @change=${(e: Event) => h.all(key, checked(e))} />
        全选
      </label>
    </div>
    <ul class="qp-rows">
      ${list.rows.map(
        (row, index) =>
          html`<li>
            <label class="qp-check qp-rowitem">
              <span class="qp-rowname">${row.name}</span>
              <input type="checkbox" .checked=${list.ticked[index] === true} @change=${() => h.row(key, index)} />
            </label>
          </li>`,
      )}
    </ul>
  </div>`;
}

/**
 * The number in the head counts ticks in every list, including those in hidden panels, so it can
 * be above zero while the visible panel has none ticked.
 */
function selectionBlock(state: PageState, h: PageHandlers): TemplateResult | typeof nothing {
  if (state.lists.length === 0) return nothing;
  // Copied first because reverse works in place; reversing state.lists itself would flip the tabs
  // on each redraw. Lists held as plants, then areas are drawn with areas on top.
  const tabs = [...state.lists].reverse();
  return html`<section class="qp-block qp-selection">
    <div class="qp-selection-head">
      <span>选择项</span><span class="qp-selected">已选<b id="selectedCount">${Count(state)}</b>个</span>
    </div>
    <div class="qp-selection-body">
      <nav class="qp-tabs">
        ${tabs.map(
          (list) =>
            html`<button
              type="button"
              class="qp-tab ${state.shownTab === list.criterion.key ? 'selected' : ''}"
              data-tab=${list.criterion.key}
              @click=${() => h.tab(list.criterion.key)}
            >
              ${list.label}
            </button>`,
        )}
      </nav>
      <div class="qp-panels">${tabs.map((list) => panel(list, state.shownTab === list.criterion.key, h))}</div>
    </div>
  </section>`;
}

/**
 * Has to be given the same root on each call: lit-html then updates the existing elements in
 * place, so the text input keeps its focus and caret while the user types. Blocks whose state is
 * null or empty are left out together with their frame.
 */
export function renderQueryPage(root: HTMLElement, state: PageState, h: PageHandlers): void {
  const groups = state.groups;
  render(
    html`<div class="kit-page has-action-bar qp">
      ${pageBar('查询', () => h.back())}
      <main class="qp-content">
        ${state.dateType ? html`<section class="qp-block">${groupRow(state.dateType, h)}</section>` : nothing}
        ${state.scope ? html`<section class="qp-block">${scopeRow(state, h)}</section>` : nothing}
        ${dateBlock(state, h)} ${textBlock(state, h)}
        ${groups.length > 0 ? html`<section class="qp-block qp-groups">${groups.map((g) => groupRow(g, h))}</section>` : nothing}
        ${selectionBlock(state, h)}
      </main>
      ${actionBar([{ id: 'btnQuery', text: '立即查询', onClick: () => h.query() }])}
    </div>`,
    root,
  );
}
