// Date text formatter and parser of the date boxes.
import { leadingNumber, localDate } from '../dates/serverDateText';

const pad2 = (n: number): string => String(n).padStart(2, '0');

export const DateBoxOperation = {
  /** "yyyy-MM-dd", the year padded to four digits. */
  Formatter(date: Date): string {
    return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
  },
  /** The date part (before the first blank) at midnight; empty or unreadable text gives now. */
  Parser(text: string | null | undefined): Date {
    if (!text) return new Date();
    const [y, m, d] = text.split(' ')[0].split('-').map(leadingNumber);
    if ([y, m, d].some((part) => part === undefined || Number.isNaN(part))) return new Date();
    return localDate(y, m, d);
  },
};
