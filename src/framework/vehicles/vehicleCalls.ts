// The vehicle screens' calls to the OA service and the conditions they send. A transport failure is toasted with its
// status alone (the body goes to the console); the caller gets null and stops.
import type { ApiResult, Json, JsonRecord } from '../../contracts/wire';
import { getHost } from '../../platform/host/current';
import type { ConditionItem } from '../conditions';
import { conditionItem, conditionOrNull, joinConditions, withChildGroup } from '../conditions';
import { replyOf, SqlExpression, SqlRelation, tellFailure } from '../gateway';
import { isRecord } from '../util/values';

export const VehiclesController = {
  ApplyBill: 'api/VehiclesApplyBill/',
  DispatchBill: 'api/VehiclesDispatchBill/',
  Passenger: 'api/VehiclesPassenger/',
  Drivers: 'api/VehiclesDrivers/',
  Information: 'api/VehiclesInformation/',
  EmployeePosition: 'api/SysEmployeePosition/',
} as const;

/** The reply, or null after a transport failure (already told to the user). */
export async function vehicleCall(
  controller: string,
  method: string,
  para: unknown,
  options: { wait?: boolean } = {},
): Promise<ApiResult | null> {
  return replyOf({
    controller,
    method,
    para,
    async: !options.wait,
    error: (state) => {
      console.warn(`${controller}${method}`, state.responseText);
      const host = getHost();
      tellFailure(host, state, (text) => host.dialogs.toast(text, { long: true }));
    },
  });
}

export const rowsOf = (reply: ApiResult | null): JsonRecord[] =>
  Array.isArray(reply?.data) ? reply.data.filter(isRecord) : [];
export const recordOf = (reply: ApiResult | null): JsonRecord | null => (isRecord(reply?.data) ? reply.data : null);
export const succeeded = (reply: ApiResult | null): boolean => reply !== null && reply.returnvalue >= 1;

const eq = SqlExpression.ExpressionEquals;
const like = SqlExpression.ExpressionLike;
const or = SqlRelation.RelationOr;

/** `fWhere` and `fOrderBy` of a list call; null when a value is refused. */
export function listPara(
  items: () => ConditionItem[],
  order: [field: string, direction: 'ASC' | 'DESC'],
  more: JsonRecord = {},
): JsonRecord | null {
  const where = conditionOrNull(items);
  if (where === null) return null;
  return { ...more, fWhere: JSON.stringify(where), fOrderBy: JSON.stringify([{ field: order[0], SqlOder: order[1] }]) };
}

/** The conditions joined by "and", the last one carrying the keyword group over `fields` when a keyword is given. */
export function withKeyword(
  items: ConditionItem[],
  keyword: string | null,
  fields: readonly string[],
): ConditionItem[] {
  const joined = joinConditions(items);
  if (keyword === null) return joined;
  const last = joined.length - 1;
  const group = joinConditions(
    fields.map((field) => conditionItem(field, like, keyword)),
    or,
  );
  return joined.map((item, i) => (i === last ? withChildGroup(item, SqlRelation.RelationAnd, group) : item));
}

export const equals = (field: string, value: string | number, alias?: string) => conditionItem(field, eq, value, alias);

/** The company of the user's master position with the lowest `FID`; null without one. */
export async function masterCompany(employeeID: Json | undefined): Promise<Json | null> {
  if (typeof employeeID !== 'number' && typeof employeeID !== 'string') return null;
  const para = listPara(
    () => joinConditions([equals('FEmployeeID', employeeID), equals('FMasterStatus', 1)]),
    ['FID', 'ASC'],
  );
  if (para === null) return null;
  const reply = await vehicleCall(VehiclesController.EmployeePosition, 'GetListPars', para, { wait: true });
  return rowsOf(reply)[0]?.FCompanyID ?? null;
}
