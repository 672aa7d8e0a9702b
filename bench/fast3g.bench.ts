// On a Fast-3G profile: a start to the login page painted, and a tap on 消息 to the message rows painted,
// on a first visit (nothing cached) and a second visit of the same browser profile.
import type { Page } from '@playwright/test';
import type { BenchContext } from './context';
import { fast3g, throttle } from './network';

const mounted = (id: string) => `iframe[data-window-id="${id}"][data-mounted="true"]`;

async function painted(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/** Milliseconds to the login window painted; after tapping 消息, to its title bar and to its rows painted. */
async function visit(page: Page, url: string, logIn: boolean): Promise<[number, number, number]> {
  await throttle(page, fast3g);
  const t0 = Date.now();
  await page.goto(`${url}index.html`);
  await page.waitForSelector(mounted('views/login'), { timeout: 60_000 });
  await painted(page);
  const start = Date.now() - t0;
  if (logIn) {
    const login = page.frameLocator(mounted('views/login'));
    await login.locator('#username').fill('demo');
    await login.locator('#password').fill('demo123');
    await login.locator('#login').click();
  }
  const home = page.frameLocator(mounted('views/tab/frmHomePage'));
  await home.locator('#tile-messageNum').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(3000);
  const t1 = Date.now();
  await home.locator('#tile-messageNum').click();
  const centre = page.frameLocator('iframe[data-window-id="informationlist"]');
  await centre.locator('.page-bar-title').waitFor({ timeout: 60_000 });
  const bar = Date.now() - t1;
  await centre.locator('.info-row:visible').first().waitFor({ timeout: 60_000 });
  await painted(page);
  return [start, bar, Date.now() - t1];
}

export default async function run(ctx: BenchContext): Promise<string> {
  const first = await ctx.phonePage();
  const [start1, bar1, tap1] = await visit(first, ctx.url, true);
  // The second visit: the same profile (its caches and its stored login) started again.
  const second = await first.context().newPage();
  await first.close();
  const [start2, bar2, tap2] = await visit(second, ctx.url, false);
  await second.context().close();
  return (
    `Fast 3G start to login painted ${start1} ms first visit, ${start2} ms second; ` +
    `tap 消息 to its title bar ${bar1} / ${bar2} ms, to rows painted ${tap1} ms first, ${tap2} ms second`
  );
}
