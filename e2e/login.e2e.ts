/*
 * Drives the app from its start through login, automatic login, the tabs, the agreement page and
 * the update offer. Most tests begin with a start that also waits for the update check, then fill
 * in the form and watch which window or toast follows. Tests that start the app twice rely on
 * storage surviving in the same page, which is how a restart is imitated. Where a login must not
 * happen, requests are counted and some time is allowed to pass first, because absence cannot be
 * awaited.
 */
import type { Page } from '@playwright/test';
import type { AppHandle } from './support/app';
import { expect, storedSecretNames, test } from './support/app';

const loginPath = '/oa/api/SysEmployee/Login';

/** Counts the login requests the app sends from now on. */
function countLogins(page: Page): () => number {
  let n = 0;
  page.on('request', (req) => {
    if (new URL(req.url()).pathname === loginPath) n++;
  });
  // Returns a function, not a number, so the caller reads the count as it stands at that moment.
  // Requests sent before the listener was added are not included.
  return () => n;
}

const toast = (app: AppHandle, text: string) => app.page.locator('ion-toast .toast-message', { hasText: text });
const autoSwitch = (app: AppHandle) => app.win('views/login').locator('#mySwitch [role=switch]');

/** Starts the app and waits until the Android start-up has had the answer of its update check. */
async function launchAndCheck(app: AppHandle, start?: string) {
  // The wait has to exist before the launch, or a quick reply would be missed and the test would
  // hang.
  const checked = app.page.waitForResponse((res) => new URL(res.url()).pathname === '/update/Framework.asmx');
  await app.launch(start);
  await checked;
  await app.shown('views/login');
}

/** Toasts sit above the bottom of every window; taps there wait until they have gone. */
async function toastsGone(app: AppHandle) {
  await expect(app.page.locator('ion-toast')).toHaveCount(0, { timeout: 8000 });
}

/**
 * Ends with the tap and does not wait for the reply, so each caller states its own expected
 * outcome. The switch is tapped only if it differs from autoLogin, as a blind tap would turn a
 * correct setting round.
 */
async function logIn(app: AppHandle, name: string, password: string, autoLogin = true) {
  const login = app.win('views/login');
  await login.locator('#username').fill(name);
  await login.locator('#password').fill(password);
  if ((await autoSwitch(app).getAttribute('aria-checked')) !== String(autoLogin)) await autoSwitch(app).click();
  await login.locator('#login').click();
}

