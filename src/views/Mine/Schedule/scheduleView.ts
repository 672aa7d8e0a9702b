// The schedule page's markup: the calendar card and the chosen day's entries.
import type { TemplateResult } from 'lit-html';
import { html, nothing } from 'lit-html';
import type { JsonRecord } from '../../../contracts/wire';
import { text } from '../../../framework/util/values';
import { pageBar } from '../../../platform/ui';

/**
 * What the templates need from the page: the data to show and the handlers to bind. The markup
 * keeps no state of its own and calls back through these.
 */
export interface ScheduleView {
  /**
   * The chosen day's rows, each with the isHide flag that entryRow tests.
   */
  tabs: JsonRecord[];
  /** Whether the day's list has been answered once. */
  listed: boolean;
  back(): void;
  add(): void;
  toToday(): void;
  edit(entry: JsonRecord): void;
  remove(entry: JsonRecord): void;
}

/**
 * Labels by message type, keyed by text because entryRow converts the value first. A type without
 * an entry here, such as 2, is shown as 通知.
 */
const typeNames: Record<string, string> = { '1': '消息', '4': '全部' };

/** The calendar's frame; the widget fills the weekday row and the days. */
export const calendarFrame = (toToday: () => void) => html`<div id="calendar" class="schedule-calendar">
  <div class="schedule-calendar-head">
    <button type="button" class="sc-mleft kit-month-arrow" aria-label="上个月">‹</button>
    <button type="button" id="yearMonthShow" class="kit-month-title schedule-month-title">
      <span class="sc-select-year"></span>年 <span class="sc-select-month"></span>
    </button>
    <button type="button" class="sc-mright kit-month-arrow" aria-label="下个月">›</button>
    <button type="button" id="todayDiv" class="schedule-today" hidden @click=${toToday}>今</button>
  </div>
  <div class="sc-week"></div>
  <div class="sc-body"><div class="sc-days"></div></div>
</div>`;

/**
 * The button handlers close over the entry itself, so edit and remove receive the full record as
 * listed and need no lookup by key.
 */
function entryRow(v: ScheduleView, entry: JsonRecord): TemplateResult {
  return html`<li class="schedule-entry" data-key=${text(entry.FScheduleID)}>
    <span class="schedule-time">${text(entry.FTime)}</span>
    <div class="schedule-main">
      <p class="schedule-body-text">${text(entry.FBody)}</p>
      ${entry.isHide ? nothing : html`<span class="schedule-type">${typeNames[text(entry.FMessageType)] ?? '通知'}</span>`}
    </div>
    <button type="button" class="schedule-edit" @click=${() => v.edit(entry)}>编辑</button>
    <button type="button" class="schedule-delete" @click=${() => v.remove(entry)}>删除</button>
  </li>`;
}

export function listTemplate(v: ScheduleView): TemplateResult {
  // Has to come before the empty check: until the first answer tabs is empty as well, and the page
  // would claim a day without entries while it is still loading.
  if (!v.listed) return html`<p class="kit-state">加载中...</p>`;
  if (v.tabs.length === 0) return html`<p class="kit-state schedule-none">当天没有日程</p>`;
  return html`<ul class="kit-list">${v.tabs.map((entry) => entryRow(v, entry))}</ul>`;
}

/**
 * Reads just the back, add and toToday handlers, so the caller can pass an empty, unlisted view.
 * The list element is left empty here and filled by separate renders of listTemplate, which keeps
 * later list updates away from the calendar's frame.
 */
export function pageTemplate(v: ScheduleView): TemplateResult {
  return html`<div class="kit-page schedule-page">
    ${pageBar('我的日程', v.back, { id: 'addSchedule', text: '新增', onClick: v.add })}
    <section class="kit-card schedule-calendar-card">${calendarFrame(v.toToday)}</section>
    <section class="kit-card schedule-day">
      <h2 class="kit-section-title">当天日程</h2>
      <div id="list"></div>
    </section>
  </div>`;
}
