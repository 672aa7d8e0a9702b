// The report screens' column record, mapped onto the grid's columns, and the bold subtotal and total rows.
import type { Json, JsonRecord } from '../../contracts/wire';
import type { CellAlign, CellContent, GridColumn, GridHeaderCell } from '../../platform/grid/gridTypes';
import { MaskOperation } from '../format/maskOperation';

/** A cell's content from (row, row index, paging index, field): text, or bold text ({ text, bold: true }). */
export type ReportFormatter = (row: JsonRecord, rowIndex: number, pagingIndex: number, field: string) => CellContent;

/** One column as the report screens describe it, in display order. */
export interface ReportColumn {
  field: string;
  title: string;
  width: number;
  titleAlign?: CellAlign;
  columnAlign?: CellAlign;
  isFrozen?: boolean;
  isResize?: boolean;
  hidden?: boolean;
  formatter?: ReportFormatter;
}

/** The grid columns of report columns; hidden ones are left out. */
export function gridColumns(columns: readonly ReportColumn[]): GridColumn[] {
  return columns
    .filter((c) => c.hidden !== true)
    .map((c) => {
      const format = c.formatter;
      return {
        field: c.field,
        title: c.title,
        width: c.width,
        titleAlign: c.titleAlign ?? 'center',
        columnAlign: c.columnAlign ?? 'left',
        frozen: c.isFrozen === true,
        resizable: c.isResize === true,
        formatter: format
          ? (_value: Json | undefined, row: JsonRecord, i: number) => format(row, i, i, c.field)
          : undefined,
      };
    });
}

/** First title row cells of fixed columns: each spans both title rows. */
export function fixedTitleCells(columns: readonly GridColumn[]): GridHeaderCell[] {
  return columns.map((c) => ({ fields: [c.field], title: c.title, titleAlign: 'center', rowspan: 2 }));
}

/** A value as cell text: a missing value is an empty cell, anything else its text, unchanged. */
export const plainText = (value: Json | undefined): string =>
  value === null || value === undefined ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value);

/** Whether a row is one of the server's subtotal or total rows, by the text of its label column. */
export function groupRowTest(labelField: string, labels: readonly string[]): (row: JsonRecord) => boolean {
  const set = new Set(labels);
  return (row) => set.has(plainText(row[labelField]));
}

/** Variant bold formatter: the column's text, bold on grouping rows. */
export function boldOn(
  isGroupRow: (row: JsonRecord) => boolean,
  format: (value: Json | undefined) => string = plainText,
) {
  const formatter: ReportFormatter = (row, _i, _p, field) => {
    const text = format(row[field]);
    return isGroupRow(row) ? { text, bold: true } : text;
  };
  return formatter;
}

/** Quantities and money: 2 decimals with thousands separators. */
export const amountText = (value: Json | undefined): string => MaskOperation.AmountFormatter(value);

/** Variant row style: a style class for every cell of the grouping rows. */
export const groupRowClass = 'sr-group-row';
