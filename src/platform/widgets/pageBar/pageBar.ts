// A screen's title bar: back arrow, centred title, one optional action at the right.
import './pageBar.css';
import { html, nothing, type TemplateResult } from 'lit-html';

export interface BarAction {
  id: string;
  text: string;
  onClick(): void;
}

const backArrow = html`<svg viewBox="0 0 24 24" aria-hidden="true">
  <path d="m15 5-7 7 7 7" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" />
</svg>`;

/** `titleId` names the title element, for screens whose title other code rewrites. */
export function pageBar(title: string, onBack: () => void, action?: BarAction, titleId?: string): TemplateResult {
  return html`<header class="page-bar">
    <button id="back" class="page-bar-back" type="button" aria-label="返回" @click=${onBack}>${backArrow}</button>
    <h1 id=${titleId ?? nothing} class="page-bar-title">${title}</h1>
    ${
      action
        ? html`<button id=${action.id} class="page-bar-action" type="button" @click=${action.onClick}>
            ${action.text}
          </button>`
        : html`<span class="page-bar-action" aria-hidden="true">${nothing}</span>`
    }
  </header>`;
}
