// A bottom sheet with wheel columns, a cancel and a confirm button; answers the model's value or null.
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as definePicker } from '@ionic/core/components/ion-picker.js';
import { defineCustomElement as defineColumn } from '@ionic/core/components/ion-picker-column.js';
import { defineCustomElement as defineOption } from '@ionic/core/components/ion-picker-column-option.js';
import { html, render } from 'lit-html';
import { defaultCancel, defaultOk } from './alerts';
import type { BackStack } from './backStack';
import type { PickerColumn, PickerModel } from './pickerModel';
import { present } from './presented';

/** Columns share the width by the length of their longest option, so years are not cut off beside minutes. */
const widthOf = (column: PickerColumn): number => Math.max(2, ...column.options.map((o) => o.text.length));

export type OpenPicker = <A>(model: PickerModel<A>, title?: string) => Promise<A | null>;

export function createPickerSheet(doc: Document, back: BackStack): OpenPicker {
  defineModal();
  definePicker();
  defineColumn();
  defineOption();

  return async <A>(model: PickerModel<A>, title?: string): Promise<A | null> => {
    const el = doc.createElement('ion-modal');
    el.cssClass = 'app-picker-sheet';
    el.backdropDismiss = true;
    el.setAttribute('data-overlay', 'picker');
    const body = doc.createElement('div');
    body.className = 'app-picker';
    // The answer is what stood at the tap on 确定: a wheel still settling while the sheet slides away changes nothing.
    let answer: A | null = null;
    const confirm = (): void => {
      answer = model.answer();
      void el.dismiss(null, 'ok');
    };

    const draw = (): void => {
      const columns = model.columns();
      render(
        html`<div class="app-picker-bar">
            <button type="button" class="app-picker-cancel" @click=${() => void el.dismiss(null, 'cancel')}>
              ${defaultCancel}
            </button>
            <span class="app-picker-title">${title ?? ''}</span>
            <button type="button" class="app-picker-ok" @click=${confirm}>${defaultOk}</button>
          </div>
          <ion-picker>
            ${columns.map(
              (column, index) =>
                html`<ion-picker-column
                  data-column=${index}
                  style=${`flex-grow: ${widthOf(column)}`}
                  .value=${column.value}
                  @ionChange=${(event: CustomEvent<{ value: string | number | undefined }>) =>
                    changed(index, String(event.detail.value ?? ''))}
                >
                  ${column.options.map(
                    (option) =>
                      html`<ion-picker-column-option .value=${option.value}>${option.text}</ion-picker-column-option>`,
                  )}
                </ion-picker-column>`,
            )}
          </ion-picker>`,
        body,
      );
    };

    const changed = (index: number, value: string): void => {
      model.change(index, value);
      draw();
      // Later columns may have new options under an unchanged value: bring the chosen one back to the middle. The
      // column that changed is left alone: it may still be scrolling to a far option the user tapped.
      for (const column of body.querySelectorAll('ion-picker-column')) {
        if (column.dataset.column !== String(index)) void column.scrollActiveItemIntoView?.();
      }
    };

    draw();
    el.component = body;
    const detail = await present(doc, el, back).closed;
    return detail.role === 'ok' ? answer : null;
  };
}
