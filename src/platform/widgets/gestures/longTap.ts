// A finger held still on an element for a while; the click that follows it is swallowed.
import { trackDrag } from './drag';

export interface LongTapOptions {
  /** Milliseconds to hold; 500 by default. */
  delay?: number;
  /** Pixels the finger may wander before it counts as a move; 10 by default. */
  tolerance?: number;
  /** Only taps on elements matching this selector inside the root count; the handler gets that element. */
  selector?: string;
}

export const defaultLongTapMs = 500;
export const defaultLongTapTolerance = 10;

export function onLongTap(
  root: HTMLElement,
  handler: (target: HTMLElement) => void,
  options: LongTapOptions = {},
): () => void {
  const delay = options.delay ?? defaultLongTapMs;
  const tolerance = options.tolerance ?? defaultLongTapTolerance;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let fired = false;

  const cancel = (): void => {
    clearTimeout(timer);
    timer = undefined;
  };
  const targetOf = (node: EventTarget | null): HTMLElement | null => {
    if (!options.selector) return root;
    const element = node as Element | null;
    if (typeof element?.closest !== 'function') return null;
    const found = element.closest<HTMLElement>(options.selector);
    return found && found !== root && root.contains(found) ? found : null;
  };

  const stop = trackDrag(root, {
    start(_x, _y, node) {
      cancel();
      fired = false;
      const target = targetOf(node);
      if (!target) return false;
      timer = setTimeout(() => {
        timer = undefined;
        fired = true;
        handler(target);
      }, delay);
    },
    move({ dx, dy }) {
      if (Math.hypot(dx, dy) > tolerance) cancel();
      return fired;
    },
    end: cancel,
  });
  const swallowClick = (e: Event): void => {
    if (!fired) return;
    fired = false;
    e.preventDefault();
    e.stopPropagation();
  };
  const noMenu = (e: Event): void => {
    if (timer !== undefined || fired) e.preventDefault();
  };
  root.addEventListener('click', swallowClick, true);
  root.addEventListener('contextmenu', noMenu);
  return () => {
    cancel();
    stop();
    root.removeEventListener('click', swallowClick, true);
    root.removeEventListener('contextmenu', noMenu);
  };
}
