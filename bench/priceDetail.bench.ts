// The sales price detail page for 40 organisations: reply to both painted bar charts and the painted table,
// against the same chart options drawn straight into the chart component and a plain table of the same cells.
import type { PriceTrendTimings } from '../e2e/fixtures/pages/sales-reports/priceTrendBenchTypes';
import type { BenchContext } from './context';
import { launch, median } from './context';

const pageId = 'fixtures/sales-reports/PriceDetailBench';

export default async function run(ctx: BenchContext): Promise<string> {
  const page = await ctx.phonePage();
  await launch(page, ctx.url, pageId);
  const frame = page.frameLocator(`iframe[data-window-id="${pageId}"]`);
  await frame.locator('section.sr-table[data-report="InitializationList"][data-round]').waitFor();
  const t = await frame
    .locator('body')
    .evaluate(
      (_body, rounds) =>
        (window as unknown as { benchPriceDetail: (n: number) => Promise<PriceTrendTimings> }).benchPriceDetail(rounds),
      12,
    );
  await page.context().close();
  const screen = median(t.screenMs);
  const plain = median(t.plainMs);
  return (
    `${t.materials} organisations, reply to both painted bar charts and the table: ` +
    `${screen.toFixed(0)} ms vs ${plain.toFixed(0)} ms (ratio ${(screen / plain).toFixed(2)})`
  );
}
