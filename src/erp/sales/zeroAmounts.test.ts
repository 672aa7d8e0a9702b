// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { watchZeroAmounts } from './zeroAmounts';

describe('the "0.00" rule of the amount inputs', () => {
  it.each([
    ['"0.00" is emptied on focus and put back when left empty', '0.00', false, '', '0.00'],
    ['another amount stays', '0.0', false, '0.0', '0.0'],
    ['a read-only input left empty stays empty', '', true, '', ''],
  ])('%s', (_label, value, readOnly, onFocus, onLeave) => {
    document.body.innerHTML = '<form><input id="a" /><input id="b" /></form>';
    // The listeners sit on the body and hear both inputs, because focusin and focusout bubble.
    const stop = watchZeroAmounts(document.body);
    const input = document.getElementById('a') as HTMLInputElement;
    input.value = value;
    input.readOnly = readOnly;
    input.focus();
    expect(input.value).toBe(onFocus);
    // Focusing the second input takes the focus from the first, which fires the focusout under
    // test.
    (document.getElementById('b') as HTMLInputElement).focus();
    expect(input.value).toBe(onLeave);
    // The body outlives each case, so listeners left on it would pile up.
    stop();
  });
});
