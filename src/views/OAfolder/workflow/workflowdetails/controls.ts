// The control types of the server-defined form as one table: the control, its choices, its prompt, how a stored
// value fills it and what it holds for the save.
import type { Json, JsonRecord } from '../../../../contracts/wire';
import { Format, readDateText } from '../../../../framework/dates';
import { text } from '../../../../framework/util/values';

export { text } from '../../../../framework/util/values';

/** One form item of a table of `FlowAppFormItemData`. */
export interface FormItem {
  FFormItemID?: Json;
  FFormName?: Json;
  FFormColumnName: string;
  FAttFormColumnName?: Json;
  FAppFieldName?: Json;
  FControlTypeID?: Json;
  FFormFieldType?: Json;
  FControlDataID?: Json;
  FFormItemValues?: Json;
  FIsMainForm?: Json;
  FOrder?: Json;
}

export type ControlKind = 'text' | 'int' | 'numeric' | 'date' | 'datetime' | 'file' | 'dropdown' | 'popup' | 'textarea';

export interface Choice {
  id: string;
  name: string;
}

/** An attachment entry: a stored path and a file name; `uploaded` on this screen, or loaded from the record. */
export interface FileEntry {
  path: string;
  name: string;
  uploaded: boolean;
}

export interface Control {
  item: FormItem;
  column: string;
  kind: ControlKind;
  label: string;
  prompt: string;
  /** The step's `FEditFileds` names the column. */
  editable: boolean;
  /** The user can change it on this screen (typed, picked or uploaded). */
  changeable: boolean;
  /** The value held for the save: the typed text, the picked id or date text. */
  value: string;
  /** The text shown (the picked name of drop-downs and popups). */
  display: string;
  files: FileEntry[];
  choices: Choice[];
  /** Element id of the control, unique on the page. */
  domId: string;
}

type Prompt = '请输入' | '请选择' | '选择' | '';

const controlTypes: Record<number, { kind: (fieldType: string) => ControlKind; prompt: Prompt }> = {
  1: { kind: (t) => (t === 'int' ? 'int' : t === 'numeric' ? 'numeric' : 'text'), prompt: '请输入' },
  2: { kind: (t) => (t === 'datatime' ? 'datetime' : 'date'), prompt: '请选择' },
  3: { kind: () => 'file', prompt: '' },
  4: { kind: () => 'dropdown', prompt: '选择' },
  5: { kind: () => 'popup', prompt: '选择' },
  6: { kind: () => 'popup', prompt: '选择' },
  7: { kind: () => 'dropdown', prompt: '选择' },
  8: { kind: () => 'textarea', prompt: '请输入' },
};
const otherType = { kind: (): ControlKind => 'text', prompt: '请输入' as Prompt };

export function controlTypeOf(item: FormItem): { kind: ControlKind; prompt: Prompt } {
  const type = controlTypes[Number(item.FControlTypeID)] ?? otherType;
  return { kind: type.kind(text(item.FFormFieldType)), prompt: type.prompt };
}

/** The item's own value list: entries split at ",", each both id and name. */
export const ownChoices = (item: FormItem): Choice[] =>
  text(item.FFormItemValues)
    .split(',')
    .filter((entry) => entry !== '')
    .map((entry) => ({ id: entry, name: entry }));

/** A drop-down whose entries the workflow service lists (`GetControlDataList`). */
export const servedChoices = (item: FormItem): boolean =>
  controlTypeOf(item).kind === 'dropdown' && Number(item.FControlDataID) !== -1;

/** The picker page a popup field opens, by its `FControlDataID`; none for any other value. */
export function popupPage(
  item: FormItem,
): '../common/frmCommmonEmployeeSelect' | '../common/frmCommmonOrgSelect' | null {
  const source = Number(item.FControlDataID);
  if (source === 1) return '../common/frmCommmonEmployeeSelect';
  if (source === 2) return '../common/frmCommmonOrgSelect';
  return null;
}

