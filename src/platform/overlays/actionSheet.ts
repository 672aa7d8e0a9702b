// A list of choices rising from the bottom, with a cancel entry.
import { defineCustomElement } from '@ionic/core/components/ion-action-sheet.js';
import type { ActionSheetOptions } from '../host/types';
import { answerOf, defaultCancel } from './alerts';
import type { BackStack } from './backStack';
import { present } from './presented';

export function createActionSheets(doc: Document, back: BackStack): (options: ActionSheetOptions) => Promise<number> {
  // Registers the element before the returned function first creates one.
  defineCustomElement();
  return async (options) => {
    const el = doc.createElement('ion-action-sheet');
    if (options.title) el.header = options.title;
    el.cssClass = 'app-action-sheet';
    // The role carries the item's position, which is all that `answerOf` reads: the third item
    // closes with `button-2` and answers 2, while `cancel` answers -1, as does closing without a
    // choice.
    el.buttons = [
      ...options.items.map((text, index) => ({ text, role: `button-${index}` })),
      { text: options.cancel ?? defaultCancel, role: 'cancel' },
    ];
    const detail = await present(doc, el, back).closed;
    return answerOf(detail.role);
  };
}
