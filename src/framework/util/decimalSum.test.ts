/*
 * Compares decimalSum results with toBe, which accepts no binary noise (0.30000000000000004 for
 * 0.3) and tells -0 from 0.
 */
import { describe, expect, it } from 'vitest';
import { decimalSum } from './decimalSum';

describe('decimalSum', () => {
  it.each<[number[], number]>([
    [[0.1, 0.2], 0.3],
    [[300.07, -20], 280.07],
    [[300.005, 0], 300.005],
    [[300.125, -20], 280.125],
    [[8.125, 7.5, 0], 15.625],
    [[0.001, -0.001], 0],
    [[1e-7, 2e-7], 3e-7],
    [[], 0],
  ])('%j sums to %s', (terms, sum) => {
    expect(decimalSum(terms)).toBe(sum);
  });
});
