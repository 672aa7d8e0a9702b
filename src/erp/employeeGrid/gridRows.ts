// The pure parts of the employee grid frame: reply rows formatted in place, the grid's columns, the emphasis
// class of subtotal and total rows, the page count and the pager's steps.
import type { Json, JsonRecord } from '../../contracts/wire';
import type { CellAlign, CellFormatter, GridColumn } from '../../platform/grid/gridTypes';
import { DateBoxOperation } from '../format/dateConverters';
import { MaskOperation } from '../format/maskOperation';
import type { ColumnFormat, EmployeeGridColumn } from './definition';

/** The class the grid gives every cell of a subtotal or total row; the page's stylesheet shows it bold. */
export const emphasisClass = 'column-cell-class-name';
export const rowNumberTitle = '序号';
const rowNumberField = '__rowNumber';

const isEmpty = (value: Json | undefined) => value === null || value === undefined || value === '';
const isZero = (value: Json | undefined) =>
  value === 0 || (typeof value === 'string' && value.trim() !== '' && Number(value) === 0);

const numberFormats: Partial<Record<ColumnFormat, (value: unknown) => string>> = {
  amount: MaskOperation.AmountFormatter,
  money: MaskOperation.MoneyFormatter,
  moneyTax: MaskOperation.MoneyTaxFormatter,
};

/** One field as the grid shows it, by the column's format and the grid's rule for empty numbers. */
export function formatValue(value: Json | undefined, format: ColumnFormat, emptyNumbers: 'blank' | 'shown'): Json {
  if (format === 'text' || format === 'time') return value ?? null;
  if (format === 'date') {
    if (isEmpty(value) || (emptyNumbers === 'blank' && isZero(value))) return '';
    return DateBoxOperation.Formatter(DateBoxOperation.Parser(String(value)));
  }
  if (emptyNumbers === 'blank' ? isEmpty(value) || isZero(value) : value === undefined || value === null) return '';
  return (numberFormats[format] as (v: unknown) => string)(value);
}

/** Formats the columns' fields of every row in place (subtotal and total rows alike). */
export function formatRows(
  rows: JsonRecord[],
  columns: readonly EmployeeGridColumn[],
  emptyNumbers: 'blank' | 'shown',
): JsonRecord[] {
  const formatted = columns.filter((c) => (c.format ?? 'text') !== 'text' && c.format !== 'time');
  for (const row of rows) {
    for (const c of formatted) row[c.field] = formatValue(row[c.field], c.format as ColumnFormat, emptyNumbers);
  }
  return rows;
}

const alignOf = (format: ColumnFormat | undefined): CellAlign =>
  format === 'date' || format === 'time'
    ? 'center'
    : format === 'amount' || format === 'money' || format === 'moneyTax'
      ? 'right'
      : 'left';

/** Cells written in bold by the grid's own formatter: those fields of rows whose text column holds a text. */
export interface BoldCells {
  column: string;
  texts: readonly string[];
  fields: readonly string[];
}

const cellText = (value: Json | undefined) => (value === null || value === undefined ? '' : String(value));

function boldFormatter(bold: BoldCells): CellFormatter {
  const texts = new Set(bold.texts);
  return (value, row) => {
    const mark = row[bold.column];
    return typeof mark === 'string' && texts.has(mark) ? { text: cellText(value), bold: true } : cellText(value);
  };
}

/** The grid's columns: titles centred, cells aligned by kind, and the row-number column first where asked. */
export function gridColumnsOf(
  columns: readonly EmployeeGridColumn[],
  rowNumbers: boolean,
  bold?: BoldCells,
): GridColumn[] {
  const shown: GridColumn[] = columns.map((c) => ({
    field: c.field,
    title: c.title,
    width: c.width,
    titleAlign: 'center',
    columnAlign: c.align ?? alignOf(c.format),
    frozen: c.frozen === true,
    ...(bold?.fields.includes(c.field) ? { formatter: boldFormatter(bold) } : {}),
  }));
  if (!rowNumbers) return shown;
  const numbers: GridColumn = {
    field: rowNumberField,
    title: rowNumberTitle,
    width: 44,
    titleAlign: 'center',
    columnAlign: 'center',
    frozen: true,
    // the position on the page shown, subtotal and total rows counted too
    formatter: (_value, _row, index) => String(index + 1),
  };
  return [numbers, ...shown];
}

/** The grid's per-cell class hook: the emphasis class for every cell of a row whose text column holds a text. */
export function emphasisOf(
  emphasis: { column: string; texts: readonly string[] } | undefined,
): ((rowIndex: number, field: string, row: JsonRecord) => string | null) | undefined {
  if (!emphasis) return undefined;
  const texts = new Set(emphasis.texts);
  return (_index, _field, row) => {
    const text = row[emphasis.column];
    return typeof text === 'string' && texts.has(text) ? emphasisClass : null;
  };
}

/** Pages for `total` records: whole pages, one more for a remainder, at least 1. */
export function pageCount(total: unknown, pageSize: number): number {
  const records = Math.floor(Number(total));
  if (!Number.isFinite(records) || records <= 0 || pageSize <= 0) return 1;
  return Math.floor(records / pageSize) + (records % pageSize > 0 ? 1 : 0);
}

export type PagerStep = 'next' | 'back' | 'gotoPage';

export const pagerTexts = {
  last: '这已经是最后一页了！',
  first: '这是第一页！',
  badPage: '请输入正确的页码！',
} as const;

/** The page a pager step goes to, or the alert it gives instead; null for a step the pager does not know. */
export function pageChange(
  type: unknown,
  pageNumber: number,
  pageMaxNum: number,
  typed: string,
): { page: number } | { alert: string } | null {
  if (type === 'next') return pageNumber < pageMaxNum ? { page: pageNumber + 1 } : { alert: pagerTexts.last };
  if (type === 'back') return pageNumber > 1 ? { page: pageNumber - 1 } : { alert: pagerTexts.first };
  if (type !== 'gotoPage') return null;
  const text = typed.trim();
  const page = /^\d+$/.test(text) ? Number(text) : Number.NaN;
  return page > 0 && page <= pageMaxNum && page !== pageNumber ? { page } : { alert: pagerTexts.badPage };
}
