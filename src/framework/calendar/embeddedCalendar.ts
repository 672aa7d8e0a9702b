// A month calendar drawn inside a page element: one day chosen at a time between an earliest and a latest day,
// marked days, arrows for months and years. It tells its owner when it is drawn, when a day is chosen and when
// the shown or chosen date changes; day cells carry their key ("2026-1-5") so the owner can style them.
import './weekGrid.css';
import './embeddedCalendar.css';
import type { GridDay } from './monthGrid';
import { dateKey, monthGrid } from './monthGrid';

export interface EmbeddedCalendarOptions {
  /** "yyyy-MM-dd" to a mark text; an empty text shows a mark badge. */
  marks?: Record<string, string>;
  /** Earliest and latest day that can be chosen, "yyyy-MM-dd". */
  min?: string;
  max?: string;
  /** The day shown (and, unless `chooseFirst` is false, chosen) at first; today when absent. */
  value?: Date;
  /** Whether the first day shown is chosen too; true unless told. Otherwise nothing is chosen before a tap. */
  chooseFirst?: boolean;
  /** A tap on a day of the month before or after only turns to that month, choosing nothing. */
  outsideTurns?: boolean;
  onReady?(): void;
  /** A day was chosen: its "yyyy-MM-dd" text. */
  onChoose?(day: string): void;
  /** The shown month or the chosen day changed (called after the redraw). */
  onChange?(year: number, month: number, chosen: string): void;
  /** The shown month changed. */
  onMonthChange?(year: number, month: number): void;
}

export interface EmbeddedCalendar {
  /** The chosen day, "yyyy-MM-dd" ("" while nothing is chosen). */
  chosen(): string;
  shownMonth(): { year: number; month: number };
  showMonth(year: number, month: number): void;
  /** The day cell of a key without leading zeros, if the shown grid holds it. */
  cellOf(key: string): HTMLElement | null;
}

export const selectedClass = 'ec-selected';
const weekdays = ['日', '一', '二', '三', '四', '五', '六'];
const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
export const paddedDay = (y: number, m: number, d: number) => `${y}-${pad(m)}-${pad(d)}`;
const paddedOf = (day: GridDay) => paddedDay(day.year, day.month, day.day);

/** Whether a "yyyy-MM-dd" day lies between the limits (limits compared as texts of the same form). */
export function withinLimits(day: string, min?: string, max?: string): boolean {
  return (!min || day >= min) && (!max || day <= max);
}

function button(doc: Document, className: string, label: string, text: string, onTap: () => void): HTMLButtonElement {
  const b = doc.createElement('button');
  b.type = 'button';
  b.className = className;
  b.setAttribute('aria-label', label);
  b.textContent = text;
  b.addEventListener('click', onTap);
  return b;
}

export function createEmbeddedCalendar(host: HTMLElement, options: EmbeddedCalendarOptions = {}): EmbeddedCalendar {
  const doc = host.ownerDocument;
  const start = options.value ?? new Date();
  let year = start.getFullYear();
  let month = start.getMonth() + 1;
  let chosen = options.chooseFirst === false ? '' : paddedDay(year, month, start.getDate());
  const marks = options.marks ?? {};

  const root = doc.createElement('div');
  root.className = 'ec';
  const head = doc.createElement('div');
  head.className = 'ec-head';
  const title = doc.createElement('span');
  title.className = 'ec-title';
  const turn = (y: number, m: number) => {
    const at = new Date(y, m - 1, 1);
    year = at.getFullYear();
    month = at.getMonth() + 1;
    draw();
    options.onChange?.(year, month, chosen);
    options.onMonthChange?.(year, month);
  };
  head.append(
    button(doc, 'ec-arrow ec-prev-year', '上一年', '«', () => turn(year - 1, month)),
    button(doc, 'ec-arrow ec-prev-month', '上个月', '‹', () => turn(year, month - 1)),
    title,
    button(doc, 'ec-arrow ec-next-month', '下个月', '›', () => turn(year, month + 1)),
    button(doc, 'ec-arrow ec-next-year', '下一年', '»', () => turn(year + 1, month)),
  );
  const week = doc.createElement('div');
  week.className = 'ec-week';
  for (const w of weekdays) {
    const span = doc.createElement('span');
    span.textContent = w;
    week.append(span);
  }
  const days = doc.createElement('div');
  days.className = 'ec-days';
  root.append(head, week, days);
  host.append(root);

  function choose(day: GridDay): void {
    if (options.outsideTurns && day.place !== 'month') {
      turn(day.year, day.month);
      return;
    }
    const text = paddedOf(day);
    if (!withinLimits(text, options.min, options.max)) return;
    const turned = day.year !== year || day.month !== month;
    chosen = text;
    year = day.year;
    month = day.month;
    draw();
    options.onChange?.(year, month, chosen);
    if (turned) options.onMonthChange?.(year, month);
    options.onChoose?.(chosen);
  }

  function draw(): void {
    title.textContent = `${year}年${month}月`;
    const now = new Date();
    const today = paddedDay(now.getFullYear(), now.getMonth() + 1, now.getDate());
    const grid = monthGrid(year, month);
    const cells = grid.days.slice(0, grid.rows * 7).map((day) => {
      const text = paddedOf(day);
      const cell = doc.createElement('button');
      cell.type = 'button';
      cell.className = `calendar-day ec-day ${day.place === 'month' ? 'ec-in' : 'ec-out'}`;
      cell.dataset.key = dateKey(day.year, day.month, day.day);
      cell.dataset.day = text;
      const number = doc.createElement('span');
      number.className = 'ec-number';
      number.textContent = String(day.day);
      cell.append(number);
      if (Object.hasOwn(marks, text)) {
        const mark = doc.createElement('i');
        mark.className = marks[text] ? 'ec-mark-text' : 'ec-mark';
        mark.textContent = marks[text] ?? '';
        cell.append(mark);
      }
      if (!withinLimits(text, options.min, options.max)) {
        cell.disabled = true;
        cell.classList.add('ec-disabled');
      } else cell.addEventListener('click', () => choose(day));
      if (text === today) cell.classList.add('ec-today');
      if (text === chosen) cell.classList.add(selectedClass);
      return cell;
    });
    days.replaceChildren(...cells);
  }

  draw();
  options.onReady?.();
  return {
    chosen: () => chosen,
    shownMonth: () => ({ year, month }),
    showMonth: (y, m) => turn(y, m),
    cellOf: (key) =>
      ([...days.children].find((cell) => (cell as HTMLElement).dataset.key === key) as HTMLElement | null) ?? null,
  };
}
