// The schedule month page: its own month grid between a year pane and a month pane, a date label and a clock;
// a tapped day attaches the schedule calendar, which marks the days with entries and lists a day's entries.
import '../../framework/schedule/todayButton.css';
import '../../framework/calendar/weekGrid.css';
import './frmSchedule/frmSchedule.css';
import { html, render } from 'lit-html';
import { ScheduleForm } from '../../framework/schedule/scheduleCalendar';
import type { Host } from '../../platform/host/types';
import { pageBar } from '../../platform/ui';
import {
  CalculateMonthDays,
  CalculateWeek,
  clockText,
  getDay,
  IsRuiYear,
  monthCells,
  nextMonth,
  previousMonth,
  yearPane,
} from './frmSchedule/monthMaths';

export { ScheduleForm };

const collapseMs = 300;
const weekdays = ['一', '二', '三', '四', '五', '六', '日'];
type Pane = 'year' | 'grid' | 'month';
/**
 * The positions must follow the order of the panes inside the strip element, since slideTo turns
 * them into an offset.
 */
const paneIndex: Record<Pane, number> = { year: 0, grid: 1, month: 2 };

let host: Host | null = null;
/**
 * The cast holds once mount has set the host; none of these helpers may run earlier.
 */
const doc = () => (host as Host).document;
const el = (id: string) => doc().getElementById(id) as HTMLElement;
const todayControl = () => doc().querySelector('.currentDay') as HTMLElement;

/**
 * Moves the strip by whole pane widths: the grid at index 1 gives -100%, the month pane at index 2
 * gives -200%. With 0 ms it jumps without animation.
 */
function slideTo(pane: Pane, ms: number): void {
  const strip = el('centerMain');
  strip.style.transitionDuration = `${ms}ms`;
  strip.style.transform = `translateX(-${paneIndex[pane] * 100}%)`;
}

/**
 * The month counts from 1 here, as in the grid functions, whereas Date counts it from 0.
 */
