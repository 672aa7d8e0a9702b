/*
 * Runs JSON condition and order lists against four in-memory rows and compares the `FID`s that
 * come back. A condition list goes through `run`, which compiles it into a row test and filters
 * with it. An order list is compiled to keys and handed to `ordered`. The refusal tables feed
 * malformed lists to the same entry points and look for a piece of the error message.
 */
import { describe, expect, it } from 'vitest';
import type { SqlCondition } from '../../src/contracts/wire';
import { ordered } from '../engines/query';
import type { SimRecord } from '../registry';
import { compileConditions, compileOrderList } from './condition';

/**
 * `FScore` mixes decimal text, numbers and null on purpose: '90.0' has to equal '90' and sort
 * above 75 as a number. Row 4 holds the nulls.
 */
const rows: SimRecord[] = [
  {
    FID: 1,
    FTitle: '安全生产通知',
    FContent: '请各厂注意',
    FStatus: 1,
    FType: 0,
    FScore: '90.0',
    FCreateTime: '2026-03-01 08:00:00',
  },
  {
    FID: 2,
    FTitle: '放假安排',
    FContent: '春节放假',
    FStatus: 0,
    FType: 1,
    FScore: 75,
    FCreateTime: '2026-03-02 09:30:00',
  },
  {
    FID: 3,
    FTitle: '设备检修',
    FContent: '安全第一',
    FStatus: 1,
    FType: 1,
    FScore: 60.5,
    FCreateTime: '2026-02-27 17:00:00',
  },
  { FID: 4, FTitle: 'Notice', FContent: null, FStatus: 2, FType: 0, FScore: null, FCreateTime: '2026-03-05 10:00:00' },
];
/**
 * `FPassword` and `FSecret` are absent here, which is what makes the unknown-field cases fail.
 */
const allowed = new Set(['FID', 'FTitle', 'FContent', 'FStatus', 'FType', 'FScore', 'FCreateTime']);

/**
 * Relation 3 means no relation. It passes only on the last item or on one with a child group, so
 * longer lists give 1 (and) or 2 (or) explicitly. `Child` is left out when not given.
 */
const c = (
  Field: string,
  Expression: SqlCondition['Expression'],
  Value: string | number,
  Relation: SqlCondition['Relation'] = 3,
  Child?: SqlCondition[],
): SqlCondition => ({ Field, Fieldalias: Field, Expression, Value, Relation, ...(Child ? { Child } : {}) });

const run = (fWhere: unknown) => rows.filter(compileConditions(fWhere, allowed)).map((r) => r.FID);

