/*
 * Checks the condition text of the price-change bill list and the display form of a reply row.
 * Input that is no id or no date gives a null condition, where the work report conditions throw.
 */
import { describe, expect, it } from 'vitest';
import { priceChangeCondition, shownBill } from './priceChangeList';

describe('price-change bill list', () => {
  it.each([
    [
      [9001, '2027-03-12', '2027-03-18'],
      "FSaleManID = 9001 AND FCreateTime BETWEEN '2027-03-12' AND DATEADD(day, 1, '2027-03-18')",
    ],
    [[9001], 'FSaleManID = 9001'],
    [['9001 OR 1=1'], null],
    [[9001, '2027-3-12', '2027-03-18'], null],
  ] as const)('priceChangeCondition(%j) is %s', (args, where) => {
    // The rows are readonly tuples of different lengths; the cast gives them one shape in which
    // absent dates are undefined.
    const [man, begin, end] = args as unknown as [number | string, string | undefined, string | undefined];
    expect(priceChangeCondition(man, begin, end)).toBe(where);
  });

  it('formats the times and separates the credit figures only where the row has them', () => {
    const shown = shownBill({
      FBeginTime: '2027-03-01 00:00:00',
      FEndTime: '2027-04-30 08:00:00',
      FAddCreditMoney: 1250000.5,
    });
    expect(shown).toMatchObject({
      FBeginTime: '2027-03-01 00:00:00',
      FEndTime: '2027-04-30 08:00:00',
      FAddCreditMoney: '1,250,000.5',
    });
    // The in operator also catches a key that was added with the value undefined.
    expect('FLimitMonery' in shown).toBe(false);
  });
});