test.describe('login and start-up', () => {
  test('first start with nothing stored: empty inputs, no login, the chosen server from the company-setting file', async ({
    app,
    sim,
  }) => {
    const logins = countLogins(app.page);
    await launchAndCheck(app);
    const login = app.win('views/login');
    await expect(login.locator('#username')).toHaveValue('');
    await expect(login.locator('#password')).toHaveValue('');
    await expect(login.locator('#username')).toHaveAttribute('placeholder', '请输入账户');
    await expect(login.locator('#password')).toHaveAttribute('type', 'password');
    await expect(autoSwitch(app)).toHaveAttribute('aria-checked', 'true');
    // The ending slash is cut off because the expected addresses add their own, which would
    // otherwise give two in a row.
    const origin = sim.url.replace(/\/$/, '');
    // Polled, since the setting is stored some time after the page shows. The comparison is on the
    // JSON text, so the order of the keys matters as well.
    await expect
      .poll(() => app.page.evaluate(() => localStorage.getItem('URLData')))
      .toBe(JSON.stringify({ value: `${origin}/erp/`, text: '集团总部', WebUpLoadApiIp: `${origin}/files/` }));
    await app.page.waitForTimeout(1000);
    expect(logins()).toBe(0);
  });

  test('empty inputs are refused; a wrong password toasts the reply and the next start shows no user name', async ({
    app,
  }) => {
    const logins = countLogins(app.page);
    await launchAndCheck(app);
    const login = app.win('views/login');
    await login.locator('#login').click();
    await expect(toast(app, '请输入用户名')).toBeVisible();
    await login.locator('#username').fill('demo');
    await login.locator('#login').click();
    await expect(toast(app, '请输入密码')).toBeVisible();
    // Both refusals came from the page itself; no request left the phone.
    expect(logins()).toBe(0);

    // A user who logged in before, without automatic login, then types a wrong password.
    await logIn(app, 'demo', 'demo123', false);
    await app.shown('index');
    await launchAndCheck(app);
    await expect(app.win('views/login').locator('#username')).toHaveValue('demo');
    // Leaves autoLogin at its default, so the switch is turned on here although the earlier login
    // had it off.
    await logIn(app, 'demo', 'not-the-password');
    await expect(toast(app, '用户名或密码错误')).toBeVisible();
    // The failed login also removes the record of the earlier good one. It is polled because the
    // toast may come before the removal.
    await expect.poll(() => app.page.evaluate(() => localStorage.getItem('UserData'))).toBeNull();

    await launchAndCheck(app);
    await expect(app.win('views/login').locator('#username')).toHaveValue('');
    // With the record gone, the restart must neither fill in the name nor open the tab window.
    await expect(app.page.locator('iframe[data-window-id="index"]')).toHaveCount(0);
  });

  test('the demo login opens the tab window with its four tabs and the home page', async ({ app }) => {
    await launchAndCheck(app);
    await logIn(app, 'demo', 'demo123');
    await app.shown('index');
    const tabs = app.win('index').locator('[role=tab]');
    await expect(tabs).toHaveText(['首页', '应用', '通讯录', '我的']);
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
    await expect(app.page.locator('iframe[data-window-id="views/tab/frmHomePage"]')).toBeVisible();

    // A toast from the login would lie over the tab bar and take the tap meant for the fourth tab.
    await toastsGone(app);
    await tabs.nth(3).click();
    await expect(app.page.locator('iframe[data-window-id="views/tab/frmMine"]')).toBeVisible();
    await expect(app.page.locator('iframe[data-window-id="views/tab/frmHomePage"]')).toBeHidden();
    await expect(tabs.nth(3)).toHaveAttribute('aria-selected', 'true');
    await tabs.first().click();
    await expect(app.page.locator('iframe[data-window-id="views/tab/frmHomePage"]')).toBeVisible();
    // Going back to the first tab shows the existing home window again instead of opening a second
    // one.
    await expect(app.page.locator('iframe[data-window-id="views/tab/frmHomePage"]')).toHaveCount(1);

    // The back key leaves the tab window where it is.
    await app.page.keyboard.press('Escape');
    await app.shown('index');
  });

  test('a restart with automatic login on logs in by itself, once, without showing the password', async ({ app }) => {
    await launchAndCheck(app);
    await logIn(app, 'demo', 'demo123', true);
    await app.shown('index');

    // Counting starts after the manual login, so the single request expected below can only be the
    // automatic one.
    const logins = countLogins(app.page);
    await launchAndCheck(app);
    await app.shown('index');
    // Long enough for a second request to have gone out, were there one.
    await app.page.waitForTimeout(1500);
    expect(logins()).toBe(1);
    // The login window still exists beneath the tab window. It shows the name but leaves the
    // password empty, even though a login has just been made with it.
    await expect(app.win('views/login').locator('#username')).toHaveValue('demo');
    await expect(app.win('views/login').locator('#password')).toHaveValue('');
  });

  test('with automatic login off a restart shows the user name and waits', async ({ app }) => {
    await launchAndCheck(app);
    await logIn(app, 'demo', 'demo123', false);
    await app.shown('index');

    const logins = countLogins(app.page);
    await launchAndCheck(app);
    await expect(app.win('views/login').locator('#username')).toHaveValue('demo');
    await expect(autoSwitch(app)).toHaveAttribute('aria-checked', 'false');
    // Gives an unwanted automatic login time to go out before the count is read.
    await app.page.waitForTimeout(1000);
    expect(logins()).toBe(0);
    await expect(app.page.locator('iframe[data-window-id="index"]')).toHaveCount(0);
    // Without automatic login no password is kept, and the token is the user's own.
    expect((await storedSecretNames(app.page)).sort()).toEqual(['login.token:demo', 'login.users']);
  });

  test('the agreement opens above the login page and its back arrow returns', async ({ app }) => {
    await app.launch();
    await app.shown('views/login');
    // Typed before leaving so that the last check can tell a kept login window from one that was
    // loaded anew, which would have lost the text.
    await app.win('views/login').locator('#username').fill('zhangsan');
    await app.win('views/login').getByText('<<用户协议及隐私声明>>').click();
    await app.shown('views/protocol');
    const protocol = app.win('views/protocol');
    await expect(protocol.locator('h1')).toHaveText('注册协议');
    await expect(protocol.locator('h2')).toHaveText('注册用户服务协议');
    await expect(protocol.locator('h3')).toHaveCount(11);
    await protocol.locator('#back').click();
    await app.shown('views/login');
    await expect(app.win('views/login').locator('#username')).toHaveValue('zhangsan');
  });
});

