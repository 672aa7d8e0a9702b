/*
 * Checks the number formatters used for display, then the conversions between prices with and
 * without tax and the money computed from them. The results are texts, so decimals, thousands
 * separators and "NaN" are compared exactly. Where a calculation has an intermediate price, the
 * cases pin down how far it is rounded before it is multiplied by the amount.
 */
import { describe, expect, it } from 'vitest';
import { MaskOperation } from './maskOperation';

describe('MaskOperation display formatters', () => {
  // A missing value gives an empty text, but a blank text counts as zero. A text that already
  // holds a thousands comma is not a number. −0.004 loses its minus sign, and 2.675 rounds up
  // although its binary value lies slightly below the half.
  it.each([
    ['PriceFormatter', 12345.6789, '12,345.6789'],
    ['PriceFormatter', 1234.5, '1,234.5000'],
    ['AmountFormatter', undefined, ''],
    ['AmountFormatter', null, ''],
    ['AmountFormatter', '', '0.00'],
    ['AmountFormatter', '  ', '0.00'],
    ['AmountFormatter', '12.5', '12.50'],
    ['AmountFormatter', 1234.5, '1,234.50'],
    ['AmountFormatter', '水泥', 'NaN'],
    ['AmountFormatter', '1,234.5', 'NaN'],
    ['AmountFormatter', true, '1.00'],
    ['MoneyFormatter', 1234.5, '1,234.50'],
    ['MoneyTaxFormatter', -0.004, '0.00'],
    ['PriceTaxFormatter', 2.675, '2.68'],
    ['CoefficientFormatter', 1.0005, '1.001'],
    ['TaxRateFormatter', 0.13, '0.130'],
  ] as const)('%s(%j) is %j', (name, value, expected) => {
    expect(MaskOperation[name](value)).toBe(expected);
  });

  // The decimals stay as given; only the thousands are grouped.
  it.each([
    [12345.678, '12,345.678'],
    [null, ''],
    [undefined, ''],
    [-1234.5, '-1,234.5'],
  ])('SeparateFormat(%j) is %j', (value, expected) => {
    expect(MaskOperation.SeparateFormat(value)).toBe(expected);
  });
});

describe('MaskOperation conversions', () => {
  // The second argument picks the tax rule: 1 divides by 1 + rate (113 / 1.13 = 100), 3 multiplies
  // by 1 − rate (113 × 0.89 = 100.57), 2 leaves the price alone, and 4 gives zero. The last flag
  // switches from ten decimals to four with separators.
  it.each([
    [113, 1, 0.13, false, '100.0000000000'],
    [113, 1, 0.13, true, '100.0000'],
    [113, 3, 0.11, true, '100.5700'],
    [113, 2, 0.13, true, '113.0000'],
    [12345.67, 2, 0.13, true, '12,345.6700'],
    [113, 4, 0.13, true, '0.0000'],
    [113, '1', '0.13', true, '100.0000'],
    [113, 1, 'abc', true, 'NaN'],
    ['abc', 1, 0.13, true, 'NaN'],
  ])('GetPriceByPriceTax(%j, %j, %j, %s) is %s', (priceTax, cls, taxRate, isFormat, expected) => {
    expect(MaskOperation.GetPriceByPriceTax(priceTax, cls, taxRate, isFormat)).toBe(expected);
  });

  // The reverse of the same rules: 100.57 / 0.89 = 113 under 3, and 100 × 1.13 = 113 under 1.
  it.each([
    [100.57, 3, 0.11, false, '113.00'],
    [100, 1, 0.13, true, '113.00'],
    [1000, 2, 0.13, true, '1,000.00'],
    [100, 9, 0.13, false, '0.00'],
  ])('GetPriceTaxByPrice(%j, %j, %j, %s) is %s', (price, cls, taxRate, isFormat, expected) => {
    expect(MaskOperation.GetPriceTaxByPrice(price, cls, taxRate, isFormat)).toBe(expected);
  });

  // The price enters unrounded: 0.335 × 10 is 3.35, where a price first rounded to 0.34 would give
  // 3.40.
  it.each([
    [12.5, 1000, true, '12,500.00'],
    [12.5, 1000, false, '12500.00'],
    [0.335, 10, false, '3.35'],
  ])('GetMoney(%j, %j, %s) is %s', (price, amount, isFormat, expected) => {
    expect(MaskOperation.GetMoney(price, amount, isFormat)).toBe(expected);
  });

  it('computes money without tax from the 10-decimal price, not the shown one', () => {
    // 100 / 1.13 = 88.4955752212…; at 4 decimals it would give 88495.58 for 1000 units
    expect(MaskOperation.GetMoneyByPriceTax(100, 1, 0.13, 1000, true)).toBe('88,495.58');
    expect(MaskOperation.GetMoneyByPriceTax(100, 1, 0.13, 1000, false)).toBe('88495.58');
    // 88.4955752212 × 3 = 265.4867, rounded to 265.49.
    expect(MaskOperation.GetMoneyByPriceTax(100, 1, 0.13, 3, false)).toBe('265.49');
  });

  it('computes money with tax from the price with tax rounded to 2 decimals', () => {
    // 88.5 * 1.13 = 100.005 → price with tax 100.01, so 100 units cost 10001.00 (not 10000.50)
    expect(MaskOperation.GetMoneyTaxByPrice(88.5, 1, 0.13, 100, false)).toBe('10001.00');
    // Class 2 adds no tax, so this is 100 × 1234.
    expect(MaskOperation.GetMoneyTaxByPrice(100, 2, 0, 1234, true)).toBe('123,400.00');
  });
});
