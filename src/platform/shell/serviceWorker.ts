// The app's files are kept by a service worker (offline/sw.ts), so that windows open with no network; server calls
// are not. The shell learns from it whether the app is ready for offline use.
import type { OfflineReadiness } from '../host/types';
import type { OfflineState } from './offline/precachePlan';
import { skipWaitingRequest, stateQuestion, storeRestRequest } from './offline/precachePlan';

/**
 * A build installed during an earlier run waits for the next start: it takes over here, before anything is
 * drawn, and the shell starts once more on its files. Resolves false when the start goes on.
 */
export async function takeOverWaitingBuild(): Promise<boolean> {
  if (!('serviceWorker' in navigator) || !navigator.serviceWorker.controller) return false;
  const reg = await navigator.serviceWorker.getRegistration();
  const waiting = reg?.waiting;
  if (!waiting) return false;
  const changed = await new Promise<boolean>((resolve) => {
    navigator.serviceWorker.addEventListener('controllerchange', () => resolve(true), { once: true });
    waiting.postMessage({ type: skipWaitingRequest });
    // A worker that never takes over must not hold the start.
    setTimeout(() => resolve(false), 3000);
  });
  if (changed) location.reload();
  return changed;
}

/** How far the worker that controls this page is; null when it does not answer (an older build's worker). */
export function askOfflineState(worker: ServiceWorker, timeoutMs = 5000): Promise<OfflineState | null> {
  const channel = new MessageChannel();
  const answer = new Promise<OfflineState | null>((resolve) => {
    channel.port1.onmessage = (e: MessageEvent) => resolve(e.data as OfflineState);
    setTimeout(() => resolve(null), timeoutMs);
  });
  worker.postMessage({ type: stateQuestion }, [channel.port2]);
  return answer;
}

/**
 * Registers the worker (and looks for a new build) without holding the start, and tells `onReadiness` where the
 * app stands for offline use: once known, and again when that changes. Once ready, the worker goes on to store
 * the rest of the app's files.
 */
export function registerServiceWorker(onReadiness: (readiness: OfflineReadiness) => void): void {
  if (!('serviceWorker' in navigator) || !window.isSecureContext) {
    onReadiness('unavailable');
    return;
  }
  const workers = navigator.serviceWorker;
  let told: OfflineReadiness | null = null;
  const tell = (readiness: OfflineReadiness) => {
    if (readiness === told) return;
    told = readiness;
    onReadiness(readiness);
  };
  const check = async () => {
    const worker = workers.controller;
    if (!worker) return tell('preparing');
    let state = await askOfflineState(worker);
    if (state && !state.ready) {
      // The settings are kept once they have been fetched through the worker.
      await fetch('config.json', { cache: 'no-store' }).catch(() => undefined);
      state = await askOfflineState(worker);
    }
    tell(state?.ready ? 'ready' : 'preparing');
    if (state?.ready) worker.postMessage({ type: storeRestRequest });
  };
  // The first install takes this start over as soon as the field work's files are in.
  workers.addEventListener('controllerchange', () => void check());
  workers.register('sw.js', { scope: './' }).catch((err: unknown) => {
    console.warn('service worker not registered:', err);
  });
  void check();
}
