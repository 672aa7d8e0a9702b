// The user's own password: changed from 我的 → 修改密码, and recovered from the login page with an SMS code.
import type { AppHandle } from './support/app';
import { expect, test } from './support/app';
import { logIn, submitLogin } from './support/login';

const mine = 'views/tab/frmMine';
const change = '../Mine/CommonChangePassword';
const recovery = 'Mine/GetBackPassword.html';
const toast = (app: AppHandle, text: string) => app.page.locator('ion-toast .toast-message', { hasText: text });
const pageToast = (app: AppHandle, id: string, text: string) => app.win(id).locator('.page-toast', { hasText: text });

/** Whether the simulator takes the password for the login name. */
async function logsIn(app: AppHandle, login: string, password: string): Promise<boolean> {
  const res = await fetch(`${app.sim.url}oa/api/SysEmployee/Login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ FLoginName: login, FPassword: password, FAppTypeID: 2 }),
  });
  return ((await res.json()) as { returnvalue: number }).returnvalue >= 1;
}

test('a password change is checked first; a wrong old password and a right one both restart', async ({
  app,
}, testInfo) => {
  await logIn(app);
  await expect(app.page.locator('ion-toast')).toHaveCount(0);
  await app.win('index').locator('[role=tab]', { hasText: '我的' }).click();
  await app.shown(mine);
  await app.win(mine).locator('.mine-row', { hasText: '修改密码' }).click();
  await app.shown(change);
  const win = app.win(change);
  await win.locator('#oldPassword').fill('demo123');
  await win.locator('#newPassword').fill('demo123');
  await win.locator('#confirmPassword').fill('demo123');
  await win.locator('#sure').click();
  await expect(pageToast(app, change, '新旧密码一致,无需修改')).toBeVisible();
  await win.locator('#newPassword').fill('weak');
  await win.locator('#confirmPassword').fill('weak');
  await win.locator('#sure').click();
  await expect(pageToast(app, change, '密码：必须包含大、小写字母和数字并长度在6-20！')).toBeVisible();
  await app.page.screenshot({ path: testInfo.outputPath('change-password.png') });

  await win.locator('#oldPassword').fill('wrong1A');
  await win.locator('#newPassword').fill('Demo2026');
  await win.locator('#confirmPassword').fill('Demo2026');
  await win.locator('#sure').click();
  await expect(toast(app, '原始密码错误')).toBeVisible();
  // the refused change restarts too; the old password still logs in by itself
  await app.shown('views/tab/frmHomePage');
  expect(await logsIn(app, 'demo', 'demo123')).toBe(true);
  await expect(app.page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
  await app.win('index').locator('[role=tab]', { hasText: '我的' }).click();
  await app.shown(mine);
  await app.win(mine).locator('.mine-row', { hasText: '修改密码' }).click();
  await app.shown(change);
  await win.locator('#oldPassword').fill('demo123');
  await win.locator('#newPassword').fill('Demo2026');
  await win.locator('#confirmPassword').fill('Demo2026');
  await win.locator('#sure').click();
  // The restart reloads the whole app; the stored password no longer logs in, so the login page shows.
  await app.shown('views/login');
  await expect(app.page.locator(`[data-window-id="${change}"]`)).toHaveCount(0);
  expect(await logsIn(app, 'demo', 'demo123')).toBe(false);
  const login = app.win('views/login');
  await login.locator('#password').fill('Demo2026');
  await login.locator('#login').click();
  await app.shown('views/tab/frmHomePage');
});

test('recovery finds the user, checks the mobile, counts the code down and goes back on every answer', async ({
  app,
}, testInfo) => {
  await app.launch();
  await app.shown('views/login');
  await app.win('views/login').locator('#forgetPassword').click();
  await app.shown(recovery);
  const win = app.win(recovery);
  // before any look-up an empty mobile passes the comparison: the code counts as asked for, none is sent
  await win.locator('#verificationBtn').click();
  await expect(toast(app, '请输入有效的手机号码!')).toBeVisible();
  await win.locator('#sure').click();
  await expect(pageToast(app, recovery, '请填写正确的姓名。')).toBeVisible();
  expect(await app.sim.control('sms-sent')).toEqual([]);

  await lookUp(app);
  await win.locator('#FMobilePhone').fill('13800000002');
  await win.locator('#verificationBtn').click();
  await expect(pageToast(app, recovery, '输入手机号与注册手机号不匹配！')).toBeVisible();
  await win.locator('#FMobilePhone').fill('13800000001');
  await win.locator('#verificationBtn').click();
  await expect(win.locator('#verificationBtn')).toHaveText('59s');
  await expect(win.locator('#verificationBtn')).toHaveText('58s');
  const sent = (await app.sim.control('sms-sent')) as { phone: string; code: string }[];
  expect(sent.map((s) => s.phone)).toEqual(['13800000001']);
  const code = sent[0]!.code;
  await win.locator('#FCheckCode').fill(code === '000000' ? '111111' : '000000');
  await win.locator('#FNewPassword').fill('Zhou2026a');
  await win.locator('#FConfirmPassword').fill('Zhou2026a');
  await app.page.screenshot({ path: testInfo.outputPath('recovery.png') });
  await win.locator('#sure').click();
  // a refused reset shows the server's message and goes back as well
  await expect(toast(app, '身份信息或验证码不符，无法找回密码')).toBeVisible();
  await app.shown('views/login');
  await expect(app.page.locator(`[data-window-id="${recovery}"]`)).toHaveCount(0);

  // within the minute the SMS server refuses a new code; the tap still counts, so the code already sent serves
  await app.win('views/login').locator('#forgetPassword').click();
  await app.shown(recovery);
  await lookUp(app);
  await win.locator('#FMobilePhone').fill('13800000001');
  await win.locator('#verificationBtn').click();
  await expect(toast(app, '验证码发送失败!')).toBeVisible();
  await expect(win.locator('#verificationBtn')).toHaveText('获取验证码');
  await win.locator('#FCheckCode').fill(code);
  await win.locator('#FNewPassword').fill('Zhou2026a');
  await win.locator('#FConfirmPassword').fill('Zhou2026a');
  await win.locator('#sure').click();
  await app.shown('views/login');
  await expect(app.page.locator(`[data-window-id="${recovery}"]`)).toHaveCount(0);
  await submitLogin(app, 'demo', 'Zhou2026a');
  await app.shown('views/tab/frmHomePage');
});

/** Names 周明远 on the recovery screen: his login name and masked mobile are filled. */
async function lookUp(app: AppHandle): Promise<void> {
  const win = app.win(recovery);
  await win.locator('#FEmployeeName').fill('周明远');
  await win.locator('#FIdentityNumber').fill('340102198003150016');
  await win.locator('#FIdentityNumber').press('Tab');
  await expect(win.locator('#FLoginName')).toHaveValue('demo');
  await expect(win.locator('#FRegisterMobilePhone')).toHaveValue('138****0001');
}
