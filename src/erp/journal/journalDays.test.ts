/*
 * Checks the day texts and the edit window against fixed times, so the results do not hang on the
 * day the tests run. Months count from 0 in the Date constructor: `new Date(2024, 2, 1)` is 1
 * March.
 */
import { describe, expect, it } from 'vitest';
import { compareDate, format, inEditWindow, journalDays } from './journalDays';

describe('journal days', () => {
  it('formats the tokens zero-padded and leaves other characters', () => {
    expect(format(new Date(2024, 4, 7, 9, 5, 3), 'yyyy-MM-dd HH:mm:ss')).toBe('2024-05-07 09:05:03');
    expect(format(new Date(2024, 11, 31), '日期yyyy/MM/dd')).toBe('日期2024/12/31');
  });

  it.each([
    ['2024-05-07', '2024-5-7', true],
    ['2024-5-31', '2024-6-1', false],
    ['2024-05-07', '2025-05-07', false],
    ['', '2024-5-7', false],
  ])('compareDate(%s, %s) is %s', (a, b, same) => {
    expect(compareDate(a, b)).toBe(same);
  });

  // 2024 is a leap year, so 24 hours before 1 March is 29 February.
  it('takes the last day of the previous month as yesterday on the 1st', () => {
    expect(journalDays(new Date(2024, 2, 1, 8))).toEqual({ Now: '2024-03-01', Yesterday: '2024-02-29' });
  });

  it.each([
    ['today', '2024-3-1', 15, true],
    ['yesterday at 11:59', '2024-2-29', 11, true],
    ['yesterday at 12:00', '2024-2-29', 12, false],
    ['two days back', '2024-2-28', 8, false],
  ])('%s is in the edit window: %s', (_name, day, hour, open) => {
    // The hour 11 gets minute 59, which puts the two "yesterday" cases right on either side of
    // noon.
    const now = new Date(2024, 2, 1, hour, hour === 11 ? 59 : 0);
    expect(inEditWindow(day, journalDays(now), now)).toBe(open);
  });
});
