// A dim layer over everything; a tap, the back key or `close` takes it away and answers the caller.
import type { BackStack } from './backStack';

export interface Mask {
  show(): Promise<void>;
  close(): void;
}

export function createMask(doc: Document, back: BackStack): Mask {
  let current: { el: HTMLElement; done: () => void } | null = null;

  // Empties `current` before `done` runs, so a further close finds nothing and does nothing.
  const close = (): void => {
    const shown = current;
    current = null;
    shown?.done();
  };

  return {
    show() {
      // Only one mask is up at a time: the earlier one is removed and its caller answered first.
      close();
      return new Promise<void>((resolve) => {
        const el = doc.createElement('div');
        el.className = 'app-mask';
        el.setAttribute('data-overlay', 'mask');
        const unregister = back.push(close);
        const shown = {
          el,
          done: () => {
            unregister();
            el.remove();
            resolve();
          },
        };
        el.addEventListener('click', () => {
          // A click that reaches a mask already replaced must not close the one now showing.
          if (current === shown) close();
        });
        doc.body.appendChild(el);
        current = shown;
      });
    },
    close,
  };
}
