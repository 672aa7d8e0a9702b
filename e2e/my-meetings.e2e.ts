// "我的会议": enrolling as a notice person, changing, viewing and withdrawing, and checking in by hand or QR code.
import type { FrameLocator } from '@playwright/test';
import { formatDateText } from '../simulator/sql/values';
import type { AppHandle, SimHandle } from './support/app';
import { expect, test } from './support/app';
import { logIn, openMenuEntry } from './support/login';
import { feed } from './support/qr';

/**
 * Window ids for app.shown and app.win; the first is also the address under which the menu entry
 * opens.
 */
const mine = '../OAfolder/Meeting/MeetingAttendeeManage';
const registration = 'ConferenceRegistration.html';
const scan = '../../Common/CommmonScan.html';
const hour = 3_600_000;

const toast = (app: AppHandle, text: string) => app.page.locator('ion-toast .toast-message', { hasText: text });
const dialog = (app: AppHandle) => app.page.locator('ion-alert');
/**
 * With exact set, a button whose label merely contains the name is not matched.
 */
const answer = (app: AppHandle, name: string) => dialog(app).getByRole('button', { name, exact: true });
const card = (w: FrameLocator, title: string) => w.locator('.meeting-row', { hasText: title });
/**
 * Times are offsets in hours from now, so the meetings stay upcoming or running whatever day the
 * tests run. For example, at(-0.5) is half an hour ago. The simulator's own formatter keeps the
 * text in its format.
 */
const at = (hours: number) => formatDateText(new Date(Date.now() + hours * hour));

/**
 * Prepares one meeting for each path. Meeting 540 starts in 30 hours and names employee 1001 as a
 * notice person, so it can be enrolled in. Meeting 541 began half an hour ago and already has 1001
 * as an attendee who has not signed in, so it can be checked in to. Call it before logging in.
 */
async function seed(sim: SimHandle): Promise<void> {
  // start and end are hours from now. The enrolment deadline keeps only the first ten characters
  // of the end time.
  const meeting = (id: number, title: string, start: number, end: number, checkIn: number) => ({
    FMeetingID: id,
    FMeetingTitle: title,
    FCompanyID: 589,
    FConferenceRoomID: 2,
    FConferenceName: '三楼小会议室',
    FMeetingStartTime: at(start),
    FMeetingEndTime: at(end),
    FEndEnrollTime: at(end).slice(0, 10),
    FIsCheckInBook: checkIn,
    FCreatorID: 2,
    FCreator: '张三',
  });
  await sim.control('seed', {
    dataset: 'T_Meeting_Meetings',
    rows: [meeting(540, '季度质量分析会', 30, 31, 1), meeting(541, '安全交底会', -0.5, 1, 1)],
  });
  await sim.control('seed', {
    dataset: 'T_Meeting_MeetingNoticePerson',
    // only this meeting's notice: the demo's own meetings would leave more to enrol in
    replace: true,
    rows: [{ FID: 1, FMeetingID: 540, FEmployeeID: 1001, FEmployeeName: '周明远' }],
  });
  // Added without replace, unlike the notices above.
  await sim.control('seed', {
    dataset: 'T_Meeting_MeetingAttendee',
    rows: [{ FID: 800, FMeetingID: 541, FEmployeeID: 1001, FSignStatus: 0 }],
  });
}

async function openMine(app: AppHandle): Promise<FrameLocator> {
  // The phone-sized viewport is set before logging in, so the app is laid out at that width from
  // its first window on.
  await app.page.setViewportSize({ width: 390, height: 844 });
  await logIn(app);
  return openMenuEntry(app, '我的会议', mine);
}

