/*
 * Runs the meeting endpoints against a running simulator and checks both the replies and the
 * stored rows. Each test puts its own data in place through control calls or a booking, then calls
 * the API with the token of one of two logins. Check-in cases also set the simulator clock,
 * because the outcome depends on the time of the call. A refusal shows as returnvalue 0 and a
 * success as 1, so the tests compare that number first and the message where it tells refusals
 * apart.
 */
import { describe, expect, it } from 'vitest';
import { useTestSim } from '../../testing/simClient';
import { apiCalls, controlRows, useLogins } from '../../testing/support';

const sim = useTestSim();
const tokens = useLogins(sim, ['demo', 'zhangsan']);

const call = apiCalls(sim, 'oa/', tokens);

describe('meetings', () => {
  // Replaces both tables, so meeting 77 is the only meeting and employee 1001 its only attendee,
  // not yet signed in. The tests below rely on employee 1002 having no attendee row.
  const seedMeeting = async (start: string, end: string) => {
    await sim.control('seed', {
      dataset: 'T_Meeting_Meetings',
      replace: true,
      rows: [
        {
          FMeetingID: 77,
          FMeetingTitle: '调度会',
          FMeetingStartTime: start,
          FMeetingEndTime: end,
          FIsCheckInBook: 2,
          FStatus: 1,
        },
      ],
    });
    await sim.control('seed', {
      dataset: 'T_Meeting_MeetingAttendee',
      replace: true,
      rows: [{ FID: 1, FMeetingID: 77, FEmployeeID: 1001, FSignStatus: 0 }],
    });
  };

  it('lists the employee’s own meetings with the sign state, and no one else’s', async () => {
    const { demo } = tokens;
    await seedMeeting('2026-05-06 09:00:00', '2026-05-06 11:00:00');
    const own = await call('api/MeetingMeetings/GetEmployeeMeetingList ', { FEmployeeID: 1001 }, demo);
    expect(own.data).toEqual([expect.objectContaining({ FMeetingID: 77, FSignStatus: 0 })]);
    // The demo login belongs to employee 1001, so naming 1002 is refused outright instead of
    // answered with an empty list.
    expect((await call('api/MeetingMeetings/GetEmployeeMeetingList ', { FEmployeeID: 1002 }, demo)).returnvalue).toBe(
      0,
    );
  });

  // The window runs to the end second inclusive: 11:00:00 still signs in and 11:00:01 does not.
  // One second before the 09:00:00 start is too early, and both misses share one message.
  it.each([
    ['before the start', '2026-05-06 08:59:59', 0, '会议未开始,或者已结束!'],
    ['at the end second', '2026-05-06 11:00:00', 1, '签到成功'],
    ['after the end', '2026-05-06 11:00:01', 0, '会议未开始,或者已结束!'],
  ])('checks in %s', async (_when, now, returnvalue, message) => {
    const { demo } = tokens;
    await seedMeeting('2026-05-06 09:00:00', '2026-05-06 11:00:00');
    // The clock is frozen so that no second passes between setting it and the check-in; the
    // end-second case would otherwise be unstable.
    await sim.control('clock', { now, frozen: true });
    expect(await call('api/MeetingMeetingAttendee/CheckIn', { FEmployeeID: 1001, FMeetingID: 77 }, demo)).toMatchObject(
      {
        returnvalue,
        message,
      },
    );
  });

  it('refuses a second check-in, a non-attendee and another employee', async () => {
    const { demo, zhangsan } = tokens;
    await seedMeeting('2026-05-06 09:00:00', '2026-05-06 11:00:00');
    await sim.control('clock', { now: '2026-05-06 10:00:00', frozen: true });
    const checkIn = (token: string, FEmployeeID: number) =>
      call('api/MeetingMeetingAttendee/CheckIn', { FEmployeeID, FMeetingID: 77 }, token);
    // This success has to come first, since it leaves the sign state that the next call is refused
    // for.
    expect((await checkIn(demo, 1001)).returnvalue).toBe(1);
    expect(await checkIn(demo, 1001)).toMatchObject({ returnvalue: 0, message: '已经签到,无法再次签到!' });
    // Employee 1002 is the caller's own number but has no attendee row; the last call names 1001,
    // who is not the caller.
    expect(await checkIn(zhangsan, 1002)).toMatchObject({ returnvalue: 0, message: '非参会人员,无法签到!' });
    expect((await checkIn(zhangsan, 1001)).returnvalue).toBe(0);
  });
});

