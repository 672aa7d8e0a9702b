// Which dates a month's grid of 42 cells shows, and how many rows of it are drawn.

export interface GridDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  /** Where the date lies against the shown month. */
  place: 'premonth' | 'month' | 'nextmonth';
}

export interface MonthGrid {
  rows: 5 | 6;
  days: GridDay[];
}

export const gridCells = 42;

/** The date key "2019-8-11": no leading zeros. */
export function dateKey(year: number, month: number, day: number): string {
  return `${year}-${month}-${day}`;
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/**
 * Cell i shows the day i − w after the 1st, w being the 1st's weekday counted Monday 1 … Sunday 7,
 * so the 1st never stands in the first cell; six rows when w + days reaches 36.
 */
export function monthGrid(year: number, month: number): MonthGrid {
  const weekday = new Date(year, month - 1, 1).getDay();
  const w = weekday === 0 ? 7 : weekday;
  const n = daysInMonth(year, month);
  const days: GridDay[] = [];
  for (let i = 0; i < gridCells; i++) {
    const date = new Date(year, month - 1, 1 + i - w);
    const y = date.getFullYear();
    const m = date.getMonth() + 1;
    const shown = y * 12 + m - (year * 12 + month);
    days.push({
      year: y,
      month: m,
      day: date.getDate(),
      place: shown < 0 ? 'premonth' : shown > 0 ? 'nextmonth' : 'month',
    });
  }
  return { rows: w + n >= 36 ? 6 : 5, days };
}
