// `SqlCondition` lists for `fWhere` of the JSON entity methods.
import type { SqlExpressionCode, SqlRelationCode } from '../../contracts/wire';
import { SqlExpression, SqlRelation } from '../gateway/sqlCodes';
import type { ListKind } from './commaLists';
import { commaList } from './commaLists';
import { ConditionValueError } from './conditionValueError';
import { likeText, sqlField } from './sqlValues';

/** One condition item; the last item of a list carries no `Relation`. */
export interface ConditionItem {
  Field: string;
  Fieldalias: string;
  Expression: SqlExpressionCode;
  Value: string | number;
  Relation?: SqlRelationCode;
  Child?: ConditionItem[];
}

/** An item comparing `field` (alias `field` unless named) with a value; numbers must be finite. */
export function conditionItem(
  field: string,
  expression: SqlExpressionCode,
  value: string | number,
  alias: string = field,
): ConditionItem {
  if (!Object.values(SqlExpression).includes(expression)) throw new ConditionValueError('not an operator code');
  if (typeof value === 'number' && !Number.isFinite(value)) throw new ConditionValueError('not a finite number');
  if (typeof value !== 'number' && typeof value !== 'string') throw new ConditionValueError('not a value');
  // The server puts a "like" value between "%…%": typed wildcards must match themselves.
  const given = expression === SqlExpression.ExpressionLike && typeof value === 'string' ? likeText(value) : value;
  return { Field: sqlField(field), Fieldalias: sqlField(alias), Expression: expression, Value: given };
}

/** An "in" item whose value is the comma list "3,4,5," of validated numbers; an empty list is refused. */
export function inConditionItem(
  field: string,
  list: string | readonly (string | number)[],
  options: { alias?: string; kind?: ListKind } = {},
): ConditionItem {
  const value = commaList(list, { kind: options.kind });
  if (value === '') throw new ConditionValueError('empty list');
  return conditionItem(field, SqlExpression.ExpressionIN, value, options.alias ?? field);
}

/**
 * The items joined by `relation`: every item but the last gets it, the last gets none.
 * An item with a `Child` group keeps its own relation, which joins its comparison to the group.
 */
export function joinConditions(
  items: readonly ConditionItem[],
  relation: SqlRelationCode = SqlRelation.RelationAnd,
): ConditionItem[] {
  return items.map((item, index) => {
    if (item.Child) return { ...item, Child: [...item.Child] };
    const { Relation: _dropped, ...rest } = item;
    return index < items.length - 1 ? { ...rest, Relation: relation } : rest;
  });
}

/** The item with a bracketed group of further items, joined to its own comparison by `relation`. */
export function withChildGroup(
  item: ConditionItem,
  relation: SqlRelationCode,
  children: readonly ConditionItem[],
): ConditionItem {
  return { ...item, Relation: relation, Child: [...children] };
}
