// Builds a pivoted reply's dynamic grid columns and its two header rows from the keys of the first row.
import type { JsonRecord } from '../../contracts/wire';
import type { GridColumn, GridHeaderCell } from '../../platform/grid/gridTypes';
import { MaskOperation } from '../format/maskOperation';
import { isPivotColumnKey, splitPivotColumnKey } from './pivotColumnKey';

export interface CrossReport {
  columns: GridColumn[];
  titleRows: GridHeaderCell[];
  titleArr: GridHeaderCell[];
}

const markerFields = new Set(['FGroupRowIndex', 'FIsGroupRow', 'FAllRowIndex']);

const dynamicWidth = 100;

function valueColumn(field: string, title: string): GridColumn {
  return {
    field,
    title,
    width: dynamicWidth,
    titleAlign: 'center',
    columnAlign: 'right',
    formatter: (value) => MaskOperation.AmountFormatter(value),
  };
}

function valueHeader(field: string, title: string): GridHeaderCell {
  return { fields: [field], title, width: dynamicWidth, titleAlign: 'center' };
}

/**
 * Appends to `columns` one column per dynamic key of `firstRow` (key order) and to `titleRows` one cell per pivot
 * value spanning its keys; returns them with the second header row `titleArr`. A row without "@" keys gives one
 * column per key other than the fixed columns' fields and the marker fields.
 */
export function ShowCrossReport(firstRow: JsonRecord, columns: GridColumn[], titleRows: GridHeaderCell[]): CrossReport {
  const keys = Object.keys(firstRow);
  const titleArr: GridHeaderCell[] = [];
  const pivotKeys = keys.filter(isPivotColumnKey);

  if (pivotKeys.length > 0) {
    const groups = new Map<string, string[]>();
    for (const key of pivotKeys) {
      const { group } = splitPivotColumnKey(key);
      const members = groups.get(group);
      if (members) members.push(key);
      else groups.set(group, [key]);
    }
    for (const [group, members] of groups) {
      titleRows.push({ fields: members, title: group, titleAlign: 'center', colspan: members.length });
    }
    for (const key of pivotKeys) {
      const { title } = splitPivotColumnKey(key);
      columns.push(valueColumn(key, title));
      titleArr.push(valueHeader(key, title));
    }
    return { columns, titleRows, titleArr };
  }

  const fixed = new Set(columns.map((c) => c.field));
  for (const key of keys) {
    if (fixed.has(key) || markerFields.has(key)) continue;
    columns.push(valueColumn(key, key));
    titleArr.push(valueHeader(key, key));
  }
  return { columns, titleRows, titleArr };
}
