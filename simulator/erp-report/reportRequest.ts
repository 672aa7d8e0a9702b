// Reading the JSON texts of `PivotParameters`, `GroupParameters` and `footerParameters` into checked records.
// Anything outside the accepted shape is refused, so a misspelt key in a screen's constant shows at once.
import { parseClientJson } from '../json/boundedJson';
import type { Condition, Expr } from './aggregate';
import { parseCondition, parseExpression, ReportParameterError } from './aggregate';

/**
 * Position in the list is precedence: a later entry only decides between rows the earlier ones
 * leave equal.
 */
export interface SortSpec {
  column: string;
  descending: boolean;
}

/**
 * The column is where the result is written, not necessarily what the expression reads. A null
 * condition means the result is always written.
 */
export interface ExpressionSpec {
  column: string;
  expr: Expr;
  condition: Condition | null;
  /** The texts as sent, for messages. */
  text: string;
}

/**
 * Levels run from finest to coarsest: when a later level closes, the ones before it close first. A
 * level's subtotal rows carry its position plus one as FGroupRowIndex, so the first level gives 1.
 */
export interface GroupLevelSpec {
  name: string;
  text: string;
  columns: string[];
  expressions: ExpressionSpec[];
}

/**
 * A null text column falls back to the one of the group, and an empty text writes no label.
 */
export interface FooterSpec {
  textColumn: string | null;
  text: string;
  expressions: ExpressionSpec[];
}

export interface GroupSpec {
  textColumn: string | null;
  sort: SortSpec[];
  groups: GroupLevelSpec[];
  /** Null when no total row is asked for. */
  footer: FooterSpec | null;
}

/**
 * With a null columnText the reply column is named by the pivot value alone, without "@".
 */
export interface PivotValueSpec {
  column: string;
  columnText: string | null;
  expr: Expr;
}

/**
 * The reply row uses columnText as its key, while group and footer expressions refer to the column
 * by its ColumnName.
 */
export interface ExtendSpec {
  column: string;
  columnText: string;
  expr: Expr;
}

/**
 * Names in here have passed only the shape check; whether the columns exist is decided later, in
 * pivotRows.
 */
export interface PivotSpec {
  rowColumns: string[];
  pivotColumn: string;
  values: PivotValueSpec[];
  extend: ExtendSpec[];
  group: GroupSpec;
}

/**
 * Gives one total row, with the one method applied to every listed column.
 */
export interface FooterGroupSpec {
  text: string;
  method: 'SUM' | 'COUNT' | 'MIN' | 'MAX' | 'AVG';
  columns: string[];
}

export interface FooterParametersSpec {
  textColumn: string;
  groups: FooterGroupSpec[];
}

type Rec = Record<string, unknown>;

/**
 * The return type never lets the compiler narrow the checked value after a failed test, so callers
 * need no return or else.
 */
function fail(message: string): never {
  throw new ReportParameterError(message);
}

/**
 * Only unknown keys are refused here. A missing key passes as undefined, and the reader of that
 * field decides whether it may be absent.
 */
function record(value: unknown, where: string, keys: readonly string[]): Rec {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) fail(`${where}: expected an object`);
  for (const key of Object.keys(value)) if (!keys.includes(key)) fail(`${where}: unknown key ${key}`);
  return value as Rec;
}

/**
 * An absent or null list counts as empty, so callers that need an entry must test the length
 * themselves.
 */
function list(value: unknown, where: string): unknown[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) fail(`${where}: expected a list`);
  return value;
}

/**
 * An empty text passes, and a number is refused instead of being converted.
 */
function requiredText(value: unknown, where: string): string {
  if (typeof value !== 'string') fail(`${where}: expected a text`);
  return value;
}

function optionalText(value: unknown, where: string): string | null {
  return value === undefined || value === null || value === '' ? null : requiredText(value, where);
}

/**
 * A digit may not come first, so 7Days is refused. As "@" is not accepted either, a request cannot
 * name a single pivot cell such as A@本期 as a column.
 */
const identifier = /^[A-Za-z_\u4e00-\u9fff][A-Za-z0-9_\u4e00-\u9fff]*$/;

/** A column name: letters (Chinese ones too), digits and "_" only. */
function columnName(value: unknown, where: string): string {
  const name = requiredText(value, where);
  if (!identifier.test(name)) fail(`${where}: not a column name: ${name}`);
  return name;
}

