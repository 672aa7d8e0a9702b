// Storing a task download of 50 tasks and 1,000 items through the inspection store, against the same rows sent
// as prepared INSERT statements in one host.sql.batch.
import type { BenchContext } from './context';
import { launch, median } from './context';

export default async function run(ctx: BenchContext): Promise<string> {
  const page = await ctx.phonePage();
  const start = 'fixtures/bench/InspectionStore';
  await launch(page, ctx.url, start);
  const { store, raw } = await page
    .frameLocator(`iframe[data-window-id="${start}"]`)
    .locator('body')
    .evaluate(
      (_, rounds) =>
        (
          window as unknown as { benchInspection: (n: number) => Promise<{ store: number[]; raw: number[] }> }
        ).benchInspection(rounds),
      7,
    );
  await page.context().close();
  const s = median(store);
  const r = median(raw);
  return `50 tasks with 1,000 items stored in ${s.toFixed(1)} ms vs the same rows as prepared INSERTs in one batch ${r.toFixed(1)} ms (ratio ${(s / r).toFixed(2)})`;
}
