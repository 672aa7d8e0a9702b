// Logging in from the login page as a user would.
import type { FrameLocator, Page } from '@playwright/test';
import { credentialNames } from '../../src/framework/store/credentialNames';
import type { AppHandle } from './app';

export const homePage = 'views/tab/frmHomePage';

/** Start the app and submit the login form; the reply is the caller's to wait for. */
export async function submitLogin(app: AppHandle, user = 'demo', password = 'demo123'): Promise<void> {
  await app.launch();
  await app.shown('views/login');
  const login = app.win('views/login');
  await login.locator('#username').fill(user);
  await login.locator('#password').fill(password);
  await login.locator('#login').click();
}

/** Log in and wait for the home tab. */
export async function logIn(app: AppHandle, user?: string, password?: string): Promise<FrameLocator> {
  await submitLogin(app, user, password);
  await app.shown(homePage);
  return app.win(homePage);
}

export const applyMenu = 'views/tab/frmApply';

/**
 * The simulator answers every user the whole menu, as before menus by role: for a scenario that shows what a screen
 * does for a user whose role does not offer it (a user who manages no company).
 */
export const oneMenuForAll = (app: AppHandle) => app.sim.control('menu-for-all', { on: true });

/** The 应用 tab, for the user logged in. */
export async function openApplyMenu(app: AppHandle): Promise<FrameLocator> {
  await app.win('index').locator('[role=tab]', { hasText: '应用' }).click();
  await app.shown(applyMenu);
  return app.win(applyMenu);
}

/**
 * 应用 → an entry, for the user logged in: by its text in the section headed `section`, or anywhere in the menu
 * when no section is named. Answers the entry's window once shown.
 */
export async function openMenuEntry(
  app: AppHandle,
  entry: string,
  id: string,
  section?: string,
): Promise<FrameLocator> {
  const menu = await openApplyMenu(app);
  const scope = section
    ? menu.locator('#pageDataScope section', { has: menu.locator('.apply-heading', { hasText: section }) })
    : menu.locator('#pageDataScope');
  await scope.getByText(entry, { exact: true }).first().click();
  await app.shown(id);
  return app.win(id);
}

/**
 * 应用 → the section headed `section` → the entry whose text matches `entry`, for the user logged in. Answers the
 * entry's window once shown.
 */
export async function openSectionEntry(
  app: AppHandle,
  section: string,
  entry: string | RegExp,
  id: string,
): Promise<FrameLocator> {
  const menu = await openApplyMenu(app);
  const scope = menu.locator('#pageDataScope section', { has: menu.locator('.apply-heading', { hasText: section }) });
  await scope.locator('.menu-entry-open', { hasText: entry }).click();
  await app.shown(id);
  return app.win(id);
}

/** The pattern of an entry whose whole text is `label`. */
export const wholeEntry = (label: string) => new RegExp(`^\\s*${label}\\s*$`);

/**
 * For a test page opened without the login page: log in over HTTP from the browser's own context (which keeps the
 * file ticket the login hands out), `open` the app, and leave the login record and token where the app keeps them,
 * so that the page's calls and its pictures and documents go out as after a real login.
 */
export async function signInPage(
  page: Page,
  url: string,
  open: () => Promise<void>,
  user = 'demo',
  password = 'demo123',
): Promise<void> {
  const reply = await page.request.post(`${url}oa/api/SysEmployee/Login`, {
    data: { FLoginName: user, FPassword: password, FAppTypeID: 2 },
  });
  const { FToken, ...record } = ((await reply.json()) as { data?: Record<string, unknown> }).data ?? {};
  if (!reply.ok() || typeof FToken !== 'string') throw new Error(`login ${user} failed: ${reply.status()}`);
  await open();
  await page.evaluate(
    async ({ record, token, name, secret }) => {
      const shell = (
        window as unknown as { __plantoraShell: { credential(op: string, args: string): Promise<string> } }
      ).__plantoraShell;
      localStorage.setItem('UserData', JSON.stringify([{ ...record, pageSize: 5, pageSizeNum: 50 }]));
      await shell.credential('set', JSON.stringify(['login.users', JSON.stringify([name])]));
      await shell.credential('set', JSON.stringify([secret, token]));
    },
    { record, token: FToken, name: user, secret: credentialNames.token(user) },
  );
}

/** `signInPage` for a scenario's app, on a blank test page. */
export const signIn = (app: AppHandle, user = 'demo', password = 'demo123'): Promise<void> =>
  signInPage(app.page, app.sim.url, () => app.launch('fixtures/bench/Blank'), user, password);
