/*
 * Pins the texts formed from begin and end times, and the rider and day cuts of an application,
 * against literal results.
 */
import { describe, expect, it } from 'vitest';
import { applicationFields, lengthOfTime, timeFields, userTime } from './displayFields';

describe('the vehicle display fields', () => {
  // In the last row 45 min 59 s counts as 45 whole minutes, so both texts drop the seconds: 45 /
  // 60 gives 0.75.
  it.each([
    ['2026-05-03 08:00:00', '2026-05-04 10:30:00', '26.50', '1天 2时 30分'],
    ['2026-05-03 08:00', '2026-05-03 08:00', '0.00', '0天 0时 0分'],
    ['2026-05-03 08:00:00', '2026-05-03 08:45:59', '0.75', '0天 0时 45分'],
  ])('%s to %s', (begin, end, hours, length) => {
    expect(lengthOfTime(begin, end)).toBe(hours);
    expect(userTime(begin, end)).toBe(length);
  });

  it('shows days and clock times without leading zeros in the day', () => {
    expect(timeFields({ FBeginTime: '2026-05-03 08:05:00', FEndTime: '2026-12-24 17:30:00' })).toEqual({
      begindate: '5月3日',
      begintime: '08:05',
      enddate: '12月24日',
      endtime: '17:30',
      userTime: '235天 9时 25分',
    });
  });

  it('cuts the riders and the day of application', () => {
    const shown = applicationFields({ FBusRider: '张三,吴静', FAppDate: '2026-12-28 08:00:00' });
    expect(shown.names).toEqual([{ name: '张三' }, { name: '吴静' }]);
    expect(shown.FAppDate).toBe('2026-12-28');
    // An empty begin parses to no moment, so the length is empty and not 0.00.
    expect(lengthOfTime('', '2026-12-28 08:00')).toBe('');
  });
});