function presentMonth(): { year: number; month: number; day: number } {
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/**
 * Holds the shown year and month and builds, swaps and steps the grids. Its methods refer to the
 * object by name and not through this, so they also work when passed on alone.
 */
export const CalendarHandler = {
  currentYear: 0,
  currentMonth: 0,
  isRunning: false,
  showYearStart: 2009,

  // Needs the page's markup in place. The first grid is appended directly and not through change,
  // because there is no old grid to collapse.
  initialize(): void {
    const grid = CalendarHandler.CreateCalendar(0, 0, 0);
    el('Container').append(grid);
    el('Container').classList.add('fs-opening');
    CalendarHandler.sendDate();
    CalendarHandler.RunningTime();
    CalendarHandler.getNowDay();
  },

  /** A new grid of that month with `day` current; 0 means the present year, month or day. */
  CreateCalendar(year: number, month: number, day: number): HTMLElement {
    const now = presentMonth();
    const y = year || now.year;
    const m = month || now.month;
    const d = day || now.day;
    // This can hide the today button but does not show it. Callers that leave the present month
    // show it first and let this line hide it again if they land there.
    if (y === now.year && m === now.month) todayControl().hidden = true;
    CalendarHandler.currentYear = y;
    CalendarHandler.currentMonth = m;
    // dayTapped reads the year and month back from these two texts by cutting off one character,
    // so each suffix must stay exactly one character long.
    el('yearText').textContent = `${y}年`;
    el('monthText').textContent = `${m}月`;
    const grid = doc().createElement('div');
    grid.className = 'fs-grid';
    for (const n of monthCells(y, m)) {
      const cell = doc().createElement('button');
      cell.type = 'button';
      // Just the real days get fs-day, the class the click handler looks for.
      cell.className = n === null ? 'calendar-day fs-cell fs-blank' : 'calendar-day fs-cell fs-day';
      if (n === null) cell.disabled = true;
      else {
        cell.textContent = String(n);
        if (n === d) cell.classList.add('currentItem');
      }
      grid.append(cell);
    }
    return grid;
  },

  /** Puts a new grid in place of the old one, which collapses and goes. */
  change(year: number, month: number, day: number): void {
    const container = el('Container');
    // Copied before the new grid is appended; otherwise the new grid would be among those that
    // collapse and are removed.
    const old = [...container.children] as HTMLElement[];
    container.append(CalendarHandler.CreateCalendar(year, month, day));
    // Until the timeout clears this, the month arrows and the today button are ignored, so quick
    // taps do not pile up grids.
    CalendarHandler.isRunning = true;
    for (const grid of old) {
      // The height is fixed in pixels first because a CSS transition cannot start from an
      // automatic height; the next frame then sets it to zero.
      grid.style.height = `${grid.offsetHeight}px`;
      grid.classList.add('fs-collapsing');
      requestAnimationFrame(() => {
        grid.style.height = '0px';
      });
    }
    setTimeout(() => {
      for (const grid of old) grid.remove();
      CalendarHandler.isRunning = false;
    }, collapseMs);
    CalendarHandler.sendDate();
  },

  /** The grid's new current day: today in the present month, else the 1st. */
  steppedTo(year: number, month: number): void {
    const now = presentMonth();
    // Shown before change runs, because building the grid hides it again for the present month.
    todayControl().hidden = false;
    // Stepping into the present month on the 15th marks the 15th; stepping into another month
    // marks the 1st.
    CalendarHandler.change(year, month, year === now.year && month === now.month ? now.day : 1);
    CalendarHandler.sendSelectMonth();
  },

  CalculateNextMonthDays(): void {
    if (CalendarHandler.isRunning) return;
    // From December 2026 this yields January 2027, so the year follows the month.
    const next = nextMonth(CalendarHandler.currentYear, CalendarHandler.currentMonth);
    CalendarHandler.steppedTo(next.year, next.month);
  },

  CalculateLastMonthDays(): void {
    if (CalendarHandler.isRunning) return;
    const previous = previousMonth(CalendarHandler.currentYear, CalendarHandler.currentMonth);
    CalendarHandler.steppedTo(previous.year, previous.month);
  },

  CreateCurrentCalendar(): void {
    if (CalendarHandler.isRunning) return;
    // The three zeros ask for the present year, month and day.
    CalendarHandler.change(0, 0, 0);
    // The today button can also be tapped while the year or month pane is showing, so the strip
    // has to return to the grid.
    slideTo('grid', 500);
    CalendarHandler.getNowDay();
  },

  // The start is the year before the first one offered. With 2026 shown, decadeStart gives 2026 -
  // 5 - 1 = 2020 and the pane offers 2021 to 2030; paging back calls this again with 2010 and
  // offers 2011 to 2020.
  CreateSelectYear(start: number): void {
    todayControl().hidden = false;
    CalendarHandler.showYearStart = start;
    const pane = el('selectYearDiv');
    // The pane's items mix numbers and words: a number becomes a year to choose, a word becomes a
    // paging button that renders this same pane again.
    render(
      yearPane(start).map((item) =>
        typeof item === 'number'
          ? html`<button type="button" class="fs-pick${item === CalendarHandler.currentYear ? ' currentYearSd' : ''}"
              @click=${() => chooseYear(item)}>${item}</button>`
          : html`<button type="button" class="fs-pick fs-page" @click=${() =>
              CalendarHandler.CreateSelectYear(item === '往前' ? start - 10 : start + 10)}>${item}</button>`,
      ),
      pane,
    );
    slideTo('year', 300);
  },

  // Rendered on each opening, so the highlight follows the month shown at that moment.
  CreateSelectMonth(): void {
    todayControl().hidden = false;
    render(
      Array.from({ length: 12 }, (_, i) => i + 1).map(
        (m) => html`<button type="button" class="fs-pick${m === CalendarHandler.currentMonth ? ' currentMontSd' : ''}"
          @click=${() => chooseMonth(m)}>${m}月</button>`,
      ),
      el('selectMonthDiv'),
    );
    slideTo('month', 300);
  },

  CalculateMonthDays,
  IsRuiYear,
  CalculateWeek,

  RunningTime(): void {
    const tick = () => {
      el('footNow').textContent = clockText();
    };
    // The interval first fires after a second, so the clock is written once right away.
    tick();
    setInterval(tick, 1000);
  },

  getDay,

  getNowDay(): void {
    el('lblTime').textContent = getDay(0);
  },

  // Writes the first of the shown month without leading zeros, such as 2026-6-1, while getNowDay
  // writes the padded form 2026-06-01.
  sendSelectMonth(): void {
    el('lblTime').textContent = `${CalendarHandler.currentYear}-${CalendarHandler.currentMonth}-1`;
  },

  /** Day taps go through the grid container, so every new grid is bound as it comes. */
  sendDate(): void {
    const container = el('Container');
    // Both initialize and change call this method, but the container outlives its grids. The flag
    // on it keeps a second listener from being added, which would handle each tap twice.
    if (container.dataset.bound) return;
    container.dataset.bound = '1';
    container.addEventListener('click', (e) => {
      // A tap on a blank cell or between the cells finds no day and is ignored.
      const cell = (e.target as HTMLElement).closest<HTMLElement>('.fs-day');
      if (cell) dayTapped(cell);
    });
  },
};

/**
 * Opens January of the chosen year with the 1st marked; the month shown before is not kept.
 */
function chooseYear(year: number): void {
  CalendarHandler.change(year, 1, 1);
  slideTo('grid', 500);
}

/**
 * Keeps the shown year, which is the one last built into a grid, not the range the year pane was
 * paged to.
 */
function chooseMonth(month: number): void {
  CalendarHandler.change(CalendarHandler.currentYear, month, 1);
  slideTo('grid', 500);
}

function dayTapped(cell: HTMLElement): void {
  // The title 2026年 loses its last character and gives 2026.
  const year = Number(el('yearText').textContent?.slice(0, -1));
  const month = Number(el('monthText').textContent?.slice(0, -1));
  const day = Number(cell.textContent);
  el('lblTime').textContent = `${year}-${month}-${day}`;
  // Clears both marks, so the tapped cell replaces an earlier tap as well as the day marked when
  // the grid was built.
  for (const other of el('Container').querySelectorAll('.fs-day')) other.classList.remove('clickItem', 'currentItem');
  cell.classList.add('clickItem');
  // The tapped day goes into the label only: the calendar attached anew lists today.
  void ScheduleForm.loadData();
}

/** The year pane opens on the ten years that hold the shown year. */
const decadeStart = (year: number) => year - ((year - 1) % 10) - 1;

export default function mount(h: Host): void {
  // Set first, because the element helpers and the handler reach the document through it.
  host = h;
  h.document.title = '日程月历';
  h.setSwipeBack(false);
  ScheduleForm.init();
  // A title passed by the opener is used when it is text; anything else falls back to the page's
  // own name.
  const title = typeof h.params?.FApplicationTitle === 'string' ? h.params.FApplicationTitle : '日程月历';
  render(
    html`<div class="kit-page fs-page">
      ${pageBar(title, () => h.back())}
      <section class="kit-card fs-card">
        <div class="fs-head">
          <button type="button" id="prevMonth" class="kit-month-arrow" aria-label="上个月" @click=${() => CalendarHandler.CalculateLastMonthDays()}>‹</button>
          <button type="button" id="yearText" class="kit-month-title fs-title" @click=${() =>
            CalendarHandler.CreateSelectYear(decadeStart(CalendarHandler.currentYear))}></button>
          <button type="button" id="monthText" class="kit-month-title fs-title" @click=${() => CalendarHandler.CreateSelectMonth()}></button>
          <button type="button" id="nextMonth" class="kit-month-arrow" aria-label="下个月" @click=${() => CalendarHandler.CalculateNextMonthDays()}>›</button>
          <button type="button" class="currentDay" hidden @click=${() => CalendarHandler.CreateCurrentCalendar()}>今天</button>
        </div>
        <div class="fs-window">
          <div id="centerMain" class="fs-strip">
            <div id="selectYearDiv" class="fs-pane fs-picks"></div>
            <div class="fs-pane">
              <div class="fs-week">${weekdays.map((w) => html`<span>${w}</span>`)}</div>
              <div id="Container" class="fs-container"></div>
            </div>
            <div id="selectMonthDiv" class="fs-pane fs-picks"></div>
          </div>
        </div>
        <div class="fs-foot">
          <span id="lblTime" class="fs-label"></span>
          <span id="footNow" class="fs-clock"></span>
        </div>
      </section>
      <section class="kit-card fs-entries">
        <div class="zklaydata"><p class="fs-hint">点击日期查看日程</p></div>
        <ul id="schedule" class="fs-schedule"></ul>
      </section>
    </div>`,
    h.document.getElementById('page') as HTMLElement,
  );
  // The strip would otherwise rest on its first pane, the years. Zero milliseconds puts the grid
  // in view without a visible slide.
  slideTo('grid', 0);
  CalendarHandler.initialize();
}
