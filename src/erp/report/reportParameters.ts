// The JSON texts that ask the ERP report methods for pivoted, grouped or footed rows.
// Conditions hold plain "<" and ">": the gateway escapes every parameter text for the envelope.

export type SortDirection = 'ASC' | 'DESC';

export interface SortItem {
  ColumnName: string;
  Direction: SortDirection;
}

/** An aggregate that fills `ColumnName` on a subtotal or total row, e.g. "SUM(FMoney) / SUM(FAmount)". */
export interface GroupExpression {
  ColumnName: string;
  Expression: string;
  /** Computed only where this holds, e.g. "SUM(FAmount) <> 0". */
  Condition?: string;
}

export interface GroupLevel {
  /** "Group1", "Group2" … the finest level first. */
  Name: string;
  /** Label of the level's subtotal rows, e.g. "品种小计". */
  Text: string;
  ColumnNames: string[];
  Expressions: GroupExpression[];
}

export interface GroupFooter {
  TextColumn?: string;
  Text?: string;
  Expressions?: GroupExpression[];
}

/** The grouping record: sent alone as `GroupParameters`, or as the `GroupParameter` of a pivot request. */
export interface GroupParameters {
  TextColumn?: string;
  Sort?: SortItem[];
  Groups?: GroupLevel[];
  Footer?: GroupFooter;
}

export interface PivotValue {
  ColumnName: string;
  /** The text after "@" in the reply keys; without it the keys are the pivot values alone. */
  ColumnText?: string;
  Expression: string;
}

export interface PivotColumn {
  ColumnName: string;
  Values: PivotValue[];
}

export interface ExtendColumn {
  ColumnName: string;
  ColumnText: string;
  Expression: string;
}

export interface PivotParameters {
  RowColumnNames: string[];
  PivotColumns: PivotColumn[];
  ExtendColumns?: ExtendColumn[];
  /** An empty record asks for no sorting, grouping or total. */
  GroupParameter: GroupParameters | Record<string, never>;
}

export interface FooterGroup {
  Text: string;
  ComputeFashion: 'All';
  Method: 'SUM';
  Columns: string[];
}

/** The total row of a paged list (the customer balance list). */
export interface footerParameters {
  TextColumn: string;
  Groups: FooterGroup[];
}

type Shape = readonly (string | readonly [string, Shape])[];

const expressionShape: Shape = ['ColumnName', 'Expression', 'Condition'];
const groupShape: Shape = [
  'TextColumn',
  ['Sort', ['ColumnName', 'Direction']],
  ['Groups', ['Name', 'Text', 'ColumnNames', ['Expressions', expressionShape]]],
  ['Footer', ['TextColumn', 'Text', ['Expressions', expressionShape]]],
];
const pivotShape: Shape = [
  'RowColumnNames',
  ['PivotColumns', ['ColumnName', ['Values', ['ColumnName', 'ColumnText', 'Expression']]]],
  ['ExtendColumns', ['ColumnName', 'ColumnText', 'Expression']],
  ['GroupParameter', groupShape],
];
const footerShape: Shape = ['TextColumn', ['Groups', ['Text', 'ComputeFashion', 'Method', 'Columns']]];

/** A copy of `value` whose keys stand in the order of `shape`, records inside lists included. */
function ordered(value: unknown, shape: Shape): unknown {
  if (Array.isArray(value)) return value.map((item) => ordered(item, shape));
  if (value === null || typeof value !== 'object') return value;
  const source = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const entry of shape) {
    const [key, inner] = typeof entry === 'string' ? [entry, null] : entry;
    if (source[key] === undefined) continue;
    out[key] = inner ? ordered(source[key], inner) : source[key];
  }
  return out;
}

/** The JSON text of a pivot request, keys in their fixed order. */
export function pivotParametersText(p: PivotParameters): string {
  return JSON.stringify(ordered(p, pivotShape));
}

/** The JSON text of a grouping request, keys in their fixed order. */
export function groupParametersText(g: GroupParameters): string {
  return JSON.stringify(ordered(g, groupShape));
}

/** The JSON text of a footer request. */
export function footerParametersText(f: footerParameters): string {
  return JSON.stringify(ordered(f, footerShape));
}