describe('SqlCondition lists', () => {
  // In the precedence case the list reads FType = 0 OR (FStatus = 1 AND FType = 1). Rows 1 and 4
  // meet the first part and row 3 the second, giving 1, 3, 4; plain left-to-right joining would
  // give only 3. In the keyword case row 3 has the word in its content, but its `FType` of 1 fails
  // the first item.
  it.each([
    ['empty list', [], [1, 2, 3, 4]],
    ['empty text', '', [1, 2, 3, 4]],
    ['0 not equal', [c('FStatus', 0, 1)], [2, 4]],
    ['1 equal', [c('FStatus', 1, 1)], [1, 3]],
    ['1 equal, number as text', [c('FStatus', 1, '1')], [1, 3]],
    ['1 equal, decimal text on both sides', [c('FScore', 1, '90')], [1]],
    ['1 equal, decimal value', [c('FScore', 1, 60.5)], [3]],
    ['2 like wraps the value in %', [c('FTitle', 2, '安')], [1, 2]],
    ['2 like, no case', [c('FTitle', 2, 'notice')], [4]],
    ['3 greater', [c('FScore', 3, 70)], [1, 2]],
    ['4 greater or equal, date texts', [c('FCreateTime', 4, '2026-03-02')], [2, 4]],
    ['5 less', [c('FCreateTime', 5, '2026-03-01 08:00:00')], [3]],
    ['6 less or equal', [c('FScore', 6, '75.00')], [2, 3]],
    ['7 in with trailing comma', [c('FID', 7, '1,3,')], [1, 3]],
    ['7 in without trailing comma', [c('FID', 7, '2,4')], [2, 4]],
    ['7 in, quoted texts', [c('FTitle', 7, "'放假安排','Notice',")], [2, 4]],
    ['and', [c('FStatus', 1, 1, 1), c('FType', 1, 1)], [3]],
    ['or', [c('FStatus', 1, 2, 2), c('FType', 1, 1)], [2, 3, 4]],
    ['trailing relation ignored', [c('FStatus', 1, 1, 1), c('FType', 1, 0, 1)], [1]],
    ['and binds tighter than or', [c('FType', 1, 0, 2), c('FStatus', 1, 1, 1), c('FType', 1, 1)], [1, 3, 4]],
    [
      'item and its child group (keyword search)',
      [c('FType', 1, 0, 1), c('FStatus', 1, 1, 1, [c('FTitle', 2, '安全', 2), c('FContent', 2, '安全')])],
      [1],
    ],
    ['child group joined by or', [c('FID', 1, 2, 2, [c('FStatus', 1, 1, 1), c('FType', 1, 1)])], [2, 3]],
    ['null field never matches', [c('FContent', 0, 'x')], [1, 2, 3]],
    ['JSON text of the list', JSON.stringify([c('FStatus', 1, 1)]), [1, 3]],
    ['alias prefix dropped', [c('a.FStatus', 1, 2)], [4]],
  ] as [string, unknown, number[]][])('%s', (_name, fWhere, expected) => {
    expect(run(fWhere)).toEqual(expected);
  });

  // Spreading over the result of `c` swaps one property for a value the type would forbid, so that
  // a single check fails at a time.
  it.each([
    ['an unknown field', [c('FPassword', 1, 'x')], '不允许查询的字段'],
    ['a field with SQL in it', [c('FStatus = 1 OR 1', 1, 1)], '无效的字段名'],
    ['an operator code 8', [{ ...c('FStatus', 1, 1), Expression: 8 }], '条件运算符'],
    ['a relation code 4', [{ ...c('FStatus', 1, 1), Relation: 4 }], '条件关系'],
    ['no relation between two items', [c('FStatus', 1, 1), c('FType', 1, 1)], '缺少关系'],
    ['a record value', [{ ...c('FStatus', 1, 1), Value: { a: 1 } }], '文本或数字'],
    ['text that is not JSON', '[{"Field":', '不是有效的JSON'],
    ['a record instead of a list', { Field: 'FID' }, '必须是列表'],
    ['a child that is not a list', [{ ...c('FStatus', 1, 1, 1), Child: 'x' }], 'Child'],
    ['an unknown field in a child', [c('FStatus', 1, 1, 1, [c('FSecret', 1, 1)])], '不允许查询的字段'],
  ])('refuses %s', (_name, fWhere, message) => {
    expect(() => run(fWhere)).toThrow(message);
  });
});

describe('SqlOrderItem lists', () => {
  // With two keys, `FType` 0 puts rows 4 and 1 first, and `FID` descending orders them within that
  // group; 3 and 2 follow for type 1.
  it.each([
    ['newest first', [{ field: 'FCreateTime', SqlOder: 'DESC' }], [4, 2, 1, 3]],
    ['by score, nulls first', [{ field: 'FScore', SqlOder: 'ASC' }], [4, 3, 2, 1]],
    [
      'two keys',
      JSON.stringify([
        { field: 'FType', SqlOder: 'ASC' },
        { field: 'FID', SqlOder: 'DESC' },
      ]),
      [4, 1, 3, 2],
    ],
  ] as [string, unknown, number[]][])('%s', (_name, fOrderBy, expected) => {
    expect(ordered(rows, compileOrderList(fOrderBy, allowed)).map((r) => r.FID)).toEqual(expected);
  });

  it.each([
    ['an unknown field', [{ field: 'FSecret', SqlOder: 'ASC' }], '不允许查询的字段'],
    ['a bad direction', [{ field: 'FID', SqlOder: 'DESC; DROP' }], '排序方向'],
  ])('refuses %s', (_name, fOrderBy, message) => {
    // No rows are involved: the keys are refused while the list is compiled. The direction must be
    // exactly ASC or DESC after trimming and upper-casing, so extra text behind it fails.
    expect(() => compileOrderList(fOrderBy, allowed)).toThrow(message);
  });
});
