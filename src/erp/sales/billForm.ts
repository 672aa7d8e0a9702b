// The form of a sales bill editor: one input per field, its id "input_" and the field name. The inputs hold the
// state; a bill is collected from every input (disabled ones too) as texts, the way the bill services take it.
import type { Json } from '../../contracts/wire';
import type { Host } from '../../platform/host/types';

export const inputPrefix = 'input_';

/** How a field's value is written into its input; without one, the value's text (null and missing: empty). */
export type FieldFormat = (value: Json | undefined) => string;

type Field = HTMLInputElement | HTMLTextAreaElement;

const plainText: FieldFormat = (value) =>
  value === null || value === undefined ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value);

export interface BillForm {
  /** The text of a field's input; empty when the form has no such input. */
  get(field: string): string;
  set(field: string, text: string): void;
  has(field: string): boolean;
  /** Every field of `record` that has an input, written by its format. */
  fill(record: Readonly<Record<string, Json>>, formats?: Readonly<Record<string, FieldFormat>>): void;
  /** The bill: field name → input text, for every input of the form, disabled or hidden ones too. */
  collect(): Record<string, string>;
  setDisabled(field: string, disabled: boolean): void;
  /** Read-only for good: every input disabled, every element marked `data-link` hidden. */
  lock(): void;
}

export function billForm(root: ParentNode): BillForm {
  const inputs = (): Field[] => [
    ...root.querySelectorAll<Field>(`input[id^="${inputPrefix}"], textarea[id^="${inputPrefix}"]`),
  ];
  const input = (field: string): Field | null => inputs().find((el) => el.id === inputPrefix + field) ?? null;
  const form: BillForm = {
    get: (field) => input(field)?.value ?? '',
    set(field, text) {
      const el = input(field);
      if (el) el.value = text;
    },
    has: (field) => input(field) !== null,
    fill(record, formats = {}) {
      for (const [field, value] of Object.entries(record)) {
        if (form.has(field)) form.set(field, (formats[field] ?? plainText)(value));
      }
    },
    collect() {
      const bill: Record<string, string> = {};
      for (const el of inputs()) bill[el.id.slice(inputPrefix.length)] = el.value;
      return bill;
    },
    setDisabled(field, disabled) {
      const el = input(field);
      if (el) el.disabled = disabled;
    },
    lock() {
      for (const el of inputs()) el.disabled = true;
      for (const link of root.querySelectorAll<HTMLElement>('[data-link]')) link.hidden = true;
    },
  };
  return form;
}

/** When the window shrinks (the soft keyboard opens), the focused input is scrolled into view at the bottom. */
export function watchKeyboard(view: Window): () => void {
  let height = view.innerHeight;
  const resized = (): void => {
    const shrunk = view.innerHeight < height;
    height = view.innerHeight;
    const focused = view.document.activeElement;
    if (shrunk && focused?.matches('input, textarea')) focused.scrollIntoView({ block: 'end' });
  };
  view.addEventListener('resize', resized);
  return () => view.removeEventListener('resize', resized);
}

/** A page over such a form: its window and its form, once mounted. */
export abstract class FormPage {
  protected host: Host | null = null;
  protected form: BillForm | null = null;

  protected get h(): Host {
    if (!this.host) throw new Error('editor not mounted');
    return this.host;
  }

  protected get f(): BillForm {
    if (!this.form) throw new Error('editor not mounted');
    return this.form;
  }
}
