/*
 * Runs the save's checks on a record that passes, with one or two fields blanked for each failing
 * case.
 */
import { describe, expect, it } from 'vitest';
import { summaryCheck } from './summaryEditor';

const filled = { FSaleDeptID: '2801', FPlanAmount: '0', FPlanMoney: '0', FAmount: '0', FMoney: '0' };

describe('summaryCheck', () => {
  // The case with two blank figures pins the order: the planned amount is reported, not the
  // received money.
  it.each([
    [{ FSaleDeptID: '' }, '没有对应的销售部门!'],
    [{ FSaleDeptID: '-1' }, '没有对应的销售部门!'],
    [{ FPlanAmount: '', FMoney: '' }, '没有填写计划销量!'],
    [{ FPlanMoney: '' }, '没有填写计划收款!'],
    [{ FAmount: '' }, '没有填写实际销量!'],
    [{ FMoney: '' }, '没有填写实际收款!'],
  ])('%j fails with %s', (over, message) => {
    expect(summaryCheck({ ...filled, ...over })).toBe(message);
  });

  // Figures are tested for emptiness alone, so "0" and "约10" both pass.
  it('passes zeros and figures it does not read as numbers', () => {
    expect(summaryCheck(filled)).toBeNull();
    expect(summaryCheck({ ...filled, FAmount: '约10' })).toBeNull();
  });
});
