// Presents an Ionic overlay element and closes it safely even while it is still coming up.
import type { OverlayEventDetail } from '@ionic/core/components';
import type { BackStack } from './backStack';

export interface IonOverlayElement extends HTMLElement {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss<T = unknown>(): Promise<OverlayEventDetail<T>>;
}

export interface Presented<T> {
  el: IonOverlayElement;
  /** Settles once the overlay has gone, with the role and data it closed with. */
  closed: Promise<OverlayEventDetail<T>>;
  close(role?: string, data?: T): Promise<void>;
}

/** Role an overlay closes with when the back key leaves it. */
export const backRole = 'back';
/** Role of an overlay that could not be shown. */
export const failedRole = 'failed';

/**
 * Shows `el` above everything. With a back stack, the back key closes it with `backRole`
 * (or runs `onBack` instead, which may keep it up).
 */
export function present<T>(
  doc: Document,
  el: IonOverlayElement,
  back: BackStack | null,
  onBack?: (shown: Presented<T>) => void,
): Presented<T> {
  let unregister: () => void = () => {};
  // Marked as made by a controller, so Ionic neither moves it back nor keeps it after closing.
  Object.assign(el, { hasController: true });
  el.classList.add('overlay-hidden');
  doc.body.appendChild(el);
  let failed: (detail: OverlayEventDetail<T>) => void = () => {};
  const failure = new Promise<OverlayEventDetail<T>>((resolve) => {
    failed = resolve;
  });
  // An overlay that cannot come up answers as cancelled rather than leaving its caller waiting.
  const coming = el.present().catch((err: unknown) => {
    console.error('overlay could not be shown', err);
    failed({ role: failedRole });
  });
  const closed = Promise.race([el.onDidDismiss<T>(), failure]).then((detail) => {
    unregister();
    el.remove();
    return detail;
  });
  // From the moment it starts to leave, taps and the back key go to what lies beneath, not to its leave animation.
  let left = false;
  const leave = () => {
    if (left) return;
    left = true;
    unregister();
    el.inert = true;
    el.style.pointerEvents = 'none';
  };
  el.addEventListener('willDismiss', leave);
  const shown: Presented<T> = {
    el,
    closed,
    async close(role, data) {
      leave();
      await coming;
      await el.dismiss(data, role);
    },
  };
  if (back) unregister = back.push(() => (onBack ? onBack(shown) : void shown.close(backRole)));
  return shown;
}
