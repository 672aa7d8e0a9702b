/*
 * Checks refusalOf with accepted, refused and malformed replies; null means accepted, a text is
 * the message to show.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResult } from '../../contracts/wire';
import { refusalOf, refusedWithoutMessage } from './refusal';

describe('refusalOf', () => {
  // Both conditions must hold for acceptance: '1' passes because the value goes through Number,
  // while an absent `returnvalue` becomes NaN and fails the comparison. A message of blanks counts
  // as none.
  it.each([
    ['an accepted list', { returnvalue: 1, data: [], message: '', messageType: 0 }, null],
    ['a count above 1', { returnvalue: 3, data: null, message: '', messageType: '0' }, null],
    ['returnvalue as text', { returnvalue: '1', data: [], message: '', messageType: 0 }, null],
    ['returnvalue 0', { returnvalue: 0, data: null, message: '无权查看', messageType: 'error' }, '无权查看'],
    ['an error type', { returnvalue: 1, data: null, message: '已拒绝', messageType: 'error' }, '已拒绝'],
    ['no returnvalue', { data: [], message: '', messageType: 0 }, refusedWithoutMessage],
    ['an empty message', { returnvalue: -1, data: null, message: ' ', messageType: 0 }, refusedWithoutMessage],
    ['null', null, refusedWithoutMessage],
    ['a list', [], refusedWithoutMessage],
  ])('%s', (_name, reply, expected) => {
    expect(refusalOf(reply as unknown as ApiResult)).toBe(expected);
  });
});
