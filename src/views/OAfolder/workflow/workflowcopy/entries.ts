// The copy-to list: its read condition and the entries added from the person and department selectors.
import type { Json, JsonRecord } from '../../../../contracts/wire';
import type { ConditionItem } from '../../../../framework/conditions';
import { ConditionValueError, conditionItem, withChildGroup } from '../../../../framework/conditions';
import { SqlExpression, SqlRelation } from '../../../../framework/gateway';
import { text } from '../../../../framework/util/values';

export interface CopyUser {
  FEmployeeID: Json;
  FEmployeeName: Json;
}

const same = (a: Json | undefined, b: Json | undefined) => a !== undefined && a !== null && String(a) === String(b);
const number = (v: Json | undefined, what: string): number => {
  const n = Number(v);
  if (v === null || v === undefined || v === '' || !Number.isFinite(n))
    throw new ConditionValueError(`${what} is not a number`);
  return n;
};

/** This process's entries, or this flow step's entries that belong to no process (-1). */
export function copyCondition(FProcessBrifID: Json | undefined, FFlowHistroyID: Json | undefined): ConditionItem[] {
  const equals = SqlExpression.ExpressionEquals;
  return [
    withChildGroup(conditionItem('FProcessBrifID', equals, number(FProcessBrifID, 'process')), SqlRelation.RelationOr, [
      {
        ...conditionItem('FFlowHistroyID', equals, number(FFlowHistroyID, 'flow step')),
        Relation: SqlRelation.RelationAnd,
      },
      conditionItem('FProcessBrifID', equals, -1, 'FProcessBrifID1'),
    ]),
  ];
}

/** People not yet listed by their employee id, as "【position】name". */
export function addPeople(list: JsonRecord[], people: JsonRecord[], user: CopyUser): JsonRecord[] {
  const result = [...list];
  for (const person of people) {
    if (result.some((e) => same(e.FEmployeeID, person.FEmployeeID))) continue;
    result.push({
      FPositionID: person.FPositionID ?? null,
      FEmployeeID: person.FEmployeeID ?? null,
      FPositionName: `【${text(person.FPositionName)}】${text(person.FEmployeeName)}`,
      FSetPersonID: user.FEmployeeID,
      FSetPersonName: user.FEmployeeName,
    });
  }
  return result;
}

/** Positions not yet listed by any entry of the same position (a person's included), as "【path】position". */
export function addPositions(list: JsonRecord[], positions: JsonRecord[], user: CopyUser): JsonRecord[] {
  const result = [...list];
  for (const row of positions) {
    if (result.some((e) => same(e.FPositionID, row.FPositionID))) continue;
    result.push({
      FPositionID: row.FPositionID ?? null,
      FEmployeeID: -1,
      FPositionName: `【${text(row.FOrganizationPath)}】${text(row.FPositionName)}`,
      FSetPersonID: user.FEmployeeID,
      FSetPersonName: user.FEmployeeName,
    });
  }
  return result;
}