/**
 * Puts the place in the request in front of the parser's message. Other errors go on unchanged, so
 * a programming error is not reported as a bad parameter.
 */
function parsed<T>(where: string, run: () => T): T {
  try {
    return run();
  } catch (err) {
    if (err instanceof ReportParameterError) fail(`${where}: ${err.message}`);
    throw err;
  }
}

/**
 * An empty Condition counts as none. Only the shape of the names is checked; the summary model
 * later decides whether they are known.
 */
function expression(value: unknown, where: string): ExpressionSpec {
  const r = record(value, where, ['ColumnName', 'Expression', 'Condition']);
  const exprText = requiredText(r.Expression, `${where}.Expression`);
  const conditionText = optionalText(r.Condition, `${where}.Condition`);
  return {
    column: columnName(r.ColumnName, `${where}.ColumnName`),
    expr: parsed(`${where}.Expression`, () => parseExpression(exprText)),
    condition: conditionText === null ? null : parsed(`${where}.Condition`, () => parseCondition(conditionText)),
    text: exprText,
  };
}

/**
 * Whatever the parser throws becomes the same refusal, which factoryDaysReport can turn into a
 * reply.
 */
function readJson(source: string, what: string): unknown {
  try {
    return parseClientJson(source);
  } catch {
    fail(`${what}: not a JSON text`);
  }
}

/**
 * Both the standalone grouping text and the group part of a pivot request are read here; the where
 * argument keeps their messages apart.
 */
export function readGroupRecord(value: unknown, where = 'GroupParameters'): GroupSpec {
  const r = record(value, where, ['TextColumn', 'Sort', 'Groups', 'Footer']);
  const sort = list(r.Sort, `${where}.Sort`).map((item, i) => {
    const s = record(item, `${where}.Sort[${i}]`, ['ColumnName', 'Direction']);
    // Direction may be in any case, and a missing or empty one means ascending.
    const direction = (optionalText(s.Direction, `${where}.Sort[${i}].Direction`) ?? 'ASC').toUpperCase();
    if (direction !== 'ASC' && direction !== 'DESC') fail(`${where}.Sort[${i}].Direction: ASC or DESC`);
    return { column: columnName(s.ColumnName, `${where}.Sort[${i}].ColumnName`), descending: direction === 'DESC' };
  });
  const groups = list(r.Groups, `${where}.Groups`).map((item, i) => {
    const at = `${where}.Groups[${i}]`;
    const g = record(item, at, ['Name', 'Text', 'ColumnNames', 'Expressions']);
    const columns = list(g.ColumnNames, `${at}.ColumnNames`).map((c, j) => columnName(c, `${at}.ColumnNames[${j}]`));
    // Without columns any two rows would count as the same run, and the level would close only
    // after the last row.
    if (columns.length === 0) fail(`${at}.ColumnNames: at least one column`);
    return {
      name: optionalText(g.Name, `${at}.Name`) ?? `Group${i + 1}`,
      text: requiredText(g.Text, `${at}.Text`),
      columns,
      expressions: list(g.Expressions, `${at}.Expressions`).map((e, j) => expression(e, `${at}.Expressions[${j}]`)),
    };
  });
  let footer: FooterSpec | null = null;
  if (r.Footer !== undefined && r.Footer !== null) {
    const f = record(r.Footer, `${where}.Footer`, ['TextColumn', 'Text', 'Expressions']);
    const footerText = optionalText(f.Text, `${where}.Footer.Text`);
    const expressions = list(f.Expressions, `${where}.Footer.Expressions`).map((e, j) =>
      expression(e, `${where}.Footer.Expressions[${j}]`),
    );
    // A footer with neither text nor expressions counts as no footer, so { Text: '', Expressions:
    // [] } adds no total row.
    if (footerText !== null || expressions.length > 0) {
      const textColumn = f.TextColumn === undefined ? null : columnName(f.TextColumn, `${where}.Footer.TextColumn`);
      footer = { textColumn, text: footerText ?? '', expressions };
    }
  }
  // With a null text column, the subtotal rows carry no label.
  const textColumn =
    r.TextColumn === undefined || r.TextColumn === '' ? null : columnName(r.TextColumn, `${where}.TextColumn`);
  return { textColumn, sort, groups, footer };
}

