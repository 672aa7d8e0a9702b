// A day in the plant without a network: the browser closed after the download and opened again offline, the tabs from
// the kept login with one notice and no alert, the kept menu, the downloaded unit's tasks, results recorded and listed,
// 清理缓存, every inspection window from the worker's cache, and the server reached again once the network is back;
// as the inspector 赵强 lives it, and as 周明远 (demo), whose login names the group, who never opened 应用 online.
import type { FrameLocator, Page } from '@playwright/test';
import type { AppHandle } from './support/app';
import { expect, test, windowSelector as windowSelectorOf } from './support/app';
import { inspector, localRows, reader } from './support/inspection';
import type { KillableBrowser } from './support/killableBrowser';
import { handleOf, onOwnProfile } from './support/killableBrowser';
import { applyMenu, homePage, logIn, openMenuEntry } from './support/login';
import { offlineReady } from './support/worker';

const downloadId = '../ERP/Equipment/DownloadEquspotTask';
const listId = '../ERP/Equipment/EquspotTaskList';
const entryId = '../ERP/Equipment/EquEntryResultOfInspection';
const entryEditId = 'EquEntryResultOfInspectionEdit';
const bindListId = '../ERP/Equipment/InitEquRoutePointList';
const objectsId = 'EqurouteObjectAndItem';
const mineId = 'views/tab/frmMine';
const searchId = '../../views/tab/SearchForQuery';
const resultsId = '../../views/tab/SearchApplications';
const jiangcheng = '江城水泥有限公司';
const platformCard = 'E28011700000020A1B2C0101';
const keptNote = '网络不可用，显示的是上次加载的应用';
const offlineNotice = '网络不可用';

/** Every toast and alert the shell draws from now on, recorded in the page across its starts. */
async function recordNotices(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window.top !== window) return;
    const seen = JSON.parse(sessionStorage.getItem('notices') ?? '[]') as string[];
    new MutationObserver((changes) => {
      for (const c of changes)
        for (const n of c.addedNodes) {
          if (!(n instanceof HTMLElement) || !/^ION-(TOAST|ALERT)$/.test(n.tagName)) continue;
          // The message is set before the element is added.
          const text = String((n as HTMLElement & { message?: unknown }).message ?? '');
          seen.push(`${n.tagName === 'ION-ALERT' ? 'alert' : 'toast'}: ${text}`);
          sessionStorage.setItem('notices', JSON.stringify(seen));
        }
    }).observe(document, { subtree: true, childList: true });
  });
}

const notices = (page: Page) => page.evaluate(() => JSON.parse(sessionStorage.getItem('notices') ?? '[]') as string[]);

const alertSaying = (app: AppHandle, text: string) =>
  app.page.locator('ion-alert', { has: app.page.locator('.alert-message', { hasText: text }) });

/** Waits for the alert saying `text` and answers it, whatever overlay lies above it. */
async function answer(app: AppHandle, text: string): Promise<void> {
  const alert = alertSaying(app, text);
  await expect(alert.first()).toBeVisible();
  const before = await alert.count();
  await alert.first().locator('button').first().dispatchEvent('click');
  await expect(alert).toHaveCount(before - 1);
}

async function tab(app: AppHandle, label: string, id: string): Promise<FrameLocator> {
  await app.win('index').locator('[role=tab]', { hasText: label }).dispatchEvent('click');
  await app.shown(id);
  return app.win(id);
}

/** The entry of 设备点检 opens its own screen, never the page-not-available state; back to the menu. */
async function opensOffline(app: AppHandle, label: string, id: string): Promise<void> {
  const w = await openMenuEntry(app, label, id, '设备点检');
  await expect(w.locator('.page-bar-title')).toBeVisible();
  await expect(w.locator('.page-unavailable')).toHaveCount(0);
  await expect(w.locator('body')).not.toContainText('页面暂不可用');
  await w.locator('#back').first().click();
  await app.shown(applyMenu);
}

/** The download of the unit shown, then back where it was opened from. */
async function downloadTheDay(app: AppHandle, download: FrameLocator, back: string): Promise<void> {
  await expect(download.locator('#Company')).toHaveValue(jiangcheng);
  await download.locator('#download').click();
  await answer(app, '任务下载完成');
  await download.locator('#back').click();
  await app.shown(back);
}

/**
 * 点检任务 on the unit of the download: its three tasks; a point entered by its card, then one value typed in
 * 结果录入 and committed to the phone's store. Ends on 应用.
 */
