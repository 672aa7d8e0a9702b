// For unit tests of lists built on the pull list: each test gets a fresh empty scroller in the page and fake timers,
// so the pull-up's delays pass by hand.
import { afterEach, beforeEach, vi } from 'vitest';

/** Registers the setup for the file's tests; the scroller of the running test. */
export function scrollerEachTest(): () => HTMLElement {
  let scroller: HTMLElement | null = null;
  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '<div id="list"></div>';
    scroller = document.getElementById('list') as HTMLElement;
  });
  afterEach(() => vi.useRealTimers());
  return () => {
    if (!scroller) throw new Error('the scroller is made before each test');
    return scroller;
  };
}
