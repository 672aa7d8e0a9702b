// Every tap answers at once: a window shows its title bar and loading state while its page's files are still on the
// way, the tabs draw with their placeholders after login, the home page's calls go out together, and a toast lets
// a tap through to what lies under it.

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page, Request, Route, TestInfo } from '@playwright/test';
import type { AppHandle } from './support/app';
import { appRoot, expect, test, windowSelector } from './support/app';
import { homePage, logIn, openApplyMenu, submitLogin } from './support/login';

const debts = '../ERP/Sale/SaleAnalysis/SaleDebitMoneyForApp';
const recovery = 'Mine/GetBackPassword.html';

/** Requests matching `test` wait until the answer's `release` is called; `seen` lists them in order. */
async function hold(page: Page, test: (url: URL) => boolean) {
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const seen: Request[] = [];
  await page.route(test, async (route: Route) => {
    seen.push(route.request());
    await released;
    await route.continue();
  });
  return { seen, release };
}

/** A screenshot kept with the test's results, for a person to look at. */
async function snap(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

const frame = (app: AppHandle, id: string) => app.page.locator(windowSelector(id));

/** The file of the build that holds a page's module (pages of one family share one), as the window's table names it. */
function pageChunk(page: string): string {
  const assets = join(appRoot, 'assets');
  const table = readdirSync(assets).find((f) => /^window-.*\.js$/.test(f));
  const source = table ? readFileSync(join(assets, table), 'utf8') : '';
  const found = new RegExp(`"\\.\\./\\.\\./views/${page}\\.ts":\\(\\)=>[^\`]*\`\\./([^\`]+)\``).exec(source);
  if (!found) throw new Error(`no chunk for ${page} in the window's table`);
  return found[1] as string;
}

test.describe('a window answers the tap before its page has loaded', () => {
  test('a menu entry shows its title bar and the loading state while its module is held', async ({ app }, testInfo) => {
    await logIn(app);
    const menu = await openApplyMenu(app);
    const chunk = pageChunk('ERP/Sale/SaleAnalysis/SaleDebitMoneyForApp');
    const module = await hold(app.page, (url) => url.pathname.endsWith(`/assets/${chunk}`));
    await menu.getByText('客户欠款', { exact: true }).first().click();

    const win = app.win(debts);
    await expect(frame(app, debts)).toBeVisible();
    await expect(win.locator('.page-bar-title')).toHaveText('客户欠款');
    await expect(win.locator('.kit-state-loading')).toBeVisible();
    await expect(frame(app, debts)).toHaveAttribute('data-mounted', 'false');
    expect(module.seen).toHaveLength(1);
    await snap(app.page, testInfo, 'entry-waiting');

    // The way back works while it waits.
    await win.locator('#back').click();
    await expect(frame(app, debts)).toHaveCount(0);
    await app.shown('views/tab/frmApply');

    // Opened again and let through, the page replaces the placeholder.
    await menu.getByText('客户欠款', { exact: true }).first().click();
    await expect(win.locator('.kit-state-loading')).toBeVisible();
    module.release();
    await app.shown(debts);
    await expect(win.locator('.window-waiting')).toHaveCount(0);
    await expect(win.locator('.page-bar-title')).toHaveCount(1);
  });

  test('after login the tab bar draws at once and the home tab shows its placeholder until its module is in', async ({
    app,
  }, testInfo) => {
    const module = await hold(app.page, (url) => /\/assets\/frmHomePage-[^/]*\.js$/.test(url.pathname));
    await submitLogin(app);
    await expect(app.win('index').locator('[role=tab]')).toHaveText(['首页', '应用', '通讯录', '我的']);
    await expect(frame(app, homePage)).toBeVisible();
    await expect(app.win(homePage).locator('.kit-state-loading')).toBeVisible();
    await expect(app.win(homePage).locator('#back')).toHaveCount(0);
    await expect(frame(app, homePage)).toHaveAttribute('data-mounted', 'false');
    await snap(app.page, testInfo, 'tabs-waiting');
    module.release();
    await app.shown(homePage);
    await expect(app.win(homePage).locator('.window-waiting')).toHaveCount(0);
    await expect(app.win(homePage).locator('#tile-messageNum')).toBeVisible();
  });
});

/** The home tab with its counts and its news pictures in: nothing is left on its way from the simulator. */
async function homeSettled(app: AppHandle): Promise<void> {
  await app.shown(homePage);
  const home = app.win(homePage);
  await expect(home.locator('#messageNum')).not.toBeEmpty();
  await expect(home.locator('img').first()).toBeVisible();
  await expect
    .poll(() => home.locator('img').evaluateAll((pictures) => pictures.every((p) => (p as HTMLImageElement).complete)))
    .toBe(true);
}

test.describe('after login', () => {
  test('the files of the tab window and the home tab are asked for before the login is answered', async ({ app }) => {
    const files: string[] = [];
    app.page.on('request', (r) => {
      const name = new URL(r.url()).pathname.split('/').pop() ?? '';
      if (/^(tabShell|frmHomePage)-.*\.js$/.test(name)) files.push(name.split('-')[0] as string);
    });
    const loginCall = await hold(app.page, (url) => url.pathname.endsWith('/api/SysEmployee/Login'));
    await submitLogin(app);
    await expect.poll(() => loginCall.seen.length).toBe(1);
    await expect.poll(() => [...new Set(files)].sort()).toEqual(['frmHomePage', 'tabShell']);
    loginCall.release();
    await homeSettled(app);
  });

  test("the home page's calls all go out before the first of them is answered", async ({ app }) => {
    const calls = await hold(
      app.page,
      (url) => /\/(oa|workflow)\/api\/|\/erp\//.test(url.pathname) && !url.pathname.endsWith('/SysEmployee/Login'),
    );
    await submitLogin(app);
    const asked = () =>
      calls.seen.map((r) => {
        const path = new URL(r.url()).pathname;
        return path.includes('/erp/')
          ? (r.postData()?.match(/<soap:Body><(\w+)/)?.[1] ?? path)
          : path.split('/api/')[1];
      });
    await expect
      .poll(() => asked().sort())
      .toEqual(
        expect.arrayContaining(
          [
            'CMSSiteContent/GetListPages',
            'GetCommonApplicationForUser',
            'WfProcessActor/GetToDoPageList',
            'WfProcessActor/GetToDoList',
            'SysMessageInbox/GetListPars',
            'InnerMailFConsignee/GetListPars',
            'SysSchedule/GetListPagePars',
            'AnnouncementContent/GetListPagePars',
            'SysMessageInbox/GetListPagePars',
          ].sort(),
        ),
      );
    calls.release();
    await homeSettled(app);
  });
});

test.describe('a toast takes no tap', () => {
  type Box = { x: number; y: number; width: number; height: number };

  /** Where `el` comes to rest once it has slid in. */
  async function restingBox(el: Locator): Promise<Box> {
    let last = '';
    for (;;) {
      const box = (await el.boundingBox()) as Box;
      if (JSON.stringify(box) === last) return box;
      last = JSON.stringify(box);
      await el.page().waitForTimeout(100);
    }
  }
  /**
   * The middle of the part of `target` that `over` covers; the test needs them to overlap. Tapped there with the
   * mouse: a touch is moved by the browser's tap adjustment to a control nearby, which would hide a toast taking it.
   */
  async function coveredPart(target: Locator, over: Locator): Promise<{ x: number; y: number }> {
    const a = (await target.boundingBox()) as Box;
    const b = await restingBox(over);
    const left = Math.max(a.x, b.x);
    const right = Math.min(a.x + a.width, b.x + b.width);
    const top = Math.max(a.y, b.y);
    const bottom = Math.min(a.y + a.height, b.y + b.height);
    expect(right > left && bottom > top, 'the toast covers the control').toBe(true);
    return { x: (left + right) / 2, y: (top + bottom) / 2 };
  }

  async function openRecovery(app: AppHandle) {
    await app.launch();
    await app.shown('views/login');
    await app.win('views/login').locator('#forgetPassword').click();
    await app.shown(recovery);
    return app.win(recovery);
  }

  test("a tap on 确定 through the recovery screen's long notice reaches 确定", async ({ app }, testInfo) => {
    const win = await openRecovery(app);
    await win.locator('#FEmployeeName').fill('查无此人');
    await win.locator('#FIdentityNumber').fill('340102198003150016');
    await win.locator('#FIdentityNumber').press('Tab');
    const notice = win.locator('.page-toast');
    await expect(notice).toHaveText('职员信息不存在，请联系信息中心确认！');
    const at = await coveredPart(win.locator('#sure'), notice);
    await snap(app.page, testInfo, 'notice-over-sure');
    await app.page.mouse.click(at.x, at.y);
    // 确定's own check answers: no code has been asked for yet.
    await expect(notice).toHaveText('请先获取验证码。');
  });

  test("a tap through the shell's toast reaches the field under it", async ({ app }) => {
    const win = await openRecovery(app);
    await win.locator('#verificationBtn').click();
    const toast = app.page.locator('ion-toast', { hasText: '请输入有效的手机号码!' }).locator('.toast-wrapper');
    await expect(toast).toBeVisible();
    const field = win.locator('#FConfirmPassword');
    const at = await coveredPart(field, toast);
    await app.page.mouse.click(at.x, at.y);
    await expect(field).toBeFocused();
    await expect(toast).toBeVisible();
  });
});

test.describe('a kit button looks pressed while the finger is down', () => {
  const pressed = 'rgb(242, 243, 245)';
  const primaryShade = 'rgb(19, 103, 224)';
  for (const [page, button, colour] of [
    ['fixtures/gallery/Gallery', '#toastShort', pressed],
    ['views/Mine/GetBackPassword', '#cancel', pressed],
    ['views/Mine/GetBackPassword', '#sure', primaryShade],
  ] as const) {
    test(`${button} on ${page}`, async ({ app }) => {
      await app.launch(page);
      await app.shown(page);
      const target = app.win(page).locator(button);
      const background = () => target.evaluate((el) => getComputedStyle(el).backgroundColor);
      const before = await background();
      const box = (await target.boundingBox()) as { x: number; y: number; width: number; height: number };
      await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await app.page.mouse.down();
      await expect.poll(background).toBe(colour);
      expect(before).not.toBe(colour);
      await app.page.mouse.up();
    });
  }
});
