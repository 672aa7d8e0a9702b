// Line icons drawn alike on many pages, in the text colour, each with the page's own class for its size.
import type { TemplateResult } from 'lit-html';
import { html } from 'lit-html';

/** The arrow of a row or field that opens something. */
export const chevronIcon = (
  className: string,
): TemplateResult => html`<svg class=${className} viewBox="0 0 24 24" aria-hidden="true">
  <path d="m9 5 7 7-7 7" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" />
</svg>`;
