// The report grid drawing a 2,000-row, 30-column pivoted reply, against the same cells as a plain table.
import type { GridBenchTimings } from '../e2e/fixtures/pages/erp-report/gridBenchTypes';
import type { BenchContext } from './context';
import { launch, median } from './context';

export default async function run(ctx: BenchContext): Promise<string> {
  const page = await ctx.phonePage();
  await launch(page, ctx.url, 'fixtures/erp-report/GridBench');
  const frame = page.frameLocator('iframe[data-window-id="fixtures/erp-report/GridBench"]');
  // The callback runs inside the bench window, where this module's variables don't exist, so the
  // row count and the seven rounds travel as its argument. Playwright awaits the promise it
  // returns and hands back the timings.
  const t = await frame
    .locator('body')
    .evaluate(
      (_body, args) =>
        (window as unknown as { benchGrid: (rows: number, rounds: number) => Promise<GridBenchTimings> }).benchGrid(
          args.rows,
          args.rounds,
        ),
      { rows: 2000, rounds: 7 },
    );
  await page.context().close();
  const grid = median(t.gridMs);
  const table = median(t.tableMs);
  const gridScript = median(t.gridScriptMs);
  const tableScript = median(t.tableScriptMs);
  // Rows and columns are printed as the page reported them, not as requested here. Both ratios put
  // the grid over the plain table, so 300 ms against 200 ms reads 1.50.
  return (
    `${t.rows} rows × ${t.columns} columns (${(t.replyBytes / 1024).toFixed(0)} KiB reply), reply to paint: ` +
    `grid ${grid.toFixed(0)} ms vs plain table ${table.toFixed(0)} ms (ratio ${(grid / table).toFixed(2)}); ` +
    `script: grid ${gridScript.toFixed(0)} ms vs plain table ${tableScript.toFixed(0)} ms ` +
    `(ratio ${(gridScript / tableScript).toFixed(2)})`
  );
}
