/*
 * Checks the arithmetic of both score sheets as tables, without a page or a server. The interview
 * cases build categories with `sheet` and pass them to the capping, summing, searching and
 * row-building rules; the evaluation cases pass the shown texts directly.
 */
import { describe, expect, it } from 'vitest';
import type { Category } from './scoreRules';
import { evaluationTotal, firstUnscored, interviewDetails, interviewTotal, keptScore } from './scoreRules';

/**
 * One argument per category. Item ids are category index times 10 plus item index, so the first
 * item of the second category is 10 and its name ends in "10"; undefined becomes a null score.
 */
const sheet = (...groups: (string | undefined)[][]): Category[] =>
  groups.map((scores, g) => ({
    FScoreTemplateID: 11,
    itemList: scores.map((s, i) => ({
      FScoreTemplateItemID: g * 10 + i,
      FScoreTemplateItemName: `项${g}${i}`,
      FScore: s ?? null,
    })),
  }));

describe('interview sheet', () => {
  it.each([
    ['15', '10'],
    ['10', '10'],
    ['7.5', '7.5'],
    ['0', '0'],
    ['-3', '0'],
    ['', ''],
    ['abc', ''],
  ])('keeps the typed %j as %j', (typed, kept) => {
    expect(keptScore(typed)).toBe(kept);
  });

  // '15' is cut to '10', so the sum is 10 + 8 + 0 + 6.5 = 24.5. The second expectation proves that
  // the items themselves were changed, the missing score to ''.
  it('caps scores in the items themselves and sums them, empty as 0', () => {
    const s = sheet(['15', '8'], [undefined, '6.5']);
    expect(interviewTotal(s)).toBe(24.5);
    expect(s.flatMap((c) => c.itemList.map((i) => i.FScore))).toEqual(['10', '8', '', '6.5']);
  });

  // Plain floating-point addition would give 0.30000000000000004 for the first row.
  it.each<[string[], number]>([
    [['0.1', '0.2'], 0.3],
    [['8.125', '7.5'], 15.625],
    [['9.995', '0.001'], 9.996],
  ])('sums %j to %s, unrounded', (scores, total) => {
    expect(interviewTotal(sheet(scores))).toBe(total);
  });

  it('finds the first empty item category by category', () => {
    expect(firstUnscored(sheet(['8', '9'], ['7', ''], [undefined]))?.FScoreTemplateItemName).toBe('项11');
    expect(firstUnscored(sheet(['8'], ['7']))).toBeUndefined();
  });

  it('builds one new detail row per item for the result', () => {
    expect(interviewDetails(sheet(['8'], ['7']), 4005)).toEqual([
      { FScoreResultDetailID: -1, FScoreResultID: 4005, FScoreTemplateItemID: 0, FScore: '8', FRemark: '' },
      { FScoreResultDetailID: -1, FScoreResultID: 4005, FScoreTemplateItemID: 10, FScore: '7', FRemark: '' },
    ]);
  });
});

describe('evaluation sheet', () => {
  // One item still showing "评分" makes the whole total null, while a sheet without items totals 0.
  it.each([
    [['7', '9', '10'], 26],
    [['7', '评分', '10'], null],
    [[], 0],
  ])('%j totals %j', (shown, total) => {
    expect(evaluationTotal(shown)).toBe(total);
  });
});
