// What a row of the message centre shows: the message text from its `FBody` record and a short date.
import type { Json, JsonRecord } from '../../contracts/wire';
import { Format, readDateText } from '../dates';

/** The `Body` of the JSON record in `FBody`; a text that is no JSON shows as it is, a record without `Body` as "". */
export function bodyText(fBody: Json | undefined): string {
  if (typeof fBody !== 'string') return '';
  let parsed: unknown;
  try {
    parsed = JSON.parse(fBody);
  } catch {
    return fBody;
  }
  if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
    const body = (parsed as Record<string, unknown>).Body;
    return typeof body === 'string' ? body : body === undefined || body === null ? '' : String(body);
  }
  return typeof parsed === 'string' ? parsed : fBody;
}

/** A server date text as "yyyy-M-d"; "" when it cannot be read. */
export function shortDate(text: Json | undefined): string {
  if (typeof text !== 'string' || text.trim() === '') return '';
  return Format(readDateText(text), 'yyyy-M-d');
}

/** The rows of a reply's `data`; anything but a list of records gives none. */
export function rowsOf(data: Json | undefined): JsonRecord[] {
  if (!Array.isArray(data)) return [];
  return data.filter((r): r is JsonRecord => typeof r === 'object' && r !== null && !Array.isArray(r));
}

/** A message row with its `FBody` replaced by the message text, as the lists keep it. */
export function withBodyText(row: JsonRecord): JsonRecord {
  return { ...row, FBody: bodyText(row.FBody) };
}

/** Unread rows (`FReadStatus` 0, as a number or a text). */
export function unreadCount(rows: readonly JsonRecord[]): number {
  return rows.filter((r) => r.FReadStatus === 0 || r.FReadStatus === '0').length;
}