/** An empty text asks for the rows without grouping: null. */
export function readGroupParameters(source: string): GroupSpec | null {
  // Callers must tell this null apart from a group request without levels, which still sorts and
  // marks the rows.
  if (source.trim() === '') return null;
  return readGroupRecord(readJson(source, 'GroupParameters'));
}

/**
 * Checks go from the outside in, and the first failure ends the reading, so a message names one
 * problem at a time.
 */
export function readPivotParameters(source: string): PivotSpec {
  const r = record(readJson(source, 'PivotParameters'), 'PivotParameters', [
    'RowColumnNames',
    'PivotColumns',
    'ExtendColumns',
    'GroupParameter',
  ]);
  const rowColumns = list(r.RowColumnNames, 'RowColumnNames').map((c, i) => columnName(c, `RowColumnNames[${i}]`));
  if (rowColumns.length === 0) fail('RowColumnNames: at least one column');
  const pivots = list(r.PivotColumns, 'PivotColumns');
  if (pivots.length !== 1) fail('PivotColumns: exactly one pivot column');
  const pivot = record(pivots[0], 'PivotColumns[0]', ['ColumnName', 'Values']);
  const values = list(pivot.Values, 'PivotColumns[0].Values').map((item, i) => {
    const at = `PivotColumns[0].Values[${i}]`;
    const v = record(item, at, ['ColumnName', 'ColumnText', 'Expression']);
    const exprText = requiredText(v.Expression, `${at}.Expression`);
    return {
      column: columnName(v.ColumnName, `${at}.ColumnName`),
      columnText: optionalText(v.ColumnText, `${at}.ColumnText`),
      expr: parsed(`${at}.Expression`, () => parseExpression(exprText)),
    };
  });
  if (values.length === 0) fail('PivotColumns[0].Values: at least one value');
  // Without ColumnText the key is the bare pivot value, so two such values would both write to a
  // column named after the same plant.
  if (values.some((v) => v.columnText === null) && values.length > 1) {
    fail('PivotColumns[0].Values: a value without ColumnText must be the only one');
  }
  const extend = list(r.ExtendColumns, 'ExtendColumns').map((item, i) => {
    const at = `ExtendColumns[${i}]`;
    const e = record(item, at, ['ColumnName', 'ColumnText', 'Expression']);
    const exprText = requiredText(e.Expression, `${at}.Expression`);
    return {
      column: columnName(e.ColumnName, `${at}.ColumnName`),
      columnText: requiredText(e.ColumnText, `${at}.ColumnText`),
      expr: parsed(`${at}.Expression`, () => parseExpression(exprText)),
    };
  });
  // A missing group request is read as an empty one: the rows keep their order and get no
  // subtotals or total, but still carry the marker fields.
  const group = readGroupRecord(r.GroupParameter ?? {}, 'GroupParameter');
  return { rowColumns, pivotColumn: columnName(pivot.ColumnName, 'PivotColumns[0].ColumnName'), values, extend, group };
}

/**
 * Must list the same names as the method type of FooterGroupSpec, because the reader casts to that
 * type on the strength of this test. Methods are compared in upper case, so "sum" passes.
 */
const footerMethods = new Set(['SUM', 'COUNT', 'MIN', 'MAX', 'AVG']);

export function readFooterParameters(source: string): FooterParametersSpec | null {
  // An empty text means that no total rows are asked for.
  if (source.trim() === '') return null;
  const r = record(readJson(source, 'footerParameters'), 'footerParameters', ['TextColumn', 'Groups']);
  const groups = list(r.Groups, 'Groups').map((item, i) => {
    const at = `Groups[${i}]`;
    const g = record(item, at, ['Text', 'ComputeFashion', 'Method', 'Columns']);
    const fashion = requiredText(g.ComputeFashion, `${at}.ComputeFashion`);
    // Unlike Method, this word must match exactly, including its case.
    if (fashion !== 'All') fail(`${at}.ComputeFashion: only All`);
    const method = requiredText(g.Method, `${at}.Method`).toUpperCase();
    if (!footerMethods.has(method)) fail(`${at}.Method: not an aggregate: ${method}`);
    return {
      text: requiredText(g.Text, `${at}.Text`),
      method: method as FooterGroupSpec['method'],
      columns: list(g.Columns, `${at}.Columns`).map((c, j) => columnName(c, `${at}.Columns[${j}]`)),
    };
  });
  return { textColumn: columnName(r.TextColumn, 'TextColumn'), groups };
}
