/*
 * Pins down what may enter a condition text as a string, number, whole number, literal or field
 * name. Accepted values are compared with the exact text returned, and refused ones must throw
 * ConditionValueError. That error type matters because conditionOrNull turns it into null for the
 * caller, while any other error has to pass through.
 */
import { describe, expect, it } from 'vitest';
import { ConditionValueError, conditionOrNull } from './conditionValueError';
import { sqlField, sqlInteger, sqlLiteral, sqlNumber, sqlString } from './sqlValues';

describe('sqlString', () => {
  // Two lone quotes become six: each is doubled, then one pair encloses them. A backslash stays
  // single, since only quotes are changed.
  it.each([
    ['水泥', "'水泥'"],
    ["O'Brien", "'O''Brien'"],
    ["'; DROP TABLE T_Sale; --", "'''; DROP TABLE T_Sale; --'"],
    ["''", "''''''"],
    ['', "''"],
    ['a\\', "'a\\'"],
    ['2024-01-31 23:59:59', "'2024-01-31 23:59:59'"],
  ])('writes %j as %s', (value, expected) => {
    expect(sqlString(value)).toBe(expected);
  });
});

describe('sqlNumber', () => {
  // Number input comes out in plain digits, because exponent forms such as "1e3" are refused as
  // text. The twenty-digit text is returned as text, so it loses no precision.
  it.each<[unknown, string]>([
    [12, '12'],
    [-0.5, '-0.5'],
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
    ['42', '42'],
    [' 3.25 ', '3.25'],
    ['-7', '-7'],
    ['.5', '.5'],
    ['12345678901234567890', '12345678901234567890'],
  ])('accepts %j as %s', (value, expected) => {
    expect(sqlNumber(value)).toBe(expected);
  });

  // "1." fails because a point needs a digit after it, although ".5" passes.
  it.each<[unknown]>([
    [''],
    ['  '],
    ['1 OR 1=1'],
    ['1;'],
    ['0x10'],
    ['1e3'],
    ['1,000'],
    ['+1'],
    ['1.'],
    ['NaN'],
    [Number.NaN],
    [Number.POSITIVE_INFINITY],
    [null],
    [undefined],
    [true],
    [{}],
  ])('refuses %j', (value) => {
    expect(() => sqlNumber(value)).toThrow(ConditionValueError);
  });
});

describe('sqlInteger', () => {
  it.each<[unknown, string]>([
    [123, '123'],
    ['123', '123'],
    [' 88 ', '88'],
    ['-1', '-1'],
    [0, '0'],
  ])('accepts %j as %s', (value, expected) => {
    expect(sqlInteger(value)).toBe(expected);
  });

  // 2 ** 53 is one above the largest safe integer, where neighbouring whole numbers can no longer
  // be told apart.
  it.each<[unknown]>([['12.0'], [1.5], ['123 OR 1=1'], [''], ['1e3'], [2 ** 53], [Number.NaN], [null]])(
    'refuses %j',
    (value) => {
      expect(() => sqlInteger(value)).toThrow(ConditionValueError);
    },
  );
});

describe('sqlLiteral', () => {
  it.each<[string | number, string]>([
    [5, '5'],
    ['5', "'5'"],
    ["a'b", "'a''b'"],
  ])('writes %j as %s', (value, expected) => {
    expect(sqlLiteral(value)).toBe(expected);
  });
});

describe('sqlField', () => {
  it.each(['FBillID', 'a.FKeepDate', '_x1'])('accepts %j', (name) => {
    expect(sqlField(name)).toBe(name);
  });

  it.each(['', 'F Name', 'F;x', 'a.b.c', '1F', "F'", 'F--', 'dbo.F()', '[F]'])('refuses %j', (name) => {
    expect(() => sqlField(name)).toThrow(ConditionValueError);
  });
});

describe('conditionOrNull', () => {
  it('gives the condition, or null when a value was refused', () => {
    expect(conditionOrNull(() => `FPlanID =${sqlInteger('123')}`)).toBe('FPlanID =123');
    expect(conditionOrNull(() => `FPlanID =${sqlInteger('123 OR 1=1')}`)).toBeNull();
  });

  it('lets other faults through', () => {
    expect(() =>
      conditionOrNull(() => {
        throw new TypeError('fault');
      }),
    ).toThrow(TypeError);
  });
});
