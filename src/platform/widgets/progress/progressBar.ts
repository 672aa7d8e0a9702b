// A horizontal progress bar filled to a percentage of its length; the fill stays within 0–100 whatever the rate.
import './progressBar.css';
import { html } from 'lit-html';

/** The fill of a rate: 0 to 100 per cent of the length; anything unreadable is empty. */
export function fillPercent(rate: unknown): number {
  const n = typeof rate === 'number' ? rate : Number(rate);
  if (!Number.isFinite(n)) return 0;
  return Math.min(100, Math.max(0, n));
}

export function progressBar(rate: unknown, options: { color?: string; id?: string } = {}) {
  const fill = fillPercent(rate);
  return html`<div class="pg-progress" id=${options.id ?? ''} role="progressbar" aria-valuemin="0" aria-valuemax="100"
    aria-valuenow=${String(fill)}>
    <div class="pg-progress-fill" style=${`width:${fill}%;${options.color ? `background:${options.color}` : ''}`}></div>
  </div>`;
}
