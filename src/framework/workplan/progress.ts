// The resume, report and supervision screens' shared pieces: the list orders, the rate of a report, the labels of
// the week picker and of the supervision actions.
import type { Json, JsonRecord } from '../../contracts/wire';
import { text } from './records';

export const newestFirst = JSON.stringify([{ field: 'FCreateTime', SqlOder: 'DESC' }]);
export const oldestFirst = JSON.stringify([{ field: 'FCreateTime', SqlOder: 'ASC' }]);

/** The number a rate text names: "50%" → 50; a value without "%" as it is. */
export function rateOf(value: Json | undefined): number {
  const shown = text(value).trim();
  return Number(shown.includes('%') ? shown.slice(0, shown.lastIndexOf('%')) : shown);
}

/** A rate as a report carries it: with its "%". */
export const rateText = (value: Json | undefined): string => {
  const shown = text(value).trim();
  return shown.includes('%') ? shown : `${shown}%`;
};

/** "2026-04第2周(04-06至04-12)": the period, the week's place in its period and its first and last day. */
export function weekPickerLabel(period: string, position: number, week: JsonRecord | null): string {
  const monthDay = (value: Json | undefined) => text(value).slice(5, 10);
  return `${period}第${position}周(${monthDay(week?.FBeginDate)}至${monthDay(week?.FEndDate)})`;
}

/** The texts of the supervision actions by `FExecuteStatus`. */
export const ExecuteStatusText: Record<string, string> = { '1': '督促', '2': '延期', '4': '终止', '5': '验证完成' };
