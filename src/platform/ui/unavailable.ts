// The page-not-available state: the entry's title in a normal title bar, a way back, no developer path.
// Built with plain DOM so that the shell can draw it into a frame whose page never loaded.
import { entryTitle, plainBar } from './plainBar';

export const unavailableText = '页面暂不可用';

const icon =
  '<svg class="page-unavailable-icon" viewBox="0 0 64 64" aria-hidden="true" fill="none" stroke="currentColor" stroke-width="3" stroke-linecap="round"><rect x="10" y="12" width="44" height="36" rx="6"/><path d="M10 22h44M24 56h16M32 48v8"/><path d="m27 30 10 10m0-10-10 10"/></svg>';

/** The title shown: the entry's `FApplicationTitle` when the opener gave one. */
export function unavailableTitle(params: Record<string, unknown> | null | undefined): string {
  return entryTitle(params) ?? unavailableText;
}

/**
 * The state as an element of `doc`; `onBack` null draws no arrow (a sub-window has nowhere to go back to);
 * `onRetry` adds the retry button (a page whose files may yet arrive).
 */
export function unavailablePage(
  doc: Document,
  title: string,
  onBack: (() => void) | null,
  onRetry: (() => void) | null = null,
): HTMLElement {
  const page = doc.createElement('div');
  page.className = 'kit-page page-unavailable';
  const body = doc.createElement('div');
  body.className = 'page-unavailable-body';
  body.innerHTML = icon;
  const text = doc.createElement('p');
  text.className = 'kit-state kit-state-empty';
  text.textContent = unavailableText;
  body.append(text);
  if (onRetry) {
    const retry = doc.createElement('button');
    retry.id = 'retryPage';
    retry.className = 'kit-state-retry';
    retry.setAttribute('type', 'button');
    retry.textContent = '重试';
    retry.addEventListener('click', onRetry, { once: true });
    body.append(retry);
  }
  page.append(plainBar(doc, title, onBack), body);
  return page;
}
