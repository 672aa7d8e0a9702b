// The month page's own grid: six weeks of seven cells, Monday first, blank before the 1st and after the last day.

export function IsRuiYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

/** Days of a month 1 to 12; 0 stands for December of the year before. */
export function CalculateMonthDays(month: number, year: number): number {
  if ([0, 1, 3, 5, 7, 8, 10, 12].includes(month)) return 31;
  if (month === 2) return IsRuiYear(year) ? 29 : 28;
  return 30;
}

/** Monday 1 to Sunday 7. */
export function CalculateWeek(year: number, month: number, day: number): number {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date.getDay() === 0 ? 7 : date.getDay();
}

export const gridSize = 42;

/** The grid's cells: null for a blank, else the day number. */
export function monthCells(year: number, month: number): (number | null)[] {
  const w = CalculateWeek(year, month, 1);
  const n = CalculateMonthDays(month, year);
  const days = Array.from({ length: n }, (_, i) => i + 1);
  return [...Array<null>(w - 1).fill(null), ...days, ...Array<null>(gridSize - (w + n) + 1).fill(null)];
}

export const nextMonth = (year: number, month: number) =>
  month === 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 };
export const previousMonth = (year: number, month: number) =>
  month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 };

/** The year pane from start s: "往前", s + 1 to s + 10, "往后". */
export function yearPane(start: number): (number | '往前' | '往后')[] {
  return ['往前', ...Array.from({ length: 10 }, (_, i) => start + 1 + i), '往后'];
}

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Today plus n days (n times 24 hours) as "yyyy-MM-dd". */
export function getDay(n: number, now: Date = new Date()): string {
  const at = new Date(now.getTime() + n * 86_400_000);
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

export function clockText(now: Date = new Date()): string {
  return `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
}
