// Picker binding: list fields show the chosen text in an input of their own and keep the value in the caller's.
import type { Json } from '../../contracts/wire';
import { getHost } from '../../platform/host/current';
import type { PickerItem } from '../../platform/host/types';
import { GetSysDate, GetSysDatetime } from '../dates/clock';
import { bindDatePicker, pickerOptionsFrom } from '../dates/datePickerBinding';
import { isUnsetServerDate } from '../dates/serverDateText';
import { elementPlugin } from '../plugins/elementPlugin';
import { byId, readValue, sameValue, writeValue } from './fieldValues';

export interface SelectFieldRecord {
  id: string;
  title?: string;
  type: 'select' | 'date' | string;
  verify?: boolean;
  selectfirst?: boolean;
  layer?: { type?: boolean; id?: string } | null;
  /** List fields: the picker items (given the parent's value for a linked list). Date fields: picker options. */
  data?: ((parentValue?: Json) => PickerItem[] | null | undefined) | { [key: string]: Json };
  change?: (result: Json) => void;
  showName?: string;
}

export interface ZkselectOptions {
  fields: SelectFieldRecord[];
}

export const lockedClass = 'select-display';
const noChoices = '无选择数据';

export interface ZkselectInstance {
  container: HTMLElement;
  options: ZkselectOptions;
  init(): HTMLElement;
  changeData(field: SelectFieldRecord): void;
  display(id: string, locked: boolean): void;
}

const isLocked = (element: Element) => element.classList.contains(lockedClass);

/** The field's items; a linked list's operation is given the parent's value. */
function itemsOf(field: SelectFieldRecord, parent?: { value: Json }): PickerItem[] {
  if (typeof field.data !== 'function') return [];
  const items = parent ? field.data(parent.value) : field.data();
  return Array.isArray(items) ? items : [];
}

function textInputFor(valueInput: HTMLElement, field: SelectFieldRecord): HTMLInputElement {
  const doc = valueInput.ownerDocument;
  const input = doc.createElement('input');
  input.type = 'text';
  input.readOnly = true;
  input.id = `${field.id}Str`;
  input.name = `${field.id}Str`;
  input.placeholder = `请选择${field.title ?? ''}`;
  valueInput.before(input);
  return input;
}

function prepareValueInput(valueInput: HTMLElement, field: SelectFieldRecord): void {
  valueInput.style.display = 'none';
  if (field.verify) valueInput.setAttribute('zk-verify', 'required');
  // The form check names the field by its title.
  if (!valueInput.getAttribute('title') && field.title) valueInput.setAttribute('title', field.title);
}

function bindTaps(textInput: HTMLInputElement, valueInput: HTMLElement, items: PickerItem[], field: SelectFieldRecord) {
  textInput.addEventListener('click', async () => {
    if (isLocked(textInput)) return;
    const chosen = await getHost().dialogs.pickList(items, { levels: 1 });
    const item = chosen?.[0];
    if (!item) return;
    writeValue(valueInput, item.value, 'input');
    writeValue(textInput, item.text, 'input');
    field.change?.(item.value);
  });
}

/** The item a preset takes: the first for an empty value, the match (else the first) for 0, else the match. */
function presetItem(preset: Json, items: PickerItem[]): PickerItem | undefined {
  if (preset === '' || preset === null) return items[0];
  const match = items.find((item) => sameValue(item.value, preset));
  if (sameValue(preset, 0)) return match ?? items[0];
  return match;
}

function bindList(container: HTMLElement, field: SelectFieldRecord, rebind: boolean): void {
  const valueInput = byId(container, field.id);
  if (!valueInput) return;
  if (rebind) {
    const old = valueInput.previousElementSibling;
    if (old?.id === `${field.id}Str`) old.remove();
  }
  const preset = readValue(valueInput);
  prepareValueInput(valueInput, field);
  const textInput = textInputFor(valueInput, field);
  const linked = field.layer?.type === true;
  let items: PickerItem[];
  if (rebind) {
    items = itemsOf(field);
  } else if (linked) {
    const parent = byId(container, field.layer?.id ?? '');
    items = itemsOf(field, { value: parent ? readValue(parent) : null });
    // A stored value that the parent's list does not hold cannot be shown.
    if (preset !== '' && preset !== null && !items.some((item) => sameValue(item.value, preset))) items = [];
  } else {
    items = itemsOf(field);
  }
  if (items.length === 0) {
    writeValue(valueInput, '', rebind ? 'input' : 'none');
    textInput.placeholder = noChoices;
    if (rebind) field.change?.(null);
    return;
  }
  bindTaps(textInput, valueInput, items, field);
  if (!field.selectfirst) return;
  const taken = rebind ? items[0] : presetItem(preset, items);
  if (taken) {
    writeValue(valueInput, taken.value, 'input');
    writeValue(textInput, taken.text, 'input');
  }
  if (field.showName && !rebind) {
    const shown = byId(container, field.showName);
    if (shown) writeValue(shown, taken?.text ?? '');
  }
  if (rebind && taken) field.change?.(taken.value);
}

function dateOptions(field: SelectFieldRecord): { [key: string]: Json } {
  return typeof field.data === 'object' && field.data !== null ? field.data : {};
}

function datePreset(kind: Json | undefined, preset: string, always: boolean): string {
  const now = GetSysDatetime();
  if (always || isUnsetServerDate(preset)) {
    if (kind === 'datetime') return now;
    if (kind === 'date') return GetSysDate();
    if (kind === 'time') return now.slice(11, 16);
    return '';
  }
  if (kind === 'datetime' || kind === 'time') return preset;
  if (kind === 'date') return preset.slice(0, 10);
  return '';
}

function bindDate(container: HTMLElement, field: SelectFieldRecord, rebind: boolean): void {
  const found = byId(container, field.id);
  if (found?.tagName !== 'INPUT') return;
  const input = found as HTMLInputElement;
  const preset = input.value;
  input.readOnly = true;
  input.placeholder = `请选择${field.title ?? ''}`;
  bindDatePicker(
    input,
    () => pickerOptionsFrom({ type: 'datetime', ...dateOptions(field) }, 'datetime'),
    (text) => {
      writeValue(input, text, 'input');
      field.change?.(text);
    },
    () => !isLocked(input),
  );
  if (field.selectfirst) writeValue(input, datePreset(dateOptions(field).type, preset, rebind), 'input');
}

function bindField(container: HTMLElement, field: SelectFieldRecord, rebind: boolean): void {
  if (field.type === 'select') bindList(container, field, rebind);
  else if (field.type === 'date') bindDate(container, field, rebind);
}

export const zkselect = elementPlugin<ZkselectOptions, ZkselectInstance>({
  create(container, options) {
    const instance: ZkselectInstance = {
      container,
      options,
      init() {
        for (const field of options.fields ?? []) bindField(container, field, false);
        return container;
      },
      changeData(field) {
        bindField(container, field, true);
      },
      display(id, locked) {
        for (const element of [byId(container, id), byId(container, `${id}Str`)]) {
          element?.classList.toggle(lockedClass, locked);
        }
      },
    };
    instance.init();
    return instance;
  },
});
