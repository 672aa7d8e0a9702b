// Server date texts as "yyyy-MM-dd".
import { formatDate } from '../dates/formatDate';
import { serverDatePattern } from '../dates/serverDateText';

/**
 * A value of any other type, null and undefined included, gives the empty string.
 */
export const dayOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? formatDate(value, serverDatePattern) : '';
