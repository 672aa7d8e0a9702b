/*
 * Checks that the back key goes to the newest entry still registered; handleBack runs a callback
 * without removing its entry, so the test calls the returned remover itself between presses.
 */
import { describe, expect, it } from 'vitest';
import { createBackStack } from './backStack';

describe('back stack', () => {
  it('gives the back key to the overlay that came up last, and reports nothing open', () => {
    const stack = createBackStack();
    const seen: string[] = [];
    expect(stack.handleBack()).toBe(false);
    stack.push(() => seen.push('first'));
    const removeSecond = stack.push(() => seen.push('second'));
    expect(stack.handleBack()).toBe(true);
    removeSecond();
    expect(stack.handleBack()).toBe(true);
    expect(seen).toEqual(['second', 'first']);
  });

  it('keeps the order when an overlay below the top goes away', () => {
    const stack = createBackStack();
    const seen: string[] = [];
    const removeFirst = stack.push(() => seen.push('first'));
    stack.push(() => seen.push('second'));
    removeFirst();
    // The second call finds its entry gone and must change nothing; without the index check,
    // splice(-1, 1) would drop the second overlay instead.
    removeFirst();
    expect(stack.size()).toBe(1);
    stack.handleBack();
    expect(seen).toEqual(['second']);
  });
});