describe('room grid', () => {
  const grid = async (FCompanyID: string, FDate: string, token: string) =>
    (await call('api/MeetingConferenceRoom/GetAppConferenceRoomQueryList', { FCompanyID, FDate }, token))
      .data as Record<string, unknown>[];

  it('gives half-hour slots with the holding department per room, and nothing for a company without rooms', async () => {
    const { demo } = tokens;
    // One booking of room 2 from 09:00 to 10:00 is the only source of filled cells in the grid.
    await sim.control('seed', {
      dataset: 'T_Meeting_Meetings',
      replace: true,
      rows: [
        {
          FMeetingID: 9,
          FCompanyID: 589,
          FConferenceRoomID: 2,
          FOrganizationName: '财务部',
          FMeetingStartTime: '2026-05-06 09:00:00',
          FMeetingEndTime: '2026-05-06 10:00:00',
        },
      ],
    });
    const rows = await grid('589', '2026-05-06', demo);
    expect(rows.map((r) => r.FDateName)).toEqual(expect.arrayContaining(['08:00', '17:30']));
    // Ten hours from 08:00 to 18:00 at two slots an hour give 20 rows.
    expect(rows).toHaveLength(20);
    // Object.keys follows insertion order for such names, so this also fixes the column order: the
    // time first, then the rooms as the table holds them.
    expect(Object.keys(rows[0]!)).toEqual(['FDateName', '一号会议室', '三楼小会议室', '视频会议室']);
    const at = (time: string) => rows.find((r) => r.FDateName === time)?.三楼小会议室;
    // The start slot is held and the end slot is free: 09:00 and 09:30 carry the department, 08:30
    // and 10:00 are blank.
    expect([at('08:30'), at('09:00'), at('09:30'), at('10:00')]).toEqual(['', '财务部', '财务部', '']);
    expect(await grid('602', '2026-05-06', demo)).toEqual([]);
  });
});

describe('meeting bills', () => {
  // The times use slashes and the creator is a name other than the caller's, so the booking test
  // can see both replaced in the saved row.
  const meeting = {
    FCompanyID: 589,
    FConferenceRoomID: 2,
    FConferenceName: '三楼小会议室',
    FOrganizationID: 621,
    FOrganizationName: '信息中心',
    FMeetingStartTime: '2026/05/06 14:00:00',
    FMeetingEndTime: '2026/05/06 15:00:00',
    FCreator: '张三',
  };

  it('books with notice persons, the creator from the token; only the creator changes or deletes', async () => {
    const { demo, zhangsan } = tokens;
    const booked = await call(
      'api/MeetingMeetings/InsertBill',
      {
        jsonEntity: JSON.stringify(meeting),
        jsonPersonList: JSON.stringify([{ FID: 700, FEmployeeID: 1002, FEmployeeName: '张三' }]),
        jsonAttachList: '[]',
      },
      demo,
    );
    expect(booked.returnvalue).toBe(1);
    const row = booked.data as Record<string, unknown>;
    expect(row).toMatchObject({ FCreatorID: 1, FCreator: '周明远', FMeetingStartTime: '2026-05-06 14:00:00' });
    // The person was sent without a meeting key, so finding one under the new FMeetingID shows
    // that the booking filled it in.
    expect(
      (await controlRows(sim, 'T_Meeting_MeetingNoticePerson')).filter((p) => p.FMeetingID === row.FMeetingID),
    ).toHaveLength(1);

    // The creator name is changed to the other login's, yet that login is still refused below, so
    // the name in the request gives no right to edit.
    const forged = { ...row, FCreator: '张三', FMeetingTitle: '改' };
    const update = (token: string) =>
      call(
        'api/MeetingMeetings/UpdateBill',
        { InitialEntity: JSON.stringify(forged), NewEntity: JSON.stringify(forged), jsonPersonList: '[]' },
        token,
      );
    expect(await update(zhangsan)).toMatchObject({ returnvalue: 0, message: '当前用户无法修改' });
    expect(
      (await call('api/MeetingMeetings/DeleteBill', { jsonEntitys: JSON.stringify([row]) }, zhangsan)).returnvalue,
    ).toBe(0);
    expect((await update(demo)).returnvalue).toBe(1);
    expect(
      (await controlRows(sim, 'T_Meeting_Meetings')).find((m) => m.FMeetingID === row.FMeetingID)?.FMeetingTitle,
    ).toBe('改');
    // Deleting comes last because the earlier refusals and the update all need the stored bill.
    expect(
      (await call('api/MeetingMeetings/DeleteBill', { jsonEntitys: JSON.stringify([row]) }, demo)).returnvalue,
    ).toBe(1);
    expect((await controlRows(sim, 'T_Meeting_Meetings')).some((m) => m.FMeetingID === row.FMeetingID)).toBe(false);
    expect((await controlRows(sim, 'T_Meeting_MeetingNoticePerson')).some((p) => p.FMeetingID === row.FMeetingID)).toBe(
      false,
    );
  });

  // Each case overrides a single time of the valid bill; 13:00 lies before its 14:00 start.
  it.each([
    ['an unreadable start', { FMeetingStartTime: 'tomorrow' }],
    ['an end before the start', { FMeetingEndTime: '2026/05/06 13:00:00' }],
  ])('refuses %s', async (_what, change) => {
    const { demo } = tokens;
    const reply = await call(
      'api/MeetingMeetings/InsertBill',
      { jsonEntity: JSON.stringify({ ...meeting, ...change }) },
      demo,
    );
    expect(reply.returnvalue).toBe(0);
  });
});
