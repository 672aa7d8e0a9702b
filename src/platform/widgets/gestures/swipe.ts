// A quick sideways stroke over an element: to the left or to the right.
import { trackDrag } from './drag';

export interface SwipeHandlers {
  left?(): void;
  right?(): void;
}

export interface SwipeOptions {
  /** Pixels the stroke must cover sideways; 50 by default. */
  distance?: number;
}

export const defaultSwipeDistance = 50;

/** Which way a finished stroke went, or null when it was too short or more up-and-down than sideways. */
export function swipeDirection(dx: number, dy: number, distance = defaultSwipeDistance): 'left' | 'right' | null {
  if (Math.abs(dx) < distance || Math.abs(dx) <= Math.abs(dy) * 1.5) return null;
  return dx < 0 ? 'left' : 'right';
}

export function onSwipe(el: HTMLElement, handlers: SwipeHandlers, options: SwipeOptions = {}): () => void {
  const distance = options.distance ?? defaultSwipeDistance;
  return trackDrag(el, {
    end({ dx, dy }) {
      const direction = swipeDirection(dx, dy, distance);
      if (direction) handlers[direction]?.();
    },
  });
}
