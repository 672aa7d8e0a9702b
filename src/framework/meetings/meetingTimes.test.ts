/*
 * Pins the rounding and fallback rules of meeting times by sending texts through the parser and
 * comparing formatted results. Expected values are local clock times, as parsing and formatting
 * both use the local zone. The cases cover typed lengths, picked ends, the enrolment deadline and
 * the plain text cuts.
 */
import { describe, expect, it } from 'vitest';
import {
  dateAndHour,
  dateOnly,
  endFromLength,
  endFromPicker,
  enrolDeadline,
  lengthRefusal,
  readMeetingTime,
  slashText,
  wholeHours,
} from './meetingTimes';

const at = (text: string) => readMeetingTime(text) as Date;

describe('meeting times', () => {
  it('reads both date forms and shows the slash form', () => {
    expect(slashText(at('2026-05-06 14:30'))).toBe('2026/05/06 14:30:00');
    expect(slashText(at('2026/05/06 09:00:05'))).toBe('2026/05/06 09:00:05');
    expect(readMeetingTime('tomorrow')).toBeNull();
  });

  // Fractions are cut toward zero: 2.5 adds two hours and -1.5 takes off one. The first case
  // crosses midnight, so the deadline, one day before the end's date, falls on the start's day.
  it.each([
    ['2026-05-06 23:00', '1', '2026/05/07 00:00:00', '2026-05-06'],
    ['2026-05-06 14:00', '2.5', '2026/05/06 16:00:00', '2026-05-05'],
    ['2026-05-06 14:00', '-1.5', '2026/05/06 13:00:00', '2026-05-05'],
    ['2026-05-06 14:00', '', '2026/05/06 14:00:00', '2026-05-05'],
    ['2026-05-06 14:00', '-3', '2026/05/06 11:00:00', '2026-05-05'],
  ])('start %s and length %s end at %s, enrolment until %s', (start, length, end, deadline) => {
    const e = endFromLength(at(start), length) as Date;
    expect(slashText(e)).toBe(end);
    expect(enrolDeadline(e)).toBe(deadline);
  });

  it.each([
    ['1.5', null],
    ['abc', '会议时长必须为数字!'],
    ['-1', '会议时长不能为负数!'],
  ])('a length of %s is refused with %s', (text, refusal) => {
    expect(lengthRefusal(text)).toBe(refusal);
  });

  it('takes a picked end by the hour, and an end before the start as the start with length 0', () => {
    const start = at('2026-05-06 14:30');
    // From 14:30 to 17:00 is 2.5 hours, floored to 2. The 09:00 pick gives -5.5, floored to -6,
    // and any negative length falls back to the start.
    const later = endFromPicker(start, '2026-05-06 17');
    expect([slashText(later!.end), later!.length]).toEqual(['2026/05/06 17:00:00', 2]);
    const earlier = endFromPicker(start, '2026-05-06 09');
    expect([slashText(earlier!.end), earlier!.length]).toEqual(['2026/05/06 14:30:00', 0]);
    expect(wholeHours(start, at('2026-05-06 15:29'))).toBe(0);
  });

  it('cuts list times to date and hour and a deadline to its own date', () => {
    expect(dateAndHour('2026-05-06 14:30:00')).toBe('2026-05-06 14');
    expect(dateOnly('2026-05-04 00:00:00')).toBe('2026-05-04');
  });
});
