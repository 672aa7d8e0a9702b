import type { Json } from '../../../../contracts/wire';
import { wholeKey } from '../../../../erp/equipment';

/** A stored text without value (NULL, empty, or the text "null" of a downloaded null) shows empty. */
export function shownText(value: Json | undefined): string {
  if (value === null || value === undefined) return '';
  const t = String(value);
  return t === 'null' ? '' : t;
}

/** The walk's item list: the tapped item, then the other keys that are whole numbers above 0, in order. */
export function walkItems(tapped: number, others: Json | undefined): number[] {
  const rest = shownText(others)
    .split(',')
    .map((k) => (/^\s*\d+\s*$/.test(k) ? Number(k) : 0))
    .filter((k) => k > 0);
  return [tapped, ...rest];
}

/** The walk's object list: the current object, then the keys of the JSON array (whole numbers only). */
export function walkObjects(current: number, all: Json | undefined): number[] {
  let parsed: unknown = [];
  try {
    parsed = JSON.parse(shownText(all) || '[]');
  } catch {
    parsed = [];
  }
  const rest = Array.isArray(parsed) ? parsed.map(wholeKey).filter((k): k is number => k !== null) : [];
  return [current, ...rest];
}
