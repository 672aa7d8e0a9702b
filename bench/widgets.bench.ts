// Opening a window that uses the widget kit (toast, list picker, 200-row pull list) against one that uses none,
// with the JavaScript each window loads, gzipped.
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import type { BenchContext } from './context';
import { launch, median } from './context';

const kitPage = 'fixtures/gallery/BenchKit';
const plainPage = 'fixtures/gallery/BenchPlain';
const rounds = 15;

/** Milliseconds from asking the shell to open `path` to the window's first paint after mounting. */
async function openTimes(page: Page, path: string, n: number): Promise<number[]> {
  return page.evaluate(
    async ({ path, n }) => {
      const w = window as unknown as {
        __plantoraShell: { open(from: string, req: string): void; close(id: string): void };
        __plantoraTest: { backKey(): void };
      };
      const paint = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const times: number[] = [];
      for (let i = 0; i < n; i++) {
        const id = `${path}-${i}`;
        const t0 = performance.now();
        w.__plantoraShell.open(
          'fixtures/bench/Blank',
          JSON.stringify({ path, id, params: null, options: { animation: 'none' } }),
        );
        const frame = document.querySelector(`iframe[data-window-id="${id}"]`) as HTMLIFrameElement;
        while (frame.dataset.mounted !== 'true') await new Promise((r) => setTimeout(r, 1));
        await paint();
        times.push(performance.now() - t0);
        // Close whatever the window left open (the picker) before the next round.
        while (document.querySelector('ion-modal')) {
          w.__plantoraTest.backKey();
          await new Promise((r) => setTimeout(r, 20));
        }
        w.__plantoraShell.close(id);
        await new Promise((r) => setTimeout(r, 30));
      }
      return times;
    },
    { path, n },
  );
}

/** The scripts a fresh window of `path` loads, gzipped, in bytes. */
async function windowScriptBytes(page: Page, url: string, path: string): Promise<number> {
  const id = `${path}-size`;
  const names = await page.evaluate(
    async ({ path, id }) => {
      const w = window as unknown as { __plantoraShell: { open(from: string, req: string): void } };
      w.__plantoraShell.open(
        'fixtures/bench/Blank',
        JSON.stringify({ path, id, params: null, options: { animation: 'none' } }),
      );
      const frame = document.querySelector(`iframe[data-window-id="${id}"]`) as HTMLIFrameElement;
      while (frame.dataset.mounted !== 'true') await new Promise((r) => setTimeout(r, 5));
      const perf = (frame.contentWindow as Window).performance;
      return perf
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((name) => new URL(name).pathname.endsWith('.js'));
    },
    { path, id },
  );
  let total = 0;
  for (const name of new Set(names)) {
    const body = Buffer.from(await (await fetch(new URL(new URL(name).pathname, url))).arrayBuffer());
    total += gzipSync(body, { level: 9 }).length;
  }
  return total;
}

export default async function run(ctx: BenchContext): Promise<string> {
  // Each page measures in a fresh tab, so the browser's cache of the other window's modules does not help it.
  const measure = async (path: string) => {
    const page = await ctx.phonePage();
    await launch(page, ctx.url, 'fixtures/bench/Blank');
    const bytes = await windowScriptBytes(page, ctx.url, path);
    const times = await openTimes(page, path, rounds);
    await page.context().close();
    return { ms: median(times), bytes };
  };
  // Alternate the two so neither always runs on a warmer machine.
  const kit: { ms: number; bytes: number }[] = [];
  const plain: { ms: number; bytes: number }[] = [];
  for (let i = 0; i < 2; i++) {
    plain.push(await measure(plainPage));
    kit.push(await measure(kitPage));
  }
  const kitMs = median(kit.map((k) => k.ms));
  const plainMs = median(plain.map((p) => p.ms));
  const kib = (b: number) => (b / 1024).toFixed(1);
  return (
    `window with toast + list picker + 200-row pull list opens in ${kitMs.toFixed(1)} ms vs ${plainMs.toFixed(1)} ms ` +
    `without the kit (ratio ${(kitMs / plainMs).toFixed(2)}); JavaScript per window (gzip) with the kit ` +
    `${kib(kit[0].bytes)} KiB vs ${kib(plain[0].bytes)} KiB without (ratio ${(kit[0].bytes / plain[0].bytes).toFixed(2)})`
  );
}