async function recordAResult(app: AppHandle): Promise<void> {
  const list = await openMenuEntry(app, '点检任务', listId, '设备点检');
  await expect(list.locator('#Company')).toHaveValue(jiangcheng);
  await list.locator('#Sure').click();
  await expect(list.locator('.etl-card')).toHaveCount(3);

  await reader.hold(app, { epc: platformCard });
  await reader.trigger(app);
  await answer(app, '更新点位成功');
  await answer(app, '更新任务成功');
  await app.shown(objectsId);
  await expect(app.page.locator('ion-loading')).toHaveCount(0);
  await app.page.keyboard.press('Escape');
  await app.shown(listId);
  await list.locator('#back').click();
  await app.shown(applyMenu);

  const entry = await openMenuEntry(app, '结果录入', entryId, '设备点检');
  await expect(entry.locator('#Company')).toHaveValue(jiangcheng);
  await entry.locator('#Sure').click();
  const started = entry.locator('.etl-card');
  await expect(started).toHaveCount(1);
  const taskID = Number(await started.getAttribute('data-task'));
  await started.click();
  await app.shown(entryEditId);
  const editor = app.win(entryEditId);
  await editor.locator('#input_FValue').fill('3.4');
  await editor.locator('#loadNextData').click();
  await expect
    .poll(() =>
      localRows(
        app,
        `SELECT i.FValue FROM V_EquRouteTaskItem i JOIN V_EquRouteTaskObject o ON o.FTaskObjectID = i.FTaskObjectID
         JOIN V_EquRouteTaskPoint p ON p.FTaskPointID = o.FTaskPointID WHERE p.FTaskID = ? AND i.FStatus = 1`,
        [taskID],
      ),
    )
    .toEqual([{ FValue: '3.4' }]);
  await app.page.keyboard.press('Escape');
  await app.shown(entryId);
  await expect(started.locator('td').nth(5)).toHaveText('1');
  await entry.locator('#back').click();
  await app.shown(applyMenu);
}

/** The network is back: the menu loads from the server by itself, and the next calls carry the kept token. */
async function backOnline(app: AppHandle): Promise<void> {
  await app.page.context().setOffline(false);
  await expect(app.win(applyMenu).locator('#keptMenuNote')).toHaveCount(0);
  const online = await openMenuEntry(app, '任务下载', downloadId, '设备点检');
  await expect(online.locator('#Company')).toHaveValue(jiangcheng);
  await online.locator('#back').click();
  await app.shown(applyMenu);
  const home = await tab(app, '首页', homePage);
  const inbox = app.page.waitForResponse((r) => r.url().includes('/oa/api/') && r.request().method() === 'POST');
  await home.locator('#tile-messageNum').click();
  expect((await inbox).status()).toBe(200);
  await expect(app.page.locator('ion-alert')).toHaveCount(0);
}

/** The same profile started again with no network: the automatic login goes on with the kept record. */
async function startOffline(start: () => Promise<KillableBrowser>, sim: AppHandle['sim']): Promise<AppHandle> {
  const browser = await start();
  const app = handleOf(browser.page, sim);
  await recordNotices(app.page);
  await app.page.context().setOffline(true);
  await app.launch();
  await app.shown(homePage);
  // The login tells of the network in words, once for the calls of the tabs that fail after it.
  await expect(app.page.locator('ion-toast').first()).toContainText('已按上次的登录离线进入');
  return app;
}

/**
 * A day on a profile of its own, where the worker keeps the app's files: `online` on the first browser, which is then
 * closed; `offline` on the same profile started again with no network; then the network back.
 */
