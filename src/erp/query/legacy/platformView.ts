// The older criteria page's markup, drawn again from its state after every change.
import type { TemplateResult } from 'lit-html';
import { html, nothing, render } from 'lit-html';
import { actionBar, pageBar } from '../../../platform/ui';
import type { DateField } from './platformPage';
import type { LegacyState, Section } from './platformState';
import type { ScopeName } from './profiles';

/**
 * Turns the page's state into markup and passes each tap or typed text to the handlers, keeping no
 * state of its own. `renderLegacyPage` draws the bars and the sections in state order; each
 * section picks its content by the kind of its block. Choices and ticks report the section's id
 * with an index, while dates, scopes and customer texts report a name, because their values lie on
 * the page state and not in the section. A click changes nothing on screen by itself: the new look
 * comes with the next drawing.
 */
export interface LegacyHandlers {
  back(): void;
  choose(id: number, index: number): void;
  tick(id: number, index: number): void;
  scope(scope: ScopeName): void;
  pick(field: DateField): void;
  typed(field: 'customer' | 'customerList', text: string): void;
  showCustomer(): void;
  query(): void;
}

/**
 * The chosen look and `aria-pressed` both come from `on`, so what is seen and what assistive
 * technology reads stay the same.
 */
const pill = (text: string, on: boolean, onClick: () => void) =>
  html`<button type="button" class="kit-chip lq-item ${on ? 'selected' : ''}" aria-pressed=${on ? 'true' : 'false'} @click=${onClick}>
    ${text}
  </button>`;

/**
 * The id is both the element's id and the name handed to `pick`, so a button opens the picker for
 * the very field it shows.
 */
const field = (id: DateField, value: string, h: LegacyHandlers) =>
  html`<button type="button" id=${id} class="lq-field" @click=${() => h.pick(id)}>${value}</button>`;

/**
 * Ids and values are matched by position, begin first; swapping one pair alone would show one date
 * and change the other.
 */
const range = (ids: [DateField, DateField], values: [string, string], h: LegacyHandlers) =>
  html`<div class="lq-range">${field(ids[0], values[0], h)}<span class="lq-to">至</span>${field(ids[1], values[1], h)}</div>`;

/** The customer name box of the `customer` or the `customerList` block. */
const customerField = (id: string, block: 'customer' | 'customerList', value: string, h: LegacyHandlers) =>
  html`<input
    id=${id}
    class="lq-input"
    type="search"
    placeholder="请输入客户名称"
    .value=${value}
    @input=${(e: Event) => h.typed(block, (e.target as HTMLInputElement).value)}
  />`;

function content(section: Section, state: LegacyState, h: LegacyHandlers): TemplateResult | typeof nothing {
  const def = section.def;
  switch (def.kind) {
    case 'dateKind':
    case 'choice':
    case 'switch':
      // At most one pill is selected, as `chosen` is a single index; -1 matches none.
      return html`<div class="lq-items">
        ${(def.choices ?? []).map((c, i) => pill(c.text, section.chosen === i, () => h.choose(section.id, i)))}
      </div>`;
    case 'ticks':
    case 'tickOne':
      // The index is the row's place in `rows`, which `tick` uses for `ticked`, so rows must not
      // be sorted or filtered here. Until a list's reply arrives this is an empty box.
      return html`<div class="lq-items">
        ${section.rows.map((row, i) => pill(row.name, section.ticked[i] === true, () => h.tick(section.id, i)))}
      </div>`;
    case 'scope':
      // The selected scope is read from the page state and compared by name, so the section's own
      // `chosen` plays no part.
      return html`<div class="lq-items">
        ${state.profile.scopes.map((item) => pill(item.text, state.scope === item.scope, () => h.scope(item.scope)))}
      </div>`;
    case 'dateRange':
      return range(['beginDate', 'endDate'], [state.begin, state.end], h);
    case 'monthRange':
      return range(['beginMonth', 'endMonth'], [state.beginMonth, state.endMonth], h);
    case 'singleDate':
      return html`<div class="lq-range">${field('singleDate', state.single, h)}</div>`;
    case 'yearMonth':
      return html`<div class="lq-range">${field('yearMonth', state.yearMonth, h)}</div>`;
    case 'text':
      // The element's id and the name given to `typed` differ: `customerText` is typed as
      // `customer`, and `customerListText` as `customerList`.
      return customerField('customerText', 'customer', state.customerText, h);
    case 'customerList':
      return html`<div class="lq-customer">
        ${customerField('customerListText', 'customerList', state.customerListText, h)}
        <button type="button" id="showCustomer" class="lq-search" @click=${() => h.showCustomer()}>查询</button>
      </div>`;
    default:
      return nothing;
  }
}

/**
 * A null title leaves the title element out. A block drawn by a switch carries that switch's key
 * in `data-owner`, which tells it from a block of the same key drawn directly.
 */
const sectionView = (section: Section, state: LegacyState, h: LegacyHandlers) =>
  html`<section class="lq-block" data-block=${section.def.key} data-owner=${section.owner ?? nothing}>
    ${section.title === null ? nothing : html`<div class="lq-title">${section.title}</div>`}
    ${content(section, state, h)}
  </section>`;

export function renderLegacyPage(root: HTMLElement, state: LegacyState, h: LegacyHandlers): void {
  // Draws into the same root each time, so lit-html updates the existing elements instead of
  // building the page anew. Sections have no keys and elements are reused by position; the click
  // handlers are made fresh with each drawing, so a reused button still reports the right section.
  render(
    html`<div class="kit-page has-action-bar lq">
      ${pageBar('查询列表', () => h.back())}
      <main class="lq-content">${state.sections.map((s) => sectionView(s, state, h))}</main>
      ${actionBar([{ id: 'btnQuery', text: '立即查询', onClick: () => h.query() }])}
    </div>`,
    root,
  );
}
