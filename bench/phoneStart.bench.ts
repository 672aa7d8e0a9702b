// A start to the login window mounted and painted on two phone networks: the first visit (an empty profile) and the
// second start (the same profile, its service worker installed), each against its floor.
import type { Page } from '@playwright/test';
import type { BenchContext } from './context';
import type { NetworkProfile } from './network';
import {
  fast3g,
  firstVisitFloor,
  secondStartFloor,
  slow4g,
  Traffic,
  throttle,
  throttleServiceWorker,
  versus,
} from './network';

const login = 'iframe[data-window-id="views/login"][data-mounted="true"]';

// Noted in the page itself: Playwright's own waits poll at up to 500 ms apart, which would blur a start of a few
// hundred milliseconds.
const notePainted = `if (window.top === window) new MutationObserver((changes, observer) => {
  const frame = changes.map((c) => c.target).find((t) => t.matches?.('${login}'));
  if (!frame) return;
  observer.disconnect();
  requestAnimationFrame(() => requestAnimationFrame(() => { window.__loginPainted = performance.now(); }));
}).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-mounted'] });`;

/** Milliseconds from navigation to the login window painted, and what the network carried meanwhile. */
async function start(ctx: BenchContext, page: Page, profile: NetworkProfile, installed: boolean) {
  const traffic = new Traffic();
  await page.addInitScript({ content: notePainted });
  await throttle(page, profile, traffic);
  if (installed) await throttleServiceWorker(ctx.browser, profile, traffic);
  const t0 = Date.now();
  await page.goto(`${ctx.url}index.html`);
  const handle = await page.waitForFunction(() => {
    const w = window as { __loginPainted?: number };
    return w.__loginPainted === undefined ? false : performance.timeOrigin + w.__loginPainted;
  });
  const paintedAt = (await handle.jsonValue()) as number;
  return { ms: paintedAt - t0, ...traffic.summary('/config.json') };
}

async function profileRun(ctx: BenchContext, profile: NetworkProfile): Promise<string> {
  ctx.waitingFor(`the login window on a first visit over ${profile.name}`);
  const first = await ctx.phonePage();
  const visit = await start(ctx, first, profile, false);
  // The worker installs between the two starts, unthrottled: the second start is about what it answers.
  ctx.waitingFor(`the service worker to install after a first visit over ${profile.name}`);
  await throttle(first, null);
  await first.evaluate(async () => {
    const reg = await navigator.serviceWorker.ready;
    while (!navigator.serviceWorker.controller || reg.active?.state !== 'activated')
      await new Promise((r) => setTimeout(r, 50));
  });
  ctx.waitingFor(`the login window on a second start over ${profile.name}`);
  const second = await first.context().newPage();
  await first.close();
  const again = await start(ctx, second, profile, true);
  await second.context().close();
  return (
    `${profile.name} first visit ${versus(visit.ms, firstVisitFloor(profile, visit.bytes))}, ` +
    `${visit.requests} requests, ${(visit.bytes / 1024).toFixed(0)} KiB; ` +
    `second start ${versus(again.ms, secondStartFloor(profile, again.bytesOf))}, ` +
    `${again.requests} requests, ${(again.bytes / 1024).toFixed(1)} KiB from the network`
  );
}

export default async function run(ctx: BenchContext): Promise<string> {
  const figures: string[] = [];
  for (const profile of [fast3g, slow4g]) figures.push(await profileRun(ctx, profile));
  return figures.join('; ');
}
