// The app as an installed phone app: windows open from the worker's cache with no network, assets are fetched
// once, a slow network shows loading states at once, the unread notice is replaced in place, and a page that is
// not there says so in a normal window.
import type { CDPSession, Page, TestInfo } from '@playwright/test';
import type { AppHandle } from './support/app';
import { expect, test, windowSelector } from './support/app';
import { Finger } from './support/finger';
import { homePage as home, logIn, submitLogin } from './support/login';
import { allStored, offlineReady } from './support/worker';

const apply = 'views/tab/frmApply';
const centre = 'informationlist';

/**
 * Called before steps that a leftover toast would disturb, either by covering a tap or by being
 * taken for the message a test is waiting for.
 */
async function toastsGone(app: AppHandle): Promise<void> {
  await expect(app.page.locator('ion-toast')).toHaveCount(0, { timeout: 8000 });
}

async function snap(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** Texts that were ever drawn in any window, and the toasts the shell ever drew, recorded from the first paint. */
async function recordTexts(page: Page, texts: string[]): Promise<void> {
  // An init script runs in every frame before the page's own scripts. Each window is an iframe, so
  // the records are kept on the top window, where all frames can add to the same arrays. The texts
  // are passed as an argument because the function is serialised and cannot see outer variables.
  await page.addInitScript((watched: string[]) => {
    const top = window.top as unknown as { __seen?: string[]; __toasts?: HTMLElement[] };
    // Frames start at different times, so the arrays are created only if absent; a plain
    // assignment would wipe what earlier frames had recorded.
    top.__seen ??= [];
    top.__toasts ??= [];
    // A text is noted once and never taken out again, so one that was drawn for a moment still
    // counts at the end of the test.
    const look = () => {
      const body = document.body?.textContent ?? '';
      for (const t of watched) if (body.includes(t) && !top.__seen?.includes(t)) top.__seen?.push(t);
    };
    new MutationObserver((changes) => {
      look();
      // Toasts are drawn in the shell, so only the top window collects them. The elements
      // themselves are kept, which lets a test read their messages later, even after they have
      // left the page.
      if (window.top !== window) return;
      for (const c of changes)
        for (const n of c.addedNodes) if (n instanceof HTMLElement && n.tagName === 'ION-TOAST') top.__toasts?.push(n);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }, texts);
}

/**
 * Works only after recordTexts, which creates the array on the top window.
 */
const seen = (page: Page) => page.evaluate(() => (window as unknown as { __seen: string[] }).__seen);

/**
 * The conditions belong to this DevTools session, so they last while it stays attached. Throughput
 * is given in bytes per second: the download figure comes to about 188,700 and the upload figure
 * to 86,400.
 */
async function throttle(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // The browser's own "Fast 3G" preset.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 562.5,
    downloadThroughput: ((1.6 * 1024 * 1024) / 8) * 0.9,
    uploadThroughput: ((750 * 1024) / 8) * 0.9,
  });
  return cdp;
}

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('offline, 消息 opens the message centre from the cache; online again, pull-down loads the rows', async ({
    app,
    context,
  }) => {
    const homeWin = await logIn(app);
    // The message centre is none of the field work's files: it is there once the rest has followed.
    await allStored(app.page);
    await context.setOffline(true);
    await toastsGone(app);

    // Twice offline: the window opens each time, with its title bar; the gateway tells of the failed calls once,
    // in words, and the list adds no toast of its own.
    const list = app.win(centre);
    // The second round shows that opening from the cache is repeatable. The gateway's toast is
    // expected in the first round only, because it reports the lost connection once.
    for (let i = 0; i < 2; i++) {
      await homeWin.locator('#tile-messageNum').click();
      await app.shown(centre);
      await expect(list.locator('.page-bar-title')).toBeVisible();
      await expect(list.locator('#back')).toBeVisible();
      if (i === 0) await expect(app.page.locator('ion-toast')).toContainText('网络不可用，请检查网络连接');
      await expect(list.locator('.page-toast')).toHaveCount(0);
      await expect(app.page.locator('ion-alert')).toHaveCount(0);
      // The window itself comes from the cache but its rows do not, so an offline list has a title
      // bar and no rows.
      await expect(list.locator('.info-row')).toHaveCount(0);
      await list.locator('#back').click();
      await app.shown(home);
    }

    await context.setOffline(false);
    await homeWin.locator('#tile-messageNum').click();
    await app.shown(centre);
    await expect(list.locator('.page-bar-title')).toBeVisible();
    const scroller = list.locator('#pullrefresh');
    const box = (await scroller.boundingBox()) as { x: number; y: number; width: number };
    const x = box.x + box.width / 2;
    // The finger goes from 20 px to 240 px below the top of the list in 12 steps, a pull long
    // enough to start a refresh.
    const finger = await Finger.down(app.page, x, box.y + 20);
    await finger.moveTo(x, box.y + 240, 12);
    await finger.up();
    await expect(list.locator('#list2 .info-row').first()).toBeVisible();
  });

  test('a cold start with no network reaches the login page; with the simulator stopped too', async ({
    app,
    context,
    sim,
  }) => {
    await app.launch();
    await app.shown('views/login');
    // The first start, with the network up, is what fills the cache. Going offline before this
    // wait is over could leave the second start without some of its files.
    await offlineReady(app.page);

    await context.setOffline(true);
    await app.launch();
    await app.shown('views/login');
    await expect(app.win('views/login').locator('#login')).toBeVisible();
    // The browser goes online again before the simulator is closed, so this part tests a server
    // that does not answer rather than a missing network. The login page is already open and needs
    // nothing more to be submitted.
    await context.setOffline(false);

    await sim.close();
    await submitLogin(app);
    // The login page's own report of a call that reached no server, in words.
    await expect(app.page.locator('ion-alert')).toContainText('网络不可用，请检查网络连接');
  });

  test('on Fast 3G, 消息 shows its title bar and loading state before the reply', async ({ app, sim }) => {
    const homeWin = await logIn(app);
    // Login and caching are finished at full speed first, so the throttling affects only the
    // opening of the message centre.
    await allStored(app.page);
    await throttle(app.page);
    await toastsGone(app);
    // Holding the reply back for 4 seconds leaves time to see the title bar and the loading text,
    // and to check that the list does not call itself empty meanwhile.
    await sim.control('fault', {
      controller: 'api/SysMessageInbox/',
      method: 'GetListPagePars',
      kind: 'delay',
      ms: 4000,
    });
    await homeWin.locator('#tile-messageNum').click();
    const list = app.win(centre);
    await expect(list.locator('.page-bar-title')).toBeVisible();
    await expect(list.locator('#list2 .kit-state-loading')).toHaveText(/加载中\.\.\./);
    await expect(list.locator('.info-empty')).toHaveCount(0);
    // The long timeout covers the 4-second delay on top of the slow network.
    await expect(list.locator('#list2 .info-row').first()).toBeVisible({ timeout: 20_000 });
    await expect(list.locator('#list2 .kit-state-loading')).toHaveCount(0);
  });
});

