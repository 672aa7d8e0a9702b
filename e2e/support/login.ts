// Logging in from the login page as a user would.
import type { FrameLocator } from '@playwright/test';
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
