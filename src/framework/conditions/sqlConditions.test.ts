/*
 * Checks how `SqlCondition` lists are put together: `conditionItem` validates and builds one item,
 * `joinConditions` hands out relations by position, and `withChildGroup` nests a finished list
 * inside an item. The expected lists spell out field names and numeric codes, so they also pin the
 * form that is sent.
 */
import { describe, expect, it } from 'vitest';
import { SqlExpression, SqlRelation } from '../gateway/sqlCodes';
import { ConditionValueError } from './conditionValueError';
import { conditionItem, inConditionItem, joinConditions, withChildGroup } from './sqlConditions';

const { ExpressionEquals, ExpressionLike, ExpressionIN } = SqlExpression;
const { RelationAnd, RelationOr } = SqlRelation;

describe('SqlCondition lists', () => {
  // The expected codes are written as plain numbers (1 for equals, 4 for greater or equal, 1 for
  // AND), so a renumbered table fails here. '2024-1-5' goes through unchanged because item values
  // are not checked as dates.
  it('joins items with AND, the last without a relation, alias equal to the field unless named', () => {
    const list = joinConditions([
      conditionItem('FEmployeeID', ExpressionEquals, 9),
      conditionItem(
        'FPlanBeginDate',
        SqlExpression.ExpressionGreaterEquals,
        '2024-01-01 00:00:00',
        'FPlanBeginDateFrom',
      ),
      conditionItem('FDate', ExpressionEquals, '2024-1-5'),
    ]);
    expect(list).toEqual([
      { Field: 'FEmployeeID', Fieldalias: 'FEmployeeID', Expression: 1, Value: 9, Relation: 1 },
      {
        Field: 'FPlanBeginDate',
        Fieldalias: 'FPlanBeginDateFrom',
        Expression: 4,
        Value: '2024-01-01 00:00:00',
        Relation: 1,
      },
      { Field: 'FDate', Fieldalias: 'FDate', Expression: 1, Value: '2024-1-5' },
    ]);
    // `toEqual` treats a key holding undefined like an absent key, so only this line proves that
    // the last item has no `Relation` key.
    expect('Relation' in list[2]).toBe(false);
  });

  // The last item comes in with OR and leaves without it, since `joinConditions` copies each item
  // minus its relation. The source object must keep its own, as callers may use it again in
  // another list.
  it('drops a relation the last item was given and leaves the given items unchanged', () => {
    const last = { ...conditionItem('A', ExpressionEquals, 1), Relation: RelationOr } as const;
    const list = joinConditions([conditionItem('B', ExpressionEquals, 2), last], RelationOr);
    expect(list.map((i) => i.Relation)).toEqual([RelationOr, undefined]);
    expect(last.Relation).toBe(RelationOr);
  });

  // Only "like" values are rewritten: each %, _ and [ is wrapped in brackets so it matches itself,
  // while the closing ] stays as typed. The same characters in an equality are sent untouched.
  it.each([
    ['a plain text', ExpressionLike, '会议', '会议'],
    ['typed wildcards, matched literally', ExpressionLike, '5%_[a-z]', '5[%][_][[]a-z]'],
    ['an equality keeps its text', ExpressionEquals, '5%_[', '5%_['],
  ] as const)('a %s', (_name, expression, value, sent) => {
    expect(conditionItem('FTitle', expression, value).Value).toBe(sent);
  });

  // The list reads as FUserID = 5 AND (FisStart = 1 AND (four "like" items joined by OR)). The
  // group is joined first, so its last item has no relation. Its parent is the last item of the
  // outer list but keeps AND, because `joinConditions` leaves the relation of an item with a
  // `Child` alone.
  it('builds the keyword group of a search as a Child list joined by OR', () => {
    const keyword = '会议';
    const group = joinConditions(
      ['FSenderName', 'FMailConntent', 'FMailTheme', 'FSendTime'].map((f) => conditionItem(f, ExpressionLike, keyword)),
      RelationOr,
    );
    const list = joinConditions([
      conditionItem('FUserID', ExpressionEquals, 5),
      withChildGroup(conditionItem('FisStart', ExpressionEquals, 1), RelationAnd, group),
    ]);
    expect(list[1].Relation).toBe(RelationAnd);
    expect(list[1].Child?.map((c) => [c.Field, c.Relation])).toEqual([
      ['FSenderName', 2],
      ['FMailConntent', 2],
      ['FMailTheme', 2],
      ['FSendTime', undefined],
    ]);
    // Items hold nothing but texts, numbers and nested lists, so the trip through JSON changes
    // nothing.
    expect(JSON.parse(JSON.stringify(list))).toEqual(list);
  });

  // Text with or without the trailing comma and an array all end in the same value, always with
  // the trailing comma. The value stays a text even though its items are numbers.
  it.each<[string | (string | number)[], string]>([
    ['3,4,5,', '3,4,5,'],
    ['3,4,5', '3,4,5,'],
    [[3, 4, 5], '3,4,5,'],
  ])('writes the in list %j as %j', (list, value) => {
    expect(inConditionItem('FType', list)).toEqual({
      Field: 'FType',
      Fieldalias: 'FType',
      Expression: ExpressionIN,
      Value: value,
    });
  });

  // `9 as 1` satisfies the compiler, so the operator check at run time is what refuses it. NaN has
  // to be stopped here because JSON would write it as null. An empty list becomes '' in
  // `commaList`, which `inConditionItem` then refuses.
  it.each<[string, () => unknown]>([
    ['an in list with text in it', () => inConditionItem('FType', "1,2'),")],
    ['an empty in list', () => inConditionItem('FType', [])],
    ['a field that is not a name', () => conditionItem('F Type', ExpressionEquals, 1)],
    ['an alias that is not a name', () => conditionItem('F', ExpressionEquals, 1, "a'")],
    ['a number that is not finite', () => conditionItem('F', ExpressionEquals, Number.NaN)],
    ['an operator code out of the table', () => conditionItem('F', 9 as 1, 1)],
  ])('refuses %s', (_label, build) => {
    expect(build).toThrow(ConditionValueError);
  });
});
