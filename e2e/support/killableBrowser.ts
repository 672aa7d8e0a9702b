// A Chromium of our own on a kept profile folder, so a test can kill it hard and start it again on the same storage.
import type { ChildProcess } from 'node:child_process';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { chromium, expect } from '@playwright/test';
import type { AppHandle, SimHandle } from './app';
import { windowSelector } from './app';
import { chromiumArgs, chromiumPath } from './browser';

export interface KillableBrowser {
  page: Page;
  /** SIGKILL to the browser and all its processes: nothing gets the chance to flush. */
  kill(): Promise<void>;
  /** An orderly quit: the browser writes what it holds (the key-value store among it) before it goes. */
  close(): Promise<void>;
}

function devToolsAddress(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let seen = '';
    const onData = (chunk: Buffer) => {
      seen += chunk.toString();
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(seen);
      if (found) {
        child.stderr?.off('data', onData);
        resolve(found[1] as string);
      }
    };
    child.stderr?.on('data', onData);
    child.once('exit', (code) =>
      reject(new Error(`chromium exited (${code}) before it listened: ${seen.slice(-500)}`)),
    );
  });
}

export async function startKillableBrowser(profileDir: string): Promise<KillableBrowser> {
  const child = spawn(
    chromiumPath(),
    [
      ...chromiumArgs(),
      '--headless',
      '--no-sandbox',
      '--remote-debugging-port=0',
      `--user-data-dir=${profileDir}`,
      '--window-size=390,844',
      'about:blank',
    ],
    { detached: true, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  // A test stopped half-way (a timeout) leaves no browser behind once its worker ends.
  const killGroup = () => {
    if (child.pid && child.exitCode === null && child.signalCode === null) process.kill(-child.pid, 'SIGKILL');
  };
  process.once('exit', killGroup);
  let browser: Browser;
  try {
    browser = await chromium.connectOverCDP(await devToolsAddress(child));
  } catch (err) {
    killGroup();
    throw err;
  }
  const context = browser.contexts()[0];
  if (!context) throw new Error('chromium has no default context');
  const page = context.pages()[0] ?? (await context.newPage());
  await page.setViewportSize({ width: 390, height: 844 });
  return {
    page,
    async kill() {
      killGroup();
      process.off('exit', killGroup);
      await exited;
      await browser.close().catch(() => undefined);
    },
    async close() {
      const session = await browser.newBrowserCDPSession();
      await session.send('Browser.close').catch(() => undefined);
      const quit = await Promise.race([
        exited.then(() => true),
        new Promise((r) => setTimeout(() => r(false), 15_000)),
      ]);
      if (!quit) killGroup();
      process.off('exit', killGroup);
      await exited;
      await browser.close().catch(() => undefined);
    },
  };
}

/**
 * Runs `body` on a profile folder of its own, whose `start` launches a killable browser on it (the one before
 * closed or killed first). However `body` ends, the browser last started is killed and the folder removed.
 */
export async function onOwnProfile(
  prefix: string,
  body: (start: () => Promise<KillableBrowser>) => Promise<void>,
): Promise<void> {
  const profile = mkdtempSync(join(tmpdir(), prefix));
  let last = null as KillableBrowser | null;
  try {
    await body(async () => {
      last = await startKillableBrowser(profile);
      return last;
    });
  } finally {
    await last?.kill();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** The harness handle over a page of the killable browser. */
export function handleOf(page: Page, sim: SimHandle): AppHandle {
  return {
    page,
    sim,
    win: (id) => page.frameLocator(windowSelector(id)),
    async launch() {
      await page.goto(`${sim.url}index.html`);
      await page.waitForFunction(
        () => (window as unknown as { __plantoraShellReady?: boolean }).__plantoraShellReady === true,
        undefined,
        { timeout: 60_000 },
      );
    },
    async shown(id) {
      await expect(page.locator(windowSelector(id))).toBeVisible();
      await expect(page.locator(windowSelector(id))).toHaveAttribute('data-mounted', 'true');
      await page.locator(windowSelector(id)).evaluate((f) => Promise.all(f.getAnimations().map((a) => a.finished)));
    },
  };
}
