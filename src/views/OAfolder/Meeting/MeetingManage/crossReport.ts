// The meeting module's own column builder: a column per key of the first row, plain or grouped by "@".
import type { Json, JsonRecord } from '../../../../contracts/wire';
import { MaskOperation } from '../../../../erp/format/maskOperation';
import type { GridColumn, GridHeaderCell } from '../../../../platform/grid/gridTypes';

export type CellHandler = (field: string, text: string, fixedValue: string) => void;

export interface CrossReport {
  columns: GridColumn[];
  titleRows: GridHeaderCell[][];
  titleArr: GridHeaderCell[];
}

/**
 * Keys of the row that get no column. FGroupRowIndex is still read from the row by `subtotal`.
 */
const skipped = new Set(['FGroupRowIndex', 'FIsGroupRow', 'FAllRowIndex']);
/**
 * The index may arrive as a number or as text, so both forms of -1 count.
 */
const subtotal = (row: JsonRecord) => row.FGroupRowIndex === -1 || row.FGroupRowIndex === '-1';

/** A number, or a text that reads as one. */
export function readsAsNumber(value: Json | undefined): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  // Number('') is 0, so blank text has to be ruled out first; otherwise a free cell would read as
  // a number and lose its tap.
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

const textOf = (value: Json | undefined) => (value === undefined || value === null ? '' : String(value));

function plainColumn(key: string, fixedField: string, onCell: CellHandler): GridColumn {
  return {
    field: key,
    title: key,
    width: 100,
    titleAlign: 'center',
    columnAlign: 'center',
    formatter: (value, row) => {
      if (readsAsNumber(value)) {
        return subtotal(row) ? { text: MaskOperation.AmountFormatter(value), bold: true } : textOf(value);
      }
      const text = textOf(value);
      if (subtotal(row)) return { text, bold: true };
      // The tap passes the column key, the cell's text and the row's value in the first fixed
      // column, for example "R 1", "" and "09:30".
      return { text, link: () => onCell(key, text, textOf(row[fixedField])) };
    },
  };
}

/**
 * The caption is what follows the first "@", so "一月@收入" shows "收入", while the field keeps the
 * whole key to find the value in the row.
 */
function pivotColumn(key: string): GridColumn {
  return {
    field: key,
    title: key.slice(key.indexOf('@') + 1),
    width: 100,
    titleAlign: 'center',
    columnAlign: 'right',
    formatter: (value, row) => {
      const text = MaskOperation.AmountFormatter(value);
      return subtotal(row) ? { text, bold: true } : text;
    },
  };
}

export function ShowCrossReport(
  first: JsonRecord,
  fixedColumns: GridColumn[],
  titleRows: GridHeaderCell[][],
  onCell: CellHandler,
): CrossReport {
  // A copy, so the pushes below leave the caller's array as it was.
  const columns = [...fixedColumns];
  const titleArr: GridHeaderCell[] = [];
  const fixed = new Set(fixedColumns.map((c) => c.field));
  // The first row alone decides the columns: a key that turns up in a later row gets none.
  // Object.keys gives integer-like keys first, then the others in insertion order.
  const keys = Object.keys(first).filter((key) => !fixed.has(key) && !skipped.has(key));
  // One key with "@" switches the whole report to grouped form, in which keys without "@" are left
  // out.
  const pivot = keys.some((key) => key.includes('@'));
  if (!pivot) {
    const fixedField = fixedColumns[0]?.field ?? '';
    for (const key of keys) {
      columns.push(plainColumn(key, fixedField, onCell));
      titleArr.push({ fields: [key], title: key, width: 100, titleAlign: 'center' });
    }
    return { columns, titleRows, titleArr };
  }
  const groups = new Map<string, string[]>();
  for (const key of keys.filter((k) => k.includes('@'))) {
    const group = key.slice(0, key.indexOf('@'));
    // Groups keep the order of their first key. Columns follow key order, so the keys of one group
    // must stand side by side for its colspan to cover them.
    groups.set(group, [...(groups.get(group) ?? []), key]);
    columns.push(pivotColumn(key));
    titleArr.push({ fields: [key], title: key.slice(key.indexOf('@') + 1), width: 100, titleAlign: 'center' });
  }
  const groupRow: GridHeaderCell[] = [...groups].map(([title, fields]) => ({
    fields,
    title,
    titleAlign: 'center',
    colspan: fields.length,
  }));
  return { columns, titleRows: [...titleRows, groupRow], titleArr };
}
