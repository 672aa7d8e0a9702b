// The body of a JSON call as a record; anything else is refused.
import { type JsonCall, QueryError } from '../../registry';

export function bodyOf(call: JsonCall): Record<string, unknown> {
  const b = call.body;
  if (b === null || b === undefined) return {};
  if (typeof b !== 'object' || Array.isArray(b)) throw new QueryError('请求体必须是记录');
  return b as Record<string, unknown>;
}

/** The user of the token; the methods of this area are never anonymous. */
export function tokenUser(call: JsonCall) {
  if (!call.user) throw new QueryError('未登录');
  return call.user;
}

/** A whole number given as a number or a numeric text, or a refusal naming `what`. */
export function wholeNumber(value: unknown, what: string): number {
  const n = typeof value === 'string' && /^\s*-?\d+\s*$/.test(value) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n)) throw new QueryError(`无效的${what}`);
  return n;
}
