/*
 * Logs in twenty times on one browser profile and kills the browser shortly after each reply, so
 * that a write of the login data may be cut off at different points. The next start then shows
 * what survived: the stored record names a user, and an automatic login, if one goes out, must
 * carry that user's password. A listener collects every login request in one list across all
 * starts, and the whole list is checked again at the end. Each cycle depends on the state the
 * previous one left behind.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test, windowSelector } from './support/app';
import type { KillableBrowser } from './support/killableBrowser';
import { startKillableBrowser } from './support/killableBrowser';

const loginPath = '/oa/api/SysEmployee/Login';
const updatePath = '/update/Framework.asmx';
/**
 * The two passwords differ, so a name sent with the other user's secret cannot go unnoticed.
 */
const passwords: Record<string, string> = { demo: 'demo123', zhangsan: '123456' };

interface SentLogin {
  name: string;
  password: string;
}

/** Users alternate; now and then automatic login is off; the kill comes at varied moments after the reply. */
const cycles = Array.from({ length: 20 }, (_, i) => ({
  user: i % 2 === 0 ? 'demo' : 'zhangsan',
  autoLogin: i % 6 !== 5,
  killAfterMs: [0, 80, 300, 1200, 4500][i % 5] as number,
}));

/**
 * Being visible is not enough, because the frame can show before its page is ready for taps;
 * data-mounted marks that.
 */
async function shown(page: Page, id: string) {
  await expect(page.locator(windowSelector(id))).toBeVisible();
  await expect(page.locator(windowSelector(id))).toHaveAttribute('data-mounted', 'true');
}

/** Taps by the element itself: a toast lying over the tab bar must not take them. */
async function tap(page: Page, id: string, selector: string) {
  await page.frameLocator(windowSelector(id)).locator(selector).first().dispatchEvent('click');
}

/**
 * Expects the tab window with the home page in front. Quitting asks for confirmation, so the
 * logout only starts with the last tap, and the caller has to wait for its end.
 */
async function logOut(page: Page) {
  await shown(page, 'views/tab/frmHomePage');
  await tap(page, 'index', '[role=tab]:has-text("我的")');
  await shown(page, 'views/tab/frmMine');
  await tap(page, 'views/tab/frmMine', '#quit');
  await page.locator('ion-alert').getByRole('button', { name: '确认' }).click();
}

test('hard kills right after logins never pair one user name with another user secret', async ({ sim }) => {
  // The fixed waits alone come to about 44 seconds: 20 times 1 second plus four rounds of 6.08
  // seconds before the kills. Twenty browser starts come on top.
  test.setTimeout(300_000);
  const profile = mkdtempSync(join(tmpdir(), 'kill-profile-'));
  const sent: SentLogin[] = [];
  let browser: KillableBrowser | null = null;
  try {
    for (const [n, cycle] of cycles.entries()) {
      // A new browser on the same folder, so the stored data carries over while everything in
      // memory is gone.
      browser = await startKillableBrowser(profile);
      const { page } = browser;
      page.on('request', (req) => {
        if (new URL(req.url()).pathname !== loginPath) return;
        const body = JSON.parse(req.postData() ?? '{}') as { FLoginName?: string; FPassword?: string };
        sent.push({ name: String(body.FLoginName), password: String(body.FPassword) });
      });
      // Set up before the page loads, since the reply could otherwise arrive unobserved.
      const startChecked = page.waitForResponse((res) => new URL(res.url()).pathname === updatePath);
      // The automatic login goes out as soon as the login page is ready, before the shell reports ready.
      const before = sent.length;
      await page.goto(`${sim.url}index.html`);
      await page.waitForFunction(
        () => (window as unknown as { __plantoraShellReady?: boolean }).__plantoraShellReady === true,
      );
      const record = await page.evaluate(() => localStorage.getItem('UserData'));
      // The record is a JSON array whose first entry holds the user. Without a record the name is
      // null, which no sent name can equal, as those are made strings.
      const recordUser = record ? String((JSON.parse(record) as { FLoginName?: string }[])[0]?.FLoginName) : null;
      await startChecked;
      // Long enough for the automatic login to have gone out, were there one.
      await page.waitForTimeout(1000);
      const atStart = sent.slice(before);
      const context = `start ${n + 1}, record ${recordUser}`;
      if (atStart.length > 0) {
        // Comparing the whole list also demands that exactly one automatic login went out.
        expect(atStart, context).toEqual([{ name: recordUser, password: passwords[recordUser ?? ''] }]);
        await shown(page, 'index');
        // Logging out brings back the login form that the rest of the cycle fills in.
        await logOut(page);
        await page.waitForFunction(
          () => (window as unknown as { __plantoraShellReady?: boolean }).__plantoraShellReady === true,
        );
      } else {
        await expect(page.locator(windowSelector('index')), context).toHaveCount(0);
      }
      await shown(page, 'views/login');

      const login = page.frameLocator(windowSelector('views/login'));
      await login.locator('#username').fill(cycle.user);
      await login.locator('#password').fill(passwords[cycle.user] as string);
      const autoSwitch = login.locator('#mySwitch [role=switch]');
      // The switch may still stand as an earlier cycle left it, so it is tapped only when it
      // differs from the wanted state.
      if ((await autoSwitch.getAttribute('aria-checked')) !== String(cycle.autoLogin)) await autoSwitch.click();
      const replied = page.waitForResponse((res) => new URL(res.url()).pathname === loginPath);
      await login.locator('#login').click();
      // The login must have succeeded before the delay starts, so killAfterMs counts from a good
      // reply.
      expect(await (await replied).json()).toMatchObject({ returnvalue: 1 });
      await page.waitForTimeout(cycle.killAfterMs);
      await browser.kill();
    }
    for (const login of sent) expect(login.password, `login as ${login.name}`).toBe(passwords[login.name]);
  } finally {
    // Also reached after a failed check, when the browser is still running. After a normal run it
    // is a second kill of the same browser, so kill has to bear that. It comes before the folder
    // is removed, as the browser uses it.
    await browser?.kill();
    rmSync(profile, { recursive: true, force: true });
  }
});
