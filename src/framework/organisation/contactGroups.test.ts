/*
 * Checks that each user id is followed by a comma, the last included, and that no ids give an
 * empty text.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../contracts/wire';
import { userIdText } from './contactGroups';

describe('userIdText', () => {
  it.each<[Json[], string]>([
    [[4, 5, 2], '4,5,2,'],
    [['7'], '7,'],
    [[], ''],
  ])('%j → %j', (ids, text) => {
    expect(userIdText(ids)).toBe(text);
  });
});
