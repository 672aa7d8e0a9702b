// Recording 1,000 item results with their roll-up in one transaction (target ≤ 200 ms), against 1,000 INSERTs of
// the same values in one host.sql.batch through the same SQL worker.
import type { BenchContext } from './context';
import { launch, median } from './context';

export default async function run(ctx: BenchContext): Promise<string> {
  const page = await ctx.phonePage();
  const start = 'fixtures/bench/InspectionResults';
  await launch(page, ctx.url, start);
  const { record, raw } = await page
    .frameLocator(`iframe[data-window-id="${start}"]`)
    .locator('body')
    .evaluate(
      (_, rounds) =>
        (
          window as unknown as { benchResults: (n: number) => Promise<{ record: number[]; raw: number[] }> }
        ).benchResults(rounds),
      7,
    );
  await page.context().close();
  const r = median(record);
  const i = median(raw);
  return `1,000 item results with their roll-up in one transaction ${r.toFixed(1)} ms (target 200 ms) vs 1,000 INSERTs of the same values ${i.toFixed(1)} ms (ratio ${(r / i).toFixed(2)})`;
}
