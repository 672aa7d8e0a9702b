// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { createBackStack } from './backStack';
import { createMask } from './mask';

describe('mask', () => {
  it.each([
    ['a tap', (el: HTMLElement) => el.click()],
    ['the back key', () => stack.handleBack()],
    ['closeMask', () => mask.close()],
  ])('goes away and answers on %s', async (_name, act) => {
    const shown = mask.show();
    // The mask is in the page as soon as show returns, so no wait is needed.
    const el = document.querySelector('.app-mask') as HTMLElement;
    expect(el).not.toBeNull();
    act(el);
    await shown;
    expect(document.querySelector('.app-mask')).toBeNull();
    expect(stack.handleBack()).toBe(false);
  });
});

/**
 * The functions above read these two only when the tests run, after the module has loaded, so they
 * can be declared down here.
 */
const stack = createBackStack();
const mask = createMask(document, stack);
