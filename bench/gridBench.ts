// What the grid benches share: a grid bench page of the test build, timed in its own window, the grid against a
// bare table of the same formatted cells.
import type { PlanGridTimings } from '../e2e/fixtures/pages/employee-grid/planGridBenchTypes';
import type { BenchContext } from './context';
import { launch, median } from './context';

/** Opens `pageId`, has its window hook `hook` time 16 rounds and tells the medians. */
export async function gridBench(ctx: BenchContext, pageId: string, hook: string): Promise<string> {
  const page = await ctx.phonePage();
  await launch(page, ctx.url, pageId);
  const frame = page.frameLocator(`iframe[data-window-id="${pageId}"]`);
  await frame.locator('#gridSection[data-round="1"]').waitFor();
  const t = await frame
    .locator('body')
    .evaluate(
      (_body, [name, rounds]) =>
        (window as unknown as Record<string, (n: number) => Promise<PlanGridTimings>>)[name](rounds),
      [hook, 16] as const,
    );
  await page.context().close();
  const screen = median(t.screenMs);
  const plain = median(t.plainMs);
  return (
    `${t.rows} rows × ${t.columns} columns, reply to painted grid: ` +
    `${screen.toFixed(1)} ms vs plain table ${plain.toFixed(1)} ms (ratio ${(screen / plain).toFixed(2)})`
  );
}
