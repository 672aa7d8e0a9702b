// Reading and writing form controls, with the input and change events bindings listen to.
import type { Json } from '../../contracts/wire';

export type FieldElement = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

export function isFieldElement(element: Element | null): element is FieldElement {
  if (!element) return false;
  const view = element.ownerDocument.defaultView;
  if (!view) return false;
  return (
    element instanceof view.HTMLInputElement ||
    element instanceof view.HTMLSelectElement ||
    element instanceof view.HTMLTextAreaElement
  );
}

/** The element of an id inside a root, ids compared exactly (no selector syntax involved). */
export function byId(root: ParentNode, id: string): HTMLElement | null {
  for (const element of root.querySelectorAll<HTMLElement>('[id]')) if (element.id === id) return element;
  return null;
}

export function fire(element: Element, type: 'input' | 'change'): void {
  element.dispatchEvent(new Event(type, { bubbles: true }));
}

/** The value a control holds: a select with nothing chosen gives null, a multiple select a list. */
export function readValue(element: Element): Json {
  const view = element.ownerDocument.defaultView;
  if (view && element instanceof view.HTMLSelectElement) {
    if (element.multiple) return Array.from(element.selectedOptions).map((option) => option.value);
    return element.selectedIndex < 0 ? null : element.value;
  }
  if (isFieldElement(element)) return element.value;
  return element.textContent ?? '';
}

/** Writes a value as text into a control (or as the text of another element); null and undefined empty it. */
export function writeValue(
  element: Element,
  value: Json | undefined,
  events: 'none' | 'input' | 'input+change' = 'none',
): void {
  const text =
    value === null || value === undefined ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value);
  const view = element.ownerDocument.defaultView;
  if (view && element instanceof view.HTMLSelectElement && element.multiple && Array.isArray(value)) {
    const chosen = new Set(value.map(String));
    for (const option of element.options) option.selected = chosen.has(option.value);
  } else if (isFieldElement(element)) {
    element.value = text;
  } else {
    element.textContent = text;
  }
  if (events !== 'none') fire(element, 'input');
  if (events === 'input+change') fire(element, 'change');
}

/** Numbers and their decimal texts count as equal. */
export function sameValue(a: Json | undefined, b: Json | undefined): boolean {
  if (a === b) return true;
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}
