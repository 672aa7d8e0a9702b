// Date-time text formatter and parser: the "yyyy-MM-dd HH:mm:ss" form the servers exchange.
import { parseDateTime } from '../dates/dateTimeParser';
import { DateBoxOperation } from './dateBoxOperation';
import { TimeSpinnerOperation } from './timeSpinnerOperation';

export const DateTimeOperation = {
  Formatter(date: Date): string {
    return `${DateBoxOperation.Formatter(date)} ${TimeSpinnerOperation.Formatter(date)}`;
  },
  Parser(text: string | null | undefined): Date {
    return parseDateTime(text);
  },
};
