// The look of the organisation pickers: breadcrumb, organisation, position and person rows, bottom bar, chosen list.
import './picker.css';
import type { TemplateResult } from 'lit-html';
import { html, nothing } from 'lit-html';
import type { JsonRecord } from '../../contracts/wire';
import { FileReference } from '../util/fileReference';
import { scalarText as text } from '../util/values';
import type { Tick } from './choices';
import type { PersonActions } from './personActions';
import { phoneOf } from './personActions';

/**
 * Passed on so that a page drawing these rows, such as the review page, can read record fields
 * through the same helper.
 */
export { text };

/**
 * The employee name wins and the user name fills in for it. The test is for an empty text, so a
 * record whose FEmployeeName is blank still gets a name if FUserName has one.
 */
export const personName = (row: JsonRecord) => text(row.FEmployeeName) || text(row.FUserName);

/**
 * The icons are templates rather than strings, because lit-html would show a string as literal
 * text. One template can be placed in many rows, each of which gets its own nodes.
 */
const chevron = html`<svg class="org-chevron" viewBox="0 0 24 24" aria-hidden="true">
  <path d="m9 5 7 7-7 7" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" />
</svg>`;

const organisationIcon = html`<span class="org-icon org-icon-organisation" aria-hidden="true">
  <svg viewBox="0 0 24 24"><path fill-rule="evenodd" fill="currentColor" d="M4 21V5a1 1 0 0 1 1-1h9a1 1 0 0 1 1 1v4h4a1 1 0 0 1 1 1v11zM7 7v2h2V7zm4 0v2h2V7zm-4 4v2h2v-2zm4 0v2h2v-2zm6 2v2h2v-2zm0 4v2h2v-2zM7 15v2h2v-2zm4 0v2h2v-2z" /></svg>
</span>`;

const positionIcon = html`<span class="org-icon org-icon-position" aria-hidden="true">
  <svg viewBox="0 0 24 24"><path fill-rule="evenodd" fill="currentColor" d="M9 3h6a2 2 0 0 1 2 2v2h3a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1h3V5a2 2 0 0 1 2-2zm0 2v2h6V5z" /></svg>
</span>`;

/** A person's picture when the record names one safely, over the last character of the name. */
export function avatar(row: JsonRecord): TemplateResult {
  // The letters are cut from the same name the person row shows. slice(-2) keeps two UTF-16 units,
  // so a two-character name appears whole and a three-character one loses its first; an empty name
  // leaves the tile blank.
  const name = personName(row);
  const src = FileReference.address(text(row.FUserPicture));
  // The letters are rendered whether or not there is a picture. When the image fails to load it
  // removes itself, which leaves the letters in view instead of a broken image mark.
  return html`<span class="org-avatar" aria-hidden="true"
    ><span class="org-avatar-letter">${name.slice(-2)}</span>${
      src
        ? html`<img
            src=${src}
            alt=""
            @error=${(e: Event) => (e.currentTarget as HTMLElement).remove()}
          />`
        : nothing
    }</span
  >`;
}

/**
 * State of one row's tick mark. The row functions take null in its place when the row can't be
 * ticked, and then draw no mark at all.
 */
export interface Check {
  many: boolean;
  checked: boolean;
}

/**
 * The input only displays state: it has no handler, is out of the tab order and is hidden from
 * assistive technology, so the button around it must do the ticking. The checked state is bound as
 * a property because the attribute would only set the initial state.
 */
const checkBox = (check: Check | null) =>
  check
    ? html`<input
        class="org-check"
        type=${check.many ? 'checkbox' : 'radio'}
        tabindex="-1"
        aria-hidden="true"
        .checked=${check.checked}
      />`
    : nothing;

/**
 * The click handler is handed to lit-html detached from its item, so an implementation must not
 * rely on "this" being the CrumbItem.
 */
export interface CrumbItem {
  name: string;
  onClick(): void;
}

/** The breadcrumb: a root label, then the entries; the current (last) one grey. */
export function crumbBar(items: CrumbItem[]): TemplateResult {
  // Separators stand before every entry but the first: with three entries, indexes 1 and 2 get one
  // and index 2 is marked current. The current entry keeps its click handler, so tapping it still
  // runs its onClick.
  return html`<nav class="org-crumbs" aria-label="组织路径">
    ${items.map(
      (item, i) =>
        html`${i > 0 ? html`<span class="org-crumb-sep" aria-hidden="true">›</span>` : nothing}<button
            type="button"
            class="org-crumb${i === items.length - 1 ? ' org-crumb-current' : ''}"
            @click=${item.onClick}
          >
            ${item.name}
          </button>`,
    )}
  </nav>`;
}

