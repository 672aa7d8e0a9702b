// How the simulator compares values the way the group's database does: numbers and their texts alike,
// date texts as moments, other texts without regard to case or trailing blanks.
import type { Json } from '../../src/contracts/wire';
import type { SqlValue } from '../registry';

const numeric = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;
const dateText = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,7}))?)?)?\s*$/;

export function isNumericText(value: string): boolean {
  return numeric.test(value);
}

/** The group's servers keep China time (UTC+8, no daylight saving), whatever the machine running the simulator. */
export const serverUtcOffsetMinutes = 480;
const offsetMs = serverUtcOffsetMinutes * 60_000;

/** A date text ("yyyy-MM-dd", "yyyy-MM-dd HH:mm[:ss[.fff]]") read on the server clock, or null. */
export function parseDateText(value: string): Date | null {
  const m = dateText.exec(value);
  if (!m) return null;
  const [, y, mo, d, h, mi, s, frac] = m;
  if (Number(h ?? 0) > 23 || Number(mi ?? 0) > 59 || Number(s ?? 0) > 59) return null;
  const wall = Date.UTC(
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h ?? 0),
    Number(mi ?? 0),
    Number(s ?? 0),
    frac ? Math.round(Number(`0.${frac}`) * 1000) : 0,
  );
  const check = new Date(wall);
  if (check.getUTCMonth() !== Number(mo) - 1 || check.getUTCDate() !== Number(d)) return null;
  return new Date(wall - offsetMs);
}

/** A moment as the server clock shows it: read its fields with the UTC getters, change them with the UTC setters. */
export function serverWallClock(moment: Date): Date {
  return new Date(moment.getTime() + offsetMs);
}

/** Back from a server wall clock to the moment. */
export function fromServerWallClock(wall: Date): Date {
  return new Date(wall.getTime() - offsetMs);
}

/** A dataset field as a comparable value (truth values are bits; records and lists compare as nothing). */
export function fieldValue(value: Json | undefined): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'object') return null;
  return value;
}

function asNumber(v: SqlValue): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'boolean') return v ? 1 : 0;
  if (typeof v === 'string' && isNumericText(v)) return Number(v);
  return null;
}

function asMoment(v: SqlValue): number | null {
  if (v instanceof Date) return v.getTime();
  if (typeof v === 'string') return parseDateText(v)?.getTime() ?? null;
  return null;
}

function valueText(v: SqlValue): string {
  if (v instanceof Date) return formatDateText(v);
  return String(v);
}

/** -1, 0 or 1; null when either side is null or the two cannot be compared. */
export function compareValues(a: SqlValue, b: SqlValue): number | null {
  if (a === null || b === null) return null;
  if (a instanceof Date || b instanceof Date) {
    const x = asMoment(a);
    const y = asMoment(b);
    return x === null || y === null ? null : Math.sign(x - y);
  }
  const x = asNumber(a);
  const y = asNumber(b);
  if (x !== null && y !== null) return Math.sign(x - y);
  if (typeof a === 'number' || typeof b === 'number' || typeof a === 'boolean' || typeof b === 'boolean') return null;
  const dx = asMoment(a);
  const dy = asMoment(b);
  if (dx !== null && dy !== null) return Math.sign(dx - dy);
  const sx = valueText(a).replace(/ +$/, '').toLowerCase();
  const sy = valueText(b).replace(/ +$/, '').toLowerCase();
  return sx < sy ? -1 : sx > sy ? 1 : 0;
}

export function valuesEqual(a: SqlValue, b: SqlValue): boolean {
  return compareValues(a, b) === 0;
}

/** Whether two field values are equal as the database compares them. */
export const sameField = (a: unknown, b: unknown): boolean => valuesEqual(fieldValue(a as Json), fieldValue(b as Json));

type LikeToken = 'any' | ((c: string) => boolean);

function likeTokens(pattern: string): LikeToken[] {
  const p = Array.from(pattern.toLowerCase());
  const tokens: LikeToken[] = [];
  for (let i = 0; i < p.length; i++) {
    const c = p[i]!;
    if (c === '%') {
      if (tokens[tokens.length - 1] !== 'any') tokens.push('any');
    } else if (c === '_') tokens.push(() => true);
    else if (c === '[' && p.indexOf(']', i + 2) > 0) {
      const end = p.indexOf(']', i + 2);
      let set = p.slice(i + 1, end);
      const negate = set[0] === '^';
      if (negate) set = set.slice(1);
      const tests: ((x: string) => boolean)[] = [];
      for (let k = 0; k < set.length; k++) {
        const lo = set[k]!;
        const hi = set[k + 2];
        if (set[k + 1] === '-' && hi !== undefined) {
          tests.push((x) => x >= lo && x <= hi);
          k += 2;
        } else tests.push((x) => x === lo);
      }
      tokens.push((x) => tests.some((t) => t(x)) !== negate);
      i = end;
    } else tokens.push((x) => x === c);
  }
  return tokens;
}

/** SQL LIKE: "%" any run, "_" one character, "[…]" a set; without regard to case; linear in both lengths. */
export function matchesLike(value: SqlValue, pattern: SqlValue): boolean {
  if (value === null || pattern === null) return false;
  const tokens = likeTokens(valueText(pattern));
  const v = Array.from(valueText(value).toLowerCase());
  let vi = 0;
  let ti = 0;
  let star = -1;
  let mark = 0;
  while (vi < v.length) {
    const t = tokens[ti];
    if (t !== undefined && t !== 'any' && t(v[vi]!)) {
      vi++;
      ti++;
    } else if (t === 'any') {
      star = ti++;
      mark = vi;
    } else if (star >= 0) {
      ti = star + 1;
      vi = ++mark;
    } else return false;
  }
  while (tokens[ti] === 'any') ti++;
  return ti === tokens.length;
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** "yyyy-MM-dd HH:mm:ss" on the server clock, the servers' date text. */
export function formatDateText(moment: Date): string {
  const d = serverWallClock(moment);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}
