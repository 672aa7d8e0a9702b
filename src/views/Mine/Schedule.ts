// The personal schedule: a month calendar with a dot on each day holding entries, and the chosen day's entries.
import '../../framework/schedule/todayButton.css';
import './Schedule/schedule.css';
import { render } from 'lit-html';
import type { JsonRecord } from '../../contracts/wire';
import { languageData } from '../../framework/calendar/languageData';
import { SimpleCalendar } from '../../framework/calendar/simpleCalendar';
import { ConfirmMessage } from '../../framework/codes';
import { zkmui } from '../../framework/navigation/zkmui';
import { askSchedule } from '../../framework/schedule/scheduleCall';
import {
  dayEntriesRequest,
  dayMarks,
  homeScheduleEvent,
  homeWindowId,
  recordsOf,
  yearMarksRequest,
} from '../../framework/schedule/scheduleRequests';
import { loginRecord } from '../../framework/util/loginFields';
import type { Host } from '../../platform/host/types';
import { onSwipe } from '../../platform/widgets/gestures/swipe';
import type { ScheduleView } from './Schedule/scheduleView';
import { listTemplate, pageTemplate } from './Schedule/scheduleView';

const editorUrl = 'ScheduleAdd.html';

/**
 * What one mount of the page works on. The functions below take it as an argument or copy it from
 * the module variable before they await, so a run that has started keeps to the same state.
 */
interface PageState {
  host: Host;
  calendar: SimpleCalendar;
  tabs: JsonRecord[];
  listed: boolean;
  /**
   * Replaced as a whole by GetYearMark and handed to the calendar by refreashMark.
   */
  mark: Record<string, never[]>;
  /**
   * The year of the chosen day as text, set by query and sent by GetYearMark. It is empty until
   * query has run once.
   */
  currentYear: string;
}

/**
 * Null until mount; the exported functions that need it return early in that case.
 */
let page: PageState | null = null;
/**
 * Read anew for each request, so a request carries the login record of that moment, or null when
 * there is none.
 */
const employee = () => loginRecord()?.FEmployeeID ?? null;

/**
 * Renders into the list element alone. The calendar widget writes its own content into the frame
 * beside it, and a list redraw leaves that untouched.
 */
function drawList(p: PageState): void {
  // The actions constant stands further down the module; this works because the line runs at call
  // time, after the module has been evaluated.
  const view: ScheduleView = { ...actions, tabs: p.tabs, listed: p.listed };
  render(listTemplate(view), p.host.document.getElementById('list') as HTMLElement);
}

function todayControl(p: PageState, shown: boolean): void {
  (p.host.document.getElementById('todayDiv') as HTMLElement).hidden = !shown;
}

/** The month and year the calendar's header shows. */
function shownMonth(p: PageState): { year: number; month: number } {
  const doc = p.host.document;
  const year = Number(doc.querySelector('#calendar .sc-select-year')?.textContent);
  const name = doc.querySelector('#calendar .sc-select-month')?.textContent ?? '';
  // The header holds a month name, so its place in the name table gives the number: the third name
  // has index 2 and gives 3. An unknown or missing name gives -1 + 1 = 0, which falls back to 1.
  return { year, month: (languageData.months_CH as readonly string[]).indexOf(name) + 1 || 1 };
}

const cells = (p: PageState) => [...p.calendar.container.querySelectorAll<HTMLElement>('.sc-item')];

// ---- loading ---------------------------------------------------------------------------------------------------

export async function query(): Promise<void> {
  const p = page;
  if (!p) return;
  const day = p.calendar.getSelectedDay();
  // A chosen day such as 2026-06-15 gives 2026.
  p.currentYear = day.split('-')[0] ?? '';
  const reply = await askSchedule(dayEntriesRequest(employee(), day));
  // Without a reply the list stays as it was last drawn, and listed keeps its value.
  if (reply === null) return;
  // Number() makes 0 of "0", null and an empty string as well, so these rows hide their type
  // label; a missing field gives NaN and the label stays.
  p.tabs = recordsOf(reply).map((row) => ({ ...row, isHide: Number(row.FMessageType) === 0 }));
  p.listed = true;
  drawList(p);
}

export async function GetYearMark(): Promise<void> {
  const p = page;
  if (!p) return;
  const reply = await askSchedule(yearMarksRequest(p.currentYear, employee()));
  // A null reply fails this test too, and then the marks already in the calendar remain.
  if (reply?.returnvalue !== 1) return;
  p.mark = dayMarks(recordsOf(reply));
  refreashMark();
}

/**
 * Puts the marks into the calendar and redraws the month it shows, keeping the chosen day and the today highlight
 * as they were (a redraw without a month would jump back to today's month while the list stays on the chosen day).
 */
export function refreashMark(): void {
  const p = page;
  if (!p) return;
  // Collected before the update and used again after it, so putting the classes back depends on
  // the widget refilling these same elements and not replacing them.
  const all = cells(p);
  const selected = p.calendar.selectDay;
  // Is -1 when no cell is selected; the check after the update then skips restoring the class.
  const chosen = all.findIndex((cell) => cell.classList.contains('sc-selected'));
  const todayLit = all.some((cell) => cell.classList.contains('sc-today'));
  // Must be set before the update, which draws the month with these options.
  p.calendar._options.mark = p.mark;
  const { year, month } = shownMonth(p);
  p.calendar.update(month, year);
  // The update may move the widget's chosen day, so the value saved above is written back.
  p.calendar.selectDay = selected;
  if (chosen >= 0) all[chosen]?.classList.add('sc-selected');
  if (!todayLit) for (const cell of all) cell.classList.remove('sc-today');
}

// ---- handlers --------------------------------------------------------------------------------------------------

