// The plant outbound volume screen, 31 days of all plants: replies to the painted table and four charts, against
// a bare table of the same cells and the four chart options drawn straight into the chart component.
import type { FactoryVolumeTimings } from '../e2e/fixtures/pages/sales-reports/factoryVolumeBenchTypes';
import type { BenchContext } from './context';
import { launch, median } from './context';

const pageId = 'fixtures/sales-reports/FactoryVolumeBench';

export default async function run(ctx: BenchContext): Promise<string> {
  const page = await ctx.phonePage();
  await launch(page, ctx.url, pageId);
  const frame = page.frameLocator(`iframe[data-window-id="${pageId}"]`);
  for (const part of ['section.sr-table', 'section.sr-charts']) {
    await frame.locator(part).and(frame.locator('[data-round]')).waitFor();
  }
  const t = await frame
    .locator('body')
    .evaluate(
      (_body, rounds) =>
        (window as unknown as { benchFactoryVolume: (n: number) => Promise<FactoryVolumeTimings> }).benchFactoryVolume(
          rounds,
        ),
      12,
    );
  await page.context().close();
  const screen = median(t.screenMs);
  const plain = median(t.plainMs);
  return (
    `${t.tableRows} table rows, ${t.units} units, replies to painted table and four charts: ` +
    `${screen.toFixed(0)} ms vs ${plain.toFixed(0)} ms (ratio ${(screen / plain).toFixed(2)})`
  );
}
