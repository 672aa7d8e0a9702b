// A day in the plant without a network, as the inspector 赵强 lives it: the browser closed after his download and
// opened again offline, the tabs from his kept login, his kept menu, his unit's tasks, results recorded and listed,
// 清理缓存, every inspection window from the worker's cache, and the server reached again once the network is back.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FrameLocator, Page } from '@playwright/test';
import { type AppHandle, expect, test } from './support/app';
import { inspector, localRows, reader } from './support/inspection';
import { handleOf, type KillableBrowser, startKillableBrowser } from './support/killableBrowser';
import { applyMenu, homePage, logIn, openMenuEntry } from './support/login';

const downloadId = '../ERP/Equipment/DownloadEquspotTask';
const listId = '../ERP/Equipment/EquspotTaskList';
const entryId = '../ERP/Equipment/EquEntryResultOfInspection';
const entryEditId = 'EquEntryResultOfInspectionEdit';
const bindListId = '../ERP/Equipment/InitEquRoutePointList';
const objectsId = 'EqurouteObjectAndItem';
const mineId = 'views/tab/frmMine';
const jiangcheng = '江城水泥有限公司';
const platformCard = 'E28011700000020A1B2C0101';
const gatewayFailure = '对不起，您访问的请求不存在哦！';
const keptNote = '网络不可用，显示的是上次加载的应用';

/** The worker controls the page and holds the app's files and the settings. */
async function workerReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    for (let i = 0; i < 400 && !(navigator.serviceWorker.controller && (await caches.match('config.json'))); i++)
      await new Promise((r) => setTimeout(r, 50));
  });
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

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

/** Answers every alert saying `text` that is up now or comes within a moment. */
async function dismissEvery(app: AppHandle, text: string): Promise<void> {
  const alert = alertSaying(app, text);
  await app.page.waitForTimeout(500);
  while ((await alert.count()) > 0) {
    await alert.first().locator('button').first().dispatchEvent('click');
    await app.page.waitForTimeout(300);
  }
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

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('closed after the download, opened offline: tabs, menu, his tasks, results, 清理缓存; online again', async ({
    sim,
  }) => {
    test.setTimeout(240_000);
    const profile = mkdtempSync(join(tmpdir(), 'offline-day-'));
    let browser: KillableBrowser | null = null;
    try {
      // Online: log in, let the worker take the app, see the menu once, download his unit's day.
      browser = await startKillableBrowser(profile);
      let app = handleOf(browser.page, sim);
      await logIn(app, inspector.login, inspector.password);
      await workerReady(app.page);
      const download = await openMenuEntry(app, '任务下载', downloadId, '设备点检');
      await expect(download.locator('#Company')).toHaveValue(jiangcheng);
      await download.locator('#download').click();
      await answer(app, '任务下载完成');
      await download.locator('#back').click();
      await app.shown(applyMenu);
      await browser.close();

      // The same profile with no network: the automatic login goes on with the kept record.
      browser = await startKillableBrowser(profile);
      app = handleOf(browser.page, sim);
      await app.page.context().setOffline(true);
      await app.launch();
      await app.shown(homePage);
      await expect(app.page.locator('ion-toast').first()).toContainText('网络不可用');
      // The login tells of the network in words; the home page's own calls report their failures as its rules say.
      await expect(app.page.locator('ion-toast').first()).toContainText('已按上次的登录离线进入');
      await dismissEvery(app, 'readyState');

      // 应用 from the reply kept for him, with a note; the gateway tells of the failed calls.
      const menu = await tab(app, '应用', applyMenu);
      await dismissEvery(app, gatewayFailure);
      await expect(menu.locator('#keptMenuNote')).toHaveText(keptNote);
      await expect(menu.locator('#pageDataScope .apply-heading', { hasText: '设备点检' })).toBeVisible();

      // 点检任务 on his unit, the unit of the download, with his tasks.
      const list = await openMenuEntry(app, '点检任务', listId, '设备点检');
      await expect(list.locator('#Company')).toHaveValue(jiangcheng);
      await list.locator('#Sure').click();
      await expect(list.locator('.etl-card')).toHaveCount(3);

      // A point entered by its card, then its values typed in 结果录入.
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
      ] as const) {
        await opensOffline(app, label, id);
        await dismissEvery(app, gatewayFailure);
      }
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

      // The network is back: the menu loads from the server by itself, and the next call carries the kept token.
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
    } finally {
      await browser?.kill();
      rmSync(profile, { recursive: true, force: true });
    }
  });

  test('the network gone before the menu was ever loaded: a told state with a retry, then the menu by itself', async ({
    app,
    context,
  }) => {
    await logIn(app, inspector.login, inspector.password);
    await workerReady(app.page);
    await context.setOffline(true);
    const menu = await tab(app, '应用', applyMenu);
    await dismissEvery(app, gatewayFailure);
    const failed = menu.locator('#pageDataScope .kit-state-error');
    await expect(failed).toContainText('应用菜单未能加载，请检查网络后重试');
    await expect(failed.locator('.kit-state-retry')).toBeVisible();
    await expect(menu.locator('#pageDataScope .kit-state-loading')).toHaveCount(0);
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
