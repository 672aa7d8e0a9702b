// Meeting rooms: the booking grid, the meeting form with its pickers, and the creator rule.
import type { FrameLocator } from '@playwright/test';
import type { AppHandle, SimHandle } from './support/app';
import { expect, test } from './support/app';
import { fireEvent } from './support/events';
import { logIn, oneMenuForAll, openMenuEntry } from './support/login';

/**
 * Window ids as the app uses them. Some carry the ending .html and others do not, so they have to
 * be written exactly like this to be found.
 */
const grid = '../OAfolder/Meeting/MeetingManage';
const formId = 'MeetingAdd.html';
const selector = '../Address/Address.html';
const orgPicker = 'MeetingOrganization.html';

const toast = (app: AppHandle, text: string) => app.page.locator('ion-toast .toast-message', { hasText: text });
/**
 * Without the anchors a text would also match inside a longer one. The text is not escaped and
 * must therefore be free of regex characters.
 */
const exactly = (text: string) => new RegExp(`^${text}$`);
/**
 * Finds the row by its time and then counts its cells. Cell 0 holds the time itself, so column 1
 * is the first room and column 2 the second: `cell(w, '14:00', 2)` is 三楼小会议室 at two o'clock.
 */
const cell = (w: FrameLocator, time: string, column: number) =>
  w
    .locator('.pg-grid tbody tr', { has: w.locator('td', { hasText: exactly(time) }) })
    .locator('td')
    .nth(column);
const personRow = (w: FrameLocator, name: string) =>
  w.locator('.org-row').filter({ has: w.locator('.org-row-name', { hasText: exactly(name) }) });
/**
 * The Swedish locale writes dates as year-month-day, the form the seeded rows need. The fixed time
 * zone makes the result independent of the machine: at 18:00 UTC on the 24th it already gives the
 * 25th.
 */
const today = () => new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });

/**
 * The phone-sized view is set before the login, so every window is laid out for it from the start.
 * Without a user the defaults of `logIn` apply.
 */
async function openGrid(app: AppHandle, user?: string, password?: string): Promise<FrameLocator> {
  await app.page.setViewportSize({ width: 390, height: 844 });
  await logIn(app, user, password);
  return openMenuEntry(app, '会议室预定', grid);
}

/**
 * Opening the picker is left to the caller as a function, because the form has two ways into it:
 * the host's field and the button that adds people to notify.
 */
async function pickPerson(app: AppHandle, open: () => Promise<void>, name: string): Promise<void> {
  await open();
  await app.shown(selector);
  const picker = app.win(selector);
  await personRow(picker, name).click();
  await picker.locator('#Confirm').click();
  await app.shown(formId);
}

const rowsOf = async (sim: SimHandle, dataset: string) =>
  (await sim.control('rows', { dataset })) as Record<string, unknown>[];

/**
 * Talks to the server directly, past the app and its hidden buttons. It logs in for a token of its
 * own, so the request carries a real user's identity and the server's own rule is what gets
 * tested.
 */
