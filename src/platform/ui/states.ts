// Loading, empty and error states: a list area shows "加载中..." until its first reply, never its empty text before.
import type { TemplateResult } from 'lit-html';
import { html, nothing } from 'lit-html';
import { loadingText } from './waitingPage';

/** Where an area stands: waiting for its first reply, answered, or failed. */
export type LoadState = 'loading' | 'ready' | 'failed';

export { loadingText };

export function loadingState(lines = 3): TemplateResult {
  return html`<div class="kit-state kit-state-loading" role="status" aria-live="polite">
    <div class="kit-skeleton" aria-hidden="true">${Array.from({ length: lines }, () => html`<span></span>`)}</div>
    ${loadingText}
  </div>`;
}

export function emptyState(text: string): TemplateResult {
  return html`<p class="kit-state kit-state-empty">${text}</p>`;
}

export function errorState(text: string, retry?: () => void): TemplateResult {
  return html`<div class="kit-state kit-state-error" role="alert">
    <p>${text}</p>
    ${retry ? html`<button type="button" class="kit-state-retry" @click=${retry}>重试</button>` : nothing}
  </div>`;
}

export interface AreaTexts {
  /** Shown once a reply said there is nothing; none where the screen alerts an empty reply itself. */
  empty?: string;
  /** Shown when the first reply failed; without it the empty text stands. */
  error?: string;
  retry?: () => void;
}

/** A list area: loading until the first reply, then its rows, the empty text or the error. */
export function listArea(
  state: LoadState,
  count: number,
  texts: AreaTexts,
  rows: () => TemplateResult,
): TemplateResult {
  if (count > 0) return rows();
  if (state === 'loading') return loadingState();
  if (state === 'failed' && texts.error) return errorState(texts.error, texts.retry);
  return texts.empty === undefined ? html`` : emptyState(texts.empty);
}