/** The name and id of a picker's first answered record. */
export function pickedRecord(item: FormItem, answer: Json | undefined): { name: string; id: string } | null {
  const first = Array.isArray(answer) ? answer[0] : null;
  if (first === null || typeof first !== 'object' || Array.isArray(first)) return null;
  return Number(item.FControlDataID) === 2
    ? { name: text(first.FOrganizationName), id: text(first.FOrganizationID) }
    : { name: text(first.FUserName), id: text(first.FUserID) };
}

export interface ControlRules {
  editable: ReadonlySet<string>;
  /** Drop-downs, dates and uploads are live: new work, or the initiator's own step. */
  livePickers: boolean;
  viewOnly: boolean;
}

const picked: readonly ControlKind[] = ['dropdown', 'date', 'datetime', 'file'];

export function newControl(item: FormItem, rules: ControlRules, domId: string, choices: Choice[]): Control {
  const { kind, prompt } = controlTypeOf(item);
  const column = item.FFormColumnName;
  const editable = rules.editable.has(column);
  const changeable = editable && !rules.viewOnly && (!picked.includes(kind) || rules.livePickers);
  const label = text(item.FAppFieldName);
  return {
    item,
    column,
    kind,
    label,
    prompt: prompt === '' ? '' : `${prompt}${label}`,
    editable,
    changeable,
    value: '',
    display: '',
    files: [],
    choices,
    domId,
  };
}

/**
 * Number fields start at 0. Where pickers are live every drop-down and date has a preset: the ones the user may
 * pick get it from the form binding, the locked ones here (first entry; today, date-and-time fields too).
 */
export function presetControl(control: Control, rules: ControlRules, now: Date = new Date()): void {
  if (control.kind === 'int' || control.kind === 'numeric') {
    control.value = '0';
    control.display = '0';
  }
  if (!rules.livePickers || control.changeable) return;
  const first = control.choices[0];
  if (control.kind === 'dropdown' && first) {
    control.value = first.id;
    control.display = first.name;
  } else if (control.kind === 'date' || control.kind === 'datetime') {
    control.value = Format(now, 'yyyy-MM-dd');
    control.display = control.value;
  }
}

/** The date of a stored text as "yyyy-MM-dd"; an unreadable text stays as it is. */
export function storedDate(stored: string): string {
  const date = readDateText(stored);
  return Number.isNaN(date.getTime()) ? stored : Format(date, 'yyyy-MM-dd');
}

/** Fills a control from a stored record (the main row or a child row); an empty stored value empties it. */
export function fillControl(control: Control, row: JsonRecord, controlData: readonly JsonRecord[]): void {
  const stored = text(row[control.column]);
  control.files = [];
  if (stored === '') {
    control.value = '';
    control.display = '';
    return;
  }
  control.value = stored;
  control.display = stored;
  switch (control.kind) {
    case 'dropdown':
      control.display = control.choices.find((c) => c.id === stored)?.name ?? stored;
      break;
    case 'date':
      control.value = storedDate(stored);
      control.display = control.value;
      break;
    case 'popup':
      control.display = text(controlData.find((d) => text(d.FID) === stored)?.FName);
      break;
    case 'file': {
      const paths = text(row[text(control.item.FAttFormColumnName)]).split(',');
      control.files = stored.split(',').map((name, i) => ({ path: paths[i] ?? '', name, uploaded: false }));
      break;
    }
  }
}

/** What a control holds for the save, by column: attachments give their names and their stored paths. */
export function heldValues(control: Control): Record<string, string> {
  if (control.kind !== 'file') return { [control.column]: control.value };
  const held: Record<string, string> = { [control.column]: control.files.map((f) => f.name).join(',') };
  const paths = text(control.item.FAttFormColumnName);
  if (paths !== '') held[paths] = control.files.map((f) => f.path).join(',');
  return held;
}

/** Columns a step may edit: `FEditFileds` as a list or as a text naming them. */
export function editableColumns(value: Json | undefined): Set<string> {
  const names = Array.isArray(value) ? value.map(text) : text(value).split(/[,;|\s]+/);
  return new Set(names.map((n) => n.trim()).filter((n) => n !== ''));
}

/** Keeps only the digits 0 to 9 ("-1.5" leaves "15"). */
export const digitsOnly = (typed: string): string => typed.replace(/[^0-9]/g, '');
