/*
 * Checks the plan's price and freight arithmetic, the phone forms and the fund texts on plain
 * values, without a form or a server. One shared set of form texts goes through each combination
 * of price flags, so the expected results differ by the flags alone. Expected values are texts,
 * because the number of decimals written is part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import type { FormTexts } from './pricing';
import {
  freightFromCarrier,
  fundsText,
  isValidLinkTel,
  plainPrice,
  priceFlagsOf,
  recomputePrices,
  shortOfFundsMessage,
} from './pricing';

const form: FormTexts = {
  FPlanAmount: '2',
  FCGoodsprice: '300.00',
  FTFreightPrice: '20.00',
  FCFreightPrice: '25.00',
  FMidWayPrice: '5.00',
  FUnloadPrice: '3.00',
  FGoodsPrice: '300.00',
};

/**
 * Arguments follow the order of the formula keys: freight, mid-way, unload.
 */
const flags = (freight: number, midWay: number, unload: number) => ({ freight, midWay, unload });

describe('recomputePrices', () => {
  // With quantity 2, flags 1,0,0 give a goods price of 300 - 20 = 280, goods money 560, money 560
  // + 40 = 600 and plan money 2 × (280 + 3 + 20) = 606. The mid-way fee never enters the plan
  // money.
  it.each([
    [
      '0,0,0',
      flags(0, 0, 0),
      {
        FGoodsPrice: '300.00',
        FGoodsMoney: '600.00',
        FTFreightMoney: '40.00',
        FCFreightMoney: '50.00',
        FMoney: '640.00',
        FPlanMoney: '646.00',
      },
    ],
    [
      '1,0,0',
      flags(1, 0, 0),
      {
        FGoodsPrice: '280',
        FGoodsMoney: '560.00',
        FTFreightMoney: '40.00',
        FCFreightMoney: '50.00',
        FMoney: '600.00',
        FPlanMoney: '606.00',
      },
    ],
    [
      '0,1,1',
      flags(0, 1, 1),
      {
        FGoodsPrice: '292',
        FGoodsMoney: '584.00',
        FMidWayMoney: '10.00',
        FUnloadMoney: '6.00',
        FTFreightMoney: '40.00',
        FCFreightMoney: '50.00',
        FMoney: '640.00',
        FPlanMoney: '630.00',
      },
    ],
    [
      '1,1,1',
      flags(1, 1, 1),
      {
        FGoodsPrice: '272.00',
        FGoodsMoney: '544.00',
        FMidWayMoney: '10.00',
        FUnloadMoney: '6.00',
        FTFreightMoney: '40.00',
        FCFreightMoney: '50.00',
        FMoney: '600.00',
        FPlanMoney: '590.00',
      },
    ],
    [
      '1,0,1 (no formula): only the plan money, from the goods price in the form',
      flags(1, 0, 1),
      { FPlanMoney: '646.00' },
    ],
  ])('flags %s', (_label, given, expected) => {
    expect(recomputePrices(form, given)).toEqual(expected);
  });

  // No rows gives null flags, which must not be taken for 0,0,0: that would rewrite the prices.
  it('changes nothing for an answer without rows', () => {
    expect(recomputePrices(form, priceFlagsOf([]))).toEqual({});
  });

  // The subtraction is decimal and unrounded, so 300.125 less 20 stays 280.125.
  it.each([
    ['a difference with float noise', { ...form, FCGoodsprice: '300.07', FTFreightPrice: '20' }, '280.07'],
    ['a whole difference', form, '280'],
    ['more than 2 decimals, unrounded', { ...form, FCGoodsprice: '300.005', FTFreightPrice: '0' }, '300.005'],
    ['a fee with 3 decimals', { ...form, FCGoodsprice: '300.125', FTFreightPrice: '20' }, '280.125'],
  ])('writes the plain goods price of 1,0,0 for %s', (_label, given, price) => {
    expect(recomputePrices(given, flags(1, 0, 0)).FGoodsPrice).toBe(price);
  });

  // The price text is copied, not reformatted, so its trailing zero survives.
  it('reads empty inputs as 0 and keeps the contract price text for 0,0,0', () => {
    const out = recomputePrices({ FCGoodsprice: '435.50', FPlanAmount: '' }, flags(0, 0, 0));
    expect(out).toMatchObject({ FGoodsPrice: '435.50', FGoodsMoney: '0.00', FMoney: '0.00', FPlanMoney: '0.00' });
  });

  // The text '0' must become a number, and the second row is ignored.
  it('reads the flags of the first row', () => {
    expect(priceFlagsOf([{ FInculdeFreight: 1, FInculdeMidWay: '0', FInculdeUnload: 1 }, {}])).toEqual(flags(1, 0, 1));
    expect(priceFlagsOf(null)).toBeNull();
  });
});

describe('freightFromCarrier', () => {
  // Mode 3 has no constant of its own and falls to the carrier without customer freight, like 4.
  it.each([
    [1, { FTFreightPrice: '18.50', FCFreightPrice: '18.50', FTFreightMoney: '185.00', FCFreightMoney: '185.00' }],
    [4, { FTFreightPrice: '18.50', FCFreightPrice: '0.00', FTFreightMoney: '185.00', FCFreightMoney: '0.00' }],
    [3, { FTFreightPrice: '18.50', FCFreightPrice: '0.00', FTFreightMoney: '185.00', FCFreightMoney: '0.00' }],
    [2, { FTFreightPrice: '0.00', FCFreightPrice: '0.00', FTFreightMoney: '0.00', FCFreightMoney: '0.00' }],
  ])('delivery mode %s', (mode, expected) => {
    expect(freightFromCarrier(mode, 18.5, 10)).toEqual(expected);
  });
});

describe('isValidLinkTel', () => {
  // '09123456789' passes by the third form: 0, the area 91, then eight digits. Nine digits fit no
  // form.
  it.each([
    ['', true],
    ['13912345678', true],
    ['17712345678', true],
    ['19912345678', true],
    ['12912345678', false],
    ['1391234567', false],
    ['0571-1234567', true],
    ['021-12345678', true],
    ['09123456789', true],
    ['1234567', true],
    ['12345678', true],
    ['123456789', false],
    ['139 1234 5678', false],
    ['abc', false],
  ])('%j is %s', (text, valid) => {
    expect(isValidLinkTel(text)).toBe(valid);
  });
});

describe('fund texts', () => {
  it.each([
    [12345.6, '可用资金：12,345.60元'],
    [-850.5, '可用资金：-850.50元'],
    [0, '可用资金：0.00元'],
  ])('shows %s as %s', (diff, text) => {
    expect(fundsText(diff)).toBe(text);
  });

  it('refuses with the server value unformatted', () => {
    expect(shortOfFundsMessage(-850.5)).toBe('可用资金为:-850.5元，资金不足！');
  });

  // Plain binary subtraction would leave noise in differences such as 300.1 less 20.03.
  it.each<[number, number[], string]>([
    [300, [20], '280'],
    [300.07, [20], '280.07'],
    [300.1, [20.03], '280.07'],
    [300.125, [20, 0.005], '280.12'],
    [0.001, [0.001], '0'],
    [10, [0.5, 0.25], '9.25'],
  ])('plainPrice(%s less %j) is %s', (P, fees, text) => {
    expect(plainPrice(P, ...fees)).toBe(text);
  });
});