test.describe('without the worker', () => {
  test('a second open of the message centre downloads no asset again', async ({ app }) => {
    const homeWin = await logIn(app);
    // Attached after login, so the files of the login and home pages are not counted.
    const cdp = await app.page.context().newCDPSession(app.page);
    await cdp.send('Network.enable');
    // A response event tells of disk cache and service worker, while hits in the memory cache are
    // announced by a separate event. The request id joins the two, so only real downloads end up
    // in fetched.
    const fromCache = new Set<string>();
    const fetched: string[] = [];
    cdp.on('Network.requestServedFromCache', (e: { requestId: string }) => fromCache.add(e.requestId));
    cdp.on(
      'Network.responseReceived',
      (e: { requestId: string; response: { url: string; fromDiskCache?: boolean; fromServiceWorker?: boolean } }) => {
        // Counts only files under /assets/ whose name ends in a hyphen and eight characters before
        // the extension, such as index-AbC12_x9.js. The pathname leaves out any query string.
        if (!/\/assets\/.+-[\w-]{8}\.\w+$/.test(new URL(e.response.url).pathname)) return;
        if (e.response.fromDiskCache || e.response.fromServiceWorker || fromCache.has(e.requestId)) return;
        fetched.push(e.response.url);
      },
    );
    await homeWin.locator('#tile-messageNum').click();
    await app.shown(centre);
    await expect(app.win(centre).locator('#list2 .info-row').first()).toBeVisible();
    const firstOpen = fetched.length;
    // Proves that the counter sees downloads at all. Without it, the empty result at the end could
    // simply mean that nothing was ever recorded.
    expect(firstOpen).toBeGreaterThan(0);
    await app.win(centre).locator('#back').click();
    await app.shown(home);
    await homeWin.locator('#tile-messageNum').click();
    await app.shown(centre);
    await expect(app.win(centre).locator('#list2 .info-row').first()).toBeVisible();
    expect(fetched.slice(firstOpen)).toEqual([]);
  });

  test('a window whose page cannot be fetched shows page-not-available; opened again online it loads', async ({
    app,
    context,
  }, testInfo) => {
    const homeWin = await logIn(app);
    // The message centre has not been opened yet in this test, so its page still has to be fetched
    // when the tile is tapped, and that fetch fails.
    await context.setOffline(true);
    await toastsGone(app);
    await homeWin.locator('#tile-messageNum').click();
    await app.shown(centre);
    const list = app.win(centre);
    await expect(list.locator('.page-bar-title')).toHaveText('页面暂不可用');
    await expect(list.locator('.kit-state')).toHaveText('页面暂不可用');
    await snap(app.page, testInfo, 'page-not-fetched');
    await context.setOffline(false);
    // The failed window still has a working way back. Opening it again must fetch the page anew
    // and not bring back the failure.
    await list.locator('#back').click();
    await app.shown(home);
    await homeWin.locator('#tile-messageNum').click();
    await app.shown(centre);
    await expect(list.locator('#list2 .info-row').first()).toBeVisible();
  });

  test('the home page says it is loading, never empty, until its replies are in', async ({ app, sim }, testInfo) => {
    // Has to come before login, because an init script affects only pages loaded after it was
    // added. The two texts are what the cards say when they have nothing to show.
    await recordTexts(app.page, ['暂无企业新闻', '近期没有日程安排']);
    await sim.control('fault', { controller: 'api/CMSSiteContent/', method: 'GetListPages', kind: 'delay', ms: 3000 });
    await sim.control('fault', { controller: 'api/SysSchedule/', method: 'GetListPagePars', kind: 'delay', ms: 3000 });
    const homeWin = await logIn(app);
    await expect(homeWin.locator('#newsCard .kit-state-loading')).toHaveText(/加载中\.\.\./);
    await expect(homeWin.locator('#scheduleCard .kit-state-loading')).toHaveText(/加载中\.\.\./);
    await snap(app.page, testInfo, 'home-loading');
    await expect(homeWin.locator('#newsCard .kit-state-loading')).toHaveCount(0, { timeout: 10_000 });
    await expect(homeWin.locator('#scheduleCard .kit-state-loading')).toHaveCount(0);
    // The record runs from the first paint, so an empty message that flashed up between the
    // visible checks would be caught here as well.
    expect(await seen(app.page)).toEqual([]);
  });

  test('returning to the top five times shows the unread notice once, with the current count', async ({ app }) => {
    // No texts to watch: this test uses only the record of toasts.
    await recordTexts(app.page, []);
    const homeWin = await logIn(app);
    const notice = app.page.locator('ion-toast', { hasText: '未读消息' });
    await expect(notice).toContainText('未读消息:5条,请注意查看');
    // Evaluating on the html element runs the code inside the home window's iframe, so window
    // there is the one that scrolls and not the shell's.
    const page = homeWin.locator('html');
    for (let i = 0; i < 5; i++) {
      await page.evaluate(() => window.scrollTo({ top: 400, behavior: 'instant' }));
      // Waiting for the compact bar to appear and then to hide makes sure the page noticed both
      // scrolls, so every round is a real return to the top.
      await expect(homeWin.locator('#compactBar')).toBeVisible();
      await page.evaluate(() => window.scrollTo({ top: 0, behavior: 'instant' }));
      await expect(homeWin.locator('#compactBar')).toBeHidden();
      await expect(homeWin.locator('#messageNum')).toHaveText('5');
    }
    // Counts the notices drawn since the start, not just the ones still on screen, so a notice
    // shown again on any of the five returns would add a second entry.
    const notices = await app.page.evaluate(() =>
      (window as unknown as { __toasts: { message?: unknown }[] }).__toasts
        .map((t) => String(t.message ?? ''))
        .filter((m) => m.includes('未读消息')),
    );
    expect(notices).toEqual(['未读消息:5条,请注意查看']);
  });

  test('a menu entry with no page opens a window with its title and a way back', async ({ app, sim }, testInfo) => {
    // The server's menu may name a page this build does not have.
    const id = '../OAfolder/Vehicles/VehiclesDispatchBoard';
    // Seeded before login, so the row is already there when the app reads its menu.
    await sim.control('seed', {
      dataset: 'T_Sys_Application',
      rows: [
        {
          FApplicationID: 114010690,
          FParentID: 114010000,
          FGroupType: 'DETAIL',
          FApplicationText: '调度看板',
          FApplicationName: id,
          FResourcesName: 'images/app/dispatch.png',
          FAppTypeID: 3,
          FSortIndex: 99,
          FIsEnable: 1,
        },
      ],
    });
    await logIn(app);
    await toastsGone(app);
    await app.win('index').locator('[role=tab]', { hasText: '应用' }).click();
    await app.shown(apply);
    // The second round shows that the closed window left nothing behind that would keep the entry
    // from opening again.
    for (let i = 0; i < 2; i++) {
      await app.win(apply).getByText('调度看板', { exact: true }).first().click();
      await app.shown(id);
      const w = app.win(id);
      await expect(w.locator('.page-bar-title')).toHaveText('调度看板');
      await expect(w.locator('.kit-state')).toHaveText('页面暂不可用');
      // The user should see the menu's title and a plain message, never the path of the page that
      // could not be found.
      await expect(w.locator('body')).not.toContainText('Vehicles');
      if (i === 0) await snap(app.page, testInfo, 'page-not-available');
      await w.locator('#back').click();
      await app.shown(apply);
      await expect(app.page.locator(windowSelector(id))).toHaveCount(0);
    }
  });
});
