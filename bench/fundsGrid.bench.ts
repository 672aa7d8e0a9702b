// The usable funds grid, 600 customers with their department subtotals and the total: reply to the painted grid,
// against a bare table of the same formatted cells in the same run.
import type { PlanGridTimings } from '../e2e/fixtures/pages/employee-grid/planGridBenchTypes';
import { type BenchContext, launch, median } from './context';

const pageId = 'fixtures/employee-grid/FundsGridBench';

export default async function run(ctx: BenchContext): Promise<string> {
  const page = await ctx.phonePage();
  await launch(page, ctx.url, pageId);
  const frame = page.frameLocator(`iframe[data-window-id="${pageId}"]`);
  await frame.locator('#gridSection[data-round="1"]').waitFor();
  const t = await frame
    .locator('body')
    .evaluate(
      (_body, rounds) =>
        (window as unknown as { benchFundsGrid: (n: number) => Promise<PlanGridTimings> }).benchFundsGrid(rounds),
      16,
    );
  await page.context().close();
  const screen = median(t.screenMs);
  const plain = median(t.plainMs);
  return (
    `${t.rows} rows × ${t.columns} columns, reply to painted grid: ` +
    `${screen.toFixed(1)} ms vs plain table ${plain.toFixed(1)} ms (ratio ${(screen / plain).toFixed(2)})`
  );
}