export function AddSchedule(): void {
  if (!page) return;
  zkmui.Open({ url: editorUrl, urldata: { type: 'Add', day: page.calendar.getSelectedDay() } });
}

/**
 * The entry travels as a JSON string under data, which the editor page parses back into its
 * record. It includes the isHide flag that query added.
 */
export function Edit(entry: JsonRecord): void {
  zkmui.Open({ url: editorUrl, urldata: { type: 'Edit', data: JSON.stringify(entry) } });
}

export async function Delete(entry: JsonRecord): Promise<void> {
  const p = page;
  if (!p) return;
  const answer = await p.host.dialogs.confirm(ConfirmMessage.DeleteMessage, {
    title: '提示',
    buttons: ['取消', '确定'],
  });
  // The answer is the button's position counted from zero: 1 is 确定. Every other answer leaves the
  // entry alone.
  if (answer !== 1) return;
  // The method takes a list, so the single entry is wrapped in an array.
  const reply = await askSchedule({ method: 'DeleteByEntity', para: { jsonEntity: JSON.stringify([entry]) } });
  // With no reply, neither the home window is told nor the page reloaded.
  if (reply === null) return;
  // Any answer counts as done: the reload shows what the server holds, a refused entry still listed.
  p.host.fire(homeWindowId, homeScheduleEvent, {});
  void query();
  void GetYearMark();
}

export function toToday(): void {
  const p = page;
  if (!p) return;
  const [year, month] = String(p.calendar._options.currentDay).split('-');
  p.calendar.update(month, year);
  // The two calls take their arguments in opposite order: update wants the month first,
  // updateSelect the year first.
  p.calendar.updateSelect(Number(year), Number(month));
  void query();
  todayControl(p, false);
}

export function Back(): void {
  zkmui.Close({});
}

/**
 * The handlers the templates bind to, spread into each view that is built. The wrapper around
 * Delete drops its promise, since a view's remove returns nothing.
 */
const actions = { back: Back, add: AddSchedule, toToday, edit: Edit, remove: (e: JsonRecord) => void Delete(e) };

/**
 * Brings the today highlight and the today button in line with the tapped day, then loads that
 * day's entries. The two days are compared as text, so both must be in the same format.
 */
function dayTapped(p: PageState): void {
  const today = String(p.calendar._options.currentDay);
  const selected = p.calendar.getSelectedDay();
  if (today !== selected) {
    for (const cell of cells(p)) cell.classList.remove('sc-today');
    todayControl(p, true);
  } else {
    const day = String(SimpleCalendar.tday);
    // The sc-month test matters because a grid can show the same number twice: a 30 of the
    // previous month may stand before the 30 of this one, and just the latter may be lit.
    cells(p)
      .find((cell) => cell.classList.contains('sc-month') && cell.querySelector('.day')?.textContent === day)
      ?.classList.add('sc-today');
    todayControl(p, false);
  }
  void query();
}

async function pickMonth(p: PageState): Promise<void> {
  const { year, month } = shownMonth(p);
  const picked = await p.host.dialogs.pickDate({
    kind: 'month',
    value: `${year}-${String(month).padStart(2, '0')}`,
    beginYear: 2000,
    endYear: 2099,
  });
  // Accepts 2026-06 as well as 2026-6 and ignores whatever follows the month. A closed dialog or
  // an unreadable value leaves the calendar where it is.
  const found = picked ? /^(\d{4})-(\d{1,2})/.exec(picked) : null;
  if (!found) return;
  p.calendar.update(Number(found[2]), Number(found[1]));
  p.calendar.updateSelect(Number(found[1]), Number(found[2]));
}

function bindDays(p: PageState): void {
  // The widget redraws on a tap of a neighbouring month's day before the page hears it: which kind it was is read first.
  const days = p.host.document.querySelector('#calendar .sc-days') as HTMLElement;
  // Carries the finding from the capture listener to the bubbling one within the same click. A
  // click beside the cells yields false, so it loads nothing.
  let inMonth = false;
  days.addEventListener(
    'click',
    (e) => {
      inMonth = (e.target as HTMLElement).closest('.sc-item')?.classList.contains('sc-month') === true;
    },
    true,
  );
  days.addEventListener('click', () => {
    if (inMonth) dayTapped(p);
  });
}

/**
 * The order counts: the page's markup must exist before the widget looks for its frame, and the
 * module's page must be set before query, which returns at once without it.
 */
export default function mount(host: Host): void {
  host.document.title = '我的日程';
  host.setSwipeBack(false);
  render(pageTemplate({ ...actions, tabs: [], listed: false }), host.document.getElementById('page') as HTMLElement);
  const calendar = new SimpleCalendar('#calendar');
  const p: PageState = { host, calendar, tabs: [], listed: false, mark: {}, currentYear: '' };
  page = p;
  // Nothing is listed yet, so this puts up the loading text.
  drawList(p);
  const doc = host.document;
  doc.querySelector('#calendar .sc-mleft')?.addEventListener('click', () => calendar.subMonth());
  doc.querySelector('#calendar .sc-mright')?.addEventListener('click', () => calendar.addMonth());
  void query();
  onSwipe(doc.getElementById('calendar') as HTMLElement, {
    left: () => calendar.addMonth(),
    right: () => calendar.subMonth(),
  });
  bindDays(p);
  doc.getElementById('yearMonthShow')?.addEventListener('click', () => void pickMonth(p));
  zkmui.PhysicalBack(Back);
  // The marks wait for the host to be ready; by then the query call above has already set the year
  // they are requested for.
  host.ready(() => {
    void GetYearMark();
    host.on('refresh', () => {
      void query();
      void GetYearMark();
    });
  });
}
