// Server HTML stays inside its content: a link styled over the whole window neither covers the back arrow nor opens
// from a tap anywhere but on itself.
import type { Page } from '@playwright/test';
import type { AppHandle } from './support/app';
import { expect, test } from './support/app';
import { logIn } from './support/login';
import { seedNews } from './support/news';

const coveringLink =
  '<p>全年实现安全生产零事故。</p><a href="https://example.invalid/prize" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;display:block">领奖</a><p>再接再厉。</p>';

async function openArticle(app: AppHandle) {
  const home = await logIn(app);
  await expect(app.page.locator('ion-toast')).toHaveCount(0, { timeout: 8000 });
  await home.locator('#newsCard .home-more').click();
  await app.shown('businessnewslist');
  await app.win('businessnewslist').locator('#headline').click();
  await app.shown('businessnewsdetails.html');
  return app.win('businessnewsdetails.html');
}

/** A tap at the middle of what the locator shows, hit-tested by the browser like a finger. */
async function tapAt(page: Page, box: { x: number; y: number; width: number; height: number } | null) {
  if (!box) throw new Error('nothing to tap');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

test('a link styled over the whole window stays in the text and opens only from a tap on itself', async ({
  app,
  sim,
}) => {
  await seedNews(sim, 991, coveringLink);
  const popups: string[] = [];
  app.page.context().on('page', (opened) => popups.push(opened.url()));

  let article = await openArticle(app);
  const link = article.locator('#set_img a');
  await expect(link).toHaveText('领奖');
  expect(await link.evaluate((a) => getComputedStyle(a).position)).toBe('static');
  expect((await link.boundingBox())?.height ?? 0).toBeLessThan(100);

  await tapAt(app.page, await article.locator('#back').boundingBox());
  await app.shown('businessnewslist');
  expect(popups).toEqual([]);

  await app.win('businessnewslist').locator('#headline').click();
  await app.shown('businessnewsdetails.html');
  article = app.win('businessnewsdetails.html');
  const opened = app.page.context().waitForEvent('page');
  await tapAt(app.page, await article.locator('#set_img a').boundingBox());
  await (await opened).close();
  expect(popups).toHaveLength(1);
});
