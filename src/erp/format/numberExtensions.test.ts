/*
 * Pins the exact texts that rounding, fixed-decimal formatting and digit grouping give, with one
 * table of inputs and expected strings per function. The rows concentrate on halves, signs,
 * carries into a new digit and text that is no number.
 */
import { describe, expect, it } from 'vitest';
import { Format, Round, SeparateFormat } from './numberExtensions';

// 1.005 times 100 is 100.49999999999999 in double precision and rounds down, while 2.675 times 100
// lands on 267.5 and rounds up. A negative value that rounds to zero loses its sign.
describe('Round', () => {
  it.each([
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [-0.4, 0, '0'],
    [-0.004, 2, '0.00'],
    [-0.005, 2, '-0.01'],
    [2.345, 2, '2.35'],
    [1.005, 2, '1.00'],
    [1.255, 2, '1.25'],
    [2.675, 2, '2.68'],
    [1.115, 2, '1.12'],
    [1.45, 1, '1.5'],
    [999.995, 2, '1000.00'],
    [123, 2, '123.00'],
    [0, 3, '0.000'],
    [100.00000000000001, 10, '100.0000000000'],
    [12345678901234.5, 0, '12345678901235'],
    ['12.5', 2, '12.50'],
    ['', 2, '0.00'],
    ['1,234', 2, 'NaN'],
    ['abc', 2, 'NaN'],
  ])('Round(%j, %i) is %s', (value, precision, expected) => {
    expect(Round(value, precision)).toBe(expected);
  });
});

// Grouping follows rounding, so 999.995 first becomes 1000.00 and then gets its comma.
describe('Format', () => {
  it.each([
    [999.995, 2, true, '1,000.00'],
    [12345.678, 2, true, '12,345.68'],
    [-12345.678, 2, true, '-12,345.68'],
    [123, 2, true, '123.00'],
    [-1234.5, 2, true, '-1,234.50'],
    [-1234.5, 2, false, '-1234.50'],
    [1234, 2, true, '1,234.00'],
    [1234567.891, 0, true, '1,234,568'],
    [999, 2, true, '999.00'],
    [Number.NaN, 2, true, 'NaN'],
  ])('Format(%j, %i, %s) is %s', (value, precision, separate, expected) => {
    expect(Format(value, precision, separate)).toBe(expected);
  });
});

describe('SeparateFormat', () => {
  it.each([
    [12345.678, '12,345.678'],
    [-1234.5, '-1,234.5'],
    [0.12345, '0.12345'],
    [1234.891, '1,234.891'],
    [-1234, '-1,234'],
    [12.5, '12.5'],
    ['1234567.1234567', '1,234,567.1234567'],
    ['合计', '合计'],
    ['编号12345号6789', '编号12,345号6789'],
  ])('SeparateFormat(%j) is %s', (value, expected) => {
    expect(SeparateFormat(value)).toBe(expected);
  });
});
