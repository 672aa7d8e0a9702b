// The conditions of the work task lists: condition texts and `SqlCondition` lists, from ids checked as whole
// numbers and dates written as literals; null when a value is refused (then no request is made).
import type { SqlCondition } from '../../contracts/wire';
import {
  ConditionValueError,
  conditionItem,
  conditionOrNull,
  joinConditions,
  sqlAnd,
  sqlBetween,
  sqlCompare,
  sqlEquals,
  sqlInteger,
  sqlIsNull,
  sqlOr,
  withChildGroup,
} from '../conditions';
import { SqlExpression, SqlRelation } from '../gateway';

const day = /^\d{4}-\d{2}-\d{2}$/;
const dayText = (value: string) => {
  if (!day.test(value)) throw new ConditionValueError('not a yyyy-MM-dd day');
  return value;
};

/** The unfinished rows the user hosts in the department whose plan starts within the two days. */
export function unfinishedTaskCondition(departmentID: unknown, employeeID: unknown, from: string, to: string) {
  return conditionOrNull(() =>
    sqlAnd(
      sqlOr(sqlCompare('FExecuteCompletionRate', '<', 100), sqlIsNull('FExecuteCompletionRate')),
      sqlCompare('FCompletionRate', '<', 100),
      sqlEquals('FHostOrganizationID', Number(sqlInteger(departmentID))),
      sqlEquals('FHostEmployeeID', Number(sqlInteger(employeeID))),
      sqlBetween('FPlanBeginDate', dayText(from), dayText(to)),
    ),
  );
}

/** The finished rows (either rate at 100) the user hosts in the department, plan start from 0:00 to 23:59:59. */
export function finishedTaskConditions(
  departmentID: unknown,
  employeeID: unknown,
  from: string,
  to: string,
): SqlCondition[] | null {
  return conditionOrNull(() => {
    const done = joinConditions(
      [
        conditionItem('FCompletionRate', SqlExpression.ExpressionEquals, 100),
        conditionItem('FExecuteCompletionRate', SqlExpression.ExpressionEquals, 100),
      ],
      SqlRelation.RelationOr,
    );
    return joinConditions([
      conditionItem('FHostOrganizationID', SqlExpression.ExpressionEquals, Number(sqlInteger(departmentID))),
      conditionItem('FHostEmployeeID', SqlExpression.ExpressionEquals, Number(sqlInteger(employeeID))),
      conditionItem(
        'FPlanBeginDate',
        SqlExpression.ExpressionGreaterEquals,
        `${dayText(from)} 00:00:00`,
        'FPlanBeginDateFrom',
      ),
      withChildGroup(
        conditionItem(
          'FPlanBeginDate',
          SqlExpression.ExpressionLessEquals,
          `${dayText(to)} 23:59:59`,
          'FPlanBeginDateTo',
        ),
        SqlRelation.RelationAnd,
        done,
      ),
    ]) as SqlCondition[];
  });
}
