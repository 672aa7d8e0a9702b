/*
 * Checks the cent arithmetic of money.ts and its reading of scanned invoice texts. Amounts enter
 * as text, are worked on as whole cents and are compared as two-decimal text, so rounding mistakes
 * show up directly.
 */
import { describe, expect, it } from 'vitest';
import { adjusted, adjustLimits, centsOf, decodeInvoice, moneyText, taxAndTotal } from './money';

describe('invoice money', () => {
  // 1.1 at 0.11 is 0.121, which rounds down to 0.12; 2.5 at 0.03 is 0.075, which rounds up to
  // 0.08. An empty rate counts as 0.
  it.each([
    ['100', '0.13', '13.00', '113.00'],
    ['100', '', '0.00', '100.00'],
    ['1.1', '0.11', '0.12', '1.22'],
    ['2.5', '0.03', '0.08', '2.58'],
  ])('%s at %s gives %s and %s', (amount, rate, tax, total) => {
    const result = taxAndTotal(centsOf(amount) as number, rate);
    expect([moneyText(result.tax), moneyText(result.total)]).toEqual([tax, total]);
  });

  it('moves the total one cent either way and never further', () => {
    const base = 11300;
    let total = adjusted(base, base, -1);
    expect([total, adjustLimits(total, base)]).toEqual([11299, { sub: true, add: false }]);
    // A second step down would give 11298, but the floor is base - 1.
    expect(adjusted(total, base, -1)).toBe(11299);
    // Two steps up from 11299 pass through 11300 and end at the ceiling.
    total = adjusted(adjusted(total, base, 1), base, 1);
    expect([total, adjustLimits(total, base)]).toEqual([11301, { sub: false, add: true }]);
    expect(adjusted(total, base, 1)).toBe(11301);
  });

  it('refuses typed text that is not a number', () => {
    expect(centsOf('12a')).toBeNull();
    expect(centsOf('')).toBe(0);
  });
});

describe('a scanned invoice text', () => {
  it('gives code, number, amount, date and check code', () => {
    // The trailing comma makes an eighth, empty field, which is accepted because seven is a
    // minimum.
    expect(decodeInvoice('01,04,044031900111,12345678,100.00,20261205,61823094715530286644,')).toEqual({
      typeCode: '04',
      FInvoiceCode: '044031900111',
      FInvoiceNumber: '12345678',
      amount: 10000,
      FDateOfInvoice: '2026-12-05',
      FValidationCode: '61823094715530286644',
    });
  });

  it.each([
    ['fewer than seven fields', '01,04,0440319,1234,100.00,20261205'],
    ['a date that is not eight digits', '01,04,0440319,1234,100.00,2026125,code'],
    ['no amount', '01,04,0440319,1234,,20261205,code'],
    ['an amount that is not a number', '01,04,0440319,1234,abc,20261205,code'],
  ])('is refused with %s', (_, text) => {
    expect(decodeInvoice(text)).toBeNull();
  });
});
