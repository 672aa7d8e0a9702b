import type { Browser, Page } from '@playwright/test';
import { signInPage } from '../e2e/support/login';

export interface BenchContext {
  browser: Browser;
  /** The simulator's address, serving the test build. */
  url: string;
  /** A fresh phone-sized page (its own storage). */
  phonePage(): Promise<Page>;
  /** Names the step under way: a bench that runs past its time limit is reported as waiting for it. */
  waitingFor(what: string): void;
}

/** `work`'s result, or a failure naming what it was waiting for once `ms` have passed. */
export async function withinLimit<T>(work: Promise<T>, ms: number, waiting: () => string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`timed out after ${Math.round(ms / 1000)} s waiting for ${waiting()}`)),
      ms,
    );
  });
  // The abandoned bench rejects later, when its browser closes; that rejection is expected.
  work.catch(() => {});
  try {
    return await Promise.race([work, limit]);
  } finally {
    clearTimeout(timer);
  }
}

export const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

/** Open the app with a first page of the test build and wait for the shell. */
export async function launch(page: Page, url: string, start: string): Promise<void> {
  await page.goto(`${url}index.html?start=${encodeURIComponent(start)}`);
  await page.waitForFunction(
    () => (window as unknown as { __plantoraShellReady?: boolean }).__plantoraShellReady === true,
  );
  await page.waitForSelector(`iframe[data-window-id="${start}"][data-mounted="true"]`);
}

/** Open the app on a first page of the test build as the demo user, signed in without the login page. */
export const launchSignedIn = (page: Page, url: string, start: string): Promise<void> =>
  signInPage(page, url, () => launch(page, url, start));

/** Log in as the demo user through the login page, as a user would, and wait for the home page. */
export async function logIn(page: Page, url: string): Promise<void> {
  await page.goto(`${url}index.html`);
  const login = page.frameLocator('iframe[data-window-id="views/login"]');
  await login.locator('#username').fill('demo');
  await login.locator('#password').fill('demo123');
  await login.locator('#login').click();
  await page.waitForSelector('iframe[data-window-id="views/tab/frmHomePage"][data-mounted="true"]');
}

export interface PaintRun {
  /** The page opened, in a window of its own per round. */
  path: string;
  params: Record<string, unknown>;
  round: number;
  /** Painted once this many elements match. */
  rowSelector: string;
  rows: number;
  /** The end of the service path whose reply the time counts from. */
  service: string;
}

/** Milliseconds from the reply's end to the page painted with every row, for one window of `run.path`. */
export async function replyToPaint(page: Page, run: PaintRun): Promise<number> {
  return page.evaluate(
    async ({ path, rowSelector, round, rows, params, service, limitMs }) => {
      const w = window as unknown as {
        __plantoraShell: { open(from: string, req: string): void; close(id: string): void };
      };
      const id = `${path}-${round}`;
      w.__plantoraShell.open(
        'fixtures/bench/Blank',
        JSON.stringify({ path, id, params, options: { animation: 'none' } }),
      );
      const frame = document.querySelector(`iframe[data-window-id="${id}"]`) as HTMLIFrameElement;
      const since = performance.now();
      while (frame.dataset.mounted !== 'true') {
        if (performance.now() - since > limitMs) throw new Error(`${path} did not mount within ${limitMs / 1000} s`);
        await new Promise((r) => setTimeout(r, 1));
      }
      const inner = frame.contentWindow as Window;
      const painted = await new Promise<number>((resolve, reject) => {
        setTimeout(() => {
          const seen = inner.document.querySelectorAll(rowSelector).length;
          reject(new Error(`${path}: ${seen} of ${rows} "${rowSelector}" after ${limitMs / 1000} s`));
        }, limitMs);
        const check = () => {
          if (inner.document.querySelectorAll(rowSelector).length < rows) return false;
          inner.requestAnimationFrame(() => inner.requestAnimationFrame(() => resolve(inner.performance.now())));
          return true;
        };
        if (check()) return;
        const Observer = (inner as unknown as typeof globalThis).MutationObserver;
        const seen = new Observer(() => {
          if (check()) seen.disconnect();
        });
        seen.observe(inner.document.body, { childList: true, subtree: true });
      });
      const reply = inner.performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith(service))
        .pop() as PerformanceResourceTiming;
      w.__plantoraShell.close(id);
      await new Promise((r) => setTimeout(r, 50));
      return painted - reply.responseEnd;
    },
    { ...run, limitMs: 30_000 },
  );
}
