// Short notices at the bottom of the screen; a new one replaces the one showing.
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import type { ToastOptions } from '../host/types';
import type { Presented } from './presented';
import { present } from './presented';

export const shortToastMs = 2000;
export const longToastMs = 3500;
/** A burst of notices ends once none of its kind was asked for this long. */
export const burstQuietMs = 30_000;

/** Whether a toast of the burst `key` is to be shown now; every ask extends the burst. */
export function createBurstGate(now: () => number = Date.now): (key: string) => boolean {
  const lastAsked = new Map<string, number>();
  return (key) => {
    const at = now();
    const last = lastAsked.get(key);
    lastAsked.set(key, at);
    return last === undefined || at - last >= burstQuietMs;
  };
}

/** The toaster returns the toast it drew, so that a notice can change its text while it shows. */
export function createToaster(
  doc: Document,
): (message: string, options?: ToastOptions) => HTMLElement & { message?: unknown } {
  defineCustomElement();
  let current: Presented<unknown> | null = null;
  return (message, given) => {
    const options = given ?? {};
    void current?.close();
    const el = doc.createElement('ion-toast');
    el.message = message;
    el.duration = options.long ? longToastMs : shortToastMs;
    el.position = 'bottom';
    el.cssClass = 'app-toast';
    if (options.title) el.header = options.title;
    if (options.button) el.buttons = [{ text: options.button, role: 'cancel' }];
    const shown = present(doc, el, null);
    current = shown;
    void shown.closed.then(() => {
      if (current === shown) current = null;
    });
    return el;
  };
}
