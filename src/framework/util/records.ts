// Catalogue rows to picker items, row matching and de-duplication.
import type { Json } from '../../contracts/wire';

export interface SelectListRow {
  id: Json;
  pid?: Json;
  name: Json;
  [column: string]: Json | undefined;
}

export interface PickerEntry {
  value: Json;
  text: string;
}

/** Rows {id, name} to picker items {value, text}; a missing list gives none. */
export function UpdateSelectSource(rows: readonly SelectListRow[] | null | undefined): PickerEntry[] {
  return (rows ?? []).map((row) => ({ value: row.id, text: row.name === null ? '' : String(row.name) }));
}

/** Loose equality as the server rows need it: a number equals its decimal text, null equals missing. */
export function looseEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if ((a === null || a === undefined) && (b === null || b === undefined)) return true;
  if (typeof a === 'number' && typeof b === 'string') return b.trim() !== '' && Number(b) === a;
  if (typeof a === 'string' && typeof b === 'number') return a.trim() !== '' && Number(a) === b;
  return false;
}

/** True when some row matches every pair; no rows or no pairs give false. */
export function ContainRowData(
  rows: readonly { [field: string]: unknown }[] | null | undefined,
  pairs: readonly { field: string; value: unknown }[] | null | undefined,
): boolean {
  if (!rows?.length || !pairs?.length) return false;
  return rows.some((row) => pairs.every((pair) => looseEquals(row[pair.field], pair.value)));
}

/** First occurrences, in order. */
export function uniq<T>(list: readonly T[]): T[] {
  const kept: T[] = [];
  for (const item of list) if (!kept.includes(item)) kept.push(item);
  return kept;
}

/** The comma list with each item at its first occurrence. */
export function DistinctStr(text: string | null | undefined): string {
  if (!text) return '';
  return uniq(text.split(',')).join(',');
}
