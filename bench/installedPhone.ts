// A phone with the app installed, behind the shaping proxy on slow 4G: demo has logged in once and the service worker
// holds every file of the app. That first visit is set-up, not measured, so it passes unshaped.
import type { FrameLocator, Page } from '@playwright/test';
import { workerState } from '../e2e/support/worker';
import type { BenchContext } from './context';
import { slow4g } from './network';
import type { ShapingProxy } from './shapingProxy';
import { startShapingProxy } from './shapingProxy';

export const homeId = 'views/tab/frmHomePage';
export const badges = ['erpWorkFlowNum', 'oaWorkFlowNum', 'mailNum', 'messageNum'];

export interface InstalledPhone {
  page: Page;
  proxy: ShapingProxy;
  /** The app's address through the proxy. */
  url: string;
  close(): Promise<void>;
}

export const win = (page: Page, id: string): FrameLocator => page.frameLocator(`iframe[data-window-id="${id}"]`);

export const mounted = (page: Page, id: string) =>
  page.waitForSelector(`iframe[data-window-id="${id}"][data-mounted="true"]:visible`);

/** The home tab with its four counts in. */
export async function homeCounted(page: Page): Promise<void> {
  await mounted(page, homeId);
  for (const id of badges) await win(page, homeId).locator(`#${id}:not(:empty)`).waitFor({ state: 'attached' });
}

/** `autoLogin` off: later starts stop at the login page with the user name filled in, as after switching it off. */
export async function installedPhone(ctx: BenchContext, autoLogin: boolean): Promise<InstalledPhone> {
  const proxy = await startShapingProxy(ctx.url, slow4g);
  proxy.setShaped(false);
  const page = await ctx.phonePage();
  ctx.waitingFor('the first login of the installing visit');
  await page.goto(`${proxy.url}index.html`);
  await mounted(page, 'views/login');
  const login = win(page, 'views/login');
  await login.locator('#username').fill('demo');
  await login.locator('#password').fill('demo123');
  if (!autoLogin) await login.locator('#mySwitch [role=switch]').click();
  await login.locator('#login').click();
  await homeCounted(page);
  ctx.waitingFor('the service worker to store every file of the app');
  for (;;) {
    const state = await workerState(page);
    if (state !== null && state.stored === state.total) break;
    await page.waitForTimeout(200);
  }
  proxy.setShaped(true);
  return {
    page,
    proxy,
    url: proxy.url,
    async close() {
      await page.context().close();
      await proxy.close();
    },
  };
}
