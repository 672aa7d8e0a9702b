// Every window starts here: find the page by its path, give it the host, tell the shell it has mounted.
import '../ui/tokens.css';
import '../ui/kit.css';
import './window.css';
import type { ShellBridge } from '../host/bridgeTypes';
import { shellGlobal, shellReadyEvent, spareGlobal, sparePrepareGlobal } from '../host/bridgeTypes';
import { setHost } from '../host/current';
import { createWindowHost } from '../host/index';
import type { Host } from '../host/types';
import '../ui/pageBar.css';
import { entryTitle } from '../ui/plainBar';
import { watchPresses } from '../ui/pressed';
import { unavailablePage, unavailableTitle } from '../ui/unavailable';
import { waitingPage } from '../ui/waitingPage';
import { pageLoader } from './pages';

function shellOf(): ShellBridge {
  return (window.parent as unknown as Record<string, ShellBridge>)[shellGlobal];
}

/** `reason` set: the page exists but its files did not load; a retry loads the window afresh (from the cache, once
 * the service worker holds them). */
function showUnavailable(root: HTMLElement, host: Host, reason?: string): void {
  console.warn(`page not available: ${host.path}${reason ? `: ${reason}` : ''}`);
  const retry = reason === undefined ? null : () => shellOf().reload(windowId());
  root.replaceChildren(unavailablePage(document, unavailableTitle(host.params), backOf(host), retry));
}

/** The title bar's back arrow; a tab's sub-window has none: going back would close its parent. */
function backOf(host: Host): (() => void) | null {
  return host.find(host.id)?.parentId ? null : () => shellOf().back(host.id);
}

/**
 * A window opened by another one answers the tap at once: its title bar and the loading state stand before the
 * page's root until the page draws into it (or has mounted), while its files and first calls are under way.
 */
function drawWaiting(root: HTMLElement, host: Host): () => void {
  if (host.openerId === null) return () => undefined;
  const waiting = waitingPage(document, entryTitle(host.params) ?? '', backOf(host));
  root.before(waiting);
  // Observers run before the next paint, so the page's first drawing never shows beside the placeholder.
  const drawn = new MutationObserver(() => gone());
  const gone = () => {
    drawn.disconnect();
    waiting.remove();
  };
  drawn.observe(root, { childList: true });
  shellOf().waitingDrawn(host.id);
  return gone;
}

function windowId(): string {
  return (window.frameElement as HTMLElement | null)?.dataset.windowId ?? '';
}

function watchGestures(host: Host): void {
  document.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') shellOf().backKey();
  });
  let startX = -1;
  let startY = 0;
  document.addEventListener(
    'touchstart',
    (e) => {
      const t = e.touches[0];
      startX = t && t.clientX < 24 ? t.clientX : -1;
      startY = t ? t.clientY : 0;
    },
    { passive: true },
  );
  document.addEventListener(
    'touchend',
    (e) => {
      const t = e.changedTouches[0];
      if (startX < 0 || !t) return;
      if (t.clientX - startX > 90 && Math.abs(t.clientY - startY) < 60) {
        const me = host.find(host.id);
        // Like the back key, so the page's own back action runs (answers, events, reloads of the opener).
        if (me && !me.parentId && me.swipeBack) shellOf().backKey();
      }
      startX = -1;
    },
    { passive: true },
  );
}

/** Resolves once the shell's bridge is up: at once, except for the first window of a start. */
function whenShellReady(): Promise<void> {
  if ((window.parent as unknown as Record<string, unknown>)[shellGlobal]) return Promise.resolve();
  return new Promise((resolve) => window.parent.addEventListener(shellReadyEvent, () => resolve(), { once: true }));
}

/** Importing runs no page code: the page's files (styles included) are fetched and kept for its mount. */
const preload = (path: string) => void pageLoader(path)?.().catch(() => undefined);

/**
 * Resolves once the window has its id: at once, or for a spare when the shell hands it a page. Meanwhile the
 * shell may name the page that comes next, whose files then load ahead.
 */
function whenGivenId(): Promise<void> {
  if (windowId() !== '') return Promise.resolve();
  const own = window as unknown as Record<string, unknown>;
  own[sparePrepareGlobal] = preload;
  return new Promise((resolve) => {
    own[spareGlobal] = () => {
      delete own[spareGlobal];
      delete own[sparePrepareGlobal];
      resolve();
    };
  });
}

/** Start this window; `onHost` runs once the host is set, before the page mounts (the app's per-window watches). */
export async function startWindow(onHost?: (host: Host) => void): Promise<void> {
  // The first window's page module loads while the shell still reads its settings, a spare's named page at once.
  const early = (window.frameElement as HTMLElement | null)?.dataset.page;
  if (early) preload(early);
  watchPresses(document);
  await whenShellReady();
  await whenGivenId();
  const root = document.getElementById('page') as HTMLElement;
  const id = windowId();
  const host = createWindowHost(id);
  setHost(host);
  onHost?.(host);
  document.documentElement.dataset.page = host.path;
  watchGestures(host);
  const load = pageLoader(host.path);
  let unavailable = false;
  const waited = load ? drawWaiting(root, host) : () => undefined;
  try {
    if (!load) {
      unavailable = true;
      showUnavailable(root, host);
    } else await (await load()).default(host);
  } catch (err) {
    // A chunk that did not load (no network, a build since replaced): opening the id again loads it afresh.
    console.error(err);
    unavailable = true;
    showUnavailable(root, host, err instanceof Error ? err.message : String(err));
  } finally {
    waited();
    shellOf().mounted(id, unavailable);
  }
}
