// What the grid definitions share: the salesman's id as a whole number, the typed customer name, and the column
// makers by kind.
import { ConditionValueError, sqlInteger, sqlLike } from '../../../framework/conditions';
import type { CellAlign } from '../../../platform/grid/gridTypes';
import type { ColumnFormat, EmployeeGridColumn } from '../definition';

/** An id as a number for a condition; anything but a whole number is refused (then nothing is asked). */
export function wholeNumber(value: unknown): number {
  const id = Number(sqlInteger(value));
  if (!Number.isSafeInteger(id)) throw new ConditionValueError('not a whole number');
  return id;
}

/** "FCustomerName LIKE '%…%'" for a typed name, or nothing when none was typed. */
export function customerClause(name: unknown): string | null {
  return typeof name === 'string' && name !== '' ? sqlLike('FCustomerName', name) : null;
}

const column =
  (format: ColumnFormat, width: number) =>
  (field: string, title: string, options: { width?: number; align?: CellAlign } = {}): EmployeeGridColumn => ({
    field,
    title,
    width: options.width ?? width,
    format,
    ...(options.align ? { align: options.align } : {}),
  });

export const textColumn = column('text', 100);
export const amount = column('amount', 96);
export const money = column('money', 108);
export const moneyTax = column('moneyTax', 108);
export const date = column('date', 100);
export const time = column('time', 150);

/** A leading column that stays in place when the grid scrolls sideways. */
export const frozen = (c: EmployeeGridColumn): EmployeeGridColumn => ({ ...c, frozen: true });
