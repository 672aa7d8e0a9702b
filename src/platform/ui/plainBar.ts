// The title bar in plain DOM, for what a window draws without its page's code: the waiting placeholder before the
// page has mounted and the page-not-available state (which the shell draws into a frame whose page never loaded).

const backArrow =
  '<svg viewBox="0 0 24 24" aria-hidden="true"><path d="m15 5-7 7 7 7" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>';

/** The entry's `FApplicationTitle` when the opener gave one, else null. */
export function entryTitle(params: Record<string, unknown> | null | undefined): string | null {
  const given = params?.FApplicationTitle;
  return typeof given === 'string' && given.trim() !== '' ? given : null;
}

/** The bar as `pageBar` draws it; `onBack` null draws no arrow (a sub-window has nowhere to go back to). */
export function plainBar(doc: Document, title: string, onBack: (() => void) | null): HTMLElement {
  const bar = doc.createElement('header');
  bar.className = 'page-bar';
  const back = doc.createElement(onBack ? 'button' : 'span');
  back.className = 'page-bar-back';
  if (onBack) {
    back.id = 'back';
    back.setAttribute('type', 'button');
    back.setAttribute('aria-label', '返回');
    back.innerHTML = backArrow;
    back.addEventListener('click', onBack);
  }
  const heading = doc.createElement('h1');
  heading.className = 'page-bar-title';
  heading.textContent = title;
  const right = doc.createElement('span');
  right.className = 'page-bar-action';
  bar.append(back, heading, right);
  return bar;
}