test.describe('my meetings', () => {
  test('enrols as a notice person, then changes, views and withdraws the enrolment', async ({ app, sim }, testInfo) => {
    await seed(sim);
    const w = await openMine(app);
    await expect(card(w, '季度质量分析会')).toBeVisible();
    await app.page.screenshot({ path: testInfo.outputPath('my-meetings.png') });
    await card(w, '季度质量分析会').locator('.enrol').click();
    await app.shown(registration);
    const form = app.win(registration);
    await expect(form.locator('#FEmployeeName')).toHaveValue('周明远');
    await expect(form.locator('#FIsHousingStr')).toHaveValue('不需要');
    // The first save is made without a telephone number on purpose. It must be refused with a
    // message and leave the form open, since the number is then filled into the same form.
    await form.locator('#Save').click();
    await expect(toast(app, '请输入联系电话')).toBeVisible();
    await form.locator('#FTelephone').fill('13900001111');
    await form.locator('#Save').click();
    await expect(toast(app, '保存成功')).toBeVisible();
    await app.shown(mine);
    // Once enrolled, the meeting leaves this tab; it turns up under 已报名 further down.
    await expect(card(w, '季度质量分析会')).toHaveCount(0);
    // nothing left to enrol in: the list's end text alone says so
    await expect(w.locator('.meeting-row')).toHaveCount(0);
    await expect(w.locator('.pull-up')).toContainText('没有更多数据了');
    await expect(w.getByText('暂无会议')).toHaveCount(0);
    const enrolled = (await sim.control('rows', { dataset: 'T_Meeting_MeetingAttendee' })) as Record<string, unknown>[];
    // The id is compared as text, so it matches whether the simulator returns a number or a
    // string.
    expect(enrolled.find((a) => String(a.FMeetingID) === '540')).toMatchObject({ FTelephone: '13900001111' });

    await w.locator('[role=tab]', { hasText: '已报名' }).click();
    const row = card(w, '季度质量分析会');
    await expect(row.locator('.meeting-row-action')).toHaveText(['修改', '查看', '撤销']);
    // Meeting 541 is already running and offers viewing only, while 540, still 30 hours away, can
    // also be changed and withdrawn.
    await expect(card(w, '安全交底会').locator('.meeting-row-action')).toHaveText(['查看']);
    await row.locator('.view').click();
    await app.shown(registration);
    await expect(toast(app, '当前页面仅限查看')).toBeVisible();
    // The save button itself carries the view-only notice, in the same words as the toast.
    await expect(form.locator('#Save')).toHaveText('当前页面仅限查看');
    // The number typed while enrolling comes back from the stored enrolment.
    await expect(form.locator('#FTelephone')).toHaveValue('13900001111');
    await form.locator('#back').click();
    await app.shown(mine);

    await row.locator('.withdraw').click();
    await expect(dialog(app)).toContainText('请确认是否删除');
    await answer(app, '确定').click();
    await expect(toast(app, '删除成功')).toBeVisible();
    const left = (await sim.control('rows', { dataset: 'T_Meeting_MeetingAttendee' })) as Record<string, unknown>[];
    // Withdrawing must remove the attendee row itself, not just hide the card.
    expect(left.some((a) => String(a.FMeetingID) === '540')).toBe(false);
  });

  test('checks in by hand, and by the QR code of the meeting', async ({ app, sim }) => {
    await seed(sim);
    const w = await openMine(app);
    await w.locator('[role=tab]', { hasText: '签到' }).click();
    // This meeting is checked in by hand: the button leads to a question and not to the scanner.
    await card(w, '安全交底会').locator('.checkin').click();
    await expect(dialog(app)).toContainText('是否手工签到?');
    await answer(app, '确定').click();
    await expect(toast(app, '签到成功')).toBeVisible();

    await w.locator('[role=tab]', { hasText: '签到' }).click();
    await expect(card(w, '安全交底会')).toContainText('已签到');
    // This meeting is not among those seeded above. The locator is resolved at each use, so it
    // serves again after the scan, when the card has changed.
    const qr = card(w, '年度安全生产总结会');
    await qr.locator('.checkin').click();
    await app.shown(scan);
    // The scan window is given the text 501 as the content of the code.
    await feed(app, app.win(scan), '501');
    await expect(toast(app, '签到成功')).toBeVisible();
    await app.shown(mine);
    await expect(qr).toContainText('已签到');
  });
});
