// A condition that is nothing but "F1 = value AND F2 = value …" over exactly the given fields: the values, else null.
// The anonymous look-ups answer by such exact values only, never by a condition the caller makes up.
import type { SqlValue } from '../../registry';
import { QueryError } from '../queryError';
import { parseWhere } from './parser';
import type { Pred } from './syntaxTree';

function equalities(pred: Pred, out: [string, SqlValue][]): boolean {
  if (pred.t === 'and') return equalities(pred.l, out) && equalities(pred.r, out);
  if (pred.t !== 'cmp' || pred.op !== '=') return false;
  const { l, r } = pred;
  if (l.t !== 'field' || l.qualifier !== null || r.t !== 'lit' || r.v === null) return false;
  out.push([l.name.toLowerCase(), r.v]);
  return true;
}

/** The value of each field (by its name as given) when `text` only compares each of them once to a value. */
export function exactValues(text: unknown, fields: readonly string[]): Record<string, SqlValue> | null {
  if (typeof text !== 'string') return null;
  let parsed: ReturnType<typeof parseWhere>;
  try {
    parsed = parseWhere(text);
  } catch (err) {
    if (err instanceof QueryError) return null;
    throw err;
  }
  const found: [string, SqlValue][] = [];
  if (!parsed.where || parsed.order.length > 0 || !equalities(parsed.where, found)) return null;
  if (found.length !== fields.length) return null;
  const out: Record<string, SqlValue> = {};
  for (const field of fields) {
    const hit = found.find(([name]) => name === field.toLowerCase());
    if (!hit) return null;
    out[field] = hit[1];
  }
  return out;
}
