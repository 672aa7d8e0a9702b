/*
 * Checks that numbers and numeric text become a fill clamped to 0–100, and that unreadable rates
 * fill nothing.
 */
import { describe, expect, it } from 'vitest';
import { fillPercent } from './progressBar';

describe('fillPercent', () => {
  it.each([
    [50, 50],
    ['87.5', 87.5],
    [100, 100],
    [132.4, 100],
    [-5, 0],
    ['', 0],
    [null, 0],
    ['abc', 0],
  ])('%j fills %j per cent', (rate, fill) => {
    expect(fillPercent(rate)).toBe(fill);
  });
});
