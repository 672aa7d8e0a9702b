// What a report grid is described by: columns, header cells and the rows it shows.
import type { Json, JsonRecord } from '../../contracts/wire';

export type CellAlign = 'left' | 'center' | 'right';

/** A cell with emphasis: bold text, or a tappable link. Text only, never markup. */
export interface GridCell {
  text: string;
  bold?: boolean;
  link?: () => void;
}

export type CellContent = string | GridCell;

export type CellFormatter = (value: Json | undefined, row: JsonRecord, rowIndex: number) => CellContent;

export interface GridColumn {
  /** The row key the column shows. */
  field: string;
  title: string;
  /** Width in pixels; the grid's default is 100. */
  width?: number;
  titleAlign?: CellAlign;
  columnAlign?: CellAlign;
  /** Leading columns only: stays in place while the grid scrolls sideways. */
  frozen?: boolean;
  /** The user may drag the column's right edge in the header. */
  resizable?: boolean;
  formatter?: CellFormatter;
}

export interface GridHeaderCell {
  /** The columns the cell stands over, by field, in column order. */
  fields: string[];
  title: string;
  titleAlign?: CellAlign;
  colspan?: number;
  rowspan?: number;
  width?: number;
  link?: () => void;
}

export interface GridOptions {
  columns: GridColumn[];
  /** One or two header rows; without them one row of the column titles is shown. */
  headerRows?: GridHeaderCell[][];
  rows: JsonRecord[];
  /** Fixed height of the grid (pixels, or a CSS length); the grid scrolls inside it. */
  height?: number | string;
  /** Without a height: the grid scrolls with its page, and a long list draws only the rows near the page's view. */
  scrollsWithPage?: boolean;
  /** A style class for every cell of a row. */
  rowClass?: (row: JsonRecord, rowIndex: number) => string | undefined | null;
  /** A style class for one cell. */
  cellClass?: (rowIndex: number, field: string, row: JsonRecord) => string | undefined | null;
  /** Shown in place of the body when there are no rows. */
  emptyText?: string;
}

export const defaultColumnWidth = 100;
