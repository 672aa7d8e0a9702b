// Detail rows: built from a row template, filled from row records, read back over a base record.
import type { Json, JsonRecord } from '../../contracts/wire';
import { getHost } from '../../platform/host/current';
import { EditType } from '../codes/editType';
import { GetSysemID } from '../util/lookups';
import type { SelectListRow } from '../util/records';
import { readValue, writeValue } from './fieldValues';
import { inputGroupClass } from './formClasses';
import { fieldsIn } from './formFields';
import type { FormSelectField } from './formInitial';
import { SetRowsInitial } from './formInitial';
import { appendRow } from './rowTemplate';

export interface RowSelectEntry {
  id: string | string[];
  layer?: number;
  data?: () => readonly SelectListRow[] | null | undefined;
}

export interface RowOptions {
  dataItem: JsonRecord[];
  dataID: string;
  htmlItem: string;
  columns: readonly { field: string }[];
  rowID: string;
  selectitem?: readonly { fields?: readonly RowSelectEntry[] }[];
}

export interface AddRowOptions extends RowOptions {
  /** Table the new keys are asked for. */
  table: string;
}

export interface EditRowOptions extends RowOptions {
  /** Field holding the stored key of each row. */
  fdetailID: string;
}

const asText = (value: Json | undefined): string =>
  value === null || value === undefined ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value);

/** The row field a field id names: its first run of lower-case letters less the row marker. */
function rowFieldName(id: string, markerLength: number): string {
  const run = /[a-z]+/.exec(id)?.[0] ?? '';
  return run.slice(0, Math.max(0, run.length - markerLength));
}

function buildRow(options: RowOptions, row: JsonRecord, rowKey: string, detailID: string, markerLength: number) {
  const container = getHost().document.getElementById(options.rowID);
  if (!container) return null;
  const values = new Map<string, string>();
  for (const { field } of options.columns) values.set(field, asText(row[field]));
  values.set(options.dataID, rowKey);
  values.set('detailID', detailID);
  appendRow(container, options.htmlItem, values);
  const rowElement = getHost().document.getElementById(detailID);
  if (!rowElement) return null;
  const filled: JsonRecord = { ...row, [options.dataID]: rowKey };
  for (const field of fieldsIn([rowElement])) {
    if (!field.id) continue;
    const name = rowFieldName(field.id, markerLength);
    if (name !== '') writeValue(field, filled[name]);
  }
  return rowElement;
}

function rowSelects(options: RowOptions, suffix: string): FormSelectField[] {
  return (options.selectitem?.[0]?.fields ?? []).map((entry) => ({
    id: (Array.isArray(entry.id) ? entry.id : [entry.id]).map((id) => `${id}${suffix}`),
    type: 'select',
    layer: entry.layer,
    data: entry.data,
  }));
}

/** Appends one new row per record, each with a new key of the table stored in the record under `dataID`. */
export async function AddRow(options: AddRowOptions): Promise<void> {
  const selects: FormSelectField[] = [];
  const added: HTMLElement[] = [];
  for (const row of options.dataItem ?? []) {
    const key = await GetSysemID(options.table);
    // Without a key the row could not be told apart from others; the failure has been shown.
    if (key === '') break;
    row[options.dataID] = key;
    const detailID = `addrow${key}`;
    const rowElement = buildRow(options, row, key, detailID, 'addrow'.length);
    if (!rowElement) continue;
    added.push(rowElement);
    selects.push(...rowSelects(options, detailID));
  }
  SetRowsInitial(added, { fields: selects });
}

/** Appends one row per stored record, keyed "editrow" and the stored key. */
export function EditRow(options: EditRowOptions): void {
  const selects: FormSelectField[] = [];
  const added: HTMLElement[] = [];
  for (const row of options.dataItem ?? []) {
    const rowKey = `editrow${asText(row[options.fdetailID])}`;
    const detailID = `editrow${rowKey}`;
    const rowElement = buildRow(options, row, rowKey, detailID, 'editroweditrow'.length);
    if (!rowElement) continue;
    added.push(rowElement);
    for (const field of fieldsIn([rowElement])) {
      if (!field.id.includes('fdiffamount')) continue;
      const amount = Number(field.value);
      if (amount < 0) field.style.color = 'red';
      else if (amount > 0) field.style.color = 'lime';
    }
    selects.push(...rowSelects(options, `editrow${rowKey}`));
  }
  SetRowsInitial(added, { fields: selects });
}

/** The row elements of a container: new rows, or stored rows in edit mode. */
function rowElements(containerId: string, editMode: string): HTMLElement[] {
  const container = getHost().document.getElementById(containerId);
  if (!container) return [];
  const marker = editMode === EditType.Edit ? 'editrow' : 'addrow';
  return Array.from(container.querySelectorAll<HTMLElement>(`.${inputGroupClass}.formdetail.${marker}`));
}

/** One record per row: the base record with the row's fields over it; the base record itself is left as it was. */
export function detailRecords(base: JsonRecord, containerId: string, editMode: string): JsonRecord[] {
  return rowElements(containerId, editMode).map((row) => {
    const record: JsonRecord = { ...base };
    for (const field of fieldsIn([row])) if (field.id) record[field.id.replace(row.id, '')] = readValue(field);
    return record;
  });
}

/** The rows as the JSON text of a list; "[]" without rows. */
export function GetFormDetailData(base: JsonRecord, containerId: string, editMode: string): string {
  return JSON.stringify(detailRecords(base ?? {}, containerId, editMode));
}