/**
 * Opening and ticking are separate tap targets here: the name opens the organisation, and only the
 * leading button, drawn when a check is given, ticks it. The arrow at the end runs next, or open
 * when no next is given; the detail button appears only with its handler.
 */
export function organisationRow(
  row: JsonRecord,
  check: Check | null,
  handlers: { open(): void; tick?(): void; detail?(): void; next?(): void },
): TemplateResult {
  return html`<li class="org-row org-row-organisation" data-id=${text(row.FOrganizationID)}>
    ${check ? html`<button type="button" class="org-row-pick" aria-label="选择" @click=${handlers.tick}>${checkBox(check)}</button>` : nothing}
    <button type="button" class="org-row-main" @click=${handlers.open}>
      ${organisationIcon}<span class="org-row-name">${text(row.FOrganizationName)}</span>
    </button>
    ${
      handlers.detail
        ? html`<button type="button" class="org-row-detail" @click=${handlers.detail}>详情</button>`
        : nothing
    }
    <button type="button" class="org-row-next" aria-label="下级" @click=${handlers.next ?? handlers.open}>${chevron}</button>
  </li>`;
}

/**
 * Works in two modes. With an open handler the row leads further down: the name opens, a separate
 * button ticks, and an arrow is drawn. Without one the position is the end of the path and a tap
 * anywhere on the main button ticks it.
 */
export function positionRow(
  row: JsonRecord,
  check: Check | null,
  handlers: { open?(): void; tick?(): void },
  chosenElsewhere = false,
): TemplateResult {
  // With neither handler this is undefined, and lit-html then attaches no listener.
  const tap = handlers.open ?? handlers.tick;
  // The two conditions on handlers.open exclude each other, so the check box is drawn once, either
  // in its own button or inside the main one.
  return html`<li class="org-row org-row-position" data-id=${text(row.FPositionID)}>
    ${check && handlers.open ? html`<button type="button" class="org-row-pick" aria-label="选择" @click=${handlers.tick}>${checkBox(check)}</button>` : nothing}
    <button type="button" class="org-row-main" @click=${tap}>
      ${check && !handlers.open ? checkBox(check) : nothing}${positionIcon}
      <span class="org-row-name">${text(row.FPositionName)}</span>
      ${chosenElsewhere ? html`<span class="org-tag">已选</span>` : nothing}
    </button>
    ${handlers.open ? html`<span class="org-row-next" aria-hidden="true">${chevron}</span>` : nothing}
  </li>`;
}

const phoneIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><path fill="currentColor" d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z" /></svg>`;
const mailIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><path fill="currentColor" d="M4 5h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zm0 2.4V17h16V7.4l-8 5.1z" /><path fill="currentColor" d="m4 7 8 5 8-5z" opacity=".35" /></svg>`;
const groupAddIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true"><path fill="currentColor" d="M9 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-3.3 0-7 1.6-7 4v2h11.5a6 6 0 0 1-.5-2.4c0-1.2.3-2.3 1-3.2A12 12 0 0 0 9 14zm9-1v3h3v2h-3v3h-2v-3h-3v-2h3v-3z" /></svg>`;

/** The dial, mail and add-to-group buttons of a person row. */
export function personActionButtons(row: JsonRecord, actions: PersonActions): TemplateResult {
  // Without a number only the call button is disabled; mail and add-to-group stay usable. The
  // promise of dial is deliberately not awaited, so a failure has to be dealt with inside dial.
  const phone = phoneOf(row);
  return html`<span class="org-actions">
    <button type="button" class="org-action org-action-call" aria-label="拨打电话" ?disabled=${!phone} @click=${() => void actions.dial(row)}>${phoneIcon}</button>
    <button type="button" class="org-action org-action-mail" aria-label="写邮件" @click=${() => actions.Sendmail(row)}>${mailIcon}</button>
    <button type="button" class="org-action org-action-group" aria-label="加入群组" @click=${() => actions.addGroup(row)}>${groupAddIcon}</button>
  </span>`;
}

/**
 * Takes one of two shapes. Given actions, the body is a plain block beside the action buttons and
 * tick is not used; otherwise the whole body is one button that ticks. Buttons can't be nested in
 * HTML, which is why the first shape can't keep the outer button.
 */
