// A toast drawn inside the page itself, for the long failure notices of the list screens.
import './pageToast.css';

const shortMs = 2000;
const longMs = 3500;

/** Shows `message` at the bottom of the page; a new toast replaces the one showing. */
export function pageToast(doc: Document, message: string, options: { long?: boolean } = {}): HTMLElement {
  doc.querySelector('.page-toast')?.remove();
  const toast = doc.createElement('div');
  toast.className = 'page-toast';
  toast.setAttribute('role', 'status');
  toast.textContent = message;
  doc.body.append(toast);
  const view = doc.defaultView ?? globalThis;
  view.setTimeout(() => toast.remove(), options.long ? longMs : shortMs);
  return toast;
}
