// Comma lists of ids: "1,2,5," as the servers take them in `SqlCondition` values and report parameters.
import { ConditionValueError } from './conditionValueError';
import { sqlInteger, sqlNumber } from './sqlValues';

export type ListKind = 'integer' | 'number';

/** The items of a comma list text, with or without the trailing comma; blanks around items are dropped. */
export function splitCommaList(text: string): string[] {
  const items = text.split(',').map((item) => item.trim());
  if (items.length > 0 && items[items.length - 1] === '') items.pop();
  return items;
}

/** Items of a list given as an array or as comma list text, each validated as a number of the kind. */
export function numberItems(list: string | readonly (string | number)[], kind: ListKind = 'integer'): string[] {
  const items = typeof list === 'string' ? splitCommaList(list) : [...list];
  const check = kind === 'integer' ? sqlInteger : sqlNumber;
  return items.map((item) => check(item));
}

/** "1,2,5," (or "1,2,5" without the trailing comma); an empty list gives "". */
export function commaList(
  list: string | readonly (string | number)[],
  options: { kind?: ListKind; trailingComma?: boolean } = {},
): string {
  const items = numberItems(list, options.kind ?? 'integer');
  if (items.length === 0) return '';
  return items.join(',') + (options.trailingComma === false ? '' : ',');
}

export function nonEmpty<T>(items: T[]): T[] {
  if (items.length === 0) throw new ConditionValueError('empty list');
  return items;
}
