// A month calendar drawn into a page element: day cells with lunar names and marks, titles, a clock.
import './calendar.css';
import { isRecord } from '../util/values';
import { languageData, weekdayLabels } from './languageData';
import { LunarHelp } from './lunarHelp';
import type { GridDay } from './monthGrid';
import { dateKey, gridCells, monthGrid } from './monthGrid';

/**
 * An array holds several entries for one day; they are joined with commas in the cell's hint.
 */
export type MarkValue = string | string[];

export interface CalendarOptions {
  width?: string;
  height?: string;
  /** Weekday labels: "CH" or "EN". */
  language: string;
  showLunarCalendar: boolean;
  showMark: boolean;
  /** Date key ("2019-8-11") to the entries of that day. */
  mark: Record<string, MarkValue> | null;
  /** Today's date key, written by every redraw whose grid holds today. */
  currentDay: string;
}

/**
 * The open index signature lets optionAssign work on the options and keeps keys that
 * CalendarOptions does not name.
 */
type Options = CalendarOptions & Record<string, unknown>;

/** Merges `given` into `target` key by key, records into records; returns `target` itself. */
export function optionAssign<T extends Record<string, unknown>>(target: T, given: Record<string, unknown>): T {
  const into = target as Record<string, unknown>;
  for (const key of Object.keys(given)) {
    const value = given[key];
    // Only a record meeting a record is merged in place; otherwise the given value replaces the
    // old one, an explicit undefined or null included. So `mark: null` removes the default marks,
    // while `mark: {}` keeps them.
    if (isRecord(into[key]) && isRecord(value)) optionAssign(into[key] as Record<string, unknown>, value);
    else into[key] = value;
  }
  return target;
}

/**
 * Builds a new object on each call, because optionAssign and addMark write into it; a shared
 * constant would carry the marks of one calendar into the next.
 */
function defaultOptions(): Options {
  return {
    language: 'CH',
    showLunarCalendar: true,
    showMark: true,
    mark: { '2017-8-5': '上学', '2017-8-15': '上学', '2017-8-25': '上学' },
    currentDay: '',
  };
}

/** A month or year argument: a number or a digit text ("05" is 5); anything else counts as absent. */
function wholeNumber(value: number | string | undefined | null): number | null {
  // Fractions and NaN become null like absent values, so the callers' fallbacks apply to them as
  // well.
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return null;
}

const twoDigits = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** The hint a marked day shows; null when the day is not marked. */
function markHint(table: Record<string, MarkValue> | null, key: string): string | null {
  // The key must match exactly as dateKey writes it: "2019-08-11" does not mark 11 August.
  if (!table || !Object.hasOwn(table, key)) return null;
  const value = table[key];
  // An empty array gives "", which is not null, so the day is still marked, only without a hint
  // text.
  if (Array.isArray(value)) return value.join(',');
  if (value === '' || value === null || value === undefined) return null;
  return String(value);
}

/**
 * The cells are made once and reused for every month; a redraw replaces `shown`, and `cells[i]`
 * displays `shown[i]`. The month that addMonth and subMonth start from is kept nowhere but in the
 * two title elements, so a caller that draws another month with update must also call updateSelect
 * to keep the two in step.
 */
export class SimpleCalendar {
  /** Today, read from the clock whenever asked, so a page left open past midnight moves on to the new day. */
  static get tyear(): number {
    return new Date().getFullYear();
  }
  static get tmonth(): number {
    return new Date().getMonth() + 1;
  }
  static get tday(): number {
    return new Date().getDate();
  }
  /**
   * Sunday is 0, the same order as the header items, so the value serves directly as an index into
   * them.
   */
  static get tweek(): number {
    return new Date().getDay();
  }

  /** Writes "时间：HH:mm:ss" into every element of the page with the class `sc-time`. */
  static timeupdate(doc: Document = document): void {
    // One Date is read for all three parts, so hours, minutes and seconds belong to the same
    // moment.
    const now = new Date();
    const text = `时间：${twoDigits(now.getHours())}:${twoDigits(now.getMinutes())}:${twoDigits(now.getSeconds())}`;
    for (const el of doc.querySelectorAll<HTMLElement>('.sc-time')) el.textContent = text;
  }

  readonly container: HTMLElement;
  readonly _defaultOptions: Options;
  readonly _options: Options;
  /** Position (0 to 41) of the selected cell. */
  selectDay = 0;

  private readonly doc: Document;
  /**
   * These five elements are assigned in create(), which the constructor runs, hence the `!` on
   * their declarations.
   */
  private yearTitle!: HTMLElement;
  private monthTitle!: HTMLElement;
  private week!: HTMLElement;
  private body!: HTMLElement;
  private daysArea!: HTMLElement;
  private readonly headerItems: HTMLElement[] = [];
  private readonly cells: HTMLElement[] = [];
  /** The dates the cells show, from the last redraw. */
  private shown: GridDay[] = [];
  /**
   * Cells that already have their listeners. Every update passes through updateEvent, and without
   * this record a tap would run once for each redraw so far.
   */
  private readonly bound = new WeakSet<HTMLElement>();

