// The `SqlCondition` lists of the mail lists: each item equals and joined by "and"; the keyword group on the last.
import type { ConditionItem } from '../conditions';
import { conditionItem, joinConditions, withChildGroup } from '../conditions';
import { SqlExpression, SqlRelation } from '../gateway';

const { ExpressionEquals: equals, ExpressionLike: like } = SqlExpression;
const { RelationAnd: and, RelationOr: or } = SqlRelation;

export const keywordFields = ['FSenderName', 'FMailConntent', 'FMailTheme', 'FSendTime'] as const;

/** The items, the last carrying the four keyword items (like, joined by "or"). */
export function mailListWhere(items: readonly [string, number][], keyword: string): ConditionItem[] {
  const list = items.map(([field, value]) => ({ ...conditionItem(field, equals, value), Relation: and }));
  const last = list.pop();
  if (!last) return [];
  const group = joinConditions(
    keywordFields.map((f) => conditionItem(f, like, keyword)),
    or,
  );
  return [...list, withChildGroup(last, and, group)];
}

/** Items joined by "and", the last without a relation. */
export function plainWhere(items: readonly [string, number | string][]): ConditionItem[] {
  return joinConditions(items.map(([field, value]) => conditionItem(field, equals, value)));
}

export const newestFirst = JSON.stringify([{ field: 'FSendTime', SqlOder: 'DESC' }]);
export const ascending = (field: string) => JSON.stringify([{ field, SqlOder: 'ASC' }]);
