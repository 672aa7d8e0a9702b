// A day offline on slow 4G, every request shaped by the proxy (the service worker's own fetches too): from the first
// navigation of a fresh phone (demo logs in, downloads his unit's tasks, waits until the app says it is ready for
// offline use) to an offline start that lists his tasks on 点检任务, in three rounds of their own, the median shown;
// against the bytes of the field work's files and of the servers' replies on the way at that bandwidth, plus one round
// trip per dependent step.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { FrameLocator, Page } from '@playwright/test';
import type { BenchContext } from './context';
import { slow4g, versus } from './network';
import type { Carried } from './shapingProxy';
import { startShapingProxy } from './shapingProxy';

const buildDir = process.env.TEST_BUILD_DIR ?? 'dist-test';
const swFile = fileURLToPath(new URL(`../${buildDir}/sw.js`, import.meta.url));

const home = 'views/tab/frmHomePage';
const apply = 'views/tab/frmApply';
const download = '../ERP/Equipment/DownloadEquspotTask';
const list = '../ERP/Equipment/EquspotTaskList';
const win = (page: Page, id: string): FrameLocator => page.frameLocator(`iframe[data-window-id="${id}"]`);
const mounted = (page: Page, id: string) =>
  page.waitForSelector(`iframe[data-window-id="${id}"][data-mounted="true"]:visible`);

/** The files the worker stores before it takes control, as the build lists them. */
function firstSet(): string[] {
  const text = readFileSync(swFile, 'utf8');
  return [...text.matchAll(/\{"first":true,"revision":[^,]*,"url":"([^"]+)"\}/g)].map((m) => m[1] as string);
}

/** 应用 → the entry in 设备点检. */
async function openEntry(page: Page, label: string, id: string): Promise<FrameLocator> {
  await win(page, 'index').locator('[role=tab]', { hasText: '应用' }).click();
  await mounted(page, apply);
  const section = win(page, apply).locator('#pageDataScope section', { hasText: '设备点检' });
  await section.getByText(label, { exact: true }).first().click();
  await mounted(page, id);
  return win(page, id);
}

interface Round {
  ms: number;
  floor: number;
  readyAt: number;
  setBytes: number;
  callBytes: number;
  requests: number;
  bytes: number;
}

/** One fresh phone: first navigation to the offline start listing his tasks. */
async function round(ctx: BenchContext): Promise<Round> {
  const proxy = await startShapingProxy(ctx.url, slow4g);
  const page = await ctx.phonePage();
  try {
    ctx.waitingFor('the login page over slow 4G');
    const t0 = performance.now();
    await page.goto(`${proxy.url}index.html`);
    const login = win(page, 'views/login');
    await login.locator('#username').fill('demo');
    await login.locator('#password').fill('demo123');
    await login.locator('#login').click();
    ctx.waitingFor('the home tab after the login');
    await mounted(page, home);

    ctx.waitingFor('the task download');
    const downloading = await openEntry(page, '任务下载', download);
    // The first unit he manages, once the server has named it.
    while ((await downloading.locator('#Company').inputValue()) === '') await page.waitForTimeout(50);
    await downloading.locator('#download').click();
    const done = page.locator('ion-alert', { hasText: '任务下载完成' });
    await done.locator('button').first().click();
    await downloading.locator('#back').click();

    ctx.waitingFor('the app to say it is ready for offline use');
    await page.waitForFunction(
      () =>
        (
          window as unknown as { __plantoraShell: { offlineReadiness(): string } }
        ).__plantoraShell.offlineReadiness() === 'ready',
      undefined,
      { polling: 50 },
    );
    const readyAt = performance.now() - t0;
    const online = proxy.carried();

    ctx.waitingFor('点检任务 after an offline start');
    proxy.setOffline(true);
    await page.context().setOffline(true);
    await page.goto(`${proxy.url}index.html`);
    await mounted(page, home);
    const tasks = await openEntry(page, '点检任务', list);
    await tasks.locator('#Sure').click();
    await tasks.locator('.etl-card').nth(2).waitFor();
    const ms = performance.now() - t0;

    // The floor: the field work's files once each and every reply of the servers on the way (one asked again
    // counted once) at the bandwidth, plus one round trip per step of the longest chain of dependent steps: the
    // connection, the shell page, its modules and settings, then the login, the menu, the unit, the select values
    // and the tasks, each waiting for the one before. The worker's own chain (its script once the shell has
    // painted, then its first set at once) runs beside it and is shorter.
    const set = new Set(firstSet().map((u) => `/${u}`));
    const path = (c: Carried) => c.path.split('?')[0] as string;
    const once = (keep: (c: Carried) => boolean, key: (c: Carried) => string) =>
      [...new Map(online.filter(keep).map((c) => [key(c), c.bytesDown])).values()].reduce((a, b) => a + b, 0);
    const setBytes = once((c) => set.has(path(c)) && c.status === 200, path);
    const callBytes = once(
      (c) => /^\/(erp|oa|workflow)\//.test(path(c)),
      (c) => `${path(c)} ${c.bytesDown}`,
    );
    const steps = 8;
    return {
      ms,
      floor: steps * slow4g.rttMs + ((setBytes + callBytes) / slow4g.downBytesPerS) * 1000,
      readyAt,
      setBytes,
      callBytes,
      requests: online.length,
      bytes: online.reduce((n, c) => n + c.bytesDown, 0),
    };
  } finally {
    await page.context().close();
    await proxy.close();
  }
}

export default async function run(ctx: BenchContext): Promise<string> {
  const rounds: Round[] = [];
  for (let i = 0; i < 3; i++) rounds.push(await round(ctx));
  const r = [...rounds].sort((a, b) => a.ms - b.ms)[1] as Round;
  const kib = (n: number) => `${(n / 1024).toFixed(0)} KiB`;
  return (
    `slow 4G first navigation to an offline start listing 点检任务 (median of ${rounds.length}) ${versus(r.ms, r.floor)}; ` +
    `rounds ${rounds.map((x) => Math.round(x.ms)).join(', ')} ms; ready for offline use after ${Math.round(r.readyAt)} ms; the field work's ${firstSet().length} files ` +
    `${kib(r.setBytes)} and the servers' replies ${kib(r.callBytes)} on the wire, ${r.requests} requests ` +
    `${kib(r.bytes)} in all before going offline`
  );
}
