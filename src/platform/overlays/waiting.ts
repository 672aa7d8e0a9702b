// The one waiting indicator of the app: any window may open it, change its title or close it.
import { defineCustomElement } from '@ionic/core/components/ion-loading.js';
import type { WaitingOptions } from '../host/types';
import type { BackStack } from './backStack';
import type { Presented } from './presented';
import { present } from './presented';

export interface Waiting {
  show(title?: string, options?: WaitingOptions): void;
  setTitle(title: string): void;
  close(options?: Pick<WaitingOptions, 'shield'>): void;
  isShown(): boolean;
  /** A window closed or reloaded: its shields are gone with it. */
  windowGone(id: string): void;
}

/** `handOnBack` gets a back key that an indicator held back until it closed. */
export function createWaiting(doc: Document, back: BackStack, handOnBack: () => void = () => {}): Waiting {
  defineCustomElement();
  let current: Presented<unknown> | null = null;
  let modal = false;
  let deferBack = false;
  let backPressed = false;
  // Shields holding the indicator up, by window; empty when a page's own indicator is the one shown.
  const shields = new Map<string, number>();

  const closeNow = () => {
    shields.clear();
    const shown = current;
    current = null;
    if (!shown) return;
    void shown.close();
    if (backPressed) {
      backPressed = false;
      handOnBack();
    }
  };
  const release = (id: string, all: boolean) => {
    const held = shields.get(id) ?? 0;
    if (held === 0) return;
    if (all || held === 1) shields.delete(id);
    else shields.set(id, held - 1);
    if (shields.size === 0) closeNow();
  };

  return {
    show(given, options) {
      const title = given ?? '';
      const shield = options?.shield;
      if (shield !== undefined) {
        // A page's own indicator already says the window is busy, in the page's words; a dialog open meanwhile
        // waits on the user, and an indicator over it would hide what it waits for.
        if (current ? shields.size === 0 : back.size() > 0) return;
        shields.set(shield, (shields.get(shield) ?? 0) + 1);
        if (current) return;
        modal = false;
        deferBack = true;
      } else {
        shields.clear();
        modal = options?.modal === true;
        deferBack = options?.deferBack === true;
      }
      if (current) {
        (current.el as HTMLIonLoadingElement).message = title;
        return;
      }
      backPressed = false;
      const el = doc.createElement('ion-loading');
      el.message = title;
      el.cssClass = 'app-waiting';
      el.backdropDismiss = false;
      el.spinner = 'crescent';
      // A modal indicator takes the back key and stays up; a deferring one keeps it for when it closes.
      const shown = present(doc, el, back, (self) => {
        if (deferBack) backPressed = true;
        else if (!modal) void self.close();
      });
      current = shown;
      void shown.closed.then(() => {
        if (current === shown) current = null;
      });
    },
    setTitle(title) {
      if (current) (current.el as HTMLIonLoadingElement).message = title;
    },
    close(options) {
      if (options?.shield !== undefined) release(options.shield, false);
      else closeNow();
    },
    isShown: () => current !== null,
    windowGone(id) {
      // A back key held for a window that is gone is no longer meant for anything beneath.
      if (shields.has(id)) backPressed = false;
      release(id, true);
    },
  };
}
