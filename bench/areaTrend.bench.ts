// The volume, price and receipts trend over 90 days of six organisations: replies to the three painted line
// charts and the painted table, against the same chart options drawn straight into the chart component and a
// bare table of the same cells.
import type { AreaTrendTimings } from '../e2e/fixtures/pages/sales-reports/areaTrendBenchTypes';
import type { BenchContext } from './context';
import { launch, median } from './context';

const pageId = 'fixtures/sales-reports/AreaTrendBench';

export default async function run(ctx: BenchContext): Promise<string> {
  const page = await ctx.phonePage();
  await launch(page, ctx.url, pageId);
  const frame = page.frameLocator(`iframe[data-window-id="${pageId}"]`);
  await frame.locator('section[data-report="InitializationList"][data-round]').waitFor();
  const t = await frame
    .locator('body')
    .evaluate(
      (_body, rounds) =>
        (window as unknown as { benchAreaTrend: (n: number) => Promise<AreaTrendTimings> }).benchAreaTrend(rounds),
      12,
    );
  await page.context().close();
  const screen = median(t.screenMs);
  const plain = median(t.plainMs);
  return (
    `${t.days} days, ${t.organisations} organisations, replies to three painted charts and the table: ` +
    `${screen.toFixed(0)} ms vs ${plain.toFixed(0)} ms (ratio ${(screen / plain).toFixed(2)})`
  );
}
