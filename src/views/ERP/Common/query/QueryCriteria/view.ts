// The condition page's markup, drawn again from the state after every change.
import type { TemplateResult } from 'lit-html';
import { html, nothing, render } from 'lit-html';
import { pageBar } from '../../../../../platform/ui/pageBar';
import type { CriteriaState, DateRange, TickList, TypedText } from './pageState';

/**
 * What the markup calls on user input. `back` and `query` are handed on as bare functions, so an
 * implementation must not rely on `this` being this object.
 */
export interface CriteriaHandlers {
  back(): void;
  typed(key: string, text: string): void;
  tick(key: string, index: number): void;
  pick(which: 'begin' | 'end'): void;
  query(): void;
}

function textRow(entry: TypedText, h: CriteriaHandlers): TemplateResult {
  // Ties the label to its input, giving `customerName` for the key `customer`.
  const id = `${entry.criterion.key}Name`;
  // `.value` sets the property and not the attribute, because the attribute is only the default
  // and would no longer change the field once the user has typed.
  return html`<div class="qc-row" data-criterion=${entry.criterion.key}>
    <label class="qc-label" for=${id}>${entry.label}</label>
    <input
      id=${id}
      class="qc-input"
      type="search"
      placeholder=${entry.criterion.placeholder}
      .value=${entry.text}
      @input=${(e: Event) => h.typed(entry.criterion.key, (e.target as HTMLInputElement).value)}
    />
  </div>`;
}

function tickRow(list: TickList, h: CriteriaHandlers): TemplateResult {
  const key = list.criterion.key;
  // Three cases: still loading, loaded without choices, and the ticks. A refused list ends in the
  // second, as it is loaded with no items.
  const items = !list.loaded
    ? html`<p class="qc-note">加载中...</p>`
    : list.items.length === 0
      ? html`<p class="qc-note">暂无可选项</p>`
      : html`<div class="qc-ticks qc-per-${list.criterion.perRow}">
          ${list.items.map(
            (item, index) =>
              html`<button
                type="button"
                class="qc-tick ${item.ticked ? 'on' : ''}"
                role="checkbox"
                aria-checked=${item.ticked ? 'true' : 'false'}
                data-value=${String(item.value)}
                @click=${() => h.tick(key, index)}
              >
                ${item.text}
              </button>`,
          )}
        </div>`;
  return html`<div class="qc-row" data-criterion=${key}>
    <div class="qc-label">${list.label}</div>
    ${items}
  </div>`;
}

/**
 * The dates are buttons, not inputs, so they change only through `pick` and keep the form the
 * picker returns.
 */
function dateRow(range: DateRange, h: CriteriaHandlers): TemplateResult {
  return html`<div class="qc-row" data-criterion="receiptDate">
    <div class="qc-label">${range.label}</div>
    <div class="qc-range">
      <button type="button" id="beginDate" class="qc-date" @click=${() => h.pick('begin')}>${range.begin}</button>
      <span class="qc-to">至</span>
      <button type="button" id="endDate" class="qc-date" @click=${() => h.pick('end')}>${range.end}</button>
    </div>
  </div>`;
}

/**
 * Can be called after each change with the same root: lit-html updates the parts that differ and
 * keeps the existing elements. The order is texts, lists, dates, and a group without entries draws
 * no card.
 */
export function renderCriteria(root: HTMLElement, state: CriteriaState, h: CriteriaHandlers): void {
  const texts = state.texts.map((t) => textRow(t, h));
  const lists = state.lists.map((l) => tickRow(l, h));
  render(
    html`<div class="qc">
      ${pageBar('查询', h.back)}
      <main class="qc-content">
        ${texts.length ? html`<section class="qc-card">${texts}</section>` : nothing}
        ${lists.length ? html`<section class="qc-card">${lists}</section>` : nothing}
        ${state.dates ? html`<section class="qc-card">${dateRow(state.dates, h)}</section>` : nothing}
      </main>
      <footer class="qc-actions">
        <button type="button" id="btnQuery" class="kit-wide-button qc-query" @click=${h.query}>立即查询</button>
      </footer>
    </div>`,
    root,
  );
}
