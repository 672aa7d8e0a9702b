// Condition clauses of a `where` text, built from field names fixed in code and validated values.
import type { ListKind } from './commaLists';
import { nonEmpty, numberItems } from './commaLists';
import { ConditionValueError } from './conditionValueError';
import type { SqlDateExpression } from './serverDates';
import { isSqlDateExpression, sqlDay, sqlDayAfter } from './serverDates';
import type { SqlScalar } from './sqlValues';
import { likeText, sqlField, sqlLiteral, sqlString } from './sqlValues';

export type SqlComparison = '=' | '<>' | '!=' | '<' | '<=' | '>' | '>=';
const comparisons: readonly string[] = ['=', '<>', '!=', '<', '<=', '>', '>='];

/** A value, or a date the server works out. */
export type SqlOperand = SqlScalar | SqlDateExpression;

function operand(value: SqlOperand): string {
  if (typeof value !== 'object') return sqlLiteral(value);
  if (!isSqlDateExpression(value)) throw new ConditionValueError('not a date expression of the conditions');
  return value.sql;
}

function comparison(operator: SqlComparison): SqlComparison {
  if (!comparisons.includes(operator)) throw new ConditionValueError('not a comparison');
  return operator;
}

/** "FStatus = 1", "FName = 'x'": numbers are validated, texts become literals. */
export function sqlCompare(field: string, operator: SqlComparison, value: SqlOperand): string {
  return `${sqlField(field)} ${comparison(operator)} ${operand(value)}`;
}

/** "FPlanAmount > FBillAmount": two fields of the row. */
export function sqlCompareFields(field: string, operator: SqlComparison, other: string): string {
  return `${sqlField(field)} ${comparison(operator)} ${sqlField(other)}`;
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

/** "FExecuteCompletionRate IS NULL". */
export function sqlIsNull(field: string): string {
  return `${sqlField(field)} IS NULL`;
}

/** "a.FKeepDate BETWEEN '2024-01-01' AND '2024-01-31'". */
export function sqlBetween(field: string, low: SqlOperand, high: SqlOperand): string {
  return `${sqlField(field)} BETWEEN ${operand(low)} AND ${operand(high)}`;
}

/** The server functions that turn a comma list into rows, and the column of those rows. */
const listFunctions = {
  /** The materials of the material types in the list. */
  materielsOfTypes: { name: 'dbo.F_sys_GetMaterielByTypeIDS', column: 'FMaterielID' },
  /** The list's items themselves. */
  splitString: { name: 'dbo.F_Sys_SplitString', column: 'ID' },
} as const;

export type ListFunction = keyof typeof listFunctions;

/**
 * "FMaterielID IN (SELECT FMaterielID FROM dbo.F_sys_GetMaterielByTypeIDS('3,4,'))": the field among the rows a
 * server function gives for a list of whole numbers, passed as one literal with a trailing comma; an empty list is
 * refused.
 */
export function sqlInListRows(
  field: string,
  source: ListFunction,
  list: string | readonly (string | number)[],
): string {
  const fn = listFunctions[source];
  const items = nonEmpty(numberItems(list, 'integer'));
  return `${sqlField(field)} IN (SELECT ${fn.column} FROM ${fn.name}(${sqlString(`${items.join(',')},`)}))`;
}

/** "FBatchID IN (SELECT FBatchID FROM T_Brief WHERE …)": the field among a column of a dataset's rows. */
export function sqlInSelect(field: string, column: string, dataset: string, where: string): string {
  return `${sqlField(field)} IN (SELECT ${sqlField(column)} FROM ${sqlField(dataset)} WHERE ${where})`;
}

/** "FCount = (SELECT MAX(FCount) FROM V_Result WHERE …)": the field equal to the largest value of a column. */
export function sqlEqualsMax(field: string, column: string, dataset: string, where: string): string {
  return `${sqlField(field)} = (SELECT MAX(${sqlField(column)}) FROM ${sqlField(dataset)} WHERE ${where})`;
}

/** "FCreateTime BETWEEN '2024-06-01' AND DATEADD(day, 1, '2024-06-07')": from 0:00 of the first day to 0:00 after the last. */
export function sqlDaysBetween(field: string, beginDate: string, endDate: string): string {
  return sqlBetween(field, sqlDay(beginDate), sqlDayAfter(endDate));
}

/**
 * "EXISTS (SELECT 1 FROM dbo.F_Sys_SplitString('2101,2102') WHERE ID = FCompanyID)": the field is one of a list of
 * whole numbers (joined without a trailing comma); an empty list is refused.
 */
export function sqlExistsInList(field: string, list: string | readonly (string | number)[]): string {
  const items = nonEmpty(numberItems(list, 'integer'));
  return `EXISTS (SELECT 1 FROM ${listFunctions.splitString.name}(${sqlString(items.join(','))}) WHERE ${listFunctions.splitString.column} = ${sqlField(field)})`;
}

type Clause = string | null | undefined | false;

/** Joins the clauses given (empty ones left out) with " AND ". */
export function sqlAnd(...clauses: Clause[]): string {
  return clauses.filter((c): c is string => typeof c === 'string' && c !== '').join(' AND ');
}

/** The clauses joined with " AND " inside parentheses, to stand as one side of an OR. */
export function sqlAll(...clauses: Clause[]): string {
  const joined = sqlAnd(...clauses);
  return joined === '' ? '' : `(${joined})`;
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
