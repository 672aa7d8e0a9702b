// The title bar of the news screens.
import './news.css';
import { html, type TemplateResult } from 'lit-html';

const backArrow = html`<svg viewBox="0 0 24 24" aria-hidden="true">
  <path d="m15 5-7 7 7 7" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" />
</svg>`;

/**
 * Only builds the template; the caller has to render it. `onBack` is itself the click listener,
 * and the title is bound as text, so markup in it shows literally.
 */
export function newsBar(title: string, onBack: () => void): TemplateResult {
  return html`<header class="news-bar">
    <button id="back" class="news-back" type="button" aria-label="返回" @click=${onBack}>${backArrow}</button>
    <h1>${title}</h1>
    <span aria-hidden="true"></span>
  </header>`;
}
