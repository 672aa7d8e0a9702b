/*
 * Checks the text of the single condition clauses, the ways they are combined, and the comma lists
 * beneath them. Values go in as numbers or quoted texts, and names, operators and list items are
 * validated, so the refusal cases matter as much as the produced SQL. The builders are wrapped in
 * functions so that they run, and may throw, inside their own case.
 */
import { describe, expect, it } from 'vitest';
import { commaList, splitCommaList } from './commaLists';
import { ConditionValueError } from './conditionValueError';
import {
  sqlAnd,
  sqlAndRun,
  sqlBetween,
  sqlCompare,
  sqlDaysBetween,
  sqlEquals,
  sqlEqualsMax,
  sqlExistsInList,
  sqlInNumbers,
  sqlInSelect,
  sqlInTexts,
  sqlIsNull,
  sqlLike,
  sqlOr,
} from './sqlFragments';

// A quote inside a text is doubled: "7'" becomes '7''' with its outer quotes. In a LIKE, typed
// wildcards are bracketed before the surrounding % signs are added, so only those two act as
// wildcards. An empty search text leaves '%%', which matches any text but not NULL.
describe('condition clauses', () => {
  // IN lists drop the trailing comma, as SQL does not accept one there, and `sqlExistsInList` also
  // passes its list without it. The combiners skip null, '' and false, so optional clauses can be
  // passed straight in. `sqlOr` of nothing gives '' rather than empty brackets, and `sqlAndRun`
  // starts with " AND " so that it can follow an existing condition, or adds nothing when every
  // clause is empty.
  it.each<[string, () => string, string]>([
    ['equals a number', () => sqlEquals('FStatus', 1), 'FStatus = 1'],
    ['equals a text', () => sqlEquals('b.FEmpID', "7'"), "b.FEmpID = '7'''"],
    ['compares', () => sqlCompare('FDate', '>=', '2024-01-01'), "FDate >= '2024-01-01'"],
    ['not equal', () => sqlCompare('FStatus', '<>', 0), 'FStatus <> 0'],
    ['like', () => sqlLike('FProviderName', "江城's"), "FProviderName LIKE '%江城''s%'"],
    ['like an empty text', () => sqlLike('FName', ''), "FName LIKE '%%'"],
    ['like typed wildcards', () => sqlLike('FName', "50%_[a-z]'"), "FName LIKE '%50[%][_][[]a-z]''%'"],
    ['in with a trailing comma', () => sqlInNumbers('FSaleDeptID', '3,4,5,'), 'FSaleDeptID IN (3,4,5)'],
    ['in without a trailing comma', () => sqlInNumbers('FSaleDeptID', '3, 4,5'), 'FSaleDeptID IN (3,4,5)'],
    ['in from an array', () => sqlInNumbers('FID', [1, '2']), 'FID IN (1,2)'],
    ['in decimal numbers', () => sqlInNumbers('FRate', '0.5,1.25', 'number'), 'FRate IN (0.5,1.25)'],
    ['in texts', () => sqlInTexts('FCode', ['a', "b'c"]), "FCode IN ('a','b''c')"],
    [
      'from the first day to the day after the last',
      () => sqlDaysBetween('FCreateTime', '2026-12-22', '2026-12-28'),
      "FCreateTime BETWEEN '2026-12-22' AND DATEADD(day, 1, '2026-12-28')",
    ],
    [
      'one of a list, by the split function',
      () => sqlExistsInList('FCompanyID', [2101, '2102']),
      "EXISTS (SELECT 1 FROM dbo.F_Sys_SplitString('2101,2102') WHERE ID = FCompanyID)",
    ],
    [
      'in a column of a dataset',
      () => sqlInSelect('FBatchID', 'FBatchID', 'T_Brief', 'FBillID =7'),
      'FBatchID IN (SELECT FBatchID FROM T_Brief WHERE FBillID =7)',
    ],
    [
      'equal to the largest of a column',
      () => sqlEqualsMax('FCount', 'FCount', 'V_Result', 'FBillID =7'),
      'FCount = (SELECT MAX(FCount) FROM V_Result WHERE FBillID =7)',
    ],
    [
      'between dates',
      () => sqlBetween('a.FKeepDate', '2024-01-01', '2024-01-31 23:59:59'),
      "a.FKeepDate BETWEEN '2024-01-01' AND '2024-01-31 23:59:59'",
    ],
    ['between numbers', () => sqlBetween('FQty', 1, 2.5), 'FQty BETWEEN 1 AND 2.5'],
    ['is null', () => sqlIsNull('FExecuteCompletionRate'), 'FExecuteCompletionRate IS NULL'],
    [
      'and of clauses, empty ones left out',
      () => sqlAnd(sqlEquals('b.FStatus', 0), null, '', false, sqlEquals('b.FEmpID', 9)),
      'b.FStatus = 0 AND b.FEmpID = 9',
    ],
    ['or in parentheses', () => sqlOr(sqlEquals('A', 1), sqlEquals('B', 2)), '(A = 1 OR B = 2)'],
    ['or of nothing', () => sqlOr(null, ''), ''],
    [
      'a clause run for the sales services',
      () => sqlAndRun(sqlEquals('FStatus', 1), null, sqlLike('FCustomerName', "O'N")),
      " AND FStatus = 1 AND FCustomerName LIKE '%O''N%'",
    ],
    ['an empty clause run', () => sqlAndRun(null, '', false), ''],
  ])('%s', (_label, build, expected) => {
    expect(build()).toBe(expected);
  });

  // '1,2) OR (1=1,' splits at its commas into '1' and '2) OR (1=1', and the second is no number.
  // Only a last blank item is dropped, so ',' still leaves one blank item and '1,,2' keeps the one
  // in the middle; both are refused. Decimals pass only when the kind 'number' is asked for, as in
  // the FRate row above.
  it.each<[string, () => string]>([
    ['an IN list item that is no number', () => sqlInNumbers('FID', '1,2) OR (1=1,')],
    ['an IN list of decimals where whole numbers are asked', () => sqlInNumbers('FID', '1.5,')],
    ['an empty IN list', () => sqlInNumbers('FID', ',')],
    ['an empty text IN list', () => sqlInTexts('FID', [])],
    ['an empty item in the middle', () => sqlInNumbers('FID', '1,,2')],
    ['a field that is not a name', () => sqlEquals('FID = 1 OR 1', 1)],
    ['an operator that is not a comparison', () => sqlCompare('FID', '= 1 OR 1 =' as '=', 1)],
    ['a number that is not finite', () => sqlEquals('FQty', Number.NaN)],
    ['a BETWEEN bound that is not finite', () => sqlBetween('FQty', 1, Number.POSITIVE_INFINITY)],
    ['a list item that is no whole number', () => sqlExistsInList('FCompanyID', ["1') OR ('1"])],
    ['an empty list', () => sqlExistsInList('FCompanyID', [])],
    ['a day that is not a date', () => sqlDaysBetween('FCreateTime', '2026-12-22', "2026-12-28' OR 1=1")],
    ['a dataset that is not a name', () => sqlInSelect('FID', 'FID', 'T_A; DROP', 'FID =1')],
    ['a MAX column that is not a name', () => sqlEqualsMax('FID', 'FID) FROM x --', 'V_A', 'FID =1')],
  ])('refuses %s', (_label, build) => {
    // Naming the class matters: `conditionOrNull` turns only ConditionValueError into "make no
    // request", and any other error would reach the screen's caller.
    expect(build).toThrow(ConditionValueError);
  });
});

