// Tapping 登录 over slow 4G, the app installed (worker on) and automatic login off: to the tabs drawn, and to the home
// tab shown with its four counts, each against its floor; the median of three starts. Timed in the page, from the
// tap to the frame that paints what was awaited.
//
// The floors are the round trips that must follow one another plus the bytes at the link's bandwidth. The tabs need
// the login's reply: one round trip and its bytes. The home's counts need the login, then the home page's calls,
// which all go out at once on its start: two round trips, and the bytes of the login's reply and of every one of
// those calls' replies. The app's own extras (the menu kept after login, the news pictures) are left out of the
// floor: what they cost shows in the ratio.
import type { Page } from '@playwright/test';
import type { BenchContext } from './context';
import { median } from './context';
import { badges, homeId, installedPhone, mounted, win } from './installedPhone';
import { slow4g, versus } from './network';
import type { Carried, ShapingProxy } from './shapingProxy';

const rounds = 3;
const loginCall = '/oa/api/SysEmployee/Login';
/** What the home page asks at its start, all at once: its four counts, then its lists. */
const homeCalls = [
  '/workflow/api/WfProcessActor/GetToDoList',
  '/workflow/api/WfProcessActor/GetToDoPageList',
  '/oa/api/InnerMailFConsignee/GetListPars',
  '/oa/api/SysMessageInbox/GetListPars',
  '/erp/Shares/Framework.asmx#GetCommonApplicationForUser',
  '/oa/api/CMSSiteContent/GetListPages',
  '/oa/api/SysSchedule/GetListPagePars',
  '/oa/api/AnnouncementContent/GetListPagePars',
  '/oa/api/SysMessageInbox/GetListPagePars',
];

interface Round {
  /** The login asked of the proxy, and its reply in, ms after the tap. */
  loginOut: number;
  loginIn: number;
  tabs: number;
  home: number;
  tabsFloor: number;
  homeFloor: number;
  /** Every reply carried from the tap to the counts. */
  carriedBytes: number;
  requests: number;
  /** The longest run of requests each asked only after the one before had been answered. */
  chain: number;
}

/** Runs in the shell page: taps 登录 and resolves with the times to the tabs and to the counts painted. */
function tapLogin({ home, badges, limitMs }: { home: string; badges: string[]; limitMs: number }) {
  const frameOf = (id: string) => document.querySelector<HTMLIFrameElement>(`iframe[data-window-id="${id}"]`);
  const shown = (id: string) => {
    const f = frameOf(id);
    if (!f || getComputedStyle(f).visibility !== 'visible' || f.getBoundingClientRect().left >= innerWidth) return null;
    return f.contentDocument;
  };
  const tabsDrawn = () => (shown('index')?.querySelectorAll('.tab-bar [role=tab]').length ?? 0) === 4;
  const counted = () => {
    const doc = shown(home);
    return !!doc && badges.every((id) => (doc.getElementById(id)?.textContent ?? '') !== '');
  };
  const button = shown('views/login')?.getElementById('login') as HTMLButtonElement;
  return new Promise<{ tabs: number; home: number }>((resolve, reject) => {
    const t0 = performance.now();
    // Seen in a frame's callback, painted by that frame: its time is taken at the next one.
    const seen: { tabs?: boolean; home?: boolean } = {};
    const at: { tabs?: number; home?: number } = {};
    const frame = () => {
      const now = performance.now() - t0;
      if (seen.tabs) at.tabs ??= now;
      if (seen.home) at.home ??= now;
      if (at.tabs !== undefined && at.home !== undefined) {
        resolve({ tabs: at.tabs, home: at.home });
        return;
      }
      if (now > limitMs) {
        reject(new Error(`no ${seen.tabs ? 'counts' : 'tabs'} within ${limitMs / 1000} s of 登录`));
        return;
      }
      seen.tabs ||= tabsDrawn();
      seen.home ||= counted();
      requestAnimationFrame(frame);
    };
    button.click();
    requestAnimationFrame(frame);
  });
}

/** The longest run of requests among `carried` each asked after the one before it was answered. */
function chainOf(carried: Carried[]): number {
  const depth = new Map<Carried, number>();
  for (const c of [...carried].sort((a, b) => a.askedAt - b.askedAt)) {
    const before = carried.filter((o) => o.doneAt <= c.askedAt).map((o) => depth.get(o) ?? 0);
    depth.set(c, 1 + Math.max(0, ...before));
  }
  return Math.max(0, ...depth.values());
}

const transfer = (bytes: number) => (bytes / slow4g.downBytesPerS) * 1000;

/** Each call's reply once (a call asked twice counts once), found among what the proxy carried. */
const bytesOf = (carried: Carried[], calls: readonly string[]): number =>
  calls.reduce((n, call) => n + (carried.find((c) => c.call === call)?.bytesDown ?? 0), 0);

/** What the proxy carried since `from`, once every one of `calls` has been answered. */
async function answered(page: Page, proxy: ShapingProxy, from: number, calls: readonly string[]) {
  for (;;) {
    const since = proxy.carried().filter((c) => c.askedAt >= from);
    if (calls.every((call) => since.some((c) => c.call === call))) return since;
    await page.waitForTimeout(100);
  }
}

async function round(page: Page, proxy: ShapingProxy, url: string): Promise<Round> {
  await page.goto(`${url}index.html`);
  await mounted(page, 'views/login');
  await win(page, 'views/login').locator('#password').fill('demo123');
  // Let the start's own work over the network end, as it has by the time a person has typed.
  await page.waitForTimeout(3000);
  const from = proxy.now();
  const times = await page.evaluate(tapLogin, { home: homeId, badges, limitMs: 60_000 });
  const since = await answered(page, proxy, from, [loginCall, ...homeCalls]);
  const carried = since.filter((c) => c.doneAt <= from + times.home);
  const login = since.find((c) => c.call === loginCall) as Carried;
  const loginBytes = login.bytesDown;
  return {
    ...times,
    loginOut: login.askedAt - from,
    loginIn: login.doneAt - from,
    tabsFloor: slow4g.rttMs + transfer(loginBytes),
    homeFloor: 2 * slow4g.rttMs + transfer(loginBytes + bytesOf(since, homeCalls)),
    carriedBytes: carried.reduce((n, c) => n + c.bytesDown, 0),
    requests: carried.length,
    chain: chainOf(carried),
  };
}

export default async function run(ctx: BenchContext): Promise<string> {
  const phone = await installedPhone(ctx, false);
  try {
    const measured: Round[] = [];
    for (let i = 0; i < rounds; i++) {
      ctx.waitingFor(`the tabs and the home's counts after 登录, round ${i + 1}`);
      measured.push(await round(phone.page, phone.proxy, phone.url));
    }
    const mid = <K extends keyof Round>(key: K) => median(measured.map((m) => m[key] as number));
    return (
      `slow 4G, worker on: 登录 to the tabs drawn ${versus(mid('tabs'), mid('tabsFloor'))}; ` +
      `登录 to home with its four counts ${versus(mid('home'), mid('homeFloor'))} (goal 1.5); ` +
      `the login asked after ${Math.round(mid('loginOut'))} ms, answered after ${Math.round(mid('loginIn'))} ms; ` +
      `median of ${rounds}, rounds ${measured.map((m) => `${Math.round(m.tabs)}/${Math.round(m.home)}`).join(', ')} ms; ` +
      `until the counts ${mid('requests')} requests, ${(mid('carriedBytes') / 1024).toFixed(1)} KiB, ` +
      `a chain of ${mid('chain')} requests one after another`
    );
  } finally {
    await phone.close();
  }
}
