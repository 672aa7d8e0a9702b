// A plant page of 437 tags at 5 tags a request: from the gateway's replies to the updated elements, against the
// same texts and colours written into plain divs in the same run.
import type { BenchContext } from './context';
import { launch, median } from './context';

export default async function run(ctx: BenchContext): Promise<string> {
  const page = await ctx.phonePage();
  const start = 'fixtures/bench/PlantUpdates';
  await launch(page, ctx.url, start);
  const { client, plain } = await page
    .frameLocator(`iframe[data-window-id="${start}"]`)
    .locator('body')
    .evaluate(
      (_, rounds) =>
        (window as unknown as { benchPlant: (n: number) => { client: number[]; plain: number[] } }).benchPlant(rounds),
      9,
    );
  await page.context().close();
  const c = median(client);
  const p = median(plain);
  return `437 tags in 88 replies to updated elements ${c.toFixed(1)} ms vs the same writes into plain divs ${p.toFixed(1)} ms (ratio ${(c / p).toFixed(2)})`;
}
