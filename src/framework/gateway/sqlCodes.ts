// Operator and relation codes of `SqlCondition` items, as the JSON services read them.
export const SqlExpression = {
  ExpressionNotEquals: 0,
  ExpressionEquals: 1,
  ExpressionLike: 2,
  ExpressionGreater: 3,
  ExpressionGreaterEquals: 4,
  ExpressionLess: 5,
  ExpressionLessEquals: 6,
  ExpressionIN: 7,
} as const;

export const SqlRelation = {
  RelationAnd: 1,
  RelationOr: 2,
  RelationNUll: 3,
} as const;