function dayOffline(
  title: string,
  online: (app: AppHandle) => Promise<void>,
  offline: (app: AppHandle) => Promise<void>,
): void {
  test(title, async ({ sim }) => {
    test.setTimeout(240_000);
    await onOwnProfile('offline-day-', async (start) => {
      const browser = await start();
      await online(handleOf(browser.page, sim));
      await browser.close();
      const app = await startOffline(start, sim);
      await offline(app);
      await backOnline(app);
    });
  });
}

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  dayOffline(
    'closed after the download, opened offline: tabs, menu, his tasks, results, 清理缓存; online again',
    async (app) => {
      // Online: log in, let the worker take the app, see the menu once, download his unit's day.
      await logIn(app, inspector.login, inspector.password);
      await offlineReady(app.page);
      await downloadTheDay(app, await openMenuEntry(app, '任务下载', downloadId, '设备点检'), applyMenu);
    },
    async (app) => {
      // 应用 from the reply kept for him, with a note.
      const menu = await tab(app, '应用', applyMenu);
      await expect(menu.locator('#keptMenuNote')).toHaveText(keptNote);
      await expect(menu.locator('#pageDataScope .apply-heading', { hasText: '设备点检' })).toBeVisible();
      await recordAResult(app);
      await expect(app.page.locator('ion-alert')).toHaveCount(0);

      // 清理缓存 keeps the app's files: every inspection window still opens offline, the objects screen too.
      const mine = await tab(app, '我的', mineId);
      await mine.getByText('清理缓存', { exact: true }).click();
      await answer(app, '清理缓存完毕');
      expect(await app.page.evaluate(async () => (await caches.keys()).some((k) => k.includes('precache')))).toBe(true);
      await tab(app, '应用', applyMenu);
      for (const [label, id] of [
        ['任务下载', downloadId],
        ['点检任务', listId],
        ['结果录入', entryId],
        ['巡检点绑卡', bindListId],
      ] as const)
        await opensOffline(app, label, id);
      const again = await openMenuEntry(app, '点检任务', listId, '设备点检');
      await expect(again.locator('.etl-card')).toHaveCount(3);
      await reader.hold(app, { epc: platformCard });
      await reader.trigger(app);
      await app.shown(objectsId);
      await expect(app.win(objectsId).locator('.page-unavailable')).toHaveCount(0);
      await expect(app.page.locator('ion-loading')).toHaveCount(0);
      await app.page.keyboard.press('Escape');
      await app.shown(listId);
      await again.locator('#back').click();
      await app.shown(applyMenu);
      await expect(app.page.locator('ion-alert')).toHaveCount(0);
    },
  );

  dayOffline(
    'demo, whose login names the group, downloads without ever opening 应用; offline: one notice, his tasks, a result, the menu; online again',
    async (app) => {
      const home = await logIn(app);
      // 我的 says when the app is ready for offline use.
      const mine = await tab(app, '我的', mineId);
      await expect(mine.locator('#offlineReady')).toHaveText('已就绪，无网络时也可使用', { timeout: 30_000 });
      expect(await mine.locator('#companyInfo').textContent()).not.toContain(jiangcheng);
      // 任务下载 found by the home page's search: 应用 is never opened online.
      await tab(app, '首页', homePage);
      await home.locator('#searchField').click();
      await app.shown(searchId);
      await app.win(searchId).locator('#search').fill('任务下载');
      await app.win(searchId).locator('#search').press('Enter');
      await app.shown(resultsId);
      await app.win(resultsId).locator('.menu-entry-open', { hasText: '任务下载' }).click();
      await app.shown(downloadId);
      await downloadTheDay(app, app.win(downloadId), resultsId);
      expect(await app.page.locator(windowSelectorOf(applyMenu)).count()).toBe(0);
    },
    async (app) => {
      // 应用 opened for the first time, offline: the menu kept right after his login.
      const menu = await tab(app, '应用', applyMenu);
      await expect(menu.locator('#keptMenuNote')).toHaveText(keptNote);
      // One notice for the whole offline start and for 应用, in words; no alert.
      const told = await notices(app.page);
      expect(told.filter((n) => n.startsWith('alert:'))).toEqual([]);
      expect(told.filter((n) => n.includes(offlineNotice))).toHaveLength(1);
      await recordAResult(app);
      const mineOffline = await tab(app, '我的', mineId);
      await expect(mineOffline.locator('#offlineReady')).toHaveText('已就绪，无网络时也可使用');
      await expect(mineOffline.locator('#showimg')).toHaveAttribute('src', /^data:image\/svg\+xml/);
      await tab(app, '应用', applyMenu);
      // The inspection's own messages, and still the one notice of the network.
      expect((await notices(app.page)).filter((n) => n.includes(offlineNotice))).toHaveLength(1);
    },
  );

  test('the network gone before the menu was ever loaded: a told state with a retry, then the menu by itself', async ({
    app,
    context,
    sim,
  }) => {
    // The menu asked right after the login gets no answer: none is kept.
    await sim.control('fault', {
      service: 'Shares/Framework.asmx',
      method: 'GetApplicationForAppByUser',
      kind: 'http500',
      times: 1,
    });
    await logIn(app, inspector.login, inspector.password);
    await offlineReady(app.page);
    await context.setOffline(true);
    const menu = await tab(app, '应用', applyMenu);
    const failed = menu.locator('#pageDataScope .kit-state-error');
    await expect(failed).toContainText('应用菜单未能加载，请检查网络后重试');
    await expect(failed.locator('.kit-state-retry')).toBeVisible();
    await expect(menu.locator('#pageDataScope .kit-state-loading')).toHaveCount(0);
    await expect(app.page.locator('ion-toast', { hasText: '网络不可用，请检查网络连接' })).toHaveCount(1);
    await context.setOffline(false);
    await expect(menu.locator('#pageDataScope .apply-heading', { hasText: '设备点检' })).toBeVisible();
    await expect(failed).toHaveCount(0);
    await expect(app.page.locator('ion-alert')).toHaveCount(0);
  });
});

test.describe('before the worker holds the files', () => {
  test('a window whose files could not be fetched says so, and its retry opens it once they can be', async ({
    app,
    context,
  }) => {
    await logIn(app, inspector.login, inspector.password);
    const menu = await tab(app, '应用', applyMenu);
    await expect(menu.locator('#pageDataScope .apply-heading', { hasText: '设备点检' })).toBeVisible();
    await context.setOffline(true);
    await menu.getByText('结果录入', { exact: true }).first().click();
    await app.shown(entryId);
    const entry = app.win(entryId);
    await expect(entry.locator('.kit-state')).toHaveText('页面暂不可用');
    await context.setOffline(false);
    await entry.locator('#retryPage').click();
    await app.shown(entryId);
    // Nothing is downloaded on this phone yet, and the screen says so.
    await expect(entry.locator('#listPanel')).toContainText('本机还没有下载点检任务');
    await expect(entry.locator('.page-unavailable')).toHaveCount(0);
  });
});