async function asUser(sim: SimHandle, name: string, path: string, body: unknown) {
  const login = await fetch(`${sim.url}oa/api/SysEmployee/Login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ FLoginName: name, FPassword: '123456', FAppTypeID: 2 }),
  });
  const token = ((await login.json()) as { data: { FToken: string } }).data.FToken;
  const res = await fetch(`${sim.url}oa/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { returnvalue: number; message: string };
}

test.describe('meeting room booking', () => {
  test('books a free slot with people and a department, and the grid shows it', async ({ app, sim }, testInfo) => {
    const w = await openGrid(app);
    await expect(w.locator('#company')).toContainText('朗帆水泥集团有限公司');
    await expect(w.locator('#day')).toContainText(today());
    await expect(w.locator('.pg-grid th').first()).toHaveText('时间');
    // A taken slot shows the name of the department that booked it, not the meeting's title. The
    // check after saving relies on this too.
    await expect(cell(w, '09:00', 1)).toHaveText('信息中心');
    await app.page.screenshot({ path: testInfo.outputPath('room-grid.png') });

    await cell(w, '14:00', 2).locator('.pg-grid-link').click();
    await app.shown(formId);
    const form = app.win(formId);
    await expect(form.locator('#FConferenceName')).toHaveValue('三楼小会议室');
    await expect(form.locator('#FMeetingPlace')).toHaveValue('集团办公楼三楼');
    // The form writes dates with slashes, so 2026-12-24 becomes 2026/12/24 before the comparison.
    const day = today().replaceAll('-', '/');
    await expect(form.locator('#FMeetingStartTime')).toHaveValue(`${day} 14:00:00`);
    // A tap on a free slot proposes one hour, so 14:00 leads to 15:00 with a length of 1.
    await expect(form.locator('#FMeetingEndTime')).toHaveValue(`${day} 15:00:00`);
    await expect(form.locator('#FLengthOfTime')).toHaveValue('1');
    await expect(form.locator('#FSponsorName')).toHaveValue('周明远');
    await expect(form.locator('#FMeetingTypeIDStr')).toHaveValue('生产例会');

    await form.locator('#FMeetingTitle').fill('系统培训会');
    // the end moves by whole hours; the length is sent as typed
    await form.locator('#FLengthOfTime').fill('2.5');
    await expect(form.locator('#FMeetingEndTime')).toHaveValue(`${day} 16:00:00`);
    await pickPerson(app, () => form.locator('#FMeetingEmcee').click(), '张三');
    await expect(form.locator('#FMeetingEmcee')).toHaveValue('张三');
    await pickPerson(app, () => form.locator('#AddNotice').click(), '王芳');
    await expect(form.locator('.meeting-notice span')).toHaveText(['王芳']);

    await form.locator('#FOrganizationName').click();
    await app.shown(orgPicker);
    const orgs = app.win(orgPicker);
    await orgs.locator('.meeting-org', { hasText: '财务部' }).click();
    await orgs.locator('#Confirm').click();
    await app.shown(formId);
    await expect(form.locator('#FOrganizationName')).toHaveValue('财务部');
    await app.page.screenshot({ path: testInfo.outputPath('meeting-form.png') });

    await form.locator('#Save').click();
    await expect(toast(app, '保存成功')).toBeVisible();
    await app.shown(grid);
    // The grid runs in half hours and the end does not count as taken. A meeting from 14:00 to
    // 16:00 fills the slots up to 15:30 and leaves 16:00 free.
    for (const time of ['14:00', '15:30']) await expect(cell(w, time, 2)).toHaveText('财务部');
    await expect(cell(w, '16:00', 2)).toHaveText('');
    const saved = (await rowsOf(sim, 'T_Meeting_Meetings')).find((m) => m.FMeetingTitle === '系统培训会');
    // The length is stored as the typed text '2.5', although the end was moved by two hours. Host
    // and sponsor are stored as text ids, the creator as a number.
    expect(saved).toMatchObject({ FCreatorID: 1, FMeetingEmceeID: '1002', FSponsorID: '1001', FLengthOfTime: '2.5' });
    const notices = (await rowsOf(sim, 'T_Meeting_MeetingNoticePerson')).filter(
      (p) => p.FMeetingID === saved?.FMeetingID,
    );
    expect(notices.map((p) => p.FEmployeeName)).toEqual(['王芳']);
  });

  test('the creator may change a booked meeting; a forged change by another user is refused', async ({ app, sim }) => {
    const w = await openGrid(app, 'zhangsan', '123456');
    await expect(w.locator('#company')).toContainText('朗帆水泥(安庆)有限公司');
    const booked = (await rowsOf(sim, 'T_Meeting_Meetings')).find((m) => m.FMeetingID === 515);
    // Without this check a missing row would go unnoticed: both titles compared at the end would
    // be undefined and so equal.
    expect(booked).toBeDefined();
    // Meeting 520 of the plant is 张三's own.
    await cell(w, '10:00', 1).locator('.pg-grid-link').click();
    await app.shown(formId);
    await expect(app.win(formId).locator('#Save')).toHaveText('保存');
    await expect(app.win(formId).locator('#DeleteMeeting')).toBeVisible();
    await app.win(formId).locator('#back').click();
    await app.shown(grid);

    // Both entities claim 张三 as the creator, matching the user who sends them. The refusal shows
    // that the claim in the request is not enough to change the meeting.
    const forged = await asUser(sim, 'zhangsan', 'api/MeetingMeetings/UpdateBill', {
      InitialEntity: JSON.stringify({ ...booked, FCreator: '张三' }),
      NewEntity: JSON.stringify({ ...booked, FCreator: '张三', FMeetingTitle: '改' }),
      jsonPersonList: '[]',
    });
    expect(forged.returnvalue).toBe(0);
    // The refusal code alone would not prove that nothing was written, so the stored title is read
    // again.
    expect((await rowsOf(sim, 'T_Meeting_Meetings')).find((m) => m.FMeetingID === 515)?.FMeetingTitle).toBe(
      booked?.FMeetingTitle,
    );
  });

  test('another user sees "当前用户无法修改"; the creator deletes and the slots are free', async ({ app, sim }) => {
    // The meeting is added before the login, as the grid reads its data when it opens. It belongs
    // to employee 2, 张三, and lies in the second room from 13:00 to 14:00 today, which is why it is
    // tapped in column 2 below.
    await sim.control('seed', {
      dataset: 'T_Meeting_Meetings',
      rows: [
        {
          FMeetingID: 530,
          FMeetingTitle: '张三的会议',
          FCompanyID: 589,
          FConferenceRoomID: 2,
          FConferenceName: '三楼小会议室',
          FOrganizationID: 630,
          FOrganizationName: '安庆生产部',
          FMeetingStartTime: `${today()} 13:00:00`,
          FMeetingEndTime: `${today()} 14:00:00`,
          FMeetingTypeID: 1,
          FMeetingWay: 1,
          FIsSummary: 0,
          FMeetingPlaceType: 1,
          FIsCheckInBook: 1,
          FIsExample: 2,
          FCreatorID: 2,
          FCreator: '张三',
        },
      ],
    });
    const w = await openGrid(app);
    await cell(w, '13:00', 2).locator('.pg-grid-link').click();
    await app.shown(formId);
    const form = app.win(formId);
    // The toast is checked first because it goes away by itself, while the changed button stays.
    await expect(toast(app, '当前用户无法修改')).toBeVisible();
    await expect(form.locator('#Save')).toHaveText('当前用户无法修改');
    await expect(form.locator('#DeleteMeeting')).toHaveCount(0);
    await expect(form.locator('#AddNotice')).toBeHidden();
    await form.locator('#back').click();
    await app.shown(grid);

    // Tapping a later slot of a meeting opens the same meeting as its first one: 09:30 leads to
    // 信息中心周例会, which begins at 09:00 or earlier.
    await cell(w, '09:30', 1).locator('.pg-grid-link').click();
    await app.shown(formId);
    await expect(form.locator('#FMeetingTitle')).toHaveValue('信息中心周例会');
    await form.locator('#DeleteMeeting').click();
    await expect(toast(app, '删除成功')).toBeVisible();
    await app.shown(grid);
    for (const time of ['09:00', '09:30', '10:00']) await expect(cell(w, time, 1)).toHaveText('');
  });

  test('a company without rooms hides the grid', async ({ app }) => {
    const w = await openGrid(app);
    await w.locator('#company').click();
    const option = app.page.locator('.app-picker ion-picker-column-option', { hasText: '朗帆水泥(芜湖)有限公司' });
    // A tap on the wheel can be lost while it is still moving, so it is repeated until the option
    // is marked as active. Confirming before that would take over another company.
    await expect(async () => {
      await option.click();
      await expect(option).toHaveClass(/option-active/, { timeout: 1500 });
    }).toPass({ timeout: 15_000 });
    await app.page.locator('.app-picker-ok').click();
    await expect(toast(app, '请维护当前组织的会议室数据')).toBeVisible();
    await expect(w.locator('#roomGrid')).toBeHidden();
  });

  test('any refresh that reaches the grid reloads it, whoever sends it', async ({ app }) => {
    let loads = 0;
    // The listener is in place before the grid opens, so the first load is counted as well.
    app.page.on('request', (r) => {
      if (r.url().includes('GetAppConferenceRoomQueryList')) loads += 1;
    });
    await openGrid(app);
    await expect.poll(() => loads).toBe(1);
    // The event's data has nothing to do with meetings, and still the count must go from 1 to 2:
    // the grid reacts to the event's name and does not look at what it carries.
    await fireEvent(app, 'index', grid, 'refresh', { unrelated: true });
    await expect.poll(() => loads).toBe(2);
  });

  test('a user who manages no company is told so, again at the company field instead of an empty picker', async ({
    app,
  }) => {
    await oneMenuForAll(app);
    const w = await openGrid(app, 'lisi', '123456');
    await expect(toast(app, '没有所属公司信息，请联系管理员')).toBeVisible();
    // Waiting for the first toast to go is what gives the next check its meaning. Otherwise the
    // old toast could still be standing and pass for the new one.
    await expect(toast(app, '没有所属公司信息，请联系管理员')).toBeHidden();
    await w.locator('#company').click();
    await expect(toast(app, '没有所属公司信息，请联系管理员')).toBeVisible();
    await expect(app.page.locator('.app-picker')).toHaveCount(0);
  });
});
