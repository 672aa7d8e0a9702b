// The app's files are kept by a service worker, so that windows open with no network; server calls are not.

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
    waiting.postMessage({ type: 'SKIP_WAITING' });
    // A worker that never takes over must not hold the start.
    setTimeout(() => resolve(false), 3000);
  });
  if (changed) location.reload();
  return changed;
}

/** Register the worker (and look for a new build) without holding the start. */
export function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator) || !window.isSecureContext) return;
  if (!navigator.serviceWorker.controller) {
    // The first install takes this start over: fetch the settings once through it, for a start with no network.
    navigator.serviceWorker.addEventListener(
      'controllerchange',
      () => void fetch('config.json', { cache: 'no-store' }).catch(() => undefined),
      { once: true },
    );
  }
  navigator.serviceWorker.register('sw.js', { scope: './' }).catch((err: unknown) => {
    console.warn('service worker not registered:', err);
  });
}
