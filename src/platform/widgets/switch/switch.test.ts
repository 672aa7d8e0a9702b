// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { createSwitch } from './switch';

describe('switch', () => {
  it('flips on a tap and reports it; set changes it quietly; disabled ignores taps', () => {
    const box = document.createElement('span');
    const seen: boolean[] = [];
    const sw = createSwitch(box, { label: '自动登录', onChange: (on) => seen.push(on) });
    const button = () => box.querySelector('button') as HTMLButtonElement;
    expect(button().getAttribute('aria-checked')).toBe('false');
    button().click();
    expect(sw.checked()).toBe(true);
    expect(button().getAttribute('aria-checked')).toBe('true');
    sw.set(false);
    // `set(false)` redrew the button without calling `onChange`, so only the tap's `true` was
    // recorded.
    expect(seen).toEqual([true]);
    sw.setDisabled(true);
    // A disabled button fires no click event, so neither the state nor `seen` changes.
    button().click();
    expect(sw.checked()).toBe(false);
    expect(seen).toEqual([true]);
  });
});
