// What a JSON method reads off its call: the body as a record, the token's user, whole-number fields and scores.
import type { JsonCall, SimRecord } from '../registry';
import { QueryError } from '../registry';
import { isRecord } from './values';

/** The body of a JSON call as a record: none gives an empty one, anything else is refused. */
export function bodyOf(call: JsonCall): Record<string, unknown> {
  const b = call.body;
  if (b === null || b === undefined) return {};
  if (typeof b !== 'object' || Array.isArray(b)) throw new QueryError('请求体必须是记录');
  return b as Record<string, unknown>;
}

/** The body of a JSON call as a record, or an empty one for anything else. */
export const bodyOrEmpty = (call: JsonCall): Record<string, unknown> => (isRecord(call.body) ? call.body : {});

/** The user of the token, for the methods that are never anonymous. */
export function tokenUser(call: JsonCall): SimRecord {
  if (!call.user) throw new QueryError('未登录');
  return call.user;
}

/** A whole number given as a number or a numeric text, or a refusal naming `what`. */
export function wholeNumber(value: unknown, what: string): number {
  const n = typeof value === 'string' && /^\s*-?\d+\s*$/.test(value) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n)) throw new QueryError(`无效的${what}`);
  return n;
}

/** A score given to a questionnaire item: a whole 1 to 10. */
export function tenPointScore(value: unknown): number {
  const n = Number(value);
  if (!Number.isInteger(n) || n < 1 || n > 10) throw new QueryError('评分须为1到10的整数');
  return n;
}
