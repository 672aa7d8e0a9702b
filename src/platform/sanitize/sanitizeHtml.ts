// The one sanitiser for HTML that comes from the servers: markup survives, nothing in it can run.

import type { Config, DOMPurify as Purifier } from 'dompurify';
import DOMPurify from 'dompurify';

const config: Config = {
  USE_PROFILES: { html: true },
  // Global styles and form controls could restyle or impersonate the page around the text.
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'base', 'link', 'meta'],
  FORBID_ATTR: ['formaction', 'action', 'srcdoc', 'ping'],
  ALLOW_DATA_ATTR: false,
  // Ids and names of the text get a prefix, so they never clash with the page's own named elements.
  SANITIZE_NAMED_PROPS: true,
};

const purifiers = new WeakMap<object, Purifier>();

// Styles that would let the text leave its place in the content: laid over the page (and its back arrow or save
// button), moved, scaled, or sized by the window instead of by the content.
const placingProperties = /^(top|right|bottom|left|inset(-.*)?|z-index|transform|translate|scale|zoom)$/;
const viewportUnit = /\d\s*(s|l|d)?v(w|h|i|b|min|max)\b/i;

function breaksOut(name: string, value: string): boolean {
  if (name === 'position') return !/^(static|relative)$/i.test(value.trim());
  if (placingProperties.test(name)) return true;
  // A negative margin (or one computed from a subtraction) pulls the box over what lies before it.
  if (name.startsWith('margin') && value.includes('-')) return true;
  return viewportUnit.test(value);
}

/** Keeps only the declarations the style parser understood and that stay inside the content. */
function confineStyle(node: Element): void {
  if (node.nodeType !== 1 || !node.hasAttribute('style')) return;
  const style = (node as HTMLElement).style;
  if (!style) return;
  for (const name of Array.from(style)) {
    if (breaksOut(name, style.getPropertyValue(name))) style.removeProperty(name);
  }
  const text = style.cssText;
  if (text === '') node.removeAttribute('style');
  else node.setAttribute('style', text);
}

function purifierFor(view: Window & typeof globalThis): Purifier {
  let found = purifiers.get(view);
  if (!found) {
    found = DOMPurify(view);
    found.addHook('afterSanitizeAttributes', (node) => {
      confineStyle(node);
      // A link in a text opens outside the app's window instead of replacing it.
      if (node.tagName === 'A' && node.hasAttribute('href')) {
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      }
    });
    purifiers.set(view, found);
  }
  return found;
}

function viewOf(doc?: Document): Window & typeof globalThis {
  const view = (doc ?? globalThis.document)?.defaultView;
  if (!view) throw new Error('no window to sanitise HTML in');
  return view as Window & typeof globalThis;
}

/** Server HTML as safe markup text: no scripts, no event-handler attributes, no javascript: addresses. */
export function sanitizeHtml(dirty: string | null | undefined, doc?: Document): string {
  if (dirty === null || dirty === undefined || dirty === '') return '';
  return purifierFor(viewOf(doc)).sanitize(String(dirty), config);
}

/** Server HTML as a safe fragment of `doc`, ready to be put into the page. */
export function sanitizedFragment(dirty: string | null | undefined, doc?: Document): DocumentFragment {
  const view = viewOf(doc);
  const target = doc ?? view.document;
  if (dirty === null || dirty === undefined || dirty === '') return target.createDocumentFragment();
  const fragmentConfig: Config & { RETURN_DOM_FRAGMENT: true } = { ...config, RETURN_DOM_FRAGMENT: true };
  const fragment = purifierFor(view).sanitize(String(dirty), fragmentConfig);
  return fragment ? target.importNode(fragment, true) : target.createDocumentFragment();
}
