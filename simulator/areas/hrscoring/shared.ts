// What both scoring methods need: the token's employee.
import type { JsonCall } from '../../registry';
import { QueryError } from '../../registry';

/** The token user's employee key; whatever employee the request names is not used. */
export function employeeOf(call: JsonCall): number {
  const id = Number(call.user?.FEmployeeID);
  if (!Number.isSafeInteger(id)) throw new QueryError('未登录');
  return id;
}
