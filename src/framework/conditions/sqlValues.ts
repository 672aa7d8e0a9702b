// Values and names as they may stand in a `where` or `sort` text. Each throws ConditionValueError when refused.
import { decimalText } from '../gateway/decimalText';
import { ConditionValueError } from './conditionValueError';

export type SqlScalar = string | number;

const numberText = /^-?(?:\d+(?:\.\d+)?|\.\d+)$/;
const integerText = /^-?\d+$/;
const fieldName = /^(?:[A-Za-z_][A-Za-z0-9_]*\.)?[A-Za-z_][A-Za-z0-9_]*$/;

/** A string literal: the text in single quotes, each quote inside doubled. */
export function sqlString(value: string): string {
  if (typeof value !== 'string') throw new ConditionValueError('not a text');
  return `'${value.replaceAll("'", "''")}'`;
}

/** A decimal number, given as a number or as the text of one (surrounding blanks allowed); anything else is refused. */
export function sqlNumber(value: unknown): string {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new ConditionValueError('not a finite number');
    return decimalText(value);
  }
  if (typeof value === 'string' && numberText.test(value.trim())) return value.trim();
  throw new ConditionValueError('not a number');
}

/** A whole number, such as a key; "12.0", "1e3" and "" are refused. */
export function sqlInteger(value: unknown): string {
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) throw new ConditionValueError('not a whole number');
    return decimalText(value);
  }
  if (typeof value === 'string' && integerText.test(value.trim())) return value.trim();
  throw new ConditionValueError('not a whole number');
}

/** A number as a number, a text as a string literal. */
export function sqlLiteral(value: SqlScalar): string {
  return typeof value === 'number' ? sqlNumber(value) : sqlString(value);
}

/** A column name, optionally after a table alias ("a.FKeepDate"); field names come from code only. */
export function sqlField(name: string): string {
  if (typeof name !== 'string' || !fieldName.test(name)) throw new ConditionValueError('not a field name');
  return name;
}

/** Text to match literally inside a LIKE pattern: "[", "%" and "_" each in brackets, as the server's LIKE reads them. */
export function likeText(text: string): string {
  return text.replace(/[[%_]/g, (c) => `[${c}]`);
}
