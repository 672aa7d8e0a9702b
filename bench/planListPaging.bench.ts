// The consignment plan list grown to 40 pages by pull-ups: from the reply of each page to its cards painted, the
// 40th page against the first in the same run (cards already shown are not drawn again).
import type { Frame, Page } from '@playwright/test';
import type { BenchContext } from './context';
import { launch, launchSignedIn } from './context';

/**
 * Seeds the plans, opens the list on a phone page and then pulls it up 39 times, timing each new
 * page of five cards. The timing runs inside the list's own frame and is started before the
 * gesture that triggers the load, then awaited after it. Of all the figures taken, the first and
 * the last reach the result.
 */
const pages = 40;
const listPage = 'views/ERP/Sale/SaleBusiness/SaleConsignPlanBillList';
const service = 'V_SaleConsignPlanBill.asmx';

/**
 * 200 rows with running ids: i = 199 gives FBillID 70199 and FBillCode FH2026100199.
 */
const plans = Array.from({ length: pages * 5 }, (_, i) => ({
  FBillID: 70000 + i,
  FBillTypeID: 150,
  FBillCode: `FH2026${String(100000 + i)}`,
  FAccountCompID: 504,
  FCustomerID: 5001,
  FMaterielID: 301,
  FSaleManID: 9001,
  FDepartmentID: 2801,
  FTransportID: 1,
  FDeliveryID: 2,
  FPackingID: 2,
  FPlanAmount: 10 + (i % 7),
  FBillAmount: i % 3,
  FPickupAmount: i % 2,
  FBeginDate: '2026-12-01 00:00:00',
  FEndDate: '2026-12-31 00:00:00',
  FStatus: 0,
  FAuditingSign: 0,
  FVer: 1,
}));

/** Milliseconds from the reply that brings `cards` cards in all to those cards painted. */
function paintOf(frame: Frame, cards: number): Promise<number> {
  return frame.evaluate(
    async ({ cards, service }) => {
      const painted = await new Promise<number>((resolve) => {
        const check = () => {
          if (document.querySelectorAll('.pl-card').length < cards) return false;
          // The first callback runs before its frame is painted, the second after it, so the time
          // taken includes that paint.
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
          return true;
        };
        // Cards already present would cause no further mutation, so they are checked for before
        // observing.
        if (check()) return;
        const seen = new MutationObserver(() => {
          if (check()) seen.disconnect();
        });
        seen.observe(document.body, { childList: true, subtree: true });
      });
      // The latest matching entry belongs to the page just loaded. Its responseEnd and
      // performance.now() count from the same origin because both are read in this frame.
      const reply = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith(service))
        .pop() as PerformanceResourceTiming;
      return painted - reply.responseEnd;
    },
    { cards, service },
  );
}

async function pullUp(page: Page, frame: Frame): Promise<void> {
  await frame.evaluate(() => {
    const list = document.getElementById('componentScope') as HTMLElement;
    list.scrollTop = list.scrollHeight;
  });
  // Mouse coordinates are those of the outer page, hence the iframe's box. The drag goes 140 px
  // upwards, from 60 to 200 px above its bottom edge.
  const box = await page.locator(`iframe[data-window-id="${listPage}"]`).boundingBox();
  if (!box) throw new Error('no list window');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + box.height - 60);
  await page.mouse.down();
  await page.mouse.move(x, box.y + box.height - 200, { steps: 6 });
  await page.mouse.up();
}

export default async function run(ctx: BenchContext): Promise<string> {
  const control = (op: string, body: unknown) =>
    fetch(`${ctx.url}__control/${op}`, { method: 'POST', body: JSON.stringify(body) });
  await control('seed', { dataset: 'T_SaleConsignPlanBill', rows: plans, replace: true });
  const page = await ctx.phonePage();
  await launchSignedIn(page, ctx.url, 'fixtures/bench/Blank');
  // A late first reply, so that the window is up and watching before its cards arrive.
  await control('fault', {
    service: 'Sales/ConsignManage/V_SaleConsignPlanBill.asmx',
    method: 'GetEnableUseListForVelmar',
    kind: 'delay',
    ms: 1500,
    times: 1,
  });
  await launch(page, ctx.url, listPage);
  const handle = await page.locator(`iframe[data-window-id="${listPage}"]`).elementHandle();
  const inner = (await handle?.contentFrame()) as Frame;
  const first = await paintOf(inner, 5);
  let last = 0;
  for (let n = 2; n <= pages; n++) {
    // Not awaited yet: the observer has to be waiting before the pull adds cards. For n = 40 it
    // waits for 200.
    const painted = paintOf(inner, n * 5);
    await pullUp(page, inner);
    last = await painted;
  }
  await page.context().close();
  return `plan list page ${pages} painted ${last.toFixed(1)} ms after its reply vs ${first.toFixed(1)} ms for page 1 (ratio ${(last / first).toFixed(2)})`;
}
