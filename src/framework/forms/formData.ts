// Reading a form by field id, writing it by field name.
import type { Json, JsonRecord } from '../../contracts/wire';
import { getHost } from '../../platform/host/current';
import { readValue, writeValue } from './fieldValues';
import { fieldsIn, formContainers } from './formFields';

/** {field id: value} of every field with an id; a later field of the same id wins. */
export function GetFormData(): JsonRecord {
  const record: JsonRecord = {};
  for (const field of fieldsIn(formContainers())) if (field.id) record[field.id] = readValue(field);
  return record;
}

/** Every named field gets the record's value under its name (missing or null empties it); no events fire. */
export function SetFormData(
  formData: { [name: string]: Json | undefined } | null | undefined,
  cback?: () => void,
): void {
  const record = formData ?? {};
  for (const field of fieldsIn(formContainers())) {
    const name = field.getAttribute('name');
    if (name) writeValue(field, Object.hasOwn(record, name) ? record[name] : null);
  }
  if (typeof cback === 'function') cback();
}

/** Every field with an id inside the stored detail rows gets the record's value under its full id. */
export function SetDetailFormData(record: { [id: string]: Json | undefined }): void {
  const rows = Array.from(getHost().document.querySelectorAll<HTMLElement>('.editrow'));
  for (const field of fieldsIn(rows)) {
    if (field.id) writeValue(field, Object.hasOwn(record, field.id) ? record[field.id] : null);
  }
}