export function personRow(
  row: JsonRecord,
  check: Check | null,
  tick?: () => void,
  chosenElsewhere = false,
  actions?: PersonActions,
): TemplateResult {
  // Empty parts are dropped before joining, so the dot appears only between two real texts. A
  // person with just an organisation shows that alone, and one with neither gets no second line.
  const sub = [text(row.FPositionName), text(row.FOrganizationName)].filter(Boolean).join(' · ');
  // The number is looked up and shown only on rows that also offer to dial it.
  const phone = actions ? phoneOf(row) : '';
  const body = html`${checkBox(check)}${avatar(row)}
    <span class="org-person-text">
      <span class="org-row-name">${personName(row)}</span>
      ${sub ? html`<span class="org-row-sub">${sub}</span>` : nothing}
      ${phone ? html`<span class="org-row-sub org-row-phone">${phone}</span>` : nothing}
    </span>
    ${chosenElsewhere ? html`<span class="org-tag">已选</span>` : nothing}`;
  return html`<li class="org-row org-row-person" data-id=${text(row.FUserID)}>
    ${
      actions
        ? html`<div class="org-row-main org-row-static">${body}</div>${personActionButtons(row, actions)}`
        : html`<button type="button" class="org-row-main" @click=${tick}>${body}</button>`
    }
  </li>`;
}

/**
 * Giving "nothing" to an attribute leaves the attribute out, so only the empty notice carries the
 * id and a loading message can't be mistaken for it.
 */
export const listState = (message: string, kind: 'loading' | 'empty') =>
  html`<p class=${`org-state org-state-${kind}`} id=${kind === 'empty' ? 'emptyNotice' : nothing}>${message}</p>`;

/**
 * Optional members decide what is drawn. Without onSummary the summary stays but loses its arrow
 * and does nothing when tapped; without selectAll, or with confirm null, that button is absent.
 */
export interface BottomBar {
  summary: string;
  onSummary?(): void;
  selectAll?(): void;
  confirm: { id: string; text: string; onClick(): void } | null;
}

export function bottomBar(bar: BottomBar): TemplateResult {
  return html`<footer class="org-bar">
    ${bar.selectAll ? html`<button type="button" id="SelectAll" class="org-bar-plain" @click=${bar.selectAll}>全选</button>` : nothing}
    <button type="button" id="Query" class="org-bar-summary" @click=${bar.onSummary}>
      ${bar.summary}${bar.onSummary ? html`<span class="org-bar-up" aria-hidden="true">▴</span>` : nothing}
    </button>
    ${
      bar.confirm
        ? html`<button type="button" id=${bar.confirm.id} class="org-bar-confirm" @click=${bar.confirm.onClick}>
            ${bar.confirm.text}
          </button>`
        : nothing
    }
  </footer>`;
}

/**
 * Gives the two lines for a chosen entry. A person is titled by FUserName first, the reverse of
 * personName; a position prefers its full organisation path over the bare name; anything else is
 * treated as an organisation and has no second line.
 */
export function tickTitle(tick: Tick): { name: string; sub: string } {
  const r = tick.record;
  if (tick.kind === 'person')
    return {
      name: text(r.FUserName) || personName(r),
      sub: [text(r.FPositionName), text(r.FOrganizationName)].filter(Boolean).join(' · '),
    };
  if (tick.kind === 'position')
    return { name: text(r.FPositionName), sub: text(r.FOrganizationPath) || text(r.FOrganizationName) };
  return { name: text(r.FOrganizationName), sub: '' };
}

/** The chosen list, drawn over the page from the bottom. */
export function chosenSheet(
  title: string,
  ticks: Tick[],
  handlers: { close(): void; remove(tick: Tick): void; clear(): void },
): TemplateResult {
  // Both the backdrop and the done button just close, since removals take effect at once through
  // the handlers and there is nothing to confirm. The remove handler gets the whole tick, so the
  // caller can decide by kind how to match it.
  return html`<div class="org-sheet-scrim" @click=${handlers.close}></div>
    <section class="org-sheet" role="dialog" aria-label=${title}>
      <header class="org-sheet-head">
        <button type="button" id="Delete" class="org-sheet-clear" @click=${handlers.clear}>清空</button>
        <h2>${title}</h2>
        <button type="button" class="org-sheet-done" @click=${handlers.close}>完成</button>
      </header>
      ${
        ticks.length
          ? html`<ul class="org-sheet-list" id="chosenList">
              ${ticks.map((tick) => {
                const { name, sub } = tickTitle(tick);
                return html`<li class="org-chosen">
                  ${tick.kind === 'person' ? avatar(tick.record) : tick.kind === 'position' ? positionIcon : organisationIcon}
                  <span class="org-person-text">
                    <span class="org-row-name">${name}</span>
                    ${sub ? html`<span class="org-row-sub">${sub}</span>` : nothing}
                  </span>
                  <button type="button" class="org-remove" @click=${() => handlers.remove(tick)}>移除</button>
                </li>`;
              })}
            </ul>`
          : html`<p class="org-state org-state-empty">尚未选择</p>`
      }
    </section>`;
}
