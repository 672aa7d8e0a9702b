// What both scoring methods need: the token's employee, new keys and the removal of rows.
import { type JsonCall, QueryError } from '../../registry';

/** The token user's employee key; whatever employee the request names is not used. */
export function employeeOf(call: JsonCall): number {
  const id = Number(call.user?.FEmployeeID);
  if (!Number.isSafeInteger(id)) throw new QueryError('未登录');
  return id;
}

/** The given key when it is a free positive whole number, else the next one. */
export function keyFor(given: unknown, taken: (key: number) => boolean, next: () => number): number {
  const n = Number(given);
  return Number.isSafeInteger(n) && n > 0 && !taken(n) ? n : next();
}

/** Keeps the rows that `drop` does not pick, in the table's own array. */
export function removeRows<T>(rows: T[], drop: (row: T) => boolean): void {
  const kept = rows.filter((r) => !drop(r));
  rows.length = 0;
  rows.push(...kept);
}
