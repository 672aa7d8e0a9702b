// The browser-test harness: a fresh simulator per test, the app in a phone viewport, windows found by id.
import { fileURLToPath } from 'node:url';
import type { FrameLocator, Page } from '@playwright/test';
import { test as base, expect } from '@playwright/test';
import '../../simulator/services';
import type { Simulator } from '../../simulator/server';
import { startSimulator } from '../../simulator/server';

export const appRoot = fileURLToPath(new URL(`../../${process.env.TEST_BUILD_DIR ?? 'dist-test'}/`, import.meta.url));

export interface SimHandle extends Simulator {
  /** POST to the simulator's test control API (reset, seed, fault, clock …). */
  control(path: string, body?: unknown): Promise<unknown>;
}

export interface AppHandle {
  page: Page;
  sim: SimHandle;
  /** Start the shell; `start` names a first page other than the login page (test builds only). */
  launch(start?: string, params?: unknown): Promise<void>;
  /** The frame of the window whose `data-window-id` is `id`. */
  win(id: string): FrameLocator;
  /** Wait until the window `id` is the visible top window (or a visible sub-window). */
  shown(id: string): Promise<void>;
}

export const test = base.extend<{ sim: SimHandle; app: AppHandle }>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a fixture needs from this pattern
  sim: async ({}, use) => {
    const sim = await startSimulator({ appRoot, testMode: true });
    const control = async (path: string, body?: unknown) => {
      const res = await fetch(`${sim.url}__control/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body ?? {}),
      });
      const text = await res.text();
      if (!res.ok) throw new Error(`control ${path}: ${res.status} ${text}`);
      return text ? JSON.parse(text) : null;
    };
    await use({ ...sim, control });
    await sim.close();
  },
  app: async ({ page, sim }, use) => {
    const win = (id: string) => page.frameLocator(windowSelector(id));
    const handle: AppHandle = {
      page,
      sim,
      win,
      async launch(start, params) {
        const query = start
          ? `?start=${encodeURIComponent(start)}${params ? `&params=${encodeURIComponent(JSON.stringify(params))}` : ''}`
          : '';
        await page.goto(`${sim.url}index.html${query}`);
        await page.waitForFunction(
          () => (window as unknown as { __plantoraShellReady?: boolean }).__plantoraShellReady === true,
        );
      },
      async shown(id) {
        await expect(page.locator(windowSelector(id))).toBeVisible();
        await expect(page.locator(windowSelector(id))).toHaveAttribute('data-mounted', 'true');
        // Taps during a slide-in would land where the page is passing through. A sub-window does not move with
        // its parent, so the parent's slide (the tab bar's window) is waited for as well: every window's.
        await page.evaluate(() =>
          Promise.all(
            document
              .getAnimations()
              .filter((a) => a.effect instanceof KeyframeEffect && a.effect.target instanceof HTMLIFrameElement)
              .map((a) => a.finished),
          ),
        );
      },
    };
    await use(handle);
  },
});

/** The rows the simulator holds in `dataset`. */
export const rowsOf = async (app: AppHandle, dataset: string) =>
  (await app.sim.control('rows', { dataset })) as Record<string, unknown>[];

/** A call the simulator answers: a method of a SOAP service or of a REST controller. */
export type SimCall = { service: string; method: string } | { controller: string; method: string };

/** The simulator refuses `call` with `message`: the next `times` calls, or every one from now on. */
export const refuse = (sim: SimHandle, call: SimCall, message: string, times?: number) =>
  sim.control('fault', { ...call, kind: 'refuse', message, ...(times === undefined ? {} : { times }) });

/** The simulator refuses the next call of `method` of `service` with `message`. */
export const refuseNext = (sim: SimHandle, service: string, method: string, message: string) =>
  refuse(sim, { service, method }, message, 1);

export function windowSelector(id: string): string {
  return `iframe[data-window-id=${JSON.stringify(id)}]`;
}

export { expect };

/** The names of every secret the shell's credential store holds (the names only: the values stay encrypted). */
export function storedSecretNames(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('plantora-credentials');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('secrets')) return resolve([]);
          const keys = db.transaction('secrets', 'readonly').objectStore('secrets').getAllKeys();
          keys.onerror = () => reject(keys.error);
          keys.onsuccess = () => resolve(keys.result.map(String));
        };
      }),
  );
}
