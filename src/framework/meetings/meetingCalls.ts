// The meeting screens' calls to the OA service: the reply, or null when the call failed on the way.
import type { ApiResult, JsonRecord } from '../../contracts/wire';
import { conditionItem, conditionOrNull, joinConditions } from '../conditions';
import { replyOf, SqlExpression } from '../gateway';
import { isRecord } from '../util/values';

export { isRecord, text } from '../util/values';

export async function ask(
  controller: string,
  method: string,
  para: unknown,
  options: { wait?: boolean } = {},
): Promise<ApiResult | null> {
  return replyOf({ controller, method, para, async: !options.wait });
}

/** The fields the service keeps on every record it stores: who made and changed it, when, and its version. */
export const auditFields = ['FCreator', 'FCreateTime', 'FMender', 'FModifyTime', 'FVer'];

/** The reply's rows that are records. */
export const rowsOf = (reply: ApiResult | null): JsonRecord[] =>
  Array.isArray(reply?.data) ? reply.data.filter(isRecord) : [];

type Comparison = 'equals' | 'notAfter' | 'notBefore';
const codes = {
  equals: SqlExpression.ExpressionEquals,
  notAfter: SqlExpression.ExpressionLessEquals,
  notBefore: SqlExpression.ExpressionGreaterEquals,
} as const;

/** `GetListPars` with "and"-joined comparisons and one ascending or descending order; null when a value is refused. */
export function listPars(
  items: [field: string, comparison: Comparison, value: string | number][],
  order: [field: string, direction: 'ASC' | 'DESC'],
): JsonRecord | null {
  const where = conditionOrNull(() =>
    joinConditions(items.map(([field, comparison, value]) => conditionItem(field, codes[comparison], value))),
  );
  if (!where) return null;
  return {
    fWhere: JSON.stringify(where),
    fOrderBy: JSON.stringify([{ field: order[0], SqlOder: order[1] }]),
  };
}

/** The first row `GetListPars` finds, or null. */
export async function firstRow(
  controller: string,
  items: Parameters<typeof listPars>[0],
  order: Parameters<typeof listPars>[1],
): Promise<JsonRecord | null> {
  const para = listPars(items, order);
  if (!para) return null;
  return rowsOf(await ask(controller, 'GetListPars', para))[0] ?? null;
}
