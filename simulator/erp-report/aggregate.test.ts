/*
 * Checks the aggregate language from text to result: expressions are parsed and evaluated over
 * three small rows, conditions are parsed and tested, and malformed texts must raise
 * ReportParameterError. The rows hold nulls on purpose, so that NULL handling shows up in the
 * expected numbers.
 */
import { describe, expect, it } from 'vitest';
import { columnsOf, evaluate, holds, parseCondition, parseExpression, ReportParameterError } from './aggregate';

const rows = [
  { FAmount: 10, FMoney: 3000, FPriceTax: 310, FTransportNumber: '鄂A1', FOld: 5, FNow: 8 },
  { FAmount: 20, FMoney: 5000, FPriceTax: 290, FTransportNumber: null, FOld: 5, FNow: 4 },
  { FAmount: null, FMoney: 100, FPriceTax: 300, FTransportNumber: '鄂A3', FOld: 0, FNow: 1 },
];
const read = (r: Record<string, unknown>, c: string) => r[c];

describe('aggregate expressions', () => {
  // FAmount is 10, 20 and null, so its sum is 30 and its average 30 / 2 = 15. FNow adds up to 13
  // and FOld to 10, giving 3 / 10 * 100 = 30. The divisor SUM(FOld) - 10 is zero, hence null.
  it.each([
    ['SUM(FAmount)', 30],
    ['sum(FAmount)', 30],
    ['COUNT(FTransportNumber)', 2],
    ['COUNT(*)', 3],
    ['MIN(FPriceTax)', 290],
    ['MAX(FPriceTax)', 310],
    ['AVG(FAmount)', 15],
    ['SUM(FMoney) / SUM(FAmount)', 270],
    ['SUM(FMoney)/SUM(FAmount)', 270],
    ['(SUM(FNow)-SUM(FOld))/SUM(FOld)*100', 30],
    ['-SUM(FAmount) + 2 * 3', -24],
    ['SUM(FAmount) / SUM(FOld) - 1', 2],
    ['SUM(FAmount) / (SUM(FOld) - 10)', null],
    ['SUM(FMissingEverywhere)', null],
  ])('%s over the rows is %j', (text, expected) => {
    expect(evaluate(parseExpression(text), rows, read)).toBe(expected);
  });

  it.each([
    ['SUM(FAmount) <> 0', true],
    ['SUM(FAmount) != 0', true],
    ['SUM(FAmount) = 30 AND COUNT(*) > 2', true],
    ['SUM(FAmount) < 0 OR MIN(FPriceTax) >= 290', true],
    ['SUM(FAmount) <= 29', false],
    ['SUM(FMissingEverywhere) <> 0', false],
  ])('condition %s holds: %s', (text, expected) => {
    expect(holds(parseCondition(text), rows, read)).toBe(expected);
  });

  // The last text is 812 characters long and fails on length alone, since its grammar is valid.
  it.each([
    'SUM(FAmount); DELETE FROM T_SaleBill',
    'SUM(FAmount) -- comment',
    "SUM('x')",
    'FAmount',
    'SUM(FAmount',
    'SUM(FAmount, FMoney)',
    'SUM(*)',
    'ISNULL(SUM(FAmount), 0)',
    '(SELECT SUM(FAmount) FROM T)',
    'SUM(FAmount) &lt;&gt; 0',
    '',
    `SUM(FAmount)${' + 1'.repeat(200)}`,
  ])('refuses %j', (text) => {
    expect(() => parseExpression(text)).toThrow(ReportParameterError);
  });

  // A bare aggregate is a valid expression but no condition, because a comparison is required.
  it.each(['SUM(FAmount) &lt;&gt; 0', 'SUM(FAmount)', 'SUM(FAmount) <> 0 AND', 'SUM(FAmount) <> 0; DROP'])(
    'refuses the condition %j',
    (text) => {
      expect(() => parseCondition(text)).toThrow(ReportParameterError);
    },
  );

  // COUNT(*) names no column and adds nothing to the list.
  it('names the columns it reads', () => {
    expect(columnsOf(parseCondition('SUM(FMoney) / SUM(FAmount) > 0 AND COUNT(*) > 1'))).toEqual(['FMoney', 'FAmount']);
  });
});
