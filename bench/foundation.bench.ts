// Opening a window to its first paint against a blank iframe; 1,000 inserts in one list write against the raw batch.
import type { BenchContext } from './context';
import { launch, median } from './context';

export default async function run(ctx: BenchContext): Promise<string> {
  const page = await ctx.phonePage();
  await launch(page, ctx.url, 'fixtures/bench/Inserts');
  const rounds = 15;
  const timings = await page.evaluate(async (n) => {
    const bridge = (
      window as unknown as { __plantoraShell: { open(from: string, req: string): void; close(id: string): void } }
    ).__plantoraShell;
    const paint = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    // Seen the moment the shell marks it, not at the next poll.
    const whenMounted = (frame: HTMLIFrameElement) =>
      new Promise<void>((resolve) => {
        if (frame.dataset.mounted === 'true') return resolve();
        const watch = new MutationObserver(() => {
          if (frame.dataset.mounted !== 'true') return;
          watch.disconnect();
          resolve();
        });
        watch.observe(frame, { attributes: true, attributeFilter: ['data-mounted'] });
      });
    // A tap comes when the app has settled after the last one (the shell prepares its next window by then).
    // Both measures start just after a frame, so neither gains or loses by where in the frame clock it begins.
    const settle = () =>
      new Promise((r) => setTimeout(r, 500)).then(() => new Promise((r) => requestAnimationFrame(r)));
    const windowMs: number[] = [];
    const blankMs: number[] = [];
    for (let i = 0; i < n; i++) {
      const id = `bench-${i}`;
      await settle();
      const t0 = performance.now();
      bridge.open(
        'fixtures/bench/Inserts',
        JSON.stringify({ path: 'fixtures/bench/Blank', id, params: null, options: { animation: 'none' } }),
      );
      const frame = document.querySelector(`iframe[data-window-id="${id}"]`) as HTMLIFrameElement;
      await whenMounted(frame);
      await paint();
      windowMs.push(performance.now() - t0);
      bridge.close(id);
      await settle();

      const t1 = performance.now();
      const blank = document.createElement('iframe');
      blank.style.cssText = 'position:absolute;inset:0;border:0';
      const loaded = new Promise((r) => blank.addEventListener('load', r, { once: true }));
      blank.src = 'about:blank';
      document.body.append(blank);
      await loaded;
      await paint();
      blankMs.push(performance.now() - t1);
      blank.remove();
    }
    return { windowMs, blankMs };
  }, rounds);
  const frame = page.frameLocator('iframe[data-window-id="fixtures/bench/Inserts"]');
  const inserts = await frame
    .locator('body')
    .evaluate(() =>
      (
        window as unknown as { benchInserts: (n: number) => Promise<{ listMs: number[]; batchMs: number[] }> }
      ).benchInserts(1000),
    );
  await page.context().close();
  const w = median(timings.windowMs);
  const b = median(timings.blankMs);
  const list = median(inserts.listMs);
  const batch = median(inserts.batchMs);
  return (
    `window open to first paint ${w.toFixed(1)} ms vs a blank iframe ${b.toFixed(1)} ms (ratio ${(w / b).toFixed(2)}); ` +
    `1,000 inserts in one CRUDList ${list.toFixed(1)} ms vs one batch straight to the SQL worker ` +
    `${batch.toFixed(1)} ms (ratio ${(list / batch).toFixed(2)})`
  );
}
