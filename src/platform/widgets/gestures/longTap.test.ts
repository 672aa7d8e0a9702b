// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onLongTap } from './longTap';
import { mouseDrag, mouseUp } from './simulatedMouse';

let root: HTMLElement;
beforeEach(() => {
  // The hold is measured with setTimeout, so fake timers let the tests step through it to the
  // exact millisecond.
  vi.useFakeTimers();
  document.body.innerHTML = '<div id="root"><div id="a"><span id="inner">v</span></div><p id="other">x</p></div>';
  root = document.getElementById('root') as HTMLElement;
});
afterEach(() => vi.useRealTimers());

/**
 * Sends just the mousedown, so the hold goes on until a test releases or moves. It must bubble,
 * because the listener sits on the root while the press lands on a child.
 */
const press = (el: Element) =>
  el.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0, clientX: 5, clientY: 5 }));

describe('long tap', () => {
  it('fires after the hold time on the element matching the selector', () => {
    const seen: string[] = [];
    onLongTap(root, (el) => seen.push(el.id), { selector: 'div[id]', delay: 500 });
    // The press lands on the inner span; closest('div[id]') climbs to the div with id "a", which
    // is what the handler receives.
    press(document.getElementById('inner') as HTMLElement);
    vi.advanceTimersByTime(499);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    mouseUp(root);
    expect(seen).toEqual(['a']);
  });

  // mouseDrag sends its own mousedown, which restarts the hold begun by press. Its five steps move
  // 5px each, so the third, at 15px, passes the default tolerance of 10 and clears the timer.
  it.each([
    ['a short tap', () => mouseUp(root)],
    ['a move beyond the tolerance', () => mouseDrag(root, [5, 5], [30, 5])],
  ])('%s is no long tap', (_name, act) => {
    const handler = vi.fn();
    onLongTap(root, handler);
    press(root);
    act();
    vi.advanceTimersByTime(1000);
    expect(handler).not.toHaveBeenCalled();
  });

  it('ignores taps outside the selector, and swallows the click after a long tap only', () => {
    const handler = vi.fn();
    const clicks = vi.fn();
    root.addEventListener('click', clicks);
    onLongTap(root, handler, { selector: 'div[id]' });
    // The paragraph's nearest div with an id is the root itself, which does not count as a match,
    // so no timer starts.
    press(document.getElementById('other') as HTMLElement);
    vi.advanceTimersByTime(1000);
    expect(handler).not.toHaveBeenCalled();

    press(document.getElementById('a') as HTMLElement);
    vi.advanceTimersByTime(600);
    mouseUp(root);
    // The first click is stopped in the capture phase, before the root's bubbling listener sees
    // it. That also resets the flag, so the second click gets through.
    (document.getElementById('a') as HTMLElement).click();
    (document.getElementById('a') as HTMLElement).click();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(clicks).toHaveBeenCalledTimes(1);
  });

  it('stops listening when switched off', () => {
    const handler = vi.fn();
    const off = onLongTap(root, handler);
    off();
    press(root);
    vi.advanceTimersByTime(1000);
    expect(handler).not.toHaveBeenCalled();
  });
});
