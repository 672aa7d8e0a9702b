// The text a record's value shows in a filled template.
import type { Json } from '../../../contracts/wire';

/** Texts and numbers as written, absent values empty, records and lists as JSON text. */
export function fieldText(value: Json | undefined): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}
