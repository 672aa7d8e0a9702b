// Condition clauses of a `where` text, built from field names fixed in code and validated values.
import { type ListKind, nonEmpty, numberItems } from './commaLists';
import { ConditionValueError } from './conditionValueError';
import { likeText, type SqlScalar, sqlField, sqlLiteral, sqlString } from './sqlValues';

export type SqlComparison = '=' | '<>' | '!=' | '<' | '<=' | '>' | '>=';
const comparisons: readonly string[] = ['=', '<>', '!=', '<', '<=', '>', '>='];

/** "FStatus = 1", "FName = 'x'": numbers are validated, texts become literals. */
export function sqlCompare(field: string, operator: SqlComparison, value: SqlScalar): string {
  if (!comparisons.includes(operator)) throw new ConditionValueError('not a comparison');
  return `${sqlField(field)} ${operator} ${sqlLiteral(value)}`;
}

export function sqlEquals(field: string, value: SqlScalar): string {
  return sqlCompare(field, '=', value);
}

/** "FName LIKE '%text%'": the text is matched anywhere, literally (its "%", "_" and "[" are no wildcards). */
export function sqlLike(field: string, text: string): string {
  return `${sqlField(field)} LIKE ${sqlContaining(text)}`;
}

/** The pattern literal "'%text%'" matching the text anywhere, literally. */
export function sqlContaining(text: string): string {
  return sqlString(`%${likeText(text)}%`);
}

/** "FID IN (1,2,5)" from an array or a comma list text (trailing comma or not); an empty list is refused. */
export function sqlInNumbers(
  field: string,
  list: string | readonly (string | number)[],
  kind: ListKind = 'integer',
): string {
  return `${sqlField(field)} IN (${nonEmpty(numberItems(list, kind)).join(',')})`;
}

/** "FCode IN ('a','b')"; an empty list is refused. */
export function sqlInTexts(field: string, values: readonly string[]): string {
  return `${sqlField(field)} IN (${nonEmpty(values.map(sqlString)).join(',')})`;
}

/** "a.FKeepDate BETWEEN '2024-01-01' AND '2024-01-31'". */
export function sqlBetween(field: string, low: SqlScalar, high: SqlScalar): string {
  return `${sqlField(field)} BETWEEN ${sqlLiteral(low)} AND ${sqlLiteral(high)}`;
}

type Clause = string | null | undefined | false;

/** Joins the clauses given (empty ones left out) with " AND ". */
export function sqlAnd(...clauses: Clause[]): string {
  return clauses.filter((c): c is string => typeof c === 'string' && c !== '').join(' AND ');
}

/** Joins the clauses given with " OR " inside parentheses; "" when none is given. */
export function sqlOr(...clauses: Clause[]): string {
  const parts = clauses.filter((c): c is string => typeof c === 'string' && c !== '');
  return parts.length === 0 ? '' : `(${parts.join(' OR ')})`;
}

/**
 * " AND a AND b": the clause run the sales list services append to their own condition, each clause led by a
 * blank and AND; "" when none is given (the service then offers everything).
 */
export function sqlAndRun(...clauses: Clause[]): string {
  return clauses
    .filter((c): c is string => typeof c === 'string' && c !== '')
    .map((c) => ` AND ${c}`)
    .join('');
}