  /**
   * Throws when the selector matches nothing. The given options are merged into fresh defaults,
   * and `_options` is the same object as `_defaultOptions`, not a copy.
   */
  constructor(selector: string, options?: Partial<CalendarOptions> & Record<string, unknown>) {
    const container = document.querySelector<HTMLElement>(selector);
    if (!container) throw new Error(`calendar container ${selector} not found`);
    this.container = container;
    this.doc = container.ownerDocument;
    this._defaultOptions = optionAssign(defaultOptions(), options ?? {});
    this._options = this._defaultOptions;
    this.create();
  }

  /**
   * Meant to run once, from the constructor: it appends 7 header items and 42 cells and starts the
   * clock. The elements must exist before the first update, which fills them by index.
   */
  create(): void {
    const { width, height } = this._options;
    if (typeof width === 'string') this.container.style.width = width;
    if (typeof height === 'string') this.container.style.height = height;
    this.yearTitle = this.part('sc-select-year', this.container);
    this.monthTitle = this.part('sc-select-month', this.container);
    this.week = this.part('sc-week', this.container);
    this.body = this.part('sc-body', this.container);
    // Looked up inside the body, so the body has to be found or made first.
    this.daysArea = this.part('sc-days', this.body);
    for (let i = 0; i < 7; i++) {
      const item = this.doc.createElement('div');
      item.className = 'sc-week-item';
      this.week.append(item);
      this.headerItems.push(item);
    }
    for (let i = 0; i < gridCells; i++) {
      const cell = this.doc.createElement('div');
      cell.className = 'sc-item';
      const mark = this.doc.createElement('span');
      mark.className = 'mark';
      mark.textContent = '•';
      mark.hidden = true;
      const day = this.doc.createElement('span');
      day.className = 'day';
      const lunar = this.doc.createElement('span');
      lunar.className = 'lunar-day';
      cell.append(mark, day, lunar);
      this.daysArea.append(cell);
      this.cells.push(cell);
    }
    // update() does not touch the titles, so they are set separately here for the same month.
    this.updateSelect(SimpleCalendar.tyear, SimpleCalendar.tmonth);
    this.update();
    setInterval(() => SimpleCalendar.timeupdate(this.doc), 200);
  }

  /**
   * Takes the month first, then the year; an argument that is absent or not a whole number falls
   * back to today's. With no arguments it therefore draws the current month, whatever the titles
   * say. addData must come before updateMark, which reads the dates that addData stores in
   * `shown`.
   */
  update(month?: number | string | null, year?: number | string | null): void {
    const m = wholeNumber(month) ?? SimpleCalendar.tmonth;
    const y = wholeNumber(year) ?? SimpleCalendar.tyear;
    this.updateWeek();
    this.addData(y, m);
    this.updateMark(y, m);
    this.updateEvent();
  }

  /**
   * Writes only the titles, year first. A month of "05" gives 五月, one outside 1 to 12 an empty
   * title; a year that is no whole number is shown as given.
   */
  updateSelect(year: number | string, month: number | string): void {
    const y = wholeNumber(year);
    const m = wholeNumber(month);
    this.yearTitle.textContent = y === null ? String(year) : String(y);
    this.monthTitle.textContent = m !== null && m >= 1 && m <= 12 ? languageData.months_CH[m - 1] : '';
  }

