// The conditions of the work task lists: condition texts and `SqlCondition` lists, from ids checked as whole
// numbers and dates written as literals; null when a value is refused (then no request is made).
import type { SqlCondition } from '../../contracts/wire';
import type { ConditionItem } from '../conditions';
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
import { text } from './records';

const day = /^\d{4}-\d{2}-\d{2}$/;
/** The "yyyy-MM-dd" day as it is; any other text is refused. */
export const dayText = (value: string) => {
  if (!day.test(value)) throw new ConditionValueError('not a yyyy-MM-dd day');
  return value;
};
const whole = (value: unknown) => Number(sqlInteger(value));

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

/** The JSON text of the items "field = id AND …", or null when an id is not a whole number. */
export function keyItems(...pairs: [field: string, id: unknown][]): string | null {
  const items = conditionOrNull(() =>
    joinConditions(pairs.map(([field, id]) => conditionItem(field, SqlExpression.ExpressionEquals, whole(id)))),
  );
  return items === null ? null : JSON.stringify(items);
}

/** The plan tasks the user hosts in the department, of one type and one period (monthly) or week (weekly). */
export function planTabItems(
  departmentID: unknown,
  employeeID: unknown,
  filter: { FTaskTypeID: 1; FWeeklyScheduleID: unknown } | { FTaskTypeID: 2; FYearperiod: string },
): ConditionItem[] | null {
  return conditionOrNull(() => {
    const last =
      filter.FTaskTypeID === 2
        ? conditionItem('FYearperiod', SqlExpression.ExpressionEquals, text(filter.FYearperiod))
        : conditionItem('FWeeklyScheduleID', SqlExpression.ExpressionEquals, whole(filter.FWeeklyScheduleID));
    if (filter.FTaskTypeID === 2 && text(filter.FYearperiod) === '') throw new ConditionValueError('no period');
    return joinConditions([
      conditionItem('FHostOrganizationID', SqlExpression.ExpressionEquals, whole(departmentID)),
      conditionItem('FHostEmployeeID', SqlExpression.ExpressionEquals, whole(employeeID)),
      conditionItem('FStatus', SqlExpression.ExpressionEquals, 1),
      conditionItem('FTaskTypeID', SqlExpression.ExpressionEquals, filter.FTaskTypeID),
      last,
    ]);
  });
}

/** Every task-and-plan row the user hosts in the department whose plan starts from 0:00 to 23:59:59. */
export function rangeItems(departmentID: unknown, employeeID: unknown, from: string, to: string) {
  return conditionOrNull(() =>
    joinConditions([
      conditionItem('FHostOrganizationID', SqlExpression.ExpressionEquals, whole(departmentID)),
      conditionItem('FHostEmployeeID', SqlExpression.ExpressionEquals, whole(employeeID)),
      conditionItem(
        'FPlanBeginDate',
        SqlExpression.ExpressionGreaterEquals,
        `${dayText(from)} 00:00:00`,
        'FPlanBeginDateFrom',
      ),
      conditionItem(
        'FPlanBeginDate',
        SqlExpression.ExpressionLessEquals,
        `${dayText(to)} 23:59:59`,
        'FPlanBeginDateTo',
      ),
    ]),
  );
}

/** The work tasks without a plan task the user hosts in the department, plan start between the two days. */
export function tasksAloneCondition(departmentID: unknown, employeeID: unknown, from: string, to: string) {
  return conditionOrNull(() =>
    sqlAnd(
      sqlOr(sqlIsNull('FTaskForPlanID'), sqlEquals('FTaskForPlanID', '')),
      sqlEquals('FHostOrganizationID', whole(departmentID)),
      sqlEquals('FHostEmployeeID', whole(employeeID)),
      sqlBetween('FPlanBeginDate', dayText(from), dayText(to)),
    ),
  );
}
