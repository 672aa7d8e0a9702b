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
