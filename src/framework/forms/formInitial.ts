// Binding list pickers, digit-only inputs and the date, date-time and time fields of a form.
import type { Json } from '../../contracts/wire';
import { getHost } from '../../platform/host/current';
import type { DatePickerOptions, PickerItem } from '../../platform/host/types';
import { bindDatePicker, dataOptionsOf, pickerOptionsFrom } from '../dates/datePickerBinding';
import { Format } from '../dates/format';
import type { SelectListRow } from '../util/records';
import { writeValue } from './fieldValues';
import { dateClass, dateTimeClass, timeClass } from './formClasses';
import { bindOnce } from './tapBinding';

export interface FormSelectField {
  /** Ids of the visible elements, one per picker column. */
  id: string[] | string;
  type: 'select' | 'int' | string;
  layer?: number;
  isdefault?: boolean;
  data?: () => readonly SelectListRow[] | null | undefined;
}

const dayMs = 86_400_000;

function itemsOf(data: FormSelectField['data']): PickerItem[] {
  const rows = typeof data === 'function' ? (data() ?? []) : [];
  return rows.map((row) => ({ value: row.id, text: row.name === null ? '' : String(row.name) }));
}

const idsOf = (field: FormSelectField): string[] => (Array.isArray(field.id) ? field.id : [field.id]);

/** The element whose id a visible element's name attribute holds. */
function valueElementOf(visible: Element): HTMLElement | null {
  const name = visible.getAttribute('name');
  return name ? visible.ownerDocument.getElementById(name) : null;
}

function bindSelect(doc: Document, field: FormSelectField): void {
  const visible = idsOf(field).map((id) => doc.getElementById(id));
  const first = visible[0];
  if (!first) return;
  const items = itemsOf(field.data);
  const levels = Math.min(3, Math.max(1, field.layer ?? 1)) as 1 | 2 | 3;
  if (field.isdefault && items.length > 0) {
    writeValue(first, items[0].text, 'input');
    const valueElement = valueElementOf(first);
    if (valueElement) writeValue(valueElement, items[0].value, 'input');
  }
  bindOnce(first, 'click', async () => {
    const chosen = await getHost().dialogs.pickList(items, { levels });
    if (!chosen || chosen.length === 0) return;
    visible.forEach((element, index) => {
      if (!element) return;
      const item = chosen[Math.min(index, chosen.length - 1)];
      writeValue(element, item.text, 'input');
      const valueElement = valueElementOf(element);
      if (valueElement) writeValue(valueElement, item.value as Json, 'input+change');
    });
  });
}

function bindDigits(doc: Document, field: FormSelectField): void {
  for (const id of idsOf(field)) {
    const element = doc.getElementById(id) as HTMLInputElement | null;
    if (!element) continue;
    bindOnce(element, 'keyup', () => {
      if (/[^0-9]/.test(element.value)) element.value = element.value.replace(/[^0-9]/g, '');
    });
  }
}

function inputsOf(root: ParentNode, className: string): HTMLInputElement[] {
  return Array.from(root.querySelectorAll<HTMLInputElement>(`.${className}`));
}

function presetDates(root: ParentNode, now: Date): void {
  for (const input of inputsOf(root, dateClass)) {
    const limit = Number(input.getAttribute('limitdays') ?? 0);
    const preset = Format(new Date(now.getTime() - (Number.isFinite(limit) ? limit : 0) * dayMs), 'yyyy-MM-dd');
    input.value = preset;
    bindDatePicker(
      input,
      (): DatePickerOptions => ({
        ...pickerOptionsFrom(dataOptionsOf(input), 'date'),
        beginYear: 1900,
        endYear: 2099,
        value: preset,
      }),
      (text) => writeValue(input, text, 'input'),
    );
  }
}

function presetDateTimes(root: ParentNode, now: Date): void {
  for (const input of inputsOf(root, dateTimeClass)) {
    input.value = Format(now, 'yyyy-MM-dd HH:mm');
    bindDatePicker(
      input,
      (): DatePickerOptions => {
        const { value: _none, ...options } = pickerOptionsFrom(dataOptionsOf(input), 'datetime');
        return { ...options, endYear: new Date(Date.now() + 7 * dayMs).getFullYear() };
      },
      (text) => writeValue(input, text, 'input'),
    );
  }
}

function presetTimes(root: ParentNode, now: Date): void {
  for (const input of inputsOf(root, timeClass)) {
    input.value = Format(now, 'HH:mm');
    bindDatePicker(
      input,
      () => pickerOptionsFrom(dataOptionsOf(input), 'time'),
      (text) => {
        input.value = text;
      },
    );
  }
}

function bindFields(fields: readonly FormSelectField[] | undefined, dateRoots: readonly ParentNode[]): void {
  const doc = getHost().document;
  for (const field of fields ?? []) {
    if (field.type === 'select') bindSelect(doc, field);
    else if (field.type === 'int') bindDigits(doc, field);
  }
  const now = new Date();
  for (const root of dateRoots) {
    presetDates(root, now);
    presetDateTimes(root, now);
    presetTimes(root, now);
  }
}

/** Binds the listed pickers and digit-only inputs, and every date, date-time and time field of the page. */
export function SetFormInitial(options: { fields?: readonly FormSelectField[] } = {}): void {
  bindFields(options.fields, [getHost().document]);
}

/** As `SetFormInitial`, the date, date-time and time fields taken inside the container only. */
export function SetDivFormInitial(containerId: string, options: { fields?: readonly FormSelectField[] } = {}): void {
  const container = getHost().document.getElementById(containerId);
  bindFields(options.fields, container ? [container] : []);
}

/** Binds the pickers of rows just added and the date fields inside them; the rest of the page keeps its values. */
export function SetRowsInitial(rows: readonly Element[], options: { fields?: readonly FormSelectField[] } = {}): void {
  bindFields(options.fields, rows);
}

/** Shows a list picker at once; a choice writes the value into `id`, the text into `name`. */
export async function FormInitialSelect(options: {
  data: () => readonly SelectListRow[] | null | undefined;
  id: string;
  name: string;
  callback?: (chosen: PickerItem[]) => void;
}): Promise<void> {
  const doc = getHost().document;
  const chosen = await getHost().dialogs.pickList(itemsOf(options.data), { levels: 1 });
  if (!chosen || chosen.length === 0) return;
  const [item] = chosen;
  const valueElement = doc.getElementById(options.id);
  const textElement = doc.getElementById(options.name);
  if (valueElement) writeValue(valueElement, item.value as Json);
  if (textElement) writeValue(textElement, item.text);
  if (typeof options.callback === 'function') options.callback(chosen);
}
