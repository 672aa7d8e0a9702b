// Several records from one form: in edit mode the form itself, otherwise one record per code the user typed.
import type { JsonRecord } from '../../contracts/wire';
import { getHost } from '../../platform/host/current';
import { EditType } from '../codes/editType';
import { zkmui } from '../navigation/zkmui';
import { GetFormDetailData } from './detailRows';
import { readValue } from './fieldValues';
import { fieldsIn } from './formFields';

export interface MultifyOptions {
  Model: JsonRecord;
  [option: string]: unknown;
}

/** The code-list expansion: the JSON text of the records made from the codes of the base record. */
export type CodeListExpansion = (options: MultifyOptions) => Promise<string> | string;

const inEditMode = (): boolean => zkmui.GetPars().edittype === EditType.Edit;

/** The base record with the fields of the element "formid" read over it (a copy). */
function formRecord(model: JsonRecord): JsonRecord {
  const record: JsonRecord = { ...model };
  const form = getHost().document.getElementById('formid');
  for (const field of form ? fieldsIn([form]) : []) if (field.id) record[field.id] = readValue(field);
  return record;
}

export async function GetFormMultifyData(options: MultifyOptions, expand: CodeListExpansion): Promise<string> {
  const record = formRecord(options.Model ?? {});
  if (inEditMode()) return JSON.stringify([record]);
  return expand({ ...options, Model: record });
}

export async function GetFormMultifyDetailData(
  options: MultifyOptions & { ID: string },
  editMode: string,
  expand: CodeListExpansion,
): Promise<string> {
  if (inEditMode()) return GetFormDetailData(options.Model ?? {}, options.ID, editMode);
  return expand(options);
}