describe('comma lists', () => {
  // With options left undefined the trailing comma is added; only an explicit false removes it. An
  // empty list gives '' here without an error, so refusing it is left to callers such as
  // `inConditionItem`.
  it.each<[string | (string | number)[], { trailingComma?: boolean } | undefined, string]>([
    [[1, 2, 5], undefined, '1,2,5,'],
    ['1,2,5', undefined, '1,2,5,'],
    ['1,2,5,', undefined, '1,2,5,'],
    ['1,2,5,', { trailingComma: false }, '1,2,5'],
    [[], undefined, ''],
    ['', undefined, ''],
  ])('%j gives %j', (list, options, expected) => {
    expect(commaList(list, options)).toBe(expected);
  });

  // One bad item refuses the whole list. Skipping it would quietly change which rows a condition
  // selects.
  it('refuses an item that is no number', () => {
    expect(() => commaList(['1', "2'"])).toThrow(ConditionValueError);
  });

  // Splitting checks nothing about the items; `numberItems` does that afterwards. Blanks are
  // trimmed before the last item is looked at, so ' 3 , 4 ,' gives two items, and '' splits into
  // one blank item that is then dropped, leaving an empty list.
  it.each<[string, string[]]>([
    ['21,2,', ['21', '2']],
    ['21,2', ['21', '2']],
    ['', []],
    [' 3 , 4 ,', ['3', '4']],
  ])('splits %j into %j', (text, items) => {
    expect(splitCommaList(text)).toEqual(items);
  });
});
