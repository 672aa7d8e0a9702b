// When a login ends on the server: 退出登录 (at once, or at the next start when no server answered it), a password
// change, and a session ended elsewhere, after which the app asks for a login again.
import type { Page } from '@playwright/test';
import type { AppHandle } from './support/app';
import { expect, test } from './support/app';
import { logIn } from './support/login';

/**
 * Windows are addressed by the name the app opened them under, so these strings must match what
 * `app.shown` and `app.win` look up.
 */
const mine = 'views/tab/frmMine';
const change = '../Mine/CommonChangePassword';
const alertBox = (app: AppHandle) => app.page.locator('ion-alert');

/** Every bearer token the app sends, in order. */
function sentTokens(page: Page): string[] {
  const tokens: string[] = [];
  // The request event reports only what is sent after the listener is attached, so the tests call
  // this before `logIn`. The calls of `statusOf` go through fetch in the test process, not the
  // page, and never enter the list.
  page.on('request', (request) => {
    const token = /^Bearer (.+)$/.exec(request.headers().authorization ?? '')?.[1];
    // A repeated token is dropped, so index 0 is the token of the first login and the last entry
    // is the newest one, however many calls each was used for.
    if (token && !tokens.includes(token)) tokens.push(token);
  });
  // The caller holds the live array, which goes on filling while the test runs; that is why tests
  // can poll its length.
  return tokens;
}

/** What the OA service answers a call with the token: 200 while its session lasts, 401 once it has ended. */
const statusOf = async (app: AppHandle, token: string) =>
  (
    await fetch(`${app.sim.url}oa/api/SysSchedule/GetListPars`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: '{}',
    })
  ).status;

async function openMine(app: AppHandle) {
  await app.win('index').locator('[role=tab]', { hasText: '我的' }).click();
  await app.shown(mine);
  return app.win(mine);
}

async function quit(app: AppHandle) {
  await (await openMine(app)).locator('#quit').click();
  // The text is checked before the button is pressed, so 确认 cannot confirm some other dialog.
  await expect(alertBox(app).locator('.alert-message')).toHaveText('是否退出登录');
  await alertBox(app).getByRole('button', { name: '确认' }).click();
  await app.shown('views/login');
}

test('退出登录 ends the session on the server: the token it held is refused at once', async ({ app }) => {
  const tokens = sentTokens(app.page);
  await logIn(app, 'lisi', '123456');
  // The home page can be up before a call with a token has gone out; without this wait `tokens[0]`
  // could be undefined.
  await expect.poll(() => tokens.length).toBeGreaterThan(0);
  // The 200 gives the 401 below its meaning: the token worked until the logout.
  expect(await statusOf(app, tokens[0]!)).toBe(200);
  // The wait is set up before `quit` and awaited after it, because the request leaves while `quit`
  // is still running.
  const logout = app.page.waitForRequest((r) => r.url().endsWith('/oa/api/SysEmployee/Logout'));
  await quit(app);
  expect((await logout).headers().authorization).toBe(`Bearer ${tokens[0]}`);
  expect(await statusOf(app, tokens[0]!)).toBe(401);
});

test('a logout that reached no server is sent at the next start, and its token is refused then', async ({
  app,
}, testInfo) => {
  const tokens = sentTokens(app.page);
  await logIn(app, 'lisi', '123456');
  await expect.poll(() => tokens.length).toBeGreaterThan(0);
  // The abort makes the call fail in the browser as if offline, while `statusOf` still reaches the
  // server from the test process.
  await app.page.route('**/oa/api/SysEmployee/Logout', (route) => route.abort('internetdisconnected'));
  await quit(app);
  await expect(app.win('views/login').locator('#username')).toHaveValue('');
  // The phone has forgotten the user; the server has not heard of it yet.
  expect(await statusOf(app, tokens[0]!)).toBe(200);
  await app.page.screenshot({ path: testInfo.outputPath('logged-out-offline.png') });

  // The route has to go before the restart, or the repeated logout would be aborted as well.
  await app.page.unroute('**/oa/api/SysEmployee/Logout');
  const logout = app.page.waitForRequest((r) => r.url().endsWith('/oa/api/SysEmployee/Logout'));
  await app.launch();
  await app.shown('views/login');
  expect((await logout).headers().authorization).toBe(`Bearer ${tokens[0]}`);
  // The wait above ends when the request is sent, not when it is answered, so the status is polled
  // until the server has handled it.
  await expect.poll(() => statusOf(app, tokens[0]!)).toBe(401);
  // Sent once: a third start sends nothing more.
  let again = 0;
  // Attached after the second start has sent its logout, so the counter sees the third start
  // alone.
  app.page.on('request', (r) => {
    if (r.url().endsWith('/oa/api/SysEmployee/Logout')) again++;
  });
  await app.launch();
  await app.shown('views/login');
  // A count of zero proves something only once the start has had time to send; network idle gives
  // it that time.
  await app.page.waitForLoadState('networkidle');
  expect(again).toBe(0);
});

test('a password change refuses the old token; the restarted app asks for the new password', async ({ app }) => {
  const tokens = sentTokens(app.page);
  await logIn(app, 'lisi', '123456');
  await (await openMine(app)).locator('.mine-row', { hasText: '修改密码' }).click();
  await app.shown(change);
  const win = app.win(change);
  await win.locator('#oldPassword').fill('123456');
  await win.locator('#newPassword').fill('Lisi2026x');
  await win.locator('#confirmPassword').fill('Lisi2026x');
  await win.locator('#sure').click();
  await expect(app.page.locator('ion-toast .toast-message', { hasText: '密码修改成功' })).toBeVisible();
  await app.shown('views/login');
  expect(await statusOf(app, tokens[0]!)).toBe(401);
  const login = app.win('views/login');
  // The user name is not typed again: this login succeeds only if the form still holds it.
  await login.locator('#password').fill('Lisi2026x');
  await login.locator('#login').click();
  await app.shown('views/tab/frmHomePage');
  // The last entry must be a token from the new login; were the old one still last, the answer
  // would be 401.
  expect(await statusOf(app, tokens.at(-1)!)).toBe(200);
});

test('a session ended elsewhere: the next call tells so, and the app logs in again by its kept password', async ({
  app,
}, testInfo) => {
  const tokens = sentTokens(app.page);
  await logIn(app, 'lisi', '123456');
  await expect.poll(() => tokens.length).toBeGreaterThan(0);
  // Kept apart because the list grows when the app logs in again.
  const first = tokens[0]!;
  // 退出登录 on another phone ends every session of the user.
  await fetch(`${app.sim.url}oa/api/SysEmployee/Logout`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${first}` },
    body: '{}',
  });
  // The app learns of the ended session only from an answer, so a page that calls the server is
  // opened.
  await (await openMine(app)).locator('.mine-row', { hasText: '个人信息' }).click();
  await expect(alertBox(app).locator('.alert-message')).toHaveText('登录已失效，请重新登录');
  await app.page.screenshot({ path: testInfo.outputPath('session-ended.png') });
  // No name is given, so the click also requires the alert to have a single button: a locator
  // matching several fails.
  await alertBox(app).getByRole('button').click();
  await app.shown('views/tab/frmHomePage');
  // Read after the home page is back, when the new login has added its token to the list.
  const fresh = tokens.at(-1)!;
  expect(fresh).not.toBe(first);
  expect([await statusOf(app, first), await statusOf(app, fresh)]).toEqual([401, 200]);
});
