/*
 * Pins the exact condition text, blanks and quotes included, that the three builders give for
 * field, operator and value. A null result means that a part was refused, which differs from the
 * empty text of an operator that has no formula.
 */
import { describe, expect, it } from 'vitest';
import type { FormulaItem } from './sqlFormula';
import { QueryConditionStr, QueryStr, SetSqlFormula } from './sqlFormula';

describe('condition texts', () => {
  // In an IN list, "1,2,5," drops its empty last item and stays unquoted because each item left is
  // numeric, whereas 'a' makes the whole list quoted text. A LIKE value has its own % bracketed,
  // so it matches literally.
  it.each<[FormulaItem[], string | null]>([
    [[{ field: 'FName', expression: '=', value: "O'Brien" }], "FName = 'O''Brien'"],
    [[{ field: 'FStatus', expression: '=', value: 1 }], "FStatus = '1'"],
    [[{ field: 'FType', expression: 'IN', value: '1,2,5,' }], 'FType IN (1,2,5)'],
    [[{ field: 'FType', expression: 'IN', value: [3, 4] }], 'FType IN (3,4)'],
    [[{ field: 'FCode', expression: 'IN', value: ['a', "b'c"] }], "FCode IN ('a','b''c')"],
    [[{ field: 'FName', expression: 'LIKE', value: "50%'" }], "FName LIKE '%50[%]''%'"],
    [[{ field: 'FName', expression: '>', value: 1 }], ''],
    [
      [
        { field: 'FName', expression: '=', value: 'a' },
        { field: 'FType', expression: 'IN', value: '1,' },
      ],
      "FName = 'a' AND FType IN (1)",
    ],
    [[{ field: 'FName; DROP', expression: '=', value: 'a' }], null],
    [[{ field: 'FType', expression: 'IN', value: '' }], null],
  ])('%j gives %j', (items, expected) => {
    expect(SetSqlFormula(items)).toBe(expected);
  });

  it.each([
    ['A 12', " AND FCowID LIKE REPLACE('%A 12%',' ','')"],
    ["x' OR '1'='1", " AND FCowID LIKE REPLACE('%x'' OR ''1''=''1%',' ','')"],
  ])('QueryConditionStr %j', (key, expected) => {
    expect(QueryConditionStr(key)).toBe(expected);
  });

  // The unit is written without quotes, so text that is not a whole number refuses the entire
  // condition.
  it.each<[string | number, string, string | null]>([
    [21, 'E7', "AND FAccountUnitID = 21 AND FEarNumber LIKE REPLACE('%E7%',' ','')"],
    ['21', 'E7', "AND FAccountUnitID = 21 AND FEarNumber LIKE REPLACE('%E7%',' ','')"],
    ['21 OR 1=1', 'E7', null],
  ])('QueryStr %j %j', (unit, key, expected) => {
    expect(QueryStr(unit, key)).toBe(expected);
  });
});
