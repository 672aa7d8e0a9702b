// Writing a picked value into a field of the open page, found by element id.

const formControl = (el: Element): el is HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement =>
  el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || el.tagName === 'SELECT';

/** An input takes the value; any other element shows it as its text, never as markup. */
export function writeField(doc: Document, id: string | null | undefined, value: string, signal = false): void {
  if (!id) return;
  const el = doc.getElementById(id);
  if (!el) return;
  if (formControl(el)) el.value = value;
  else el.textContent = value;
  if (!signal) return;
  // Bindings of the page hear the change as if the user had typed it.
  el.dispatchEvent(new Event('input', { bubbles: true }));
  el.dispatchEvent(new Event('change', { bubbles: true }));
}

export function readField(doc: Document, id: string): string {
  const el = doc.getElementById(id);
  if (!el) return '';
  return formControl(el) ? el.value : (el.textContent ?? '');
}

/** A guard value that names nothing yet: missing, empty or -1. */
export function unchosen(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  const text = String(value).trim();
  return text === '' || text === '-1';
}
