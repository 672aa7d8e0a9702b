/*
 * Pins down how values compare, how LIKE patterns match and how date texts are read and written,
 * as tables of inputs with expected results. The functions are called directly and share no state,
 * so rows may be added in any order. Expected moments are given in UTC, eight hours behind the
 * server clock.
 */
import { describe, expect, it } from 'vitest';
import type { SqlValue } from '../registry';
import { compareValues, formatDateText, matchesLike, parseDateText } from './values';

describe('comparing values as the database does', () => {
  // Numeric texts compare as numbers, so '2' comes before '10', although as plain text it would
  // come after. A number against a text that is not numeric gives null, not an order.
  it.each([
    [12.5, '12.50', 0],
    ['007', 7, 0],
    ['2', '10', -1],
    ['abc', 'ABC  ', 0],
    ['b', 'a', 1],
    ['2026-03-08', '2026-03-08 00:00:00', 0],
    ['2026-3-8 9:05', '2026-03-08 09:05:00', 0],
    ['2026-03-08 10:00:00', '2026-03-09', -1],
    [new Date(Date.UTC(2026, 2, 8, 1)), '2026-03-08 09:00:00', 0],
    [5, 'five', null],
    [null, null, null],
    [true, 1, 0],
  ] as [SqlValue, SqlValue, number | null][])('%s against %s gives %s', (a, b, expected) => {
    expect(compareValues(a, b)).toBe(expected);
  });

  // A set's closing bracket is sought from its second character on, so [[] means a literal [ and
  // the a-z] behind it is plain text. The long last row would explode under naive backtracking;
  // the matcher returns only to the latest %.
  it.each([
    ['安庆建材', '%建材', true],
    ['ANQING', 'an%', true],
    ['a_b', 'a[_]b', true],
    ['axb', 'a[_]b', false],
    ['abc', 'a_c', true],
    ['a.c', 'a.c', true],
    ['abc', 'a.c', false],
    ['x', '[^x]', false],
    ['b', '[a-c]', true],
    ['B', '[a-c]', true],
    ['d', '[a-c]', false],
    ['a%b', 'a[%]b', true],
    ['axb', 'a[%]b', false],
    ['a[b', 'a[[]b', true],
    ['ab', 'a[[]b', false],
    ['[a-z]x', '%[[]a-z]%', true],
    ['qx', '%[[]a-z]%', false],
    ['', '%', true],
    ['', '_', false],
    ['abcabd', '%ab_', true],
    [
      'aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa',
      `${'%a'.repeat(30)}%b`,
      false,
    ],
  ])('%s LIKE %s is %s', (value, pattern, expected) => {
    expect(matchesLike(value, pattern)).toBe(expected);
  });
});

describe('date texts on the server clock (China time)', () => {
  it.each([
    ['2026-03-08 09:05:07', '2026-03-08T01:05:07.000Z', '2026-03-08 09:05:07'],
    ['2026-03-08', '2026-03-07T16:00:00.000Z', '2026-03-08 00:00:00'],
    ['2026-03-08T23:59:59.5', '2026-03-08T15:59:59.500Z', '2026-03-08 23:59:59'],
  ])('%s is the moment %s, written %s', (text, iso, written) => {
    expect(parseDateText(text)?.toISOString()).toBe(iso);
    expect(formatDateText(new Date(iso))).toBe(written);
  });

  // 2026-02-30 fits the text pattern, but Date.UTC rolls it over to 2 March, and the changed month
  // gives it away.
  it.each(['2026-02-30', '2026-13-01', '08.03.2026', '2026-03-08 24:00', '2026-03-08 10:60'])(
    '%s is no date',
    (text) => {
      expect(parseDateText(text)).toBeNull();
    },
  );
});
