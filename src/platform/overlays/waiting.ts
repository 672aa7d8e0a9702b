// The one waiting indicator of the app: any window may open it, change its title or close it.
import { defineCustomElement } from '@ionic/core/components/ion-loading.js';
import type { WaitingOptions } from '../host/types';
import type { BackStack } from './backStack';
import { type Presented, present } from './presented';

export interface Waiting {
  show(title?: string, options?: WaitingOptions): void;
  setTitle(title: string): void;
  close(): void;
  isShown(): boolean;
}

export function createWaiting(doc: Document, back: BackStack): Waiting {
  defineCustomElement();
  let current: Presented<unknown> | null = null;
  let modal = false;

  return {
    show(given, options) {
      const title = given ?? '';
      modal = options?.modal === true;
      if (current) {
        (current.el as HTMLIonLoadingElement).message = title;
        return;
      }
      const el = doc.createElement('ion-loading');
      el.message = title;
      el.cssClass = 'app-waiting';
      el.backdropDismiss = false;
      el.spinner = 'crescent';
      // A modal indicator takes the back key and stays up.
      const shown = present(doc, el, back, (self) => {
        if (!modal) void self.close();
      });
      current = shown;
      void shown.closed.then(() => {
        if (current === shown) current = null;
      });
    },
    setTitle(title) {
      if (current) (current.el as HTMLIonLoadingElement).message = title;
    },
    close() {
      const shown = current;
      current = null;
      void shown?.close();
    },
    isShown: () => current !== null,
  };
}
