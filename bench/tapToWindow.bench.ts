// A tap on a menu entry over slow 4G, the app installed (worker on), each round a fresh start that logs in by itself:
// from the finger down to the first visible change (the entry pressed, or its window in), and from the tap to the
// opened window on screen with its title bar. Timed in the page from the input events' own time stamps and the
// frames that follow; the goals are absolute, as a tap's answer is: a change within 100 ms, the title bar within 200.
import type { Page } from '@playwright/test';
import type { BenchContext } from './context';
import { median } from './context';
import { homeCounted, homeId, installedPhone, mounted, win } from './installedPhone';
import { versus } from './network';

interface Entry {
  /** Where the entry is tapped: the tab page's window. */
  from: string;
  scope: string;
  appId: number;
  label: string;
  /** The window it opens. */
  opens: string;
}

const entries: Entry[] = [
  {
    from: 'views/tab/frmApply',
    scope: '#pageDataScope',
    appId: 114080800,
    label: '客户欠款',
    opens: '../ERP/Sale/SaleAnalysis/SaleDebitMoneyForApp',
  },
  {
    from: homeId,
    scope: '#commonApps',
    appId: 114080300,
    label: '销售日报',
    opens: '../ERP/Sale/SaleAnalysis/SaleAnalyseAmountPriceMoneyForFactory',
  },
];
const rounds = 3;
/** A finger's tap lasts about this long. */
const holdMs = 80;
const targets = { change: 100, bar: 200 };

interface Tap {
  /** Finger down to the first change painted. */
  change: number;
  /** What changed first. */
  by: 'pressed' | 'window';
  /** The tap (its click) to the window's title bar painted on screen. */
  bar: number;
  /** Finger down to its click, as the page saw them. */
  held: number;
}

interface WatchArgs {
  from: string;
  selector: string;
  opens: string;
  label: string;
  limitMs: number;
}

/**
 * Runs in the shell page: watches the frames after the tap. A change seen in a frame's callback is painted by that
 * frame, so its time is taken at the next one.
 */
function watchTap({ from, selector, opens, label, limitMs }: WatchArgs) {
  const frameOf = (id: string) => document.querySelector<HTMLIFrameElement>(`iframe[data-window-id="${id}"]`);
  const inner = frameOf(from)?.contentWindow as Window;
  const button = inner.document.querySelector(selector) as HTMLElement;
  const rest = inner.getComputedStyle(button).backgroundColor;
  // The tab page's events carry its own clock.
  const shift = inner.performance.timeOrigin - performance.timeOrigin;
  let downAt: number | null = null;
  let tapAt: number | null = null;
  const once = { capture: true, once: true };
  inner.document.addEventListener(
    'pointerdown',
    (e) => {
      downAt = e.timeStamp + shift;
    },
    once,
  );
  inner.document.addEventListener(
    'click',
    (e) => {
      tapAt = e.timeStamp + shift;
    },
    once,
  );
  const onScreen = () => {
    const f = frameOf(opens);
    if (!f || getComputedStyle(f).visibility !== 'visible') return null;
    return f.getBoundingClientRect().left < innerWidth ? f : null;
  };
  const result = new Promise<{ change: number; by: string; bar: number; held: number }>((resolve, reject) => {
    const started = performance.now();
    /** What changed first, once seen. */
    let by: string | null = null;
    let changeAt: number | null = null;
    let barSeen = false;
    const frame = () => {
      const now = performance.now();
      if (by !== null) changeAt ??= now;
      if (barSeen && tapAt !== null && changeAt !== null && downAt !== null) {
        resolve({ change: changeAt - downAt, by: by ?? '', bar: now - tapAt, held: tapAt - downAt });
        return;
      }
      if (now - started > limitMs) {
        reject(new Error(`${label}: no ${by === null ? 'change' : 'title bar'} within ${limitMs / 1000} s`));
        return;
      }
      if (downAt !== null) {
        const shown = onScreen();
        if (by === null && inner.getComputedStyle(button).backgroundColor !== rest) by = 'pressed';
        if (by === null && shown) by = 'window';
        if (shown?.contentDocument?.querySelector('.page-bar-title')?.textContent?.trim() === label) barSeen = true;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  (window as unknown as { __tap: unknown }).__tap = result;
}

const buttonOf = (entry: Entry) => `${entry.scope} .menu-entry[data-app-id="${entry.appId}"] .menu-entry-open`;

/** The finger down on the entry, lifted `holdMs` later. */
async function tap(page: Page, entry: Entry): Promise<Tap> {
  const selector = buttonOf(entry);
  const box = await win(page, entry.from).locator(selector).first().boundingBox();
  if (!box) throw new Error(`${entry.label} is not on screen`);
  await page.evaluate(watchTap, {
    from: entry.from,
    selector,
    opens: entry.opens,
    label: entry.label,
    limitMs: 30_000,
  });
  const cdp = await page.context().newCDPSession(page);
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await page.waitForTimeout(holdMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  return (await page.evaluate(() => (window as unknown as { __tap: Promise<Tap> }).__tap)) as Tap;
}

export default async function run(ctx: BenchContext): Promise<string> {
  const phone = await installedPhone(ctx, true);
  const { page } = phone;
  try {
    const figures: string[] = [];
    for (const entry of entries) {
      const taps: Tap[] = [];
      for (let i = 0; i < rounds; i++) {
        ctx.waitingFor(`a start that logs in by itself, before tapping ${entry.label}`);
        await page.goto(`${phone.url}index.html`);
        await homeCounted(page);
        if (entry.from !== homeId) {
          await win(page, 'index').locator('[role=tab]', { hasText: '应用' }).click();
          await mounted(page, entry.from);
        }
        await win(page, entry.from).locator(buttonOf(entry)).first().scrollIntoViewIfNeeded();
        // As a person looks at the screen before tapping, the start's own work has ended.
        await page.waitForTimeout(3000);
        ctx.waitingFor(`the window of ${entry.label} after the tap`);
        taps.push(await tap(page, entry));
      }
      const change = median(taps.map((t) => t.change));
      const bar = median(taps.map((t) => t.bar));
      const where = entry.from === homeId ? '首页' : '应用';
      figures.push(
        `tap ${entry.label} on ${where} → first visible change ${versus(change, targets.change)}, ` +
          `→ its title bar painted ${versus(bar, targets.bar)} (median of ${rounds}; first change by ` +
          `${taps.map((t) => `${t.by} ${Math.round(t.change)}`).join(', ')} ms; title bar ` +
          `${taps.map((t) => Math.round(t.bar)).join(', ')} ms; the finger down ${Math.round(median(taps.map((t) => t.held)))} ms)`,
      );
    }
    return `slow 4G, worker on: ${figures.join('; ')}`;
  } finally {
    await phone.close();
  }
}
