// A month calendar drawn inside a page: one day chosen at a time, arrows for months and years, no buttons, optional
// day marks. It tells its owner when it is drawn, when a day is chosen and when the shown month changes.
import './inlineMonthCalendar.css';
import { html, nothing, render } from 'lit-html';

export interface InlineCalendarOptions {
  /** Day text ("yyyy-MM-dd") to label; a marked day shows a dot. */
  marks?: Record<string, string>;
  /** The day shown at first (today by default); it is shown, not chosen. */
  value?: Date;
  onReady?(): void;
  /** A day of the shown month was tapped: its "yyyy-MM-dd" text. */
  onChoose?(day: string): void;
  onMonthChange?(year: number, month: number): void;
}

export interface InlineCalendar {
  /** The chosen day, "yyyy-MM-dd", or "" before one is chosen. */
  chosen(): string;
  shownMonth(): { year: number; month: number };
  showMonth(year: number, month: number): void;
}

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
export const dayText = (y: number, m: number, d: number) => `${y}-${pad(m)}-${pad(d)}`;
const weekdays = ['日', '一', '二', '三', '四', '五', '六'];

interface Cell {
  year: number;
  month: number;
  day: number;
  inMonth: boolean;
}

/** The 42 days of the six weeks that hold the month, Sunday first. */
export function monthCells(year: number, month: number): Cell[] {
  const first = new Date(year, month - 1, 1);
  const start = new Date(year, month - 1, 1 - first.getDay());
  return Array.from({ length: 42 }, (_, i) => {
    const d = new Date(start.getFullYear(), start.getMonth(), start.getDate() + i);
    return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate(), inMonth: d.getMonth() === month - 1 };
  });
}

export function createInlineCalendar(host: HTMLElement, options: InlineCalendarOptions = {}): InlineCalendar {
  const start = options.value ?? new Date();
  let year = start.getFullYear();
  let month = start.getMonth() + 1;
  let chosen = '';
  const marks = options.marks ?? {};

  const turn = (y: number, m: number) => {
    const at = new Date(y, m - 1, 1);
    year = at.getFullYear();
    month = at.getMonth() + 1;
    draw();
    options.onMonthChange?.(year, month);
  };

  const tap = (cell: Cell) => {
    if (!cell.inMonth) {
      turn(cell.year, cell.month);
      return;
    }
    chosen = dayText(cell.year, cell.month, cell.day);
    draw();
    options.onChoose?.(chosen);
  };

  function draw(): void {
    const now = new Date();
    const today = dayText(now.getFullYear(), now.getMonth() + 1, now.getDate());
    render(
      html`<div class="imc">
        <div class="imc-head">
          <button type="button" class="imc-arrow imc-prev-year" aria-label="上一年" @click=${() => turn(year - 1, month)}>«</button>
          <button type="button" class="imc-arrow imc-prev-month" aria-label="上个月" @click=${() => turn(year, month - 1)}>‹</button>
          <span class="imc-title">${year}年${month}月</span>
          <button type="button" class="imc-arrow imc-next-month" aria-label="下个月" @click=${() => turn(year, month + 1)}>›</button>
          <button type="button" class="imc-arrow imc-next-year" aria-label="下一年" @click=${() => turn(year + 1, month)}>»</button>
        </div>
        <div class="imc-week">${weekdays.map((w) => html`<span>${w}</span>`)}</div>
        <div class="imc-days">
          ${monthCells(year, month).map((cell) => {
            const key = dayText(cell.year, cell.month, cell.day);
            const classes = [
              'imc-day',
              cell.inMonth ? 'imc-in' : 'imc-out',
              key === today ? 'imc-today' : '',
              key === chosen && cell.inMonth ? 'imc-chosen' : '',
            ].join(' ');
            return html`<button type="button" class=${classes} data-day=${key} title=${marks[key] ?? nothing}
              @click=${() => tap(cell)}>${cell.day}${key in marks ? html`<i class="imc-mark"></i>` : nothing}</button>`;
          })}
        </div>
      </div>`,
      host,
    );
  }

  draw();
  options.onReady?.();
  return {
    chosen: () => chosen,
    shownMonth: () => ({ year, month }),
    showMonth: (y, m) => turn(y, m),
  };
}
