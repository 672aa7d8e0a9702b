// What a window shows from its first frame until its page draws: the title bar and the loading state. Plain DOM,
// since the window draws it before the page's module (and with it the templates) has arrived.
import { plainBar } from './plainBar';

export const loadingText = '加载中...';

/** The loading state as `loadingState` draws it. */
function loadingElement(doc: Document): HTMLElement {
  const state = doc.createElement('div');
  state.className = 'kit-state kit-state-loading';
  state.setAttribute('role', 'status');
  state.setAttribute('aria-live', 'polite');
  const skeleton = doc.createElement('div');
  skeleton.className = 'kit-skeleton';
  skeleton.setAttribute('aria-hidden', 'true');
  skeleton.append(...Array.from({ length: 3 }, () => doc.createElement('span')));
  state.append(skeleton, loadingText);
  return state;
}

/** `onBack` null draws no arrow (a tab's sub-window). */
export function waitingPage(doc: Document, title: string, onBack: (() => void) | null): HTMLElement {
  const page = doc.createElement('div');
  page.className = 'kit-page window-waiting';
  page.append(plainBar(doc, title, onBack), loadingElement(doc));
  return page;
}
