// The one helper every screen composes its conditions with.
// Refused values throw ConditionValueError; `conditionOrNull` turns that into null, meaning: make no request.
export { commaList, type ListKind, splitCommaList } from './commaLists';
export { ConditionValueError, conditionOrNull } from './conditionValueError';
export { keyCondition } from './keyCondition';
export { type SqlDateExpression, sqlDay, sqlDayAfter, sqlServerDay } from './serverDates';
export {
  type ConditionItem,
  conditionItem,
  inConditionItem,
  joinConditions,
  withChildGroup,
} from './sqlConditions';
export {
  type ListFunction,
  type SqlComparison,
  type SqlOperand,
  sqlAll,
  sqlAnd,
  sqlAndRun,
  sqlBetween,
  sqlCompare,
  sqlCompareFields,
  sqlContaining,
  sqlDaysBetween,
  sqlEquals,
  sqlEqualsMax,
  sqlExistsInList,
  sqlInListRows,
  sqlInNumbers,
  sqlInSelect,
  sqlInTexts,
  sqlIsNull,
  sqlLike,
  sqlOr,
} from './sqlFragments';
export { likeText, type SqlScalar, sqlField, sqlInteger, sqlLiteral, sqlNumber, sqlString } from './sqlValues';
