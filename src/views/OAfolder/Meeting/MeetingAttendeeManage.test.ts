import { describe, expect, it } from 'vitest';
import { preparedRow } from './MeetingAttendeeManage';

const row = {
  FMeetingStartTime: '2026-05-06 14:30:00',
  FMeetingEndTime: '2026-05-07 01:00:00',
  FEndEnrollTime: '2026-05-05 00:00:00',
  FSignStatus: 0,
};

describe('my meetings rows', () => {
  it('cuts the times to the hour and keeps the stored deadline’s own date', () => {
    expect(preparedRow(row, 0, new Date(2026, 4, 1))).toMatchObject({
      FMeetingStartTime: '2026-05-06 14',
      FMeetingEndTime: '2026-05-07 01',
      FEndEnrollTime: '2026-05-05',
    });
  });

  it.each([
    [1, new Date(2026, 4, 6, 14, 31), { started: true, toCheckIn: false }],
    [1, new Date(2026, 4, 6, 14, 29), { started: false, toCheckIn: false }],
    [2, new Date(2026, 4, 6, 14, 31), { started: false, toCheckIn: true }],
  ])('tab %s at %s flags %o', (tab, now, flags) => {
    expect(preparedRow(row, tab, now)).toMatchObject(flags);
  });
});
