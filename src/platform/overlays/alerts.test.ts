/*
 * Pins down which closing roles count as a chosen button: `button-` with digits gives that index,
 * the rest -1.
 */
import { describe, expect, it } from 'vitest';
import { answerOf } from './alerts';

describe('answer of a dialog', () => {
  it.each([
    ['button-0', 0],
    ['button-2', 2],
    ['button-12', 12],
    ['back', -1],
    ['backdrop', -1],
    ['cancel', -1],
    ['button-', -1],
    ['xbutton-1', -1],
    [undefined, -1],
  ])('role %s answers %i', (role, index) => {
    expect(answerOf(role)).toBe(index);
  });
});
