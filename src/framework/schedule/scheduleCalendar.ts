// The schedule calendar plug-in and `ScheduleForm`: a month calendar limited to 30 days back and 180 days ahead,
// the days with entries marked, and the chosen day's entries listed in the page element `schedule`.
import './scheduleCalendar.css';
import { html, render } from 'lit-html';
import type { Json, JsonRecord } from '../../contracts/wire';
import { getHost } from '../../platform/host/current';
import type { EmbeddedCalendar } from '../calendar/embeddedCalendar';
import { createEmbeddedCalendar, selectedClass } from '../calendar/embeddedCalendar';
import { GetSysDate } from '../dates/clock';
import { addDate } from '../dates/dayArithmetic';
import { zkmui } from '../navigation/zkmui';
import { elementPlugin } from '../plugins/elementPlugin';
import { loginRecord } from '../util/loginFields';
import { text } from '../util/values';
import { askSchedule } from './scheduleCall';
import { dayKeyOf, markedDaysRequest, oneDayRequest, recordsOf } from './scheduleRequests';

export interface ScheduleCalendarOptions {
  /** "yyyy-MM-dd" to a mark text; an empty text shows a mark badge. */
  dataMark: Record<string, string>;
}

export const thisClass = 'zk-this';
export const todayColour = '#19b9aa';
export const entryPage = '../mine/frmScheduleAdd.html';

/** The cell of a "yyyy-MM-dd" day takes `zk-this` in place of the calendar's own selected style. */
function markThis(calendar: EmbeddedCalendar, day: string): void {
  const key = dayKeyOf(day);
  const cell = key ? calendar.cellOf(key) : null;
  if (!cell) return;
  cell.classList.remove(selectedClass);
  cell.classList.add(thisClass);
}

export const zkScheduleCalendar = elementPlugin<ScheduleCalendarOptions, EmbeddedCalendar>({
  create(element, options) {
    element.replaceChildren();
    // Every attachment starts at today's month and lists today, whatever day the page had chosen.
    const today = GetSysDate();
    let calendar: EmbeddedCalendar | null = null;
    calendar = createEmbeddedCalendar(element, {
      marks: options.dataMark,
      min: addDate(today, -30),
      max: addDate(today, 180),
      onChoose: (day) => void ScheduleForm.query(day),
      onChange: (_year, _month, chosen) => {
        if (!calendar) return;
        markThis(calendar, chosen);
        // The chosen day keeps its own colours, today included.
        const todayCell = calendar.cellOf(dayKeyOf(today) ?? '');
        if (todayCell && !todayCell.classList.contains(thisClass)) todayCell.style.color = todayColour;
      },
    });
    markThis(calendar, today);
    void ScheduleForm.query(today);
    return calendar;
  },
});

function entryItem(row: JsonRecord) {
  return html`<li class="schedule-item">
    <button type="button" class="schedule-item-open" @click=${() => ScheduleForm.edit(row.FScheduleID ?? null)}>
      <span class="schedule-item-body">${text(row.FBody)}</span>
      <span class="schedule-item-time">时间：${text(row.FTime)}</span>
    </button>
  </li>`;
}

function listElement(): HTMLElement | null {
  return getHost().document.getElementById('schedule');
}

/** How often `query` was asked: only the latest answer is listed. */
let asked = 0;

export const ScheduleForm = {
  FEmployeeID: null as Json,

  /** Reads the user once, when the page loads. */
  init(): void {
    ScheduleForm.FEmployeeID = loginRecord()?.FEmployeeID ?? null;
  },

  /** Marks the days with entries from 30 days back to 180 ahead and attaches the calendar anew. */
  async loadData(): Promise<void> {
    const today = GetSysDate();
    const reply = await askSchedule(
      markedDaysRequest(ScheduleForm.FEmployeeID, addDate(today, -30), addDate(today, 180)),
    );
    if (reply === null) return;
    const dataMark: Record<string, string> = {};
    if (reply.returnvalue === 1) for (const row of recordsOf(reply)) dataMark[text(row.FDate).slice(0, 10)] = '';
    const list = listElement();
    if (list) render(html``, list);
    zkScheduleCalendar('.zklaydata', { dataMark });
  },

  async query(day: string): Promise<void> {
    const list = listElement();
    if (!list) return;
    const mine = ++asked;
    render(html``, list);
    const reply = await askSchedule(oneDayRequest(ScheduleForm.FEmployeeID, day));
    if (mine !== asked) return;
    const rows = reply?.returnvalue === 1 ? recordsOf(reply) : [];
    render(rows.length === 0 ? html`<li class="schedule-item-none">当天没有日程</li>` : rows.map(entryItem), list);
  },

  add(): void {
    zkmui.Open({ url: entryPage, urldata: null });
  },

  edit(key: Json): void {
    zkmui.Open({ url: entryPage, urldata: { keyid: key } });
  },
};
