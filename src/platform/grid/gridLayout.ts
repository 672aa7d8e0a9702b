// Pure layout of a grid: column widths, frozen offsets and where each header cell sits.
import type { GridColumn, GridHeaderCell } from './gridTypes';
import { defaultColumnWidth } from './gridTypes';

export interface ColumnLayout {
  column: GridColumn;
  width: number;
  /** Left offset of a frozen column, or null. */
  frozenLeft: number | null;
}

export interface HeaderLayout {
  cell: GridHeaderCell;
  colspan: number;
  rowspan: number;
  /** Header row the cell starts in (0 or 1). */
  row: number;
  frozenLeft: number | null;
  /** Field whose width a drag on this cell's edge changes, or null when not resizable. */
  resizeField: string | null;
}

/** Widths (user-set ones first) and the left offsets of the leading run of frozen columns. */
export function layoutColumns(columns: readonly GridColumn[], widths: ReadonlyMap<string, number>): ColumnLayout[] {
  let left = 0;
  let frozenRun = true;
  return columns.map((column) => {
    const width = widths.get(column.field) ?? column.width ?? defaultColumnWidth;
    frozenRun = frozenRun && column.frozen === true;
    const frozenLeft = frozenRun ? left : null;
    left += width;
    return { column, width, frozenLeft };
  });
}

/** Header rows as given, or one row of the column titles. */
export function headerRowsOf(columns: readonly GridColumn[], given?: GridHeaderCell[][]): GridHeaderCell[][] {
  if (given && given.length > 0) return given;
  return [columns.map((c) => ({ fields: [c.field], title: c.title, titleAlign: c.titleAlign ?? 'center' }))];
}

export function layoutHeader(rows: readonly GridHeaderCell[][], columns: readonly ColumnLayout[]): HeaderLayout[][] {
  const byField = new Map(columns.map((c) => [c.column.field, c]));
  const depth = rows.length;
  return rows.map((row, r) =>
    row.map((cell) => {
      const covered = cell.fields.map((f) => byField.get(f)).filter((c): c is ColumnLayout => c !== undefined);
      const first = covered[0];
      const last = covered[covered.length - 1];
      const frozen = covered.length > 0 && covered.every((c) => c.frozenLeft !== null);
      return {
        cell,
        colspan: cell.colspan ?? Math.max(1, cell.fields.length),
        rowspan: Math.min(cell.rowspan ?? 1, depth - r),
        row: r,
        frozenLeft: frozen && first ? first.frozenLeft : null,
        resizeField: last?.column.resizable ? last.column.field : null,
      };
    }),
  );
}

export function totalWidth(columns: readonly ColumnLayout[]): number {
  return columns.reduce((sum, c) => sum + c.width, 0);
}
