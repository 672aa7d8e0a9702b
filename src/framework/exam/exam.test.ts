import { describe, expect, it } from 'vitest';
import { countdownText } from './countdown';
import { freeStartEnd, sectionFinished } from './examEntry';
import { answerRules, cutAtLast } from './questionTypes';

const minute = 60_000;

describe('exam rules', () => {
  it.each([
    [0, '00:00:00'],
    [-5000, '00:00:00'],
    [59_999, '00:00:59'],
    [29 * minute + 5_400, '00:29:05'],
    [125 * 3_600_000 + 61_000, '125:01:01'],
  ])('counts %i ms down as %s', (left, shown) => {
    expect(countdownText(left)).toBe(`倒计时\u00a0\u00a0${shown}`);
  });

  it.each([
    ['B;', 'B', true],
    ['B;', 'A', false],
    ['B', 'B', false],
    ['B;C', 'B', true],
  ])('single choice against key %s: %s is %s', (key, pick, right) => {
    const rules = answerRules.single!;
    expect(rules.right(rules.answerText([pick]), cutAtLast(key))).toBe(right);
  });

  it('ends a free start at the first join plus the limit, a fixed end never here', () => {
    const now = new Date(2026, 11, 28, 10, 0, 0).getTime();
    const row = { FJoinExamType: 2, FTimes: 30 };
    expect(freeStartEnd({ ...row, FJoinInDatetime: '2026-12-28 09:50:00' }, now)).toBe(now + 20 * minute);
    expect(freeStartEnd({ ...row, FJoinInDatetime: null }, now)).toBe(now + 30 * minute);
    expect(freeStartEnd({ FJoinExamType: 1, FTimes: 30 }, now)).toBe(0);
  });

  it.each([
    [{ FRightCount: null, FErrorCount: null }, false],
    [{ FRightCount: '', FErrorCount: '' }, false],
    [{ FRightCount: 0, FErrorCount: null }, true],
    [{ FRightCount: null, FErrorCount: 2 }, true],
  ])('section %o finished: %s', (section, finished) => {
    expect(sectionFinished(section)).toBe(finished);
  });
});
