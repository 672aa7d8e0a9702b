// Every window starts here: find the page by its path, give it the host, tell the shell it has mounted.
import '../ui/tokens.css';
import '../ui/kit.css';
import './window.css';
import { type ShellBridge, shellGlobal, shellReadyEvent, spareGlobal } from '../host/bridgeTypes';
import { setHost } from '../host/current';
import { createWindowHost } from '../host/index';
import type { Host } from '../host/types';
import '../ui/pageBar.css';
import { unavailablePage, unavailableTitle } from '../ui/unavailable';
import { pageLoader } from './pages';

function shellOf(): ShellBridge {
  return (window.parent as unknown as Record<string, ShellBridge>)[shellGlobal];
}

/** `reason` set: the page exists but its files did not load; a retry loads the window afresh (from the cache, once
 * the service worker holds them). */
function showUnavailable(root: HTMLElement, host: Host, reason?: string): void {
  console.warn(`page not available: ${host.path}${reason ? `: ${reason}` : ''}`);
  // A tab's sub-window has nowhere to go back to: going back would close its parent.
  const me = JSON.parse(shellOf().windowInfoText(windowId())) as { parentId: string | null } | null;
  const back = me?.parentId ? null : () => shellOf().back(windowId());
  const retry = reason === undefined ? null : () => shellOf().reload(windowId());
  root.replaceChildren(unavailablePage(document, unavailableTitle(host.params), back, retry));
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

/** Resolves once the window has its id: at once, or for a spare when the shell hands it a page. */
function whenGivenId(): Promise<void> {
  if (windowId() !== '') return Promise.resolve();
  return new Promise((resolve) => {
    (window as unknown as Record<string, unknown>)[spareGlobal] = () => {
      delete (window as unknown as Record<string, unknown>)[spareGlobal];
      resolve();
    };
  });
}

/** Start this window; `onHost` runs once the host is set, before the page mounts (the app's per-window watches). */
export async function startWindow(onHost?: (host: Host) => void): Promise<void> {
  // The first window's page module loads while the shell still reads its settings (importing runs no page code).
  const early = (window.frameElement as HTMLElement | null)?.dataset.page;
  if (early) pageLoader(early)?.().catch(() => undefined);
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
    shellOf().mounted(id, unavailable);
  }
}
