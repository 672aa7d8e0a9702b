// A form row (caption above its field) and the bottom action bar.
import type { TemplateResult } from 'lit-html';
import { html, nothing } from 'lit-html';

export function formRow(caption: string, field: TemplateResult, options: { required?: boolean; id?: string } = {}) {
  return html`<label class="kit-form-row" id=${options.id ?? nothing}>
    <span class="kit-caption${options.required ? ' is-required' : ''}">${caption}</span>
    ${field}
  </label>`;
}

export interface BarButton {
  id: string;
  text: string;
  onClick(): void;
  disabled?: boolean;
  secondary?: boolean;
}

/** Fixed at the bottom; give the page `kit-page has-action-bar` so its last rows stay clear of it. */
export function actionBar(buttons: BarButton[]): TemplateResult {
  return html`<footer class="kit-action-bar">
    ${buttons.map(
      (b) => html`<button
        type="button"
        id=${b.id}
        class="kit-action${b.secondary ? ' is-secondary' : ''}"
        ?disabled=${b.disabled === true}
        @click=${b.onClick}
      >
        ${b.text}
      </button>`,
    )}
  </footer>`;
}
