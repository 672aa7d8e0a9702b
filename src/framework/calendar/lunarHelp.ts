// The Chinese name of a lunar day, as a calendar cell shows it under the day number.
import { lunarDate } from '../../platform/lunar/lunarDate';

const digits = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];
const monthNames = ['', '正月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '冬月', '腊月'];

/** "初一" … "初十", "十一" … "二十", "廿一" … "廿九", "三十". */
export function lunarDayText(day: number): string {
  if (day <= 10) return `初${digits[day]}`;
  if (day < 20) return `十${digits[day - 10]}`;
  if (day === 20) return '二十';
  if (day < 30) return `廿${digits[day - 20]}`;
  return '三十';
}

export class LunarHelp {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {}

  /** The day's name; the first day of a lunar month is named by its month ("正月", "闰二月"); "" outside the calendar. */
  getLunarDayName(): string {
    const lunar = lunarDate(this.year, this.month, this.day);
    if (!lunar) return '';
    if (lunar.day === 1) return `${lunar.leap ? '闰' : ''}${monthNames[lunar.month]}`;
    return lunarDayText(lunar.day);
  }
}
