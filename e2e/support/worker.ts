// The service worker as the browser tests wait for it: the app ready for offline use (the shell says so), or every
// one of the app's files stored.
import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';

interface OfflineState {
  ready: boolean;
  stored: number;
  total: number;
}

/** What the worker that controls the page answers, as the shell asks it; null before one controls the page. */
export function workerState(page: Page): Promise<OfflineState | null> {
  return page.evaluate(async () => {
    const worker = navigator.serviceWorker.controller;
    if (!worker) return null;
    const channel = new MessageChannel();
    const answer = new Promise<OfflineState | null>((resolve) => {
      channel.port1.onmessage = (e) => resolve(e.data as OfflineState);
      setTimeout(() => resolve(null), 2000);
    });
    worker.postMessage({ type: 'OFFLINE_STATE' }, [channel.port2]);
    return answer;
  });
}

/** The shell's word: the app's files for the field work and its settings are stored. */
export async function offlineReady(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          (window as unknown as { __plantoraShell: { offlineReadiness(): string } }).__plantoraShell.offlineReadiness(),
        ),
      {
        timeout: 30_000,
      },
    )
    .toBe('ready');
}

/** Ready for offline use, and every other file of the app stored as well. */
export async function allStored(page: Page): Promise<void> {
  await offlineReady(page);
  await expect
    .poll(
      async () => {
        const state = await workerState(page);
        return state !== null && state.stored === state.total;
      },
      { timeout: 60_000 },
    )
    .toBe(true);
}
