/*
 * Checks the exam rules that need neither page nor service: the countdown text, the end of a free
 * start, the finished test of a section, and the answer rules of the five question types. Each
 * case passes plain values in and compares the result, and the current time is an argument, so no
 * clock is faked and the cases can run in any order. The answer cases follow the page's own path,
 * from picks to answer text to a comparison with the stored key.
 */
import { describe, expect, it } from 'vitest';
import { countdownText } from './countdown';
import { freeStartEnd, sectionFinished } from './examEntry';
import { answerRules, cutAtLast, ordinalText } from './questionTypes';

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
    const rules = answerRules[1]!;
    // The key loses everything from its last ";" on, so "B;C" is compared as "B", while a key
    // without ";" does not match even its own letter.
    expect(rules.right(rules.answerText([pick]), cutAtLast(key))).toBe(right);
  });

  it('ends a free start at this entry plus the limit, whenever the student first joined; a fixed end never here', () => {
    const now = new Date(2026, 11, 28, 10, 0, 0).getTime();
    const row = { FJoinExamType: 2, FTimes: 30 };
    // The join at 09:50 plays no part: the 30 minutes run from now, 10:00, to 10:30 and not to
    // 10:20.
    expect(freeStartEnd({ ...row, FJoinInDatetime: '2026-12-28 09:50:00' }, now)).toBe(now + 30 * minute);
    expect(freeStartEnd({ ...row, FJoinInDatetime: null }, now)).toBe(now + 30 * minute);
    expect(freeStartEnd({ FJoinExamType: 1, FTimes: 30 }, now)).toBe(0);
  });

  it.each([
    [{ FRightCount: null, FErrorCount: null }, false],
    [{ FRightCount: '', FErrorCount: '' }, false],
    [{ FRightCount: 0, FErrorCount: null }, true],
    [{ FRightCount: null, FErrorCount: 2 }, true],
  ])('section %o finished: %s', (section, finished) => {
    // A count of 0 is a value and finishes the section; null and "" are not.
    expect(sectionFinished(section)).toBe(finished);
  });
});

describe('answer rules of the other types', () => {
  const check = (type: number, picks: string[], stored: string) => {
    const rules = answerRules[type]!;
    // Same order as in the page's Next: picks become the answer text, the stored text becomes the
    // key, then both are compared.
    return rules.right(rules.answerText(picks), rules.key(stored));
  };
  it.each([
    [2, ['C', 'A'], 'A;C;', true],
    [2, ['A'], 'A;C;', false],
    [2, ['A', 'C', 'D'], 'A;C;', false],
    [3, ['甲', '乙'], '甲;乙;', true],
    [3, ['乙', '甲'], '甲;乙;', false],
    [3, ['甲', ''], '甲;;', true],
    [4, ['乙', '甲'], '甲;乙;', true],
    [4, ['甲', '甲'], '甲;乙;', false],
    [4, ['甲'], '甲;乙;', false],
    [5, ['B'], 'B;', true],
    [5, ['A'], 'B;', false],
  ])('type %i: %o against %s is %s', (type, picks, stored, right) => {
    expect(check(type, picks, stored)).toBe(right);
  });

  it.each([
    [2, ['C', 'A'], 'C,A,', ['C', 'A']],
    [3, ['甲', '', '丙'], '甲;;丙;', ['甲', '', '丙', '']],
  ])('type %i records %o as %s and recalls it', (type, picks, text, recalled) => {
    const rules = answerRules[type]!;
    expect(rules.answerText(picks)).toBe(text);
    // The final ";" of a type 3 text comes back as one more empty entry, while type 2 drops the
    // end after its last ",".
    expect(rules.recall(text)).toEqual(recalled);
  });

  it.each([
    [1, 0, '一'],
    [1, 3, '一'],
    [2, 1, '一'],
    [2, 2, '二'],
    [2, 3, ''],
    [3, 0, ''],
    [3, 3, '三'],
    [4, 4, '四'],
    [4, 5, ''],
    [5, 5, '五'],
    [5, Number.NaN, ''],
  ])('type %i shows section %d as "%s"', (type, n, shown) => {
    // Type 1 reads "一" for any number tried here; the other types show nothing for 0, NaN or a
    // number above their own type.
    expect(ordinalText(type, n)).toBe(shown);
  });

  it('counts nothing typed or ticked as no answer', () => {
    expect(answerRules[3]!.answered(['', ''])).toBe(false);
    expect(answerRules[2]!.answered([])).toBe(false);
    // One filled blank is enough to count as answered.
    expect(answerRules[4]!.answered(['', '乙'])).toBe(true);
  });
});