test.describe('update at start', () => {
  test('a newer version on the update service is offered and its package handed to the browser', async ({
    app,
    sim,
  }) => {
    // The version has to be set before the launch, because the app asks for it while starting.
    await sim.control('update-version', { verCode: '1.0.10', details: '新增巡检功能' });
    await app.launch();
    const alert = app.page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('发现新版本');
    await expect(alert.locator('.alert-message')).toHaveText('更新内容新增巡检功能');
    // The download can begin directly with the tap, so the wait is created first.
    const download = app.page.waitForEvent('download');
    await alert.getByRole('button', { name: '确定' }).click();
    expect((await download).suggestedFilename()).toBe('ZKMR_PlantoraForAPPNewOA.apk');
    await expect(app.page.locator('ion-alert .alert-message')).toHaveText(
      '下载完成,如果未能自动安装,请打开文件管理器自行安装',
    );
  });

  test('with an inspection task not uploaded the warning comes first', async ({ app, sim }) => {
    await sim.control('update-version', { verCode: '1.0.10' });
    // Begins at the fixture page that puts an unfinished task on the phone; the login page still
    // has to appear afterwards.
    await launchAndCheck(app, 'fixtures/login/SeedTasks');
    const alert = app.page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('岩川平台');
    await expect(alert.locator('.alert-message')).toHaveText('当前有未上传数据,是否继续更新版本');
    await expect(alert.locator('button')).toHaveText(['否', '是']);
    await alert.getByRole('button', { name: '是' }).click();
    // The offer itself follows only after the warning has been answered with yes, so the user
    // passes two alerts in turn.
    await expect(app.page.locator('ion-alert .alert-title')).toHaveText('发现新版本');
  });

  test('declining the update with inspection data on the phone', async ({ app, sim }) => {
    await sim.control('update-version', { verCode: '2.0' });
    await launchAndCheck(app, 'fixtures/login/SeedTasks');
    await app.page.locator('ion-alert').getByRole('button', { name: '否' }).click();
    await expect(toast(app, '请登录后上传完数据后更新版本')).toBeVisible();
    // After the toast, no alert may remain: declining the warning also skips the version offer.
    await expect(app.page.locator('ion-alert')).toHaveCount(0);
  });
});

// Only produces a picture and compares it with nothing. Nothing here sets the size in the title,
// so the viewport must already have it.
test('the login page at 390×844', async ({ app }) => {
  await launchAndCheck(app);
  // Otherwise a start-up toast could cover the lower part of the picture.
  await toastsGone(app);
  await app.page.screenshot({ path: 'test-results/screens/login-390x844.png' });
});
