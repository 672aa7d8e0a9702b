/*
 * Checks with tables of cases that version texts are ordered part by part as numbers and that a
 * missing version on either side never yields "older".
 */
import { describe, expect, it } from 'vitest';
import { compareVersions, isOlderVersion } from './versionOrder';

describe('compareVersions', () => {
  // In the first row the third parts decide: 9 - 10 is negative, so -1, although the text "10"
  // sorts before "9".
  it.each([
    ['1.0.9', '1.0.10', -1],
    ['1.0.10', '1.0.9', 1],
    ['1.9.9', '2.0', -1],
    ['2.0', '1.9.9', 1],
    ['1.0.9', '1.0.9', 0],
    ['1.0', '1.0.0', 0],
    [' 1.2.3 ', '1.2.3', 0],
    ['1.2', '1.2.1', -1],
    ['10.0.0', '9.9.9', 1],
  ])('%s against %s gives %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe('isOlderVersion', () => {
  it.each([
    ['1.0.9', '1.0.10', true],
    ['1.0.10', '1.0.9', false],
    ['1.9.9', '2.0', true],
    ['1.0.9', '1.0.9', false],
    [null, '2.0', false],
    ['1.0.9', '', false],
  ])('installed %s, offered %s: older %s', (installed, offered, expected) => {
    expect(isOlderVersion(installed, offered)).toBe(expected);
  });
});
