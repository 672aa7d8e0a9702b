// The sales price trend for eight materials over twelve months: reply to the three painted charts and three
// painted tables, against the same chart options drawn straight into the chart component and plain tables of the
// same cells.
import type { PriceTrendTimings } from '../e2e/fixtures/pages/sales-reports/priceTrendBenchTypes';
import type { BenchContext } from './context';
import { launch, median } from './context';

const pageId = 'fixtures/sales-reports/PriceTrendBench';

export default async function run(ctx: BenchContext): Promise<string> {
  const page = await ctx.phonePage();
  await launch(page, ctx.url, pageId);
  const frame = page.frameLocator(`iframe[data-window-id="${pageId}"]`);
  await frame.locator('section[data-report="GetSalePriceTrendData"][data-round]').waitFor();
  const t = await frame
    .locator('body')
    .evaluate(
      (_body, rounds) =>
        (window as unknown as { benchPriceTrend: (n: number) => Promise<PriceTrendTimings> }).benchPriceTrend(rounds),
      12,
    );
  await page.context().close();
  const screen = median(t.screenMs);
  const plain = median(t.plainMs);
  return (
    `${t.materials} materials over ${t.months} months, reply to three painted charts and three tables: ` +
    `${screen.toFixed(0)} ms vs ${plain.toFixed(0)} ms (ratio ${(screen / plain).toFixed(2)})`
  );
}
