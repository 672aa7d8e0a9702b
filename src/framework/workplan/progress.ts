// The resume, report and supervision screens' shared pieces: the one-field lists they read, the rate of a report,
// the plan tab conditions and the labels of the week picker.
import type { Json, JsonRecord } from '../../contracts/wire';
import {
  type ConditionItem,
  ConditionValueError,
  conditionItem,
  conditionOrNull,
  joinConditions,
  sqlAnd,
  sqlBetween,
  sqlEquals,
  sqlInteger,
  sqlIsNull,
  sqlOr,
} from '../conditions';
import { SqlExpression } from '../gateway';
import { text } from './records';

const day = /^\d{4}-\d{2}-\d{2}$/;
const dayText = (value: string) => {
  if (!day.test(value)) throw new ConditionValueError('not a yyyy-MM-dd day');
  return value;
};
const whole = (value: unknown) => Number(sqlInteger(value));

/** The JSON text of the items "field = id AND …", or null when an id is not a whole number. */
export function keyItems(...pairs: [field: string, id: unknown][]): string | null {
  const items = conditionOrNull(() =>
    joinConditions(pairs.map(([field, id]) => conditionItem(field, SqlExpression.ExpressionEquals, whole(id)))),
  );
  return items === null ? null : JSON.stringify(items);
}

export const newestFirst = JSON.stringify([{ field: 'FCreateTime', SqlOder: 'DESC' }]);
export const oldestFirst = JSON.stringify([{ field: 'FCreateTime', SqlOder: 'ASC' }]);

/** The number a rate text names: "50%" → 50; a value without "%" as it is. */
export function rateOf(value: Json | undefined): number {
  const shown = text(value).trim();
  return Number(shown.includes('%') ? shown.slice(0, shown.lastIndexOf('%')) : shown);
}

/** A rate as a report carries it: with its "%". */
export const rateText = (value: Json | undefined): string => {
  const shown = text(value).trim();
  return shown.includes('%') ? shown : `${shown}%`;
};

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

/** "2026-04第2周(04-06至04-12)": the period, the week's place in its period and its first and last day. */
export function weekPickerLabel(period: string, position: number, week: JsonRecord | null): string {
  const monthDay = (value: Json | undefined) => text(value).slice(5, 10);
  return `${period}第${position}周(${monthDay(week?.FBeginDate)}至${monthDay(week?.FEndDate)})`;
}

/** The texts of the supervision actions by `FExecuteStatus`. */
export const ExecuteStatusText: Record<string, string> = { '1': '督促', '2': '延期', '4': '终止', '5': '验证完成' };
