import type { Browser, Page } from '@playwright/test';

export interface BenchContext {
  browser: Browser;
  /** The simulator's address, serving the test build. */
  url: string;
  /** A fresh phone-sized page (its own storage). */
  phonePage(): Promise<Page>;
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
  return page.evaluate(async ({ path, rowSelector, round, rows, params, service }) => {
    const w = window as unknown as {
      __plantoraShell: { open(from: string, req: string): void; close(id: string): void };
    };
    const id = `${path}-${round}`;
    w.__plantoraShell.open(
      'fixtures/bench/Blank',
      JSON.stringify({ path, id, params, options: { animation: 'none' } }),
    );
    const frame = document.querySelector(`iframe[data-window-id="${id}"]`) as HTMLIFrameElement;
    while (frame.dataset.mounted !== 'true') await new Promise((r) => setTimeout(r, 1));
    const inner = frame.contentWindow as Window;
    const painted = await new Promise<number>((resolve) => {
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
  }, run);
}
