// The one helper every screen composes its conditions with.
// Refused values throw ConditionValueError; `conditionOrNull` turns that into null, meaning: make no request.
export { commaList, type ListKind, splitCommaList } from './commaLists';
export { ConditionValueError, conditionOrNull } from './conditionValueError';
export { keyCondition } from './keyCondition';
export {
  type ConditionItem,
  conditionItem,
  inConditionItem,
  joinConditions,
  withChildGroup,
} from './sqlConditions';
export {
  type SqlComparison,
  sqlAnd,
  sqlBetween,
  sqlCompare,
  sqlContaining,
  sqlEquals,
  sqlInNumbers,
  sqlInTexts,
  sqlLike,
  sqlOr,
} from './sqlFragments';
export { likeText, type SqlScalar, sqlField, sqlInteger, sqlLiteral, sqlNumber, sqlString } from './sqlValues';
