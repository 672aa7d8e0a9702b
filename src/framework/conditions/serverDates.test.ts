/*
 * Checks the SQL text that server-side dates, list functions and bracketed groups produce inside
 * conditions, and the input they refuse. The cases are functions called within the test, so an
 * error from a builder belongs to its own case instead of stopping the table from being built.
 */
import { describe, expect, it } from 'vitest';
import { ConditionValueError } from './conditionValueError';
import { sqlDay, sqlDayAfter, sqlServerDay } from './serverDates';
import { sqlAll, sqlBetween, sqlCompare, sqlCompareFields, sqlInListRows, sqlOr } from './sqlFragments';

describe('server dates and list functions in conditions', () => {
  // A shift of 0 days leaves out DATEADD altogether. The day after 2026-12-07 as upper bound
  // brings the whole of 7 December into the range. '3,4' and [3] both reach the list function with
  // a trailing comma, and `sqlAll` brackets even a single clause, as in (C = 2), so AND groups
  // keep their bounds inside an OR.
  it.each<[string, () => string, string]>([
    ['today on the server', () => sqlCompare('FEndDate', '>=', sqlServerDay()), 'FEndDate >= CAST(GETDATE() AS DATE)'],
    [
      'yesterday on the server',
      () => sqlCompare('FEndDate', '>=', sqlServerDay(-1)),
      'FEndDate >= DATEADD(day, -1, CAST(GETDATE() AS DATE))',
    ],
    [
      'from a day to the day after another',
      () => sqlBetween('FCreateTime', sqlDay('2026-12-01'), sqlDayAfter('2026-12-07')),
      "FCreateTime BETWEEN '2026-12-01' AND DATEADD(day, 1, '2026-12-07')",
    ],
    ['two fields', () => sqlCompareFields('FPlanAmount', '>', 'FBillAmount'), 'FPlanAmount > FBillAmount'],
    [
      'materials of types, trailing comma added',
      () => sqlInListRows('FMaterielID', 'materielsOfTypes', '3,4'),
      "FMaterielID IN (SELECT FMaterielID FROM dbo.F_sys_GetMaterielByTypeIDS('3,4,'))",
    ],
    [
      'materials of types from an array',
      () => sqlInListRows('FMaterielID', 'materielsOfTypes', [3]),
      "FMaterielID IN (SELECT FMaterielID FROM dbo.F_sys_GetMaterielByTypeIDS('3,'))",
    ],
    [
      'a split list',
      () => sqlInListRows('FCompanyID', 'splitString', '602,603,'),
      "FCompanyID IN (SELECT ID FROM dbo.F_Sys_SplitString('602,603,'))",
    ],
    [
      'an OR of AND groups',
      () => sqlOr(sqlAll(sqlCompare('A', '=', 1), sqlCompare('B', '<', 2)), sqlAll(sqlCompare('C', '=', 2))),
      '((A = 1 AND B < 2) OR (C = 2))',
    ],
  ])('%s', (_label, build, expected) => {
    expect(build()).toBe(expected);
  });

  // '2026-02-30' fits the digit pattern but rolls over to 2 March in `Date.UTC`, and the month
  // comparison then refuses it. The object with its own `sql` text has the right shape, yet no
  // helper made it, so it is not in their WeakSet; `as never` only gets it past the compiler.
  it.each<[string, () => string]>([
    ['a day that is no date', () => sqlDay("2026-12-01' OR 1=1 --").sql],
    ['a day out of the calendar', () => sqlDay('2026-02-30').sql],
    ['a day with a time', () => sqlDayAfter('2026-12-01 00:00:00').sql],
    ['days that are not whole', () => sqlServerDay(0.5).sql],
    ['a date expression not made here', () => sqlCompare('F', '>=', { sql: '1=1) OR (1' } as never)],
    ['a list item that is no number', () => sqlInListRows('FMaterielID', 'materielsOfTypes', "3,4') OR ('1")],
    ['an empty list', () => sqlInListRows('FMaterielID', 'materielsOfTypes', '')],
    ['a second field that is not a name', () => sqlCompareFields('A', '>', 'B OR 1=1')],
  ])('refuses %s', (_label, build) => {
    expect(build).toThrow(ConditionValueError);
  });
});
