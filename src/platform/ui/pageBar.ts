// A screen's title bar: back arrow, centred title, one optional action at the right.
import './pageBar.css';
import type { TemplateResult } from 'lit-html';
import { html, nothing } from 'lit-html';

export interface BarAction {
  id: string;
  text: string;
  onClick(): void;
}

export interface PageBarOptions {
  /** White with dark text (the tab pages) instead of the primary colour. */
  plain?: boolean;
  /** Names the title element, for screens whose title other code rewrites. */
  titleId?: string;
}

const backArrow = html`<svg viewBox="0 0 24 24" aria-hidden="true">
  <path d="m15 5-7 7 7 7" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" />
</svg>`;

/** `onBack` null draws no arrow (a window with nowhere to go back to). */
export function pageBar(
  title: string,
  onBack: (() => void) | null,
  action?: BarAction | TemplateResult,
  options: PageBarOptions = {},
): TemplateResult {
  const right =
    action === undefined
      ? html`<span class="page-bar-action" aria-hidden="true">${nothing}</span>`
      : 'id' in action
        ? html`<button id=${action.id} class="page-bar-action" type="button" @click=${action.onClick}>
            ${action.text}
          </button>`
        : action;
  return html`<header class="page-bar${options.plain ? ' page-bar-plain' : ''}">
    ${
      onBack
        ? html`<button id="back" class="page-bar-back" type="button" aria-label="返回" @click=${onBack}>${backArrow}</button>`
        : html`<span class="page-bar-back" aria-hidden="true"></span>`
    }
    <h1 id=${options.titleId ?? nothing} class="page-bar-title">${title}</h1>
    ${right}
  </header>`;
}
