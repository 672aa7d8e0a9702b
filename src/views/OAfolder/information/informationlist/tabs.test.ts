/*
 * Checks the conditions, order and paging that `listParameters` and `counterParameters` build for
 * the tabs. The conditions travel as JSON text, so each test parses them and compares them with
 * items written out by hand. The codes are literal on purpose: 1 is equals and 2 is like, 1 joins
 * by "and" and 2 by "or", so a changed constant in the gateway makes the tests fail.
 */
import { describe, expect, it } from 'vitest';
import type { MessageTab } from './tabs';
import { counterParameters, listParameters, messageTabs } from './tabs';

const tab = (num: number) => messageTabs.find((t) => t.num === num) as MessageTab;
/**
 * `Relation` ties an item to the next one, so the last item of a group is built without it.
 */
const like = (Field: string, Value: string, Relation?: number) =>
  Relation === undefined
    ? { Field, Fieldalias: Field, Expression: 2, Value }
    : { Field, Fieldalias: Field, Expression: 2, Value, Relation };
const equals = (Field: string, Value: string | number, Relation?: number) =>
  Relation === undefined
    ? { Field, Fieldalias: Field, Expression: 1, Value }
    : { Field, Fieldalias: Field, Expression: 1, Value, Relation };

describe('message centre requests', () => {
  it.each([
    [2, 1, ''],
    [3, 2, '周报'],
    [4, 5, ''],
  ])('tab %i asks the receiver’s messages of kind %i with both like items (search "%s")', (num, kind, search) => {
    const para = listParameters(tab(num), 9, search, 14);
    expect(JSON.parse(para.fWhere)).toEqual([
      equals('FReceiverID', 9, 1),
      { ...equals('FType', kind, 1), Child: [like('FSubject', search, 2), like('FBody', search)] },
    ]);
    expect(JSON.parse(para.fOrderBy)).toEqual([{ field: 'FReceiveTime', SqlOder: 'DESC' }]);
    expect(para.fPageIndex).toBe(1);
    expect(para.fPageSize).toBe(14);
    // For the inbox tabs list and counter must filter alike, or the number would not belong to the
    // rows.
    expect(JSON.parse(counterParameters(tab(num), 9, search).fWhere)).toEqual(JSON.parse(para.fWhere));
  });

  it.each([
    ['', [equals('FStatus', 1, 1), equals('FType', 0)]],
    [
      '安全',
      [
        equals('FType', 0, 1),
        { ...equals('FStatus', 1, 1), Child: [like('FTitle', '安全', 2), like('FContent', '安全')] },
      ],
    ],
  ])('the notices list with search "%s"', (search, where) => {
    // User 9 appears in no expected item: notices are not filtered by receiver.
    const para = listParameters(tab(1), 9, search, 7);
    expect(JSON.parse(para.fWhere)).toEqual(where);
    expect(JSON.parse(para.fOrderBy)).toEqual([{ field: 'FCreateTime', SqlOder: 'DESC' }]);
  });

  it.each([
    ['', [equals('FStatus', 1)]],
    ['安全', [{ ...equals('FStatus', 1, 1), Child: [like('FTitle', '安全', 2), like('FContent', '安全')] }]],
  ])('the notices counter with search "%s" has no FType item', (search, where) => {
    const para = counterParameters(tab(1), 9, search);
    expect(JSON.parse(para.fWhere)).toEqual(where);
    // A page size here would cap the rows and with them the count.
    expect(para.fPageSize).toBeUndefined();
  });
});
