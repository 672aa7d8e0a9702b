// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OaCall } from '../../../framework/gateway/fakeNetwork';
import { loggedInHost, stubOaFetch } from '../../../framework/gateway/fakeNetwork';
import { setHost } from '../../../platform/host/current';
import mount, { preparedRow } from './MeetingAttendeeManage';

/**
 * The end falls on the day after the start, and FSignStatus 0 marks a meeting not yet checked in
 * to.
 */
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

  // Months count from 0, so 4 is May. One minute either side of the 14:30 start flips the started
  // flag on tab 1. Tab 2 ignores the start and raises toCheckIn from the sign status alone.
  it.each([
    [1, new Date(2026, 4, 6, 14, 31), { started: true, toCheckIn: false }],
    [1, new Date(2026, 4, 6, 14, 29), { started: false, toCheckIn: false }],
    [2, new Date(2026, 4, 6, 14, 31), { started: false, toCheckIn: true }],
  ])('tab %s at %s flags %o', (tab, now, flags) => {
    expect(preparedRow(row, tab, now)).toMatchObject(flags);
  });
});

describe('my meetings list', () => {
  // The host and the stubbed globals outlive a test unless they are put back here.
  afterEach(() => {
    setHost(null);
    vi.unstubAllGlobals();
  });

  it('an empty tab says only "没有更多数据了", with no second empty text', async () => {
    document.body.innerHTML = '<div id="page"></div>';
    const oa = 'http://app.test/oa/';
    const sent: OaCall[] = [];
    // A successful reply with no rows and a total of 0: 0 >= 0 ends the pull-up at once.
    stubOaFetch(oa, sent, () => ({ messageType: 0, returnvalue: 1, message: '', data: [], total: 0 }));
    const host = await loggedInHost(
      {
        id: 'MeetingAttendeeManage',
        path: 'views/OAfolder/Meeting/MeetingAttendeeManage',
        settings: { OAWebApiIP: oa },
      },
      { FUserID: 5, FEmployeeID: 77, FLoginName: 'wangwu' },
    );
    mount(host);
    // The end text appears only after the reply is handled, so the checks for absent texts below
    // must wait for it; earlier they would pass without proving anything.
    await vi.waitFor(() => expect(document.querySelector('.pull-up')?.textContent).toContain('没有更多数据了'));
    expect(sent[0]?.path).toBe('api/MeetingMeetings/GetEmployeeMeetingEnrollPageList');
    expect(document.querySelector('.kit-state')).toBeNull();
    expect(document.body.textContent).not.toContain('暂无');
  });
});
