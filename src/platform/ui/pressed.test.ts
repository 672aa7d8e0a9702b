// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { pressedClass, watchPresses } from './pressed';

/**
 * Replaces only the body's contents, so listeners on `document` outlive it; the returned lookup
 * finds elements by id at call time.
 */
function page() {
  document.body.innerHTML =
    '<ul id="list"><li id="row"><button id="open"><span id="label">打开</span></button></li></ul><p id="other">x</p>';
  return (id: string) => document.getElementById(id) as HTMLElement;
}

const pointer = (type: string, target: HTMLElement, isPrimary = true) =>
  target.dispatchEvent(new (window.PointerEvent ?? MouseEvent)(type, { bubbles: true, isPrimary } as PointerEventInit));

describe('the pressed look', () => {
  // Registered once for both tests: the list of marked elements lives in this one call and carries
  // over from case to case.
  watchPresses(document);

  it.each(['pointerup', 'pointercancel'])('marks the touched element and its ancestors until %s', (end) => {
    const el = page();
    pointer('pointerdown', el('label'));
    const marked = ['label', 'open', 'row', 'list'].map((id) => el(id).classList.contains(pressedClass));
    expect(marked).toEqual([true, true, true, true]);
    expect(el('other').classList.contains(pressedClass)).toBe(false);
    // The walk up from `label` stops before the body, so `list` is the last ancestor marked.
    expect(document.body.classList.contains(pressedClass)).toBe(false);
    pointer(end, el('label'));
    expect(document.querySelectorAll(`.${pressedClass}`)).toHaveLength(0);
  });

  it('moves to the next press even when the last one never ended, and ignores a second finger', () => {
    const el = page();
    pointer('pointerdown', el('label'));
    // No pointerup comes between: this pointerdown itself clears the four marks from `label` up to
    // `list` before marking `other`.
    pointer('pointerdown', el('other'));
    expect([...document.querySelectorAll(`.${pressedClass}`)].map((e) => e.id)).toEqual(['other']);
    // The release runs before the `isPrimary` check, so a second finger clears `other` and marks
    // nothing: zero remain.
    pointer('pointerdown', el('label'), false);
    expect(document.querySelectorAll(`.${pressedClass}`)).toHaveLength(0);
  });
});
