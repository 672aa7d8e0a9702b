// The journal calendar's markup: title bar with the today control, the calendar card, the day card.
import type { TemplateResult } from 'lit-html';
import { html, nothing } from 'lit-html';
import type { JsonRecord } from '../../contracts/wire';
import { pageBar } from '../../platform/ui';
import { text } from './journalCalls';

/**
 * The three faces of the day card, told apart by `kind`. The row travels only with 'journal', so
 * the compiler keeps the figures and the submit control from being drawn without one.
 */
export type DayArea =
  | { kind: 'blank' }
  /** The day's empty reply was told by its toast or alert: the card holds only the add control. */
  | { kind: 'empty'; canAdd: boolean }
  | { kind: 'journal'; row: JsonRecord; canSubmit: boolean };

/**
 * All the template needs comes in through this object and nothing is kept here, so another day or
 * area is shown by rendering again. The callbacks `add`, `submit` and `summary` are handed to
 * lit-html bare, which calls them without this object as `this`; they must not rely on it.
 */
export interface CalendarView {
  title: string;
  /**
   * 'simple' draws the month markup below; 'inline' leaves an empty `zklaydata` container.
   */
  calendar: 'simple' | 'inline';
  area: DayArea;
  showToday: boolean;
  back(): void;
  toToday(): void;
  add(): void;
  lines(row: JsonRecord): void;
  submit(): void;
  summary(): void;
}

const figures: [string, string][] = [
  ['计划销量:', 'FPlanAmount'],
  ['计划收款:', 'FPlanMoney'],
  ['实际销量:', 'FAmount'],
  ['实际收款:', 'FMoney'],
];

/**
 * Built once and without bindings: lit-html leaves this part of the page alone on a re-render, so
 * year, month and days written into its empty elements from outside stay there.
 */
const simpleCalendar = html`<div id="calendar" class="jc-calendar">
  <div class="jc-calendar-head">
    <button type="button" class="sc-mleft kit-month-arrow" aria-label="上个月">‹</button>
    <button type="button" id="monthTitle" class="kit-month-title">
      <span class="sc-select-year"></span>年 <span class="sc-select-month"></span>
    </button>
    <button type="button" class="sc-mright kit-month-arrow" aria-label="下个月">›</button>
  </div>
  <div class="sc-week"></div>
  <div class="sc-body"><div class="sc-days"></div></div>
</div>`;

/**
 * An empty day without the right to add draws nothing, just as a blank one does.
 */
function dayCard(v: CalendarView): TemplateResult | typeof nothing {
  const area = v.area;
  if (area.kind === 'blank') return nothing;
  if (area.kind === 'empty') {
    if (!area.canAdd) return nothing;
    return html`<section class="kit-card jc-day is-empty">
      <button type="button" id="addJournal" class="kit-action jc-add" @click=${v.add}>新增日志</button>
    </section>`;
  }
  const row = area.row;
  // `lines` is wrapped in an arrow because it takes the row, not the click event.
  return html`<section class="kit-card jc-day" data-bill=${text(row.FBillID)}>
    <div class="jc-actions">
      <button type="button" id="detailBtn" class="kit-choice-button jc-action" @click=${() => v.lines(row)}>明细</button>
      ${area.canSubmit ? html`<button type="button" id="submitBtn" class="kit-choice-button jc-action is-primary" @click=${v.submit}>提交日志</button>` : nothing}
      <button type="button" id="summaryBtn" class="kit-choice-button jc-action" @click=${v.summary}>摘要</button>
    </div>
    <dl class="jc-figures">
      ${figures.map(
        ([caption, field]) =>
          html`<div class="jc-figure"><dt>${caption}</dt><dd data-field=${field}>${text(row[field])}</dd></div>`,
      )}
    </dl>
    <textarea id="problemText" class="jc-problem" readonly rows="3" .value=${text(row.FProblem)}></textarea>
  </section>`;
}

export function journalCalendarTemplate(v: CalendarView): TemplateResult {
  // Without the control a blank element of the same class still fills the bar's action slot,
  // hidden from screen readers.
  const today = v.showToday
    ? html`<button type="button" id="toToday" class="page-bar-action" @click=${v.toToday}>今天</button>`
    : html`<span class="page-bar-action" aria-hidden="true"></span>`;
  return html`<div class="kit-page jc-page">
    ${pageBar(v.title, v.back, today)}
    <main>
      <section class="kit-card jc-calendar-card">
        ${v.calendar === 'simple' ? simpleCalendar : html`<div class="zklaydata"></div>`}
      </section>
      <div id="dayArea">${dayCard(v)}</div>
    </main>
  </div>`;
}
