// Comma lists of ids as the mail methods take them: every id followed by a comma.
import { sqlInNumbers } from '../conditions';

export function idList(ids: readonly (string | number)[]): string {
  return ids.map((id) => `${id},`).join('');
}

/** The whole numbers of a stored id list; empty pieces and pieces that are not numbers are dropped. */
export function storedIds(list: unknown): string[] {
  if (typeof list !== 'string' && typeof list !== 'number') return [];
  return String(list)
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => /^\d+$/.test(piece));
}

/** "FUserID IN (12,34)" from a stored id list, or null when it names no user: then no lookup is made. */
export function userLookupWhere(list: unknown): string | null {
  const ids = storedIds(list);
  return ids.length === 0 ? null : sqlInNumbers('FUserID', ids);
}

/** A user name as a JSON string, as `MailDelete` and `OutboxMailDelete` take it. */
export const creatorText = (name: string) => JSON.stringify(name);
