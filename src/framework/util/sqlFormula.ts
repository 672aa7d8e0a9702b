// Condition texts for screens that send SQL fragments: field names from code, values as literals or checked numbers.
import {
  conditionOrNull,
  sqlContaining,
  sqlEquals,
  sqlField,
  sqlInNumbers,
  sqlInTexts,
  sqlInteger,
  sqlLike,
} from '../conditions';

export interface FormulaItem {
  field: string;
  expression: '=' | 'IN' | 'LIKE' | string;
  value: string | number | readonly (string | number)[];
}

const numeric = /^\s*-?\d+(\.\d+)?\s*$/;

function inList(field: string, value: FormulaItem['value']): string {
  const items =
    typeof value === 'string'
      ? value.split(',').filter((item) => item.trim() !== '')
      : Array.isArray(value)
        ? value
        : [value];
  const allNumbers = items.every((item) => typeof item === 'number' || numeric.test(String(item)));
  return allNumbers
    ? sqlInNumbers(field, items as (string | number)[], 'number')
    : sqlInTexts(field, items.map(String));
}

function formula(item: FormulaItem): string {
  switch (item.expression) {
    case '=':
      return sqlEquals(item.field, String(item.value));
    case 'IN':
      return inList(item.field, item.value);
    case 'LIKE':
      return sqlLike(item.field, String(item.value));
    default:
      return '';
  }
}

/** The items' tests joined by AND; null when a field or value is refused, so that no request is made. */
export function SetSqlFormula(items: readonly FormulaItem[]): string | null {
  return conditionOrNull(() =>
    items
      .map(formula)
      .filter((text) => text !== '')
      .join(' AND '),
  );
}

/** A keyword test, blanks removed from the pattern on the server before comparing. */
function keywordTest(field: string, key: string): string {
  return `${sqlField(field)} LIKE REPLACE(${sqlContaining(key)},' ','')`;
}

/** " AND FCowID LIKE …" for the keyword. */
export function QueryConditionStr(key: string): string | null {
  return conditionOrNull(() => ` AND ${keywordTest('FCowID', key ?? '')}`);
}

/** "AND FAccountUnitID = n AND FEarNumber LIKE …"; null when the unit is not a whole number. */
export function QueryStr(unit: string | number, key: string): string | null {
  return conditionOrNull(() => `AND FAccountUnitID = ${sqlInteger(unit)} AND ${keywordTest('FEarNumber', key ?? '')}`);
}