  addMonth(): void {
    const { year, month } = this.titleMonth();
    // December runs over into January of the next year: 12/2023 becomes 1/2024.
    const next = month === 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 };
    this.showMonth(next.year, next.month);
  }

  subMonth(): void {
    const { year, month } = this.titleMonth();
    const previous = month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 };
    this.showMonth(previous.year, previous.month);
  }

  /** The date key of the day in the selected cell, neighbouring months included. */
  getSelectedDay(): string {
    // The position is resolved against the grid now drawn, so the same position gives another date
    // after a month change. A position without a cell gives "".
    const day = this.shown[this.selectDay];
    return day ? dateKey(day.year, day.month, day.day) : '';
  }

  addMark(key: string, value: MarkValue): void {
    // A mark table set to null, or to anything else that is no record, is replaced by an empty one
    // first; a value already stored under the key is overwritten.
    if (!isRecord(this._options.mark)) this._options.mark = {};
    (this._options.mark as Record<string, MarkValue>)[key] = value;
    this.update();
  }

  showLunarCalendar(on: boolean): void {
    this._options.showLunarCalendar = on;
    this.update();
  }

  showMark(on: boolean): void {
    this._options.showMark = on;
    this.update();
  }

  /**
   * The language is stored even when it has no labels; updateWeek then logs a message and the
   * header keeps its former labels.
   */
  setLenguage(language: string): void {
    this._options.language = language;
    this.update();
  }

  updateWeek(): void {
    const labels = weekdayLabels(this._options.language);
    if (!labels) {
      console.log('language error!');
      return;
    }
    this.headerItems.forEach((item, i) => {
      item.textContent = labels[i];
    });
  }

  /**
   * Fills the cells and stores their dates for updateMark, getSelectedDay and tapped. Only a grid
   * that holds today moves the selection, writes `currentDay` and sets the weekday highlight; in
   * other months all three keep their last values.
   */
  addData(year: number, month: number): void {
    const grid = monthGrid(year, month);
    this.shown = grid.days;
    this.body.classList.toggle('showmonth6', grid.rows === 6);
    this.body.classList.toggle('showmonth5', grid.rows === 5);
    const lunarOn = this._options.showLunarCalendar !== false;
    const today = { year: SimpleCalendar.tyear, month: SimpleCalendar.tmonth, day: SimpleCalendar.tday };
    grid.days.forEach((date, i) => {
      const cell = this.cells[i];
      // Resetting the whole class name clears what the previous month left on the reused cell,
      // such as sc-today, sc-selected or item-nolunar.
      cell.className = 'sc-item';
      cell.classList.add(`sc-${date.place}`);
      (cell.querySelector('.day') as HTMLElement).textContent = String(date.day);
      const lunar = cell.querySelector('.lunar-day') as HTMLElement;
      if (lunarOn) lunar.textContent = new LunarHelp(date.year, date.month, date.day).getLunarDayName();
      else {
        lunar.textContent = '';
        cell.classList.add('item-nolunar');
      }
      if (date.year === today.year && date.month === today.month && date.day === today.day) {
        cell.classList.add('sc-today');
        this.selectDay = i;
        this._options.currentDay = dateKey(today.year, today.month, today.day);
        const weekday = SimpleCalendar.tweek;
        this.headerItems.forEach((item, w) => {
          item.classList.toggle('sc-week-today', w === weekday);
        });
      }
    });
  }

  /**
   * Works from `shown`, so days of the neighbouring months are marked under their own dates,
   * across a year end too.
   */
  updateMark(_year: number, _month: number): void {
    const table = this._options.showMark !== false && isRecord(this._options.mark) ? this._options.mark : null;
    this.shown.forEach((date, i) => {
      const cell = this.cells[i];
      const dot = cell.querySelector('.mark') as HTMLElement;
      const hint = markHint(table, dateKey(date.year, date.month, date.day));
      dot.classList.toggle('sc-mark-show', hint !== null);
      dot.classList.toggle('sc-mark-hide', hint === null);
      dot.hidden = hint === null;
      // The empty title removes the hint that the cell may still carry from the month drawn
      // before.
      cell.title = hint ?? '';
    });
  }

  updateEvent(): void {
    this.cells.forEach((cell, i) => {
      if (this.bound.has(cell)) return;
      this.bound.add(cell);
      // The listener holds the position, not a date, because the cell shows another date after
      // each redraw; tapped looks the date up when the click comes.
      cell.addEventListener('click', () => this.tapped(i));
      cell.addEventListener('pointerenter', () => cell.classList.add('sc-active-day'));
      cell.addEventListener('pointerleave', () => cell.classList.remove('sc-active-day'));
    });
  }

  private tapped(index: number): void {
    this.selectDay = index;
    for (const cell of this.cells) cell.classList.remove('sc-selected');
    const cell = this.cells[index];
    cell.classList.add('sc-selected');
    // Taken before the month changes, since the redraw replaces `shown`. Tapping 31 December 2023
    // in cell 0 of January 2024 draws December, where that date is found again in cell 5 + 30 =
    // 35.
    const date = this.shown[index];
    if (!date || date.place === 'month') return;
    if (date.place === 'premonth') this.subMonth();
    else this.addMonth();
    // The tapped day stays the selected day in the month it belongs to.
    const at = this.shown.findIndex((d) => d.year === date.year && d.month === date.month && d.day === date.day);
    if (at >= 0) this.selectDay = at;
  }

  /**
   * Needs a month from 1 to 12 to find its title; addMonth and subMonth ensure this by wrapping at
   * the year's ends.
   */
  private showMonth(year: number, month: number): void {
    this.yearTitle.textContent = String(year);
    this.update(month, year);
    this.monthTitle.textContent = languageData.months_CH[month - 1];
  }

  /** The shown month as the titles give it; a title that names no month counts as January. */
  private titleMonth(): { year: number; month: number } {
    const index = (languageData.months_CH as readonly string[]).indexOf(this.monthTitle.textContent ?? '');
    // indexOf gives −1 for an unknown title, so index + 1 is 0 and `|| 1` turns it into January;
    // 五月 has index 4 and gives 5.
    return { year: Number(this.yearTitle.textContent), month: index + 1 || 1 };
  }

  /** The element of that class inside `parent`, made when the page's markup lacks it. */
  private part(className: string, parent: HTMLElement): HTMLElement {
    // Markup supplied by the page is reused at any depth below `parent`; a part made here is a
    // plain div appended at its end.
    const found = parent.querySelector<HTMLElement>(`.${className}`);
    if (found) return found;
    const el = this.doc.createElement('div');
    el.className = className;
    parent.append(el);
    return el;
  }
}
