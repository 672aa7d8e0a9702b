// A demo user's day as the cast scenario walks it: open an entry, wait until its window is quiet, and judge what
// the user meets there (data, the screen's own empty text, or a dead end, a technical message, a covered control).
import type { FrameLocator, Page } from '@playwright/test';
import type { AppHandle } from './app';

export type Outcome = 'data' | 'empty' | 'fault';

export interface Judged {
  outcome: Outcome;
  /** What decided it: the empty text, or every fault found. */
  note: string;
}

/** The screens' own words for "nothing to show" (the empty texts the screens alert, toast or draw). */
const emptyTexts = [
  /^没有符合条件的数据[!！。]?$/,
  /^没有相关数据[.。!！]?$/,
  /^没有数据$/,
  /^暂无\S*$/,
  /^近期没有日程安排$/,
  /^本机还没有下载点检任务/,
  /^没有可下载任务!$/,
];
/** A screen refusing the user what its own role should give him. */
const refusals = /没有所属|请联系管理员|无权|没有权限|不存在/;
/** Technical or English text: a server's parameter check, JSON, a status line, an English word. */
const technical = [/参数\s*\S+\s*必须/, /[{}[\]"]/, /\b[A-Za-z]{4,}\b/, /\b[45]\d\d\b/];
/** What no screen should draw: an unknown page, an English failure word, an unfilled value. */
const technicalOnPage = /页面暂不可用|\bFailed\b|\bError\b|undefined|NaN|\[object /;

export const isEmptyText = (message: string) => emptyTexts.some((p) => p.test(message.trim()));

/** The texts of the alerts and toasts the shell shows now (`fresh`: only those not seen by an earlier look). */
export function shownMessages(page: Page, fresh = false): Promise<{ alerts: string[]; toasts: string[] }> {
  return page.evaluate((onlyFresh) => {
    const texts = (selector: string, part: string) =>
      [...document.querySelectorAll<HTMLElement>(selector)]
        .filter((el) => !(onlyFresh && el.dataset.castSeen))
        .map((el) => {
          el.dataset.castSeen = '1';
          return (el.shadowRoot?.querySelector(part) ?? el.querySelector(part))?.textContent?.trim() ?? '';
        })
        .filter((t) => t !== '');
    return { alerts: texts('ion-alert', '.alert-message'), toasts: texts('ion-toast', '.toast-message') };
  }, fresh);
}

/** The ids of the windows shown now, in the shell's order. */
export function shownWindows(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLIFrameElement>('iframe[data-window-id]')]
      .filter((f) => getComputedStyle(f).visibility !== 'hidden' && getComputedStyle(f).display !== 'none')
      .map((f) => f.dataset.windowId ?? ''),
  );
}

/** Counts the requests on their way, so a screen counts as quiet once nothing has moved for a while. */
export function watchRequests(page: Page): { busy(): boolean } {
  let open = 0;
  let moved = Date.now();
  const note = (delta: number) => {
    open += delta;
    moved = Date.now();
  };
  page.on('request', () => note(1));
  page.on('requestfinished', () => note(-1));
  page.on('requestfailed', () => note(-1));
  return { busy: () => open > 0 || Date.now() - moved < 400 };
}

/** What the user met during an opening: every message shown, and the windows it brought up. */
export interface Seen {
  alerts: Set<string>;
  toasts: Set<string>;
  windows: string[];
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** One look at the shell: the messages not seen before, the windows shown, and whether anything is still drawing. */
function look(page: Page, before: readonly string[]) {
  return page.evaluate((earlier) => {
    const messages = (selector: string, part: string) =>
      [...document.querySelectorAll<HTMLElement>(selector)]
        .filter((el) => !el.dataset.castSeen)
        .map((el) => {
          const text = (el.shadowRoot?.querySelector(part) ?? el.querySelector(part))?.textContent?.trim() ?? '';
          if (text !== '') el.dataset.castSeen = '1';
          return text;
        })
        .filter((t) => t !== '');
    const frames = [...document.querySelectorAll<HTMLIFrameElement>('iframe[data-window-id]')].filter(
      (f) => getComputedStyle(f).visibility !== 'hidden' && !earlier.includes(f.dataset.windowId ?? ''),
    );
    const drawing = frames.some(
      // biome-ignore lint/performance/useDomNodeTextContent: only a shown "加载中..." means the screen is still loading
      (f) => f.dataset.mounted !== 'true' || (f.contentDocument?.body?.innerText ?? '').includes('加载中...'),
    );
    return {
      alerts: messages('ion-alert', '.alert-message'),
      toasts: messages('ion-toast', '.toast-message'),
      alertUp: document.querySelector('ion-alert') !== null,
      loading: document.querySelector('ion-loading') !== null,
      windows: frames.map((f) => f.dataset.windowId ?? ''),
      drawing,
    };
  }, before);
}

/**
 * Taps `open` and waits until a new window is up and the screen is quiet: no request on its way, no waiting
 * indicator, no "加载中..." (at most `limit` ms). Every message shown meanwhile is kept, and the alerts answered.
 */
export async function openAndSettle(
  app: AppHandle,
  requests: { busy(): boolean },
  open: () => Promise<void>,
  limit = 15_000,
): Promise<Seen> {
  const before = await shownWindows(app.page);
  await shownMessages(app.page);
  const seen: Seen = { alerts: new Set(), toasts: new Set(), windows: [] };
  await open();
  const until = Date.now() + limit;
  let quietSince = 0;
  while (Date.now() < until) {
    const now = await look(app.page, before);
    for (const a of now.alerts) seen.alerts.add(a);
    for (const t of now.toasts) seen.toasts.add(t);
    if (now.windows.length > 0) seen.windows = now.windows;
    if (now.alertUp)
      await app.page
        .locator('ion-alert button')
        .last()
        .click({ timeout: 2000 })
        .catch(() => {});
    const quiet = seen.windows.length > 0 && !now.loading && !now.drawing && !now.alertUp && !requests.busy();
    if (quiet) {
      quietSince ||= Date.now();
      if (Date.now() - quietSince > 300) break;
    } else quietSince = 0;
    await pause(100);
  }
  return seen;
}

/** The visible elements matching `selector` in the window that hold text (inputs: a value). */
export function filledCount(win: FrameLocator, selector: string): Promise<number> {
  return win
    .locator('body')
    .evaluate((body, sel) => {
      const shown = (el: Element) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
      };
      // A list's empty state is not a row of it.
      const isState = (el: Element) => el.closest('[class*="empty"], .kit-state') !== null;
      return [...body.querySelectorAll(sel)].filter(
        (el) =>
          shown(el) &&
          !isState(el) &&
          (el instanceof HTMLInputElement ? el.value.trim() !== '' : (el.textContent ?? '').trim() !== ''),
      ).length;
    }, selector)
    .catch(() => 0);
}

/** The page's own empty state (the page kit's, or a text the screen draws in its place). */
async function emptyOnPage(win: FrameLocator): Promise<string | null> {
  const texts = await win
    .locator('[class*="empty"], [class*="state"]')
    .allInnerTexts()
    .catch(() => []);
  return texts.map((t) => t.trim()).find(isEmptyText) ?? null;
}

/**
 * Controls a floating button covers once the list is scrolled to its end: each as "button text → control text".
 * Only floating buttons count (fixed, small, not in the title bar); bars that span the screen leave room by layout.
 */
export async function coveredControls(win: FrameLocator): Promise<string[]> {
  return win
    .locator('body')
    .evaluate(async (body) => {
      const doc = body.ownerDocument;
      const view = doc.defaultView!;
      const floating = [...body.querySelectorAll('button, a, [role=button]')].filter((el) => {
        const r = el.getBoundingClientRect();
        return getComputedStyle(el).position === 'fixed' && r.width > 0 && r.width < view.innerWidth / 3 && r.top > 100;
      });
      if (floating.length === 0) return [];
      const scrollers = [doc.scrollingElement, ...body.querySelectorAll('*')].filter(
        (el): el is Element =>
          el !== null &&
          el.scrollHeight > el.clientHeight + 1 &&
          (el === doc.scrollingElement || /auto|scroll/.test(getComputedStyle(el).overflowY)),
      );
      // At the end of what is loaded; a pull-up that brings more rows leaves the same room below them.
      for (const el of scrollers) el.scrollTop = el.scrollHeight;
      await new Promise((resolve) => setTimeout(resolve, 300));
      const inFixed = (el: Element) => {
        for (let at: Element | null = el; at; at = at.parentElement)
          if (getComputedStyle(at).position === 'fixed') return true;
        return false;
      };
      const controls = [...body.querySelectorAll('button, a, input, select, textarea, [role=button]')].filter(
        (el) => !inFixed(el) && el.getBoundingClientRect().height > 0,
      );
      const overlaps = (a: DOMRect, b: DOMRect) =>
        a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
      const covered: string[] = [];
      for (const button of floating) {
        const box = button.getBoundingClientRect();
        for (const control of controls) {
          const r = control.getBoundingClientRect();
          if (r.bottom > 0 && r.top < view.innerHeight && overlaps(box, r)) {
            const name = (el: Element) => (el.textContent ?? '').trim() || el.getAttribute('aria-label') || el.tagName;
            covered.push(`${name(button)} → ${name(control)}`);
          }
        }
      }
      return covered;
    })
    .catch(() => []);
}

/** Judges an opening by what it showed and what its windows hold now; `shows` finds the screen's data. */
export async function judge(app: AppHandle, seen: Seen, shows: string, extraFaults: string[] = []): Promise<Judged> {
  const faults = [...extraFaults];
  if (seen.windows.length === 0) faults.push('no window opened');
  const messages = [...seen.alerts, ...seen.toasts];
  for (const message of messages) {
    if (isEmptyText(message)) continue;
    if (refusals.test(message)) faults.push(`refused: ${message}`);
    else if (technical.some((p) => p.test(message))) faults.push(`technical: ${message}`);
  }
  for (const alert of seen.alerts)
    if (!isEmptyText(alert) && !faults.some((f) => f.endsWith(alert))) faults.push(`alert over the screen: ${alert}`);
  let data = 0;
  const told = messages.find(isEmptyText) ?? null;
  let empty: string | null = null;
  for (const id of seen.windows) {
    const win = app.win(id);
    const text = await win
      .locator('body')
      .innerText()
      .catch(() => '');
    const bad = technicalOnPage.exec(text);
    if (bad) faults.push(`technical on the page: ${bad[0]}`);
    data += await filledCount(win, shows);
    empty ??= await emptyOnPage(win);
    for (const covered of await coveredControls(win)) faults.push(`covered: ${covered}`);
  }
  if (faults.length > 0) return { outcome: 'fault', note: faults.join('; ') };
  // An empty reply the screen tells of counts even where other parts of it show rows; its drawn text only without.
  if (told !== null) return { outcome: 'empty', note: told };
  if (data > 0) return { outcome: 'data', note: '' };
  if (empty !== null && isEmptyText(empty)) return { outcome: 'empty', note: empty };
  return { outcome: 'fault', note: empty ? `no data: ${empty}` : 'no data and no empty text' };
}

/** Goes back (the back key) until the window `id` shows again. */
export async function backTo(app: AppHandle, id: string): Promise<void> {
  for (let tries = 0; tries < 8; tries++) {
    const { alerts } = await shownMessages(app.page);
    if (alerts.length > 0) {
      await app.page
        .locator('ion-alert button')
        .last()
        .click({ timeout: 2000 })
        .catch(() => {});
      await pause(300);
      continue;
    }
    if ((await app.page.locator('ion-modal:not([inert]) .app-picker').count()) > 0) {
      await app.page
        .locator('ion-modal:not([inert]) .app-picker-cancel')
        .click({ timeout: 2000 })
        .catch(() => {});
      await pause(300);
      continue;
    }
    if ((await shownWindows(app.page)).includes(id)) return;
    await app.page.keyboard.press('Escape');
    for (let wait = 0; wait < 10 && !(await shownWindows(app.page)).includes(id); wait++) await pause(100);
  }
  throw new Error(`could not go back to ${id}`);
}

/** The judged openings as a table: user, entry, outcome and what decided it. */
export function table(rows: readonly { user: string; entry: string; judged: Judged }[]): string {
  const width = Math.max(...rows.map((r) => r.entry.length), 4);
  return rows
    .map(
      (r) => `${r.user.padEnd(12)} ${r.entry.padEnd(width + 2, '　')} ${r.judged.outcome.padEnd(6)} ${r.judged.note}`,
    )
    .join('\n');
}
