// Every window starts here: find the page by its path, give it the host, tell the shell it has mounted.
import '../ui/tokens.css';
import '../ui/kit.css';
import './window.css';
import { html, render } from 'lit-html';
import { type ShellBridge, shellGlobal } from '../host/bridgeTypes';
import { setHost } from '../host/current';
import { createWindowHost } from '../host/index';
import type { Host } from '../host/types';
import { pageBar } from '../ui/pageBar';
import { emptyState } from '../ui/states';
import { pageLoader } from './pages';

function shellOf(): ShellBridge {
  return (window.parent as unknown as Record<string, ShellBridge>)[shellGlobal];
}

/** The page-not-available state: the entry's title in a normal title bar, a way back, no developer path. */
function showUnavailable(root: HTMLElement, host: Host, reason?: string): void {
  console.warn(`page not available: ${host.path}${reason ? `: ${reason}` : ''}`);
  const given = host.params?.FApplicationTitle;
  const title = typeof given === 'string' && given.trim() !== '' ? given : unavailableText;
  // A tab's sub-window has nowhere to go back to: going back would close its parent.
  const me = JSON.parse(shellOf().windowInfoText(windowId())) as { parentId: string | null } | null;
  const back = me?.parentId ? null : () => shellOf().back(windowId());
  render(
    html`<div class="kit-page page-unavailable">
      ${pageBar(title, back)}
      <div class="page-unavailable-body">${unavailableIcon}${emptyState(unavailableText)}</div>
    </div>`,
    root,
  );
}

const unavailableText = '页面暂不可用';
const unavailableIcon = html`<svg class="page-unavailable-icon" viewBox="0 0 64 64" aria-hidden="true">
  <rect x="10" y="12" width="44" height="36" rx="6" fill="none" stroke="currentColor" stroke-width="3" />
  <path d="M10 22h44M24 56h16M32 48v8" fill="none" stroke="currentColor" stroke-width="3" stroke-linecap="round" />
  <path d="m27 30 10 10m0-10-10 10" fill="none" stroke="currentColor" stroke-width="3" stroke-linecap="round" />
</svg>`;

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
        if (me && !me.parentId && me.swipeBack) host.back();
      }
      startX = -1;
    },
    { passive: true },
  );
}

/** Start this window; `onHost` runs once the host is set, before the page mounts (the app's per-window watches). */
export async function startWindow(onHost?: (host: Host) => void): Promise<void> {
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
