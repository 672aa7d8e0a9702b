/*
 * Checks that `minutesBetween` drops spare seconds, counts across midnight and gives 0 for an
 * empty start; 09:50:10 to 11:02:40 is 72.5 minutes and yields 72.
 */
import { describe, expect, it } from 'vitest';
import { minutesBetween } from './KPIBusinessBriefDetail';

describe('questionnaire time spent', () => {
  it.each([
    ['2026-12-28 09:50:10', '2026-12-28 11:02:40', 72],
    ['2026-12-28 09:00:00', '2026-12-28 10:05:59', 65],
    ['2026-12-28 09:00:30', '2026-12-28 09:01:29', 0],
    ['2026-12-27 23:30:00', '2026-12-28 00:10:00', 40],
    ['', '2026-12-28 00:10:00', 0],
  ])('%s to %s is %i whole minutes', (start, end, minutes) => {
    expect(minutesBetween(start, end)).toBe(minutes);
  });
});
